/**
 * @jest-environment node
 */
import {readFileSync} from 'node:fs';
import {createBackend, type Backend} from './server';
import {testDevice} from './testDevice';

let backend: Backend;

beforeAll(async () => {
  backend = await createBackend({testMode: true});
  await backend.app.listen({port: 0, host: '127.0.0.1'});
});
afterAll(() => backend.app.close());
beforeEach(() => backend.state.reset());

// A device with its token, signed in as the given phone or a guest; forms go as multipart, as the app sends them.
const device = (mobile?: string) => testDevice(backend, mobile, {multipart: true});

// Real pictures of the repository stand for the member's photos.
const picture = (path: string, type: string) => new Blob([readFileSync(path)], {type});
const JPEG = 'sample-backend/public/media/files/aircon-manual/page-1.jpg';
const PNG = 'app/base/images/guide_1.png';
const PHOTO = () => picture(JPEG, 'image/jpeg');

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
    const info = await first.post('/member/info.htm', {});
    expect((info.data as {memberInfo: {totalHours: number}}).memberInfo.totalHours).toBe(400);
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

  describe('the face comparison’s stand-in', () => {
    const jpeg = readFileSync(JPEG);
    const png = readFileSync(PNG);
    // a PNG header of the given size, whole but for its picture data
    const pngOf = (width: number, height: number) => {
      const head = Buffer.from(png.subarray(0, 33));
      head.writeUInt32BE(width, 16);
      head.writeUInt32BE(height, 20);
      return Buffer.concat([head, png.subarray(-12)]);
    };
    it.each<[string, Buffer, string | null]>([
      ['a JPEG photo', jpeg, null],
      ['a PNG photo', png, null],
      ['a picture of another kind', Buffer.from('GIF89a....................'), '照片须为 JPEG 或 PNG 图片'],
      ['text named as a picture', Buffer.from('not a picture at all'), '照片须为 JPEG 或 PNG 图片'],
      ['a JPEG cut short', jpeg.subarray(0, 600), '照片已损坏，请重新拍摄'],
      ['a PNG cut short', png.subarray(0, 600), '照片已损坏，请重新拍摄'],
      ['a picture too small for a face', pngOf(40, 40), '照片太小，无法识别人脸'],
      ['a picture large enough', pngOf(64, 80), null],
    ])('%s', async (_, bytes, refusal) => {
      const member = await device('13900000005');
      const answer = await member.post('/member/faceCompare.htm', {
        uploadFile: new Blob([new Uint8Array(bytes)], {type: 'image/jpeg'}),
        videoId: '7',
      });
      expect(answer.status).toBe(refusal ? 'error' : 'success');
      if (refusal) {
        expect(answer.message).toBe(refusal);
      }
    });

    it('works the same outside test mode', async () => {
      const normal = await createBackend({testMode: false});
      await normal.app.listen({port: 0, host: '127.0.0.1'});
      try {
        const member = await testDevice(normal, '13900000006', {multipart: true});
        const answer = await member.post('/member/faceCompare.htm', {
          uploadFile: picture(PNG, 'image/png'),
          videoId: '7',
        });
        expect(answer.status).toBe('success');
      } finally {
        await normal.app.close();
      }
    });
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
