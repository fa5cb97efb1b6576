/**
 * @jest-environment node
 */
import {readFileSync} from 'node:fs';
import {createBackend} from './server';
import {testBackend} from './testBackend';
import {MAX_REPORTS_PER_MINUTE, createStudyState} from './routes/studyState';
import {testDevice} from './testDevice';

/**
 * Taken from the helper's return type, so it follows any change to what a test device offers.
 */
type Member = Awaited<ReturnType<typeof testDevice>>;

/**
 * Totals and report limits start afresh for each test, because the state is reset before it. The
 * mocked clock below is not reset and only moves forward.
 */
const backend = testBackend();

// A device with its token, signed in as the given phone or a guest; forms go as multipart, as the app sends them.
const device = (mobile?: string) => testDevice(backend, mobile, {multipart: true});

// Real pictures of the repository stand for the member's photos.
const picture = (path: string, type: string) => new Blob([readFileSync(path)], {type});
/**
 * Both picture paths are relative, so the tests must run from the repository root.
 */
const JPEG = 'sample-backend/public/media/files/aircon-manual/page-1.jpg';
const PNG = 'app/base/images/guide_1.png';
const PHOTO = () => picture(JPEG, 'image/jpeg');

describe('study routes', () => {
  // the backend's clock, moved by the tests
  let clock = Date.UTC(2026, 0, 1);
  // Takes seconds, while the clock itself is in milliseconds.
  const later = (seconds: number) => (clock += seconds * 1000);
  // The mock reads the variable on each call, so a move of the clock takes effect at once. The
  // backend runs in this same process and sees the same time. Only Date.now is replaced; timers
  // and new Date() keep real time.
  beforeEach(() => jest.spyOn(Date, 'now').mockImplementation(() => clock));
  afterEach(() => jest.restoreAllMocks());

  const SEEDED = '13800000001'; // owns 1004, whose videos 3108 and 3109 run 150 s
  // Despite its name, totalHours carries seconds. Without a video the field is left out
  // altogether, since String(undefined) would send the text "undefined" instead.
  const report = (member: Member, totalHours: number, courseId: number, videoId?: number) =>
    member.post('/member/updateTotalHours.htm', {
      totalHours: String(totalHours),
      courseId: String(courseId),
      ...(videoId === undefined ? {} : {videoId: String(videoId)}),
    });
  const play = (member: Member, videoId: number, currentTime = 0, operate = 'PLAYING') =>
    member.post('/member/video/reportVideoPlayBackRecord.htm', {
      videoId: String(videoId),
      currentTime: String(currentTime),
      operate,
    });
  // Reads the total through the member's info route, as a client would, while totalOf below takes
  // it straight from the state.
  const infoTotal = async (member: Member) =>
    ((await member.post('/member/info.htm', {})).data as {memberInfo: {totalHours: number}}).memberInfo.totalHours;
  const totalOf = async (member: Member) => backend.state.study.totalSecondsOf(member.memberId);

  it('counts the seconds watched of a video the member may play, per member', async () => {
    const first = await device(SEEDED);
    const second = await device('13900000002');
    // The seeded member's figure may not start at zero, so the test checks its growth: 100 + 60 =
    // 160 seconds.
    const before = await infoTotal(first);
    expect((await play(first, 3108)).status).toBe('success');
    later(100);
    expect((await report(first, 100, 1004, 3108)).status).toBe('success');
    await play(first, 3108, 100, 'REPLAY');
    // a free video of a course the member does not own counts too
    later(60);
    expect((await report(first, 60, 1001, 3101)).status).toBe('success');
    const {study} = backend.state;
    // The video reported last comes first, so 3101 leads although 3108 was watched before it.
    expect(study.totalsOf(first.memberId)).toEqual([
      {courseId: 1001, videoId: 3101, seconds: 60},
      {courseId: 1004, videoId: 3108, seconds: 100},
    ]);
    expect(await infoTotal(first)).toBe(before + 160);
    // The position comes from the playback record sent at 100, not from the seconds reported as
    // watched.
    expect(study.furthestOf(first.memberId, 3108)).toBe(100);
    expect([study.totalsOf(second.memberId), await infoTotal(second)]).toEqual([[], 0]);
  });

  it('never counts more than has passed since the previous report, nor more than the video runs', async () => {
    const member = await device(SEEDED);
    await play(member, 3108);
    later(30);
    // 50 reports of a day each, at once: the first counts the 30 s that passed, the rest nothing
    const answers = [];
    for (let n = 0; n < 5; n++) {
      answers.push((await report(member, 86_400, 1004, 3108)).status);
    }
    expect(answers).toEqual(['success', 'error', 'error', 'error', 'error']);
    expect(await totalOf(member)).toBe(30);
    // a day later one report counts one play of the video at most
    later(86_400);
    await report(member, 86_400, 1004, 3108);
    // Both the claim and the time passed are 86,400 s, so the video's 150 s length is what limits
    // the report, giving 180 in total.
    expect(await totalOf(member)).toBe(30 + 150);
  });

  // The rows are functions because the member exists only once the test runs. Each sends one
  // report that departs from the acceptable one of 100 seconds for video 3108 of course 1004.
  it.each<[string, (member: Member) => Promise<unknown>]>([
    ['a course the member does not own', member => report(member, 100, 1001, 3102)],
    ['an invented video', member => report(member, 100, 1004, 999999)],
    ['a video of another course', member => report(member, 100, 1004, 3101)],
    ['no video for a course of videos', member => report(member, 100, 1004)],
    ['a course that does not exist', member => report(member, 100, 999999)],
    ['no seconds', member => report(member, 0, 1004, 3108)],
    ['seconds in decimals', member => report(member, 12.5, 1004, 3108)],
  ])('refuses study time for %s and counts nothing', async (_, send) => {
    const member = await device(SEEDED);
    await play(member, 3108);
    // Enough time passes for a claim of 100 seconds, so lack of elapsed time cannot be the reason
    // for a refusal.
    later(100);
    expect(((await send(member)) as {status: string}).status).toBe('error');
    expect(backend.state.study.totalsOf(member.memberId)).toEqual([]);
    expect(await totalOf(member)).toBe(0);
  });

  // The limits are inclusive: 120 is still within the preview and 121 is not, and a free video may
  // be reported at its very end, 150.
  it.each<[string, number, number, string]>([
    ['an invented video', 999999, 3, 'error'],
    ['a position past the video’s end', 3108, 151, 'error'],
    ['a paid video past its preview', 3102, 121, 'error'],
    ['a paid video within its preview', 3102, 120, 'success'],
    ['a free video', 3101, 150, 'success'],
  ])('a playback record of %s: %s', async (_, videoId, currentTime, status) => {
    const member = await device('13900000003');
    expect((await play(member, videoId, currentTime)).status).toBe(status);
    // A refused record must leave no trace, so the count of played videos stays at 0.
    expect(backend.state.study.videosPlayed(member.memberId)).toBe(status === 'success' ? 1 : 0);
  });

  // Each row spoils one field: a negative position, an unknown operation, a missing video and a
  // video id that is not a number. They are posted directly because the helpers above take numbers
  // and always fill in the playback fields.
  it.each([
    ['/member/video/reportVideoPlayBackRecord.htm', {videoId: '3101', currentTime: '-1', operate: 'REPLAY'}],
    ['/member/video/reportVideoPlayBackRecord.htm', {videoId: '3101', currentTime: '3', operate: 'STOP'}],
    ['/member/video/reportVideoPlayBackRecord.htm', {currentTime: '3', operate: 'PLAYING'}],
    ['/member/updateTotalHours.htm', {totalHours: '100', courseId: '1001', videoId: 'x'}],
  ])('refuses a malformed report to %s %p and records nothing', async (path, form) => {
    const member = await device('13900000003');
    expect((await member.post(path, form)).status).toBe('error');
    expect([backend.state.study.totalsOf(member.memberId), backend.state.study.videosPlayed(member.memberId)]).toEqual([
      [],
      0,
    ]);
  });

  it('takes a few reports of each kind a member a minute, and more the next minute', async () => {
    const member = await device(SEEDED);
    const other = await device('13900000004');
    const statuses = [];
    // Sends one report more than the limit without moving the clock. The counter is also the
    // playback position, so it has to stay within the video's 150 s for the limit to be the only
    // cause of a refusal.
    for (let n = 0; n <= MAX_REPORTS_PER_MINUTE; n++) {
      statuses.push((await play(member, 3108, n)).status);
    }
    expect(statuses.filter(status => status === 'success')).toHaveLength(MAX_REPORTS_PER_MINUTE);
    expect(statuses.at(-1)).toBe('error');
    // Another member is still accepted at the same instant, so the limit is counted per member.
    expect((await play(other, 3101)).status).toBe('success');
    later(60);
    expect((await play(member, 3108, 40)).status).toBe('success');
  });

  it('keeps one running figure per video, however many reports came', () => {
    // A state of its own, called without the routes, so neither the limit per minute nor the cap
    // on elapsed time gets in the way of 10,000 reports.
    const study = createStudyState();
    for (let n = 0; n < 10_000; n++) {
      study.addPlayback('m', {videoId: 3108 + (n % 2), currentTime: n % 150, operate: 'PLAYING'});
      study.addReport('m', {courseId: 1004, videoId: 3108 + (n % 2), seconds: 1});
    }
    expect(study.totalsOf('m')).toEqual([
      {courseId: 1004, videoId: 3109, seconds: 5000},
      {courseId: 1004, videoId: 3108, seconds: 5000},
    ]);
    // Video 3108 gets the even values of n, and since 150 is even, n % 150 stays even too: its
    // furthest position is 148, while 149 goes to 3109.
    expect([study.totalSecondsOf('m'), study.videosPlayed('m'), study.furthestOf('m', 3108)]).toEqual([10_000, 2, 148]);
  });

  it('accepts a picture for the face check and refuses an empty one', async () => {
    const member = await device('13900000004');
    expect((await member.post('/member/faceCompare.htm', {uploadFile: PHOTO(), videoId: '7'})).status).toBe('success');
    // A file of zero bytes and a missing file are separate cases, and both must be refused.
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
      // Buffer.from copies the bytes, whereas subarray alone would share memory and the writes
      // would alter the PNG used by other rows. The 33 bytes are the 8-byte signature and the
      // 25-byte IHDR chunk, with width at offset 16 and height at 20. The chunk's checksum is not
      // recomputed.
      const head = Buffer.from(png.subarray(0, 33));
      head.writeUInt32BE(width, 16);
      head.writeUInt32BE(height, 20);
      return Buffer.concat([head, png.subarray(-12)]);
    };
    // The last column is the exact refusal message, or null where the picture is accepted. The
    // size rows show 40 by 40 refused and 64 by 80 accepted, without pinning the limit between
    // them.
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
      // Every row is declared as JPEG, even the PNG and the plain text, so the outcome has to come
      // from the bytes themselves.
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
      // The shared backend runs in test mode, so this test starts a second one with its own state
      // and port.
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
        // Closes the server even when an expectation fails, as no shared hook does it for this
        // backend.
        await normal.app.close();
      }
    });
  });

  it.each(['/member/updateTotalHours.htm', '/member/video/reportVideoPlayBackRecord.htm', '/member/faceCompare.htm'])(
    'asks a guest to sign in at %s',
    async path => {
      const guest = await device();
      // One form serves all three routes, though it lacks the playback position and the photo. The
      // answer is still the call to sign in, so that check comes before the form's.
      expect((await guest.post(path, {totalHours: '10', courseId: '1001', videoId: '3101'})).status).toBe(
        'needMemberLogin',
      );
    },
  );
});
