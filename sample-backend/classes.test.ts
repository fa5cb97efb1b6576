/**
 * @jest-environment node
 */
import {testBackend} from './testBackend';
import {testDevice} from './testDevice';

const backend = testBackend();

const device = (mobile?: string) => testDevice(backend, mobile, {multipart: true});

/**
 * A form that is accepted as it stands; the refusal cases below each spoil one field of it.
 */
const FORM = {
  'item.name': '张三',
  'item.sex': '0',
  'item.mobile': '13900000011',
  'item.email': 'zhang@example.com',
  'item.remark': '',
  'item.classesId': '3001',
};

describe('classes routes', () => {
  it('hands anyone the class, and the enrolment and hours only to the member enrolled', async () => {
    const guest = await device();
    const seeded = await device('13800000001');
    const other = await device('13900000010');
    const asGuest = await guest.post('/classes/getClassesById.htm', {'condition.id': '3002'});
    expect(asGuest.status).toBe('success');
    // A guest reads 0 hours here, while the enrolled member reads 12 from the same class below.
    expect(asGuest.data.classData).toMatchObject({id: 3002, state: 3, needHour: 8, memberRealHour: 0});
    expect(asGuest.data.classData.teacherList).toHaveLength(2);
    // Compares the id and type of each course as pairs, so their order counts too.
    expect(asGuest.data.classCoursArr.map((course: {id: number; type: number}) => [course.id, course.type])).toEqual([
      [1002, 2],
      [1005, 1],
    ]);
    expect(asGuest.data.classesEnroll).toBeNull();
    const asMember = await seeded.post('/classes/getClassesById.htm', {'condition.id': '3002'});
    expect(asMember.data.classData.memberRealHour).toBe(12);
    // An exact match, so any further field in the enrolment fails the test.
    expect(asMember.data.classesEnroll).toEqual({
      state: 1,
      name: '李工',
      mobile: '13800000001',
      email: 'ligong@example.com',
      remark: '周末可以上课',
    });
    expect((await other.post('/classes/getClassesById.htm', {'condition.id': '3002'})).data.classesEnroll).toBeNull();
  });

  // No id, an id that no class has, and one that starts with the valid 3001. A lenient parse such
  // as parseInt would read the last as 3001 and answer with that class.
  it.each([[{}], [{'condition.id': '9999'}], [{'condition.id': '3001 or 1=1'}]])(
    'refuses a class lookup by %p',
    async form => {
      expect((await (await device()).post('/classes/getClassesById.htm', form)).status).toBe('error');
    },
  );

  it('enrols a member once, by the form or by one tap, each waiting for review', async () => {
    const member = await device('13900000012');
    expect((await member.post('/classes/enroll/saveClassesEnroll.htm', FORM)).status).toBe('success');
    // Only the class id is sent, as one tap does, and it still counts as a second enrolment after
    // the full form.
    const again = await member.post('/classes/enroll/saveClassesEnroll.htm', {'item.classesId': '3001'});
    expect([again.status, again.message]).toEqual(['error', '您已报名该班级']);
    const mine = await member.post('/classes/enroll/getClassesEnrollByClassesId.htm', {'condition.classesId': '3001'});
    // State 0 is an enrolment waiting for review, where the seeded member's has state 1. The
    // mobile is the one from the form, ending in 11, not the account's own, ending in 12.
    expect(mine.data.classesEnroll).toEqual({
      state: 0,
      name: '张三',
      mobile: '13900000011',
      email: 'zhang@example.com',
      remark: '',
    });
    expect(mine.data.classes.classEnrollList).toHaveLength(24);
    // The entries are empty objects, so the list tells how many enrolled but not who. The length
    // is checked first because `every` is also true for an empty list.
    expect(mine.data.classes.classEnrollList.every((entry: object) => JSON.stringify(entry) === '{}')).toBe(true);
    expect(mine.data.requiredCoursesList.map((course: {name: string}) => course.name)).toEqual([
      '家用空调安装实操',
      '电工基础与安全',
    ]);
    expect(mine.data.optionalCoursesList).toHaveLength(1);

    const oneTap = await device('13900000013');
    // one tap enrols under the member's own name, which a new member has yet to give
    const nameless = await oneTap.post('/classes/enroll/saveClassesEnroll.htm', {'item.classesId': '3002'});
    expect([nameless.status, nameless.message]).toEqual(['error', '请先在个人资料中填写姓名']);
    // The refused tap must leave no record, or the tap after the name is given would be turned
    // down as a repeat.
    expect(backend.state.classes.enrolmentOf(oneTap.memberId, 3002)).toBeUndefined();
    // The nickname is what one tap takes as the name, so the same request passes from here on.
    await oneTap.post('/member/update_info.htm', {'item.nickName': '王五'});
    expect((await oneTap.post('/classes/enroll/saveClassesEnroll.htm', {'item.classesId': '3002'})).status).toBe(
      'success',
    );
    const byTap = await oneTap.post('/classes/getClassesById.htm', {'condition.id': '3002'});
    // With no form to take it from, the mobile is that of the account.
    expect(byTap.data.classesEnroll).toMatchObject({state: 0, mobile: '13900000013'});
  });

  // Each row changes one field, so the message shows which check refused it. '1abcdefghij' has the
  // right 11 characters and the leading 1, so a check of length and first digit alone would let it
  // through. The blank name is two spaces, and 'x@y' has the @ but no dot after it.
  it.each([
    ['a closed class', {...FORM, 'item.classesId': '3003'}, '该班级已截止报名'],
    ['an unknown class', {...FORM, 'item.classesId': '4000'}, '班级不存在'],
    ['a mobile number that is no number', {...FORM, 'item.mobile': '1abcdefghij'}, '手机号格式不正确'],
    ['no sex', {...FORM, 'item.sex': '2'}, '请选择性别'],
    ['a blank name', {...FORM, 'item.name': '  '}, '请填写姓名'],
    ['an email that is no address', {...FORM, 'item.email': 'x'}, '邮箱格式不正确'],
    ['an email without a domain', {...FORM, 'item.email': 'x@y'}, '邮箱格式不正确'],
    ['a remark with control characters', {...FORM, 'item.remark': 'a\u0000b\u001b'}, '备注不能含有控制字符'],
  ])('refuses %s and records nothing', async (_, form, message) => {
    const member = await device('13900000014');
    const answer = await member.post('/classes/enroll/saveClassesEnroll.htm', form);
    expect([answer.status, answer.message]).toEqual(['error', message]);
    // The form holds the class id as text, while the state is asked by number.
    expect(backend.state.classes.enrolmentOf(member.memberId, Number(form['item.classesId']))).toBeUndefined();
  });

  it('asks a guest to sign in before enrolling or reading an enrolment, and tells another member nothing', async () => {
    const guest = await device();
    expect((await guest.post('/classes/enroll/saveClassesEnroll.htm', FORM)).status).toBe('needMemberLogin');
    expect(
      (await guest.post('/classes/enroll/getClassesEnrollByClassesId.htm', {'condition.classesId': '3002'})).status,
    ).toBe('needMemberLogin');
    const other = await device('13900000015');
    // Class 3002 is one the seeded member is enrolled in. Another member gets an error with no
    // data at all, so the answer gives nothing of that enrolment away.
    const answer = await other.post('/classes/enroll/getClassesEnrollByClassesId.htm', {'condition.classesId': '3002'});
    expect([answer.status, answer.data]).toEqual(['error', undefined]);
  });

  it('sends the release switch as set, back to direct enrolment after a reset', async () => {
    const guest = await device();
    expect((await guest.post('/front/release/get.htm')).data).toBe(0);
    backend.state.classes.setRelease(1);
    expect((await guest.post('/front/release/get.htm')).data).toBe(1);
    backend.state.reset();
    // Asked from a newly made device, so the call does not lean on a token handed out before the
    // reset.
    expect((await (await device()).post('/front/release/get.htm')).data).toBe(0);
  });
});
