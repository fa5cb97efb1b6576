/**
 * @jest-environment node
 */
import type {AddressInfo} from 'node:net';
import {createBackend, type Backend} from './server';

let backend: Backend;

beforeAll(async () => {
  backend = await createBackend({testMode: true});
  await backend.app.listen({port: 0, host: '127.0.0.1'});
});
afterAll(() => backend.app.close());
beforeEach(() => backend.state.reset());

const origin = () => `http://127.0.0.1:${(backend.app.server.address() as AddressInfo).port}`;

type Answer = {status: string; message: string; data?: unknown};

let devices = 0;

// A device with its token, signed in as the given phone or a guest; forms go as multipart, as the app sends them.
async function device(mobile?: string) {
  const deviceId = `study-device-${++devices}`;
  const created = await fetch(`${origin()}/api/access/token/create.htm`, {
    method: 'POST',
    headers: {'kalvo-access-deviceid': deviceId},
  }).then(answer => answer.json());
  let token: string = created.data.token;
  const post = (path: string, form: Record<string, string | Blob> = {}): Promise<Answer> => {
    const body = new FormData();
    Object.entries(form).forEach(([name, value]) =>
      typeof value === 'string' ? body.append(name, value) : body.append(name, value, 'face.jpg'),
    );
    return fetch(`${origin()}/api${path}`, {method: 'POST', headers: {'kalvo-access-token': token}, body}).then(
      answer => answer.json(),
    );
  };
  let memberId = '';
  if (mobile) {
    await post('/token/member/sendVerCode.htm', {mobile});
    const login = await post('/token/member/app/mobile/login.htm', {mobile, verCode: backend.state.lastCode(mobile)!});
    expect(login.status).toBe('success');
    token = (login.data as {token: string}).token;
    memberId = backend.state.session(token)!.memberId!;
  }
  return {post, memberId};
}

const PHOTO = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], {type: 'image/jpeg'});

describe('study routes', () => {
  it('keeps study seconds and playback records per member', async () => {
    const first = await device('13900000001');
    const second = await device('13900000002');
    expect(
      (await first.post('/member/updateTotalHours.htm', {totalHours: '100', courseId: '1001', videoId: '7'})).status,
    ).toBe('success');
    await first.post('/member/updateTotalHours.htm', {totalHours: '300', courseId: '1001'});
    await first.post('/member/video/reportVideoPlayBackRecord.htm', {
      videoId: '7',
      currentTime: '12',
      operate: 'REPLAY',
    });
    const {study} = backend.state;
    expect(study.reportsOf(first.memberId)).toEqual([
      {courseId: 1001, videoId: 7, seconds: 100},
      {courseId: 1001, videoId: undefined, seconds: 300},
    ]);
    expect(study.totalSecondsOf(first.memberId)).toBe(400);
    expect(study.playbacksOf(first.memberId)).toEqual([{videoId: 7, currentTime: 12, operate: 'REPLAY'}]);
    expect([study.reportsOf(second.memberId), study.playbacksOf(second.memberId)]).toEqual([[], []]);
  });

  it.each([
    ['/member/updateTotalHours.htm', {totalHours: '0', courseId: '1001'}],
    ['/member/updateTotalHours.htm', {totalHours: '12.5', courseId: '1001'}],
    ['/member/updateTotalHours.htm', {totalHours: '100', courseId: '999999'}],
    ['/member/updateTotalHours.htm', {totalHours: '100', courseId: '1001', videoId: 'x'}],
    ['/member/video/reportVideoPlayBackRecord.htm', {videoId: '7', currentTime: '-1', operate: 'REPLAY'}],
    ['/member/video/reportVideoPlayBackRecord.htm', {videoId: '7', currentTime: '3', operate: 'STOP'}],
    ['/member/video/reportVideoPlayBackRecord.htm', {currentTime: '3', operate: 'PLAYING'}],
  ])('refuses a malformed report to %s %p and records nothing', async (path, form) => {
    const member = await device('13900000003');
    expect((await member.post(path, form)).status).toBe('error');
    expect([backend.state.study.reportsOf(member.memberId), backend.state.study.playbacksOf(member.memberId)]).toEqual([
      [],
      [],
    ]);
  });

  it('accepts a picture for the face check and refuses an empty one', async () => {
    const member = await device('13900000004');
    expect((await member.post('/member/faceCompare.htm', {uploadFile: PHOTO(), videoId: '7'})).status).toBe('success');
    const empty = await member.post('/member/faceCompare.htm', {uploadFile: new Blob([]), videoId: '7'});
    const none = await member.post('/member/faceCompare.htm', {videoId: '7'});
    expect([empty.status, none.status]).toEqual(['error', 'error']);
    expect(empty.message).toBeTruthy();
  });

  it.each(['/member/updateTotalHours.htm', '/member/video/reportVideoPlayBackRecord.htm', '/member/faceCompare.htm'])(
    'asks a guest to sign in at %s',
    async path => {
      const guest = await device();
      expect((await guest.post(path, {totalHours: '10', courseId: '1001', videoId: '7'})).status).toBe(
        'needMemberLogin',
      );
    },
  );
});
