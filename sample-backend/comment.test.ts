/**
 * @jest-environment node
 */
import {testBackend} from './testBackend';
import {originOf, testDevice} from './testDevice';

const backend = testBackend();

/**
 * Takes the post function rather than a device, so one helper serves guests and members alike.
 * Type 1 asks for a course's comments and type 2 for a question bank's. No page is named, so the
 * answer is the first one.
 */
const list = (post: Awaited<ReturnType<typeof testDevice>>['post'], objectId: number, type: number) =>
  post('/course/listMemberCommentByPage.htm', {'condition.objectId': objectId, 'condition.type': type});

/**
 * Type and level are text, as a form sends them. The default content is for the cases where the
 * text is not what is tested.
 */
const evaluation = (objectId: number, type: string, level: string, content = '很好') => ({
  'item.objectId': objectId,
  'item.type': type,
  'item.level': level,
  'item.content': content,
});

describe('comment lists', () => {
  // The counts are small enough for one page, so the total and the length of the list agree. An
  // object without comments is a success with 0, not an error.
  it.each([
    ['a course with comments', 1001, 1, 3],
    ['a question bank with comments', 2001, 2, 2],
    ['a course without any', 1005, 1, 0],
  ])('%s: the count and the first page', async (_, objectId, type, count) => {
    const {post} = await testDevice(backend);
    const answer = await list(post, objectId, type);
    expect(answer.status).toBe('success');
    expect(answer.data.contentNum).toBe(count);
    expect(answer.data.data.resultList).toHaveLength(count);
  });

  it('sends every field of a comment, with pictures on this server', async () => {
    const {post} = await testDevice(backend);
    const [first, second] = (await list(post, 1001, 1)).data.data.resultList;
    expect(first).toEqual({
      memberUserFacePath: `${originOf(backend)}/images/teachers/teacher-2.png`,
      memberUserName: '王师傅',
      level: 5,
      studyHour: 12,
      contentTime: '2026-11-02 19:40',
      content: expect.any(String),
    });
    // A comment without a name or picture sends empty strings, not null or a missing field.
    expect(second).toMatchObject({memberUserName: '', memberUserFacePath: ''});
  });

  // 1001 exists as a course but not as a bank, so the id has to be looked up within its type.
  it.each([
    ['an unknown course', 9999, 1],
    ['a course id as a bank', 1001, 2],
    ['an unknown type', 1001, 3],
  ])('refuses %s', async (_, objectId, type) => {
    const {post} = await testDevice(backend);
    expect((await list(post, objectId, type)).status).toBe('error');
  });
});

describe('posting an evaluation', () => {
  it('asks a guest to sign in and stores nothing', async () => {
    const {post} = await testDevice(backend);
    expect((await post('/member/comment/saveMemberComment.htm', evaluation(1004, '1', '4'))).status).toBe(
      'needMemberLogin',
    );
    // Course 1004 starts with two comments, the figure the later tests count from.
    expect((await list(post, 1004, 1)).data.contentNum).toBe(2);
  });

  it("puts a member's comment first, under their name, and a reset forgets it", async () => {
    const {post} = await testDevice(backend, '13800000001');
    // The spaces around the text are cut before it is stored, and the level goes in as '4' but
    // comes back as the number 4.
    const saved = await post('/member/comment/saveMemberComment.htm', evaluation(1004, '1', '4', '  讲得清楚  '));
    expect(saved).toMatchObject({status: 'success', message: '评价成功'});
    const page = (await list(post, 1004, 1)).data;
    expect(page.contentNum).toBe(3);
    expect(page.data.resultList[0]).toMatchObject({memberUserName: '李工', level: 4, content: '讲得清楚'});
    expect(page.data.resultList[0].contentTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    backend.state.reset();
    // Two again: the posted comment is gone and the two seeded ones are back.
    expect((await list((await testDevice(backend)).post, 1004, 1)).data.contentNum).toBe(2);
  });

  // A level of 0 counts as no star chosen and has a message of its own, apart from 6, which is out
  // of range. The long text has 501 characters, one more than allowed.
  it.each([
    ['no star', evaluation(1004, '1', '0'), '请先选择评分'],
    ['a rating out of range', evaluation(1004, '1', '6'), '评分有误'],
    ['an unknown object', evaluation(1999, '1', '3'), '评价的内容不存在'],
    ['a text too long', evaluation(1004, '1', '3', '长'.repeat(501)), '评价内容不能超过500字'],
  ])('refuses %s with a message', async (_, form, message) => {
    const {post} = await testDevice(backend, '13800000001');
    expect(await post('/member/comment/saveMemberComment.htm', form)).toMatchObject({status: 'error', message});
    expect((await list(post, 1004, 1)).data.contentNum).toBe(2);
  });
});

describe('lesson files', () => {
  // A missing content type becomes an empty string, so a failed match reports a plain mismatch
  // instead of an error on null.
  const get = async (path: string) => {
    const answer = await fetch(`${originOf(backend)}${path}`);
    return {status: answer.status, type: answer.headers.get('content-type') ?? '', body: await answer.text()};
  };
  // the addresses the course record hands the seeded member, who owns course 1004
  async function ownersAddresses(courseId = 1004) {
    // Has to sign in as the owner, because anyone else gets empty addresses for a paid course. The
    // addresses are paths without an origin, with the credential in their query.
    const {post} = await testDevice(backend, '13800000001');
    const record = (await post('/course/getCourseById.htm', {'condition.id': courseId})).data;
    return {
      file: record.sysUploadFiles[0].url as string,
      audio: record.speechFiles[0].url as string,
    };
  }

  it('shows a PDF as its page of page pictures, each of which is served', async () => {
    const page = await get((await ownersAddresses()).file);
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    expect(page.body).toContain('<style>');
    const pictures = [...page.body.matchAll(/<img src="([^"]+)"/g)].map(match => match[1]!);
    expect(pictures).toHaveLength(3);
    // Each src is fetched just as the page gives it. The pictures are refused without a
    // credential, so the page must have put one into every src.
    for (const picture of pictures) {
      expect((await get(picture)).type).toBe('image/jpeg');
    }
  });

  // The slash is written %2F because a plain '../' would be resolved by fetch before the request
  // is sent, and the server would not see it.
  it.each([
    ['a document that is not there', '/media/files/missing.pdf', 404],
    ['a name that climbs out of the folder', '/media/files/..%2Fclips.pdf', 404],
  ])('%s', async (_, path, status) => {
    const page = await get(path);
    expect(page.status).toBe(status);
    expect(page.body).not.toContain('<img');
  });

  it('serves the audio lessons with ranges, so the player can seek', async () => {
    const answer = await fetch(`${originOf(backend)}${(await ownersAddresses()).audio}`, {
      headers: {range: 'bytes=100-199'},
    });
    expect(answer.status).toBe(206);
    // Both ends of a range are included: 100 to 199 is 100 bytes.
    expect((await answer.arrayBuffer()).byteLength).toBe(100);
  });

  it('serves a paid course’s files, pages and audio only with the credential of a member who owns it', async () => {
    const {file, audio} = await ownersAddresses();
    // The address is only a path, so URL needs some base to parse it; the host plays no part. The
    // value comes out decoded and is encoded again for each request below.
    const access = new URL(file, 'http://x').searchParams.get('access')!;
    // another member's credential for the same course, made up from the owner's
    const forged = `m-2000.${access.split('.').at(-1)}`;
    // The document, its page of pictures, the pictures and the audio, some of them spelled in
    // other ways: %70 is an encoded p, and one path has a doubled slash. The check has to hold for
    // the file that is served, however its path is written.
    const paths = [
      '/media/files/panel-wiring.pdf',
      '/media/files/panel-wiring/panel-wiring.pdf',
      '/media/files/panel-wiring/page-1.jpg',
      '/media/files/panel-wiring/./page-2.jpg',
      '/media/files/%70anel-wiring/page-3.jpg',
      '/media//files/panel-wiring/page-3.jpg',
      '/media/audio/panel-wiring.mp3',
    ];
    // The path stands in both compared arrays only so that a failure names it. Each path is asked
    // for with no credential, then the forged one, then the owner's.
    for (const path of paths) {
      expect([path, (await get(path)).status]).toEqual([path, 403]);
      expect([path, (await get(`${path}?access=${encodeURIComponent(forged)}`)).status]).toEqual([path, 403]);
      expect([path, (await get(`${path}?access=${encodeURIComponent(access)}`)).status]).toEqual([path, 200]);
    }
    // The address is used as handed out, with the credential it already carries.
    expect((await get(audio)).status).toBe(200);
    // a course the holder does not own opens with none of it
    expect((await get(`/media/files/aircon-manual/page-1.jpg?access=${encodeURIComponent(access)}`)).status).toBe(403);
  });
});
