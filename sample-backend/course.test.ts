/**
 * @jest-environment node
 */
import {PLAY_AUTH_LIFETIME_MS} from './routes/courseState';
import {testBackend} from './testBackend';
import {originOf, testDevice} from './testDevice';

/**
 * Midnight UTC on 1 January 2026, as months count from 0. It is not put back between tests, so the
 * time only moves forward through the file.
 */
let clock = Date.UTC(2026, 0, 1);

const backend = testBackend();
beforeEach(() => {
  // An hour passes before each test, so the first runs at 01:00. That is far more than the minute
  // a phone must wait between codes, so tests can sign in the same phone again.
  clock += 3_600_000;
  // Time stands still within a test unless the test raises `clock` itself. Only Date.now is
  // replaced; `new Date()` without arguments still gives the real time.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so the address is read while a test runs and not while the file loads.
 */
const origin = () => originOf(backend);

// A device with its token, signed in as the given phone or a guest.
async function device(mobile?: string) {
  const {post} = await testDevice(backend, mobile);
  return {post, course: (id: number) => post('/course/getCourseById.htm', {'condition.id': id})};
}

// The status of a clip request; the body is read so no connection is left open.
async function clipStatus(path: string, init?: RequestInit): Promise<number> {
  const answer = await fetch(`${origin()}${path}`, init);
  await answer.arrayBuffer();
  return answer.status;
}

/**
 * isController 1 collects and 0 takes it back. The id may be text so that a case can send it
 * empty.
 */
const collect = (objectId: number | string, isController: number) => ({type: 1, source: 1, objectId, isController});

// The seeded member owns course 1004; nobody owns the paid video course 1001.
const SEEDED_OWNER = '13800000001';

describe('course records', () => {
  it('lays out the video course with an open, a test and a locked chapter', async () => {
    const record = (await (await device()).course(1001)).data;
    expect(record).toMatchObject({id: 1001, courseType: 2, isFree: 0, have: false, isCollect: false});
    expect(record.imageThumb).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/covers\//);
    const chapters = record.courseSyllabusList;
    // The flag runs against its name: 1 marks the locked chapter, 0 the two that can be opened.
    expect(chapters.map((chapter: any) => chapter.isUnlock)).toEqual([0, 0, 1]);
    expect(chapters[1]).toMatchObject({examId: expect.any(Number), questionBankId: expect.any(Number)});
    // Only the test chapter has an examId. On the open chapter the field is absent, not null or 0.
    expect(chapters[0].examId).toBeUndefined();
    const videos = chapters.flatMap((chapter: any) => chapter.courseVideoList);
    // Comparing sets asks for both values to occur and for no third one.
    expect(new Set(videos.map((video: any) => video.isFree))).toEqual(new Set([0, 1]));
    // An empty aliId marks a video that has no clip yet; the clip test below leaves such videos
    // out.
    expect(videos.some((video: any) => video.aliId === '')).toBe(true);
    // Each switch has to be on for some video and off for another, so both sides of every one can
    // be tried on this course.
    for (const flag of ['isFace', 'isDialog', 'isDrag', 'isSpeed']) {
      expect(new Set(videos.map((video: any) => video[flag]))).toEqual(new Set([0, 1]));
    }
    expect(record.pracPapersList.length).toBeGreaterThan(0);
    expect(record.likeCourseList[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      imageThumb: expect.any(String),
      isFree: expect.any(Number),
      price: expect.any(Number),
      playNum: expect.any(Number),
    });
  });

  it.each([
    [1002, 1],
    [1003, 3],
  ])('course %i is an article of type %i', async (id, courseType) => {
    const record = (await (await device()).course(id)).data;
    expect(record).toMatchObject({id, courseType, courseSyllabusList: []});
    expect(record.content).toContain('<p>');
  });

  it('has a record for every course of the home list, and refuses an unknown id', async () => {
    // A page size of 100 takes in all 24 courses, so one request gives the full list.
    const guest = await device();
    const list = await guest.post('/course/listCourseByPage.htm', {
      'pageResult.currentPage': 1,
      'pageResult.pageSize': 100,
    });
    const answers = await Promise.all(list.data.result.map((course: any) => guest.course(course.id)));
    expect(answers.length).toBe(24);
    // Compares the failures with an empty list, so a failing run prints the answers that went
    // wrong.
    expect(answers.filter(answer => answer.status !== 'success')).toEqual([]);
    expect(await guest.course(99999)).toMatchObject({status: 'error', message: '课程不存在'});
  });

  // A free course counts as had by a member who never bought it, while a paid one counts only for
  // its owner. Owning 1004 gives nothing on 1001.
  it.each([
    ['a guest', undefined, 1004, false],
    ['the seeded owner', SEEDED_OWNER, 1004, true],
    ['the seeded owner, on a course not bought', SEEDED_OWNER, 1001, false],
    ['another member', '13900000009', 1004, false],
    ['a member, on a free course', '13900000009', 1005, true],
  ])('`have` for %s', async (_, mobile, id, have) => {
    expect((await (await device(mobile)).course(id)).data.have).toBe(have);
  });

  it("hands a paid course's file addresses only to its owners", async () => {
    const urls = async (mobile?: string) =>
      (await (await device(mobile)).course(1004)).data.sysUploadFiles.map((file: any) => file.url);
    // The file is still listed, with an empty address in place of a usable one.
    expect(await urls()).toEqual(['']);
    expect(await urls('13900000009')).toEqual(['']);
    expect(await urls(SEEDED_OWNER)).toEqual([
      expect.stringMatching(/^\/media\/files\/panel-wiring\.pdf\?access=[^&]+$/),
    ]);
  });
});

describe('collect toggle', () => {
  it('keeps each member their own collects', async () => {
    const first = await device('13900000001');
    const second = await device('13900000002');
    expect((await first.post('/member/collect/saveMemberCollect.htm', collect(1001, 1))).status).toBe('success');
    expect((await first.course(1001)).data.isCollect).toBe(true);
    expect((await second.course(1001)).data.isCollect).toBe(false);
    // Sending 0 undoes the collect, so the same call serves both directions.
    await first.post('/member/collect/saveMemberCollect.htm', collect(1001, 0));
    expect((await first.course(1001)).data.isCollect).toBe(false);
  });

  it('asks a guest to sign in and records nothing', async () => {
    const guest = await device();
    expect(await guest.post('/member/collect/saveMemberCollect.htm', collect(1001, 1))).toMatchObject({
      status: 'needMemberLogin',
    });
  });

  // Each row breaks one part of the request. The check afterwards looks at course 1001, which the
  // last two rows name, so a refusal that had still stored something would show.
  it.each([
    ['an unknown course', collect(99999, 1)],
    ['no course', collect('', 1)],
    ['another kind of object', {...collect(1001, 1), type: 2}],
    ['a switch that is neither 1 nor 0', collect(1001, 2)],
  ])('refuses %s', async (_, form) => {
    const member = await device('13900000003');
    expect((await member.post('/member/collect/saveMemberCollect.htm', form)).status).toBe('error');
    expect((await member.course(1001)).data.isCollect).toBe(false);
  });
});

describe('playback credentials and clips', () => {
  it('gives anyone with a token short-lived credentials of the STS shape, fresh each time', async () => {
    const guest = await device();
    const first = await guest.post('/ali/player/sts/get.htm');
    const second = await guest.post('/ali/player/sts/get.htm');
    expect(Object.keys(first.data).sort()).toEqual(['accessKeyId', 'accessKeySecret', 'expiration', 'securityToken']);
    // The expiration is given in whole seconds, so the expected time is rounded down to match:
    // 1,999 ms would become 1,000 ms.
    expect(Date.parse(first.data.expiration)).toBe(Math.floor((clock + PLAY_AUTH_LIFETIME_MS) / 1000) * 1000);
    // The clock does not move between the two calls, so the tokens cannot differ by time alone.
    expect(first.data.securityToken).not.toBe(second.data.securityToken);
  });

  it('serves the clip of a video id, with ranges so the player can seek', async () => {
    const record = (await (await device()).course(1001)).data;
    const aliId = record.courseSyllabusList[0].courseVideoList[0].aliId;
    // No token is sent, and this first video of the open chapter plays all the same.
    const whole = await fetch(`${origin()}/media/clips/${aliId}.webm`);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    expect((await whole.arrayBuffer()).byteLength).toBeGreaterThan(10_000);
    const part = await fetch(`${origin()}/media/clips/${aliId}.webm`, {headers: {range: 'bytes=100-199'}});
    expect(part.status).toBe(206);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });

  it('has a clip for every video of every course, and none for made-up ids', async () => {
    const guest = await device();
    const list = await guest.post('/course/listCourseByPage.htm', {
      'pageResult.currentPage': 1,
      'pageResult.pageSize': 100,
    });
    const records = await Promise.all(list.data.result.map((course: any) => guest.course(course.id)));
    const aliIds: string[] = records.flatMap(answer =>
      answer.data.courseSyllabusList.flatMap((chapter: any) =>
        chapter.courseVideoList.map((video: any) => video.aliId),
      ),
    );
    const ready = aliIds.filter(aliId => aliId !== '');
    // Guards the check below, which would pass on an empty list.
    expect(ready.length).toBeGreaterThan(40);
    // a member's credentials play every clip, whole or as a preview
    const {data} = await (await device('13900000009')).post('/ali/player/sts/get.htm');
    // HEAD brings back the status without the clip, so dozens can be asked for at once.
    const statuses = await Promise.all(
      ready.map(aliId =>
        fetch(`${origin()}/media/clips/${aliId}.webm?token=${data.securityToken}`, {method: 'HEAD'}).then(
          answer => answer.status,
        ),
      ),
    );
    expect(statuses.filter(status => status !== 200)).toEqual([]);
    // An unknown id answers 404 even without a token, where a paid clip that exists answers 403.
    const madeUp = ['vod-unknown', 'vod-100603', 'vod-100101', 'vod-99999901'];
    for (const aliId of madeUp) {
      expect(await clipStatus(`/media/clips/${aliId}.webm`)).toBe(404);
    }
  });

  it('plays a paid clip whole to its owner’s credentials, only its preview to another member’s, and never without', async () => {
    const credentials = async (mobile?: string) =>
      (await (await device(mobile)).post('/ali/player/sts/get.htm')).data.securityToken as string;
    // Gives the length in bytes on a 200 and the status otherwise, so one helper serves both kinds
    // of check. The clips here exceed 200,000 bytes, so a length cannot be taken for a status.
    const size = async (path: string) => {
      const answer = await fetch(`${origin()}${path}`);
      return answer.status === 200 ? (await answer.arrayBuffer()).byteLength : answer.status;
    };
    // All three are fetched at the same instant. The two sign-ins use different phones, so the
    // limit of one code a minute does not stop the second.
    const owner = await credentials(SEEDED_OWNER);
    const other = await credentials('13900000009');
    const guest = await credentials();
    // 1004 is paid and the seeded member's; its clip runs 150 s
    const whole = await size(`/media/clips/vod-3108.webm?token=${owner}`);
    const preview = await size(`/media/clips/vod-3108.webm?token=${other}`);
    expect(whole).toBeGreaterThan(200_000);
    // The preview must be more than 80 and less than 90 percent of the clip: for 1,000,000 bytes,
    // between 800,000 and 900,000.
    expect(preview).toBeGreaterThan(whole * 0.8);
    expect(preview).toBeLessThan(whole * 0.9);
    // An open-ended range has to stop at the end of the preview and name the preview's size as the
    // total. A preview of 250,000 bytes gives `bytes 100-249999/250000`, so the rest of the clip
    // is neither sent nor announced.
    const part = await fetch(`${origin()}/media/clips/vod-3108.webm?token=${other}`, {headers: {range: 'bytes=100-'}});
    expect([part.status, part.headers.get('content-range')]).toEqual([
      206,
      `bytes 100-${Number(preview) - 1}/${preview}`,
    ]);
    await part.arrayBuffer();
    // Without the member's credentials there is not even a preview: no token and a guest's token
    // are refused alike.
    expect(await size('/media/clips/vod-3108.webm')).toBe(403);
    expect(await size(`/media/clips/vod-3108.webm?token=${guest}`)).toBe(403);
    // a free video plays to anyone
    expect(await size('/media/clips/vod-3101.webm')).toBeGreaterThan(200_000);
  });

  it('the credentials a guest got play as the member once that guest signs in', async () => {
    const {post} = await testDevice(backend);
    // Fetched before the sign-in and used again after it. The same token goes from 403 to 200, so
    // whom it stands for is settled when the clip is asked for, not when the token is issued.
    const securityToken = (await post('/ali/player/sts/get.htm')).data.securityToken as string;
    expect(await clipStatus(`/media/clips/vod-3108.webm?token=${securityToken}`)).toBe(403);
    // The sign-in goes through the same device, since it is this guest's own token that has to
    // become the member's.
    await post('/token/member/sendVerCode.htm', {mobile: SEEDED_OWNER});
    await post('/token/member/app/mobile/login.htm', {
      mobile: SEEDED_OWNER,
      verCode: backend.state.lastCode(SEEDED_OWNER)!,
    });
    expect(await clipStatus(`/media/clips/vod-3108.webm?token=${securityToken}`)).toBe(200);
  });

  it('refuses a clip for credentials that have expired', async () => {
    const {data} = await (await device()).post('/ali/player/sts/get.htm');
    // This clip is free and plays with no token at all, so a refusal here can come only from the
    // token: one that is sent must be valid even where none is needed.
    const clip = (token: string) => clipStatus(`/media/clips/vod-3101.webm?token=${token}`);
    expect(await clip(data.securityToken)).toBe(200);
    // One millisecond past the lifetime. The mock reads `clock` at each call, so the backend sees
    // the new time at once.
    clock += PLAY_AUTH_LIFETIME_MS + 1;
    expect(await clip(data.securityToken)).toBe(403);
    expect(await clip('made-up')).toBe(403);
  });
});
