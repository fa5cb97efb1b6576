/**
 * @jest-environment node
 */
import {createBackend, type Backend} from './server';
import {testDevice} from './testDevice';

/**
 * One server serves all tests here. They also read backend.state directly, to see what a request
 * stored and not just how it was answered.
 */
let backend: Backend;

beforeAll(async () => {
  backend = await createBackend({testMode: true});
  await backend.app.listen({port: 0, host: '127.0.0.1'});
});
afterAll(() => backend.app.close());
beforeEach(() => backend.state.reset());

// A device with its token, signed in as the given phone or a guest; forms go as multipart, as the app sends them.
const device = (mobile?: string) => testDevice(backend, mobile, {multipart: true});

/**
 * A few bytes are enough, because the route checks only that a non-empty file arrived and does not
 * read the image.
 */
const PHOTO = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], {type: 'image/jpeg'});

describe('study routes', () => {
  it('keeps study seconds and playback records per member', async () => {
    // Two phones give two member ids; the second member reports nothing and must still have empty
    // lists at the end.
    const first = await device('13900000001');
    const second = await device('13900000002');
    expect(
      (await first.post('/member/updateTotalHours.htm', {totalHours: '100', courseId: '1001', videoId: '7'})).status,
    ).toBe('success');
    // This report names no video, which is allowed, and its entry is expected with videoId
    // undefined.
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
    const info = await first.post('/member/info.htm', {});
    // The profile's totalHours carries seconds despite its name: 100 + 300 gives 400.
    expect((info.data as {memberInfo: {totalHours: number}}).memberInfo.totalHours).toBe(400);
    expect(study.playbacksOf(first.memberId)).toEqual([{videoId: 7, currentTime: 12, operate: 'REPLAY'}]);
    expect([study.reportsOf(second.memberId), study.playbacksOf(second.memberId)]).toEqual([[], []]);
  });

  // Each row breaks a single rule, in order: zero seconds, a fraction, an unknown course, a bad
  // video id, a negative time, an unknown operate and a missing video id.
  it.each([
    ['/member/updateTotalHours.htm', {totalHours: '0', courseId: '1001'}],
    ['/member/updateTotalHours.htm', {totalHours: '12.5', courseId: '1001'}],
    ['/member/updateTotalHours.htm', {totalHours: '100', courseId: '999999'}],
    ['/member/updateTotalHours.htm', {totalHours: '100', courseId: '1001', videoId: 'x'}],
    ['/member/video/reportVideoPlayBackRecord.htm', {videoId: '7', currentTime: '-1', operate: 'REPLAY'}],
    ['/member/video/reportVideoPlayBackRecord.htm', {videoId: '7', currentTime: '3', operate: 'STOP'}],
    ['/member/video/reportVideoPlayBackRecord.htm', {currentTime: '3', operate: 'PLAYING'}],
  ])('refuses a malformed report to %s %p and records nothing', async (path, form) => {
    // The member is signed in, so the error comes from the checks of the handler and not from the
    // login check.
    const member = await device('13900000003');
    expect((await member.post(path, form)).status).toBe('error');
    expect([backend.state.study.reportsOf(member.memberId), backend.state.study.playbacksOf(member.memberId)]).toEqual([
      [],
      [],
    ]);
  });

  it('accepts a picture for the face check and refuses an empty one', async () => {
    const member = await device('13900000004');
    // This passes only because the backend was started with testMode; otherwise the same picture
    // is answered with a failure.
    expect((await member.post('/member/faceCompare.htm', {uploadFile: PHOTO(), videoId: '7'})).status).toBe('success');
    const empty = await member.post('/member/faceCompare.htm', {uploadFile: new Blob([]), videoId: '7'});
    // Here the part is missing altogether, while the request before sent a file of no bytes. Both
    // carry a valid videoId, so it is the picture check that refuses them.
    const none = await member.post('/member/faceCompare.htm', {videoId: '7'});
    expect([empty.status, none.status]).toEqual(['error', 'error']);
    expect(empty.message).toBeTruthy();
  });

  it.each(['/member/updateTotalHours.htm', '/member/video/reportVideoPlayBackRecord.htm', '/member/faceCompare.htm'])(
    'asks a guest to sign in at %s',
    async path => {
      // A guest still has a token, so the request passes the session check and is stopped by the
      // member check. The form is never read, which is why one form serves all three paths.
      const guest = await device();
      expect((await guest.post(path, {totalHours: '10', courseId: '1001', videoId: '7'})).status).toBe(
        'needMemberLogin',
      );
    },
  );
});
