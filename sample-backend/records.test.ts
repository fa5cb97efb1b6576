/**
 * @jest-environment node
 */
import {testBackend} from './testBackend';
import {classroomDay, maskedCardNo, readDay, studyRecordsOf} from './routes/recordsState';
import {createStudyState} from './routes/studyState';
import {originOf, testDevice} from './testDevice';

/**
 * Requests reach this backend over HTTP, but the tests also read its state directly, which is how
 * the login helper learns the code that was sent.
 */
const backend = testBackend();

/**
 * Without a mobile the device stays a guest. These devices send multipart forms, while the fetch
 * helpers below send JSON or a query.
 */
const device = (mobile?: string) => testDevice(backend, mobile, {multipart: true});

// A token of a fresh device, and one signed in as a phone, for the GET endpoint.
async function guestToken(): Promise<string> {
  // The route refuses a blank device id and may limit tokens per device, so each call makes up a
  // new id. The token is issued with no member, which makes its holder a guest.
  const created = await fetch(`${originOf(backend)}/api/access/token/create.htm`, {
    method: 'POST',
    headers: {'kalvo-access-deviceid': `records-device-${Math.random()}`},
  }).then(answer => answer.json());
  return created.data.token;
}

/**
 * Returns the parsed body whatever the HTTP status, since fetch doesn't reject on an error status;
 * the tests judge by the status field inside the body.
 */
function post(token: string, path: string, form: Record<string, string> = {}) {
  return fetch(`${originOf(backend)}/api${path}`, {
    method: 'POST',
    headers: {'kalvo-access-token': token, 'content-type': 'application/json'},
    body: JSON.stringify(form),
  }).then(answer => answer.json());
}

/**
 * The listing takes its paging from the query, and the token header is all that tells whose
 * records are wanted.
 */
const get = (token: string, query: string) =>
  fetch(`${originOf(backend)}/api/member/video/listMemberVideo.htm?${query}`, {
    headers: {'kalvo-access-token': token},
  }).then(answer => answer.json());

/**
 * The order matters: the code and login routes need a live session, so a guest token comes first,
 * then the code is sent, then read back from the state.
 */
async function signedInToken(mobile: string): Promise<string> {
  const token = await guestToken();
  await post(token, '/token/member/sendVerCode.htm', {mobile});
  const login = await post(token, '/token/member/app/mobile/login.htm', {
    mobile,
    verCode: backend.state.lastCode(mobile)!,
  });
  // The login issues a token in place of the guest one it was called with, so the returned token
  // is the one to go on with.
  return login.data.token;
}

describe('classroom schedules', () => {
  it('answers a searched day with every room and only that section, for guests too', async () => {
    const guest = await device();
    // 2026-12-28 is a Monday
    const answer = await guest.post('/classes/lease/searchCourseDay.htm', {
      'condition.useDate': '2026-12-28',
      'condition.section': '3',
    });
    expect(answer.status).toBe('success');
    expect(answer.data.week).toBe('星期一');
    // Rooms without a booking stay in the list with an empty classesLease, so the filter leaves
    // two of the eight.
    const booked = answer.data.classesRoomList.filter((room: {classesLease: unknown}) => room.classesLease);
    expect(booked.map((room: {name: string}) => room.name)).toEqual(['203机房', '301报告厅']);
    expect(answer.data.classesRoomList).toHaveLength(8);
    // every() is true for an empty list too; the check on the room names above keeps this one from
    // passing on nothing.
    expect(booked.every((room: {classesLease: {section: number}}) => room.classesLease.section === 3)).toBe(true);
  });

  // The first day has the right shape but doesn't exist, and the second uses the wrong separator.
  // The third is the Monday accepted above, so there it is section 4 that gets refused.
  it.each([
    ['2026-02-30', '1'],
    ['2026/12/28', '1'],
    ['2026-12-28', '4'],
    ['', ''],
  ])('refuses the day %p with section %p', async (useDate, section) => {
    const guest = await device();
    const answer = await guest.post('/classes/lease/searchCourseDay.htm', {
      'condition.useDate': useDate,
      'condition.section': section,
    });
    expect(answer.status).toBe('error');
  });

  it("gives today's day and weekday and each room's first booking", async () => {
    const answer = await (await device()).post('/classes/lease/getCourseDay.htm');
    expect(answer.status).toBe('success');
    expect(answer.data.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Today's bookings depend on when the test runs, so the first booking is checked on a fixed
    // Saturday by calling classroomDay directly, with no section chosen.
    const saturday = classroomDay(readDay('2026-12-26')!);
    expect(saturday.classesRoomList.find(room => room.name === '301报告厅')?.classesLease).toEqual({
      section: 2,
      courseName: '高空作业安全规范',
    });
  });
});

describe('study records', () => {
  it('keeps one record per video, newest first, with the furthest position watched', () => {
    const study = createStudyState();
    study.addPlayback('m', {videoId: 3101, currentTime: 80, operate: 'PLAYING'});
    // The replay at 40 comes after 80 and must not pull the furthest position back.
    study.addPlayback('m', {videoId: 3101, currentTime: 40, operate: 'REPLAY'});
    [
      {courseId: 1001, videoId: 3101, seconds: 60},
      {courseId: 1004, videoId: 3108, seconds: 30},
      {courseId: 1001, videoId: 3101, seconds: 45},
      {courseId: 1001, seconds: 20},
    ].forEach(report => study.addReport('m', report));
    // Reports are summed per course and video: 60 + 45 = 105 for 3101, while the report without a
    // video keeps a record of its own. The last report decides the order, so 3101 stands before
    // 3108 although it was first reported earlier. Video 3108 has no playback, hence readTime 0.
    expect(studyRecordsOf(study.totalsOf('m'), videoId => study.furthestOf('m', videoId))).toEqual([
      {courseId: 1001, videoId: undefined, durationTime: 20, readTime: 0, videoTime: 0},
      {courseId: 1001, videoId: 3101, durationTime: 105, readTime: 80, videoTime: 150},
      {courseId: 1004, videoId: 3108, durationTime: 30, readTime: 0, videoTime: 150},
    ]);
    // The total takes in every report, with or without a video: 60 + 30 + 45 + 20 = 155.
    expect(study.totalSecondsOf('m')).toBe(155);
  });

  it('lists what the app reported for this member only, by GET with paging, and refuses guests', async () => {
    const member = await signedInToken('13800000001');
    const other = await signedInToken('13900000009');
    await post(member, '/member/video/reportVideoPlayBackRecord.htm', {
      videoId: '3108',
      currentTime: '30',
      operate: 'PLAYING',
    });
    // two minutes later the seconds watched are reported
    const now = Date.now();
    // The backend runs in this process, so the mocked clock holds for it too. It moves on by
    // 120,000 ms, the same 120 seconds that are reported next.
    jest.spyOn(Date, 'now').mockReturnValue(now + 120_000);
    await post(member, '/member/updateTotalHours.htm', {totalHours: '120', courseId: '1004', videoId: '3108'});
    jest.restoreAllMocks();
    const query = 'pageResult.currentPage=1&pageResult.pageSize=10';
    // Despite its name, totalHours carries seconds: the '120' sent comes back as durationTime 120.
    // The readTime of 30 comes from the playback position instead.
    expect((await get(member, query)).data.resultList).toEqual([
      {courseName: '低压配电箱接线', durationTime: 120, readTime: 30, videoTime: 150},
    ]);
    // A page past the end is an empty list and not an error.
    expect((await get(member, 'pageResult.currentPage=2&pageResult.pageSize=10')).data.resultList).toEqual([]);
    expect((await get(other, query)).data.resultList).toEqual([]);
    expect((await get(await guestToken(), query)).status).toBe('needMemberLogin');
  });
});

describe('member courses and collections', () => {
  it('lists the courses the member owns, with the owned course and its first teacher', async () => {
    const member = await device('13800000001');
    const answer = await member.post('/member/course/listMemberCourseByPage.htm', {
      'pageResult.currentPage': '1',
      'pageResult.pageSize': '10',
      'condition.searchKey': '',
    });
    // The whole list is compared, so a second course would fail the test. Extra fields on the
    // course are allowed, but the teacher entry must hold the name and nothing else.
    expect(answer.data.result).toEqual([
      {
        course: expect.objectContaining({
          id: 1004,
          name: '低压配电箱接线',
          speakCount: 2,
          isFree: 0,
          teacherList: [{name: '陈师傅'}],
        }),
      },
    ]);
    // A member without courses gets an empty list, even with no paging fields sent; a guest is
    // told to sign in instead.
    const stranger = await device('13900000010');
    expect((await stranger.post('/member/course/listMemberCourseByPage.htm', {})).data.result).toEqual([]);
    expect((await (await device()).post('/member/course/listMemberCourseByPage.htm', {})).status).toBe(
      'needMemberLogin',
    );
  });

  it('lists what the member collected under type 1 and source 1, paged by plain keys', async () => {
    const member = await device('13800000001');
    await member.post('/member/collect/saveMemberCollect.htm', {objectId: '1002', type: '1', isController: '1'});
    await member.post('/member/collect/saveMemberCollect.htm', {objectId: '1005', type: '1', isController: '1'});
    // The filters keep their condition prefix, but the paging keys have none, unlike the
    // pageResult keys of the course list above.
    const page = (form: Record<string, string>) =>
      member.post('/member/collect/listMemberCollectByPage.htm', {
        'condition.type': '1',
        'condition.source': '1',
        ...form,
      });
    const first = await page({currentPage: '1', pageSize: '10'});
    expect(first.data.result.map((record: {entity: {id: number}}) => record.entity.id)).toEqual([1002, 1005]);
    // Collecting a course doesn't mark it as liked.
    expect(first.data.result[0].entity).toEqual(expect.objectContaining({name: '中央空调系统入门', liked: false}));
    // With one record a page, page two holds just the second course. Had the plain keys been
    // ignored, both would come back.
    expect(
      (await page({currentPage: '2', pageSize: '1'})).data.result.map((r: {entity: {id: number}}) => r.entity.id),
    ).toEqual([1005]);
    const other = await device('13900000011');
    expect(
      (
        await other.post('/member/collect/listMemberCollectByPage.htm', {
          'condition.type': '1',
          'condition.source': '1',
        })
      ).data.result,
    ).toEqual([]);
  });
});

describe('certificate lookup', () => {
  // Sends all four fields, blank unless a test fills them in, so a blank field has to count as not
  // given. Each call signs in the same member.
  const lookup = async (form: Record<string, string>) =>
    (await device('13800000001')).post('/cert/manage/getCertManageByModel.htm', {
      cardNoOrCertNo: '',
      cardNo: '',
      certNo: '',
      name: '',
      ...form,
    });

  it('finds a certificate by name and certificate number, with the ID card number masked', async () => {
    const answer = await lookup({name: '李工', certNo: 'QL2019061501'});
    expect(answer.status).toBe('success');
    // The number keeps its first six and last four characters. The date comes without leading
    // zeros, 2019/6/15.
    expect(answer.data).toEqual(
      expect.objectContaining({
        certNo: 'QL2019061501',
        name: '李工',
        cardNo: '110101********1234',
        certDate: '2019/6/15',
      }),
    );
    expect(answer.data.imageUrl).toMatch(/\/images\/teachers\/teacher-1\.png$/);
  });

  // The lookup needs both the name and a number. The third row shows that the ID card number may
  // be left out, but must match once it is given.
  it.each([
    ['a name alone', {name: '李工'}],
    ['a number alone', {certNo: 'QL2019061501'}],
    ['a wrong ID card number', {name: '李工', certNo: 'QL2019061501', cardNo: '110101198805120000'}],
    ['another name', {name: '王建国', certNo: 'QL2019061501'}],
  ])('answers WARN with a message for %s', async (_, form) => {
    const answer = await lookup(form);
    expect(answer.status).toBe('WARN');
    expect(answer.message).not.toBe('');
    // A failed lookup carries no data at all, so a near match gives away nothing of the
    // certificate.
    expect(answer.data).toBeUndefined();
  });

  it('needs a signed-in member', async () => {
    // The same name and number find the certificate for a member, so only the missing sign-in can
    // be the reason here.
    expect(
      (await (await device()).post('/cert/manage/getCertManageByModel.htm', {name: '李工', certNo: 'QL2019061501'}))
        .status,
    ).toBe('needMemberLogin');
  });

  // An 18-character number keeps 6 + 4 characters around eight stars, and a final X counts as a
  // character. The short one becomes four stars, which show neither its digits nor its length.
  it.each([
    ['110101198805121234', '110101********1234'],
    ['44010619920718002X', '440106********002X'],
    ['12345', '****'],
  ])('masks %s as %s', (cardNo, masked) => expect(maskedCardNo(cardNo)).toBe(masked));
});
