/*
 * Serves classroom classes over HTTP: a class's public record, the release data, and a signed-in
 * member's enrolling in a class and reading that enrolment back. Each class handler turns the id
 * field into a number, looks the class up in the shared `state.classes`, and answers with a
 * failure envelope when nothing is found. Fixture ids of teachers and courses are resolved into
 * display records on every request, because the picture addresses depend on that request.
 * Enrolments live only in `state.classes`, so what one handler stores the others read.
 */
import type {FastifyRequest} from 'fastify';
import courseSeed from '../fixtures/courses.json';
import {field, type RouteModule} from '../context';
import {given} from './fields';
import {failure, success} from '../envelope';
import type {Member} from '../state';
import type {ClassSeed, Enrolment} from './classesState';
import {pictureBase, wholeId} from './fields';

/**
 * The same limit holds for each class. A class with 49 enrolments still takes one more; at 50 the
 * next is refused.
 */
const CLASS_SEATS = 50;
// the states in which a class takes enrolments: about to open, open
const OPEN_STATES = new Set([1, 3]);

function teachersOf(entry: ClassSeed, request: FastifyRequest) {
  const base = pictureBase(request);
  // An id without a teacher record yields an empty array, which flatMap drops, so the list keeps
  // the class's order but can be shorter than `entry.teachers`.
  return entry.teachers.flatMap(id => {
    const teacher = courseSeed.teachers.find(candidate => candidate.id === id);
    return teacher ? [{id, name: teacher.name, facePath: `${base}/teachers/${teacher.face}`}] : [];
  });
}

function coursesOf(entry: ClassSeed, request: FastifyRequest) {
  const base = pictureBase(request);
  // `type` belongs to the class's own list, not to the course record, so one course may be typed
  // differently in two classes.
  return entry.courses.flatMap(({courseId, type}) => {
    const course = courseSeed.courses.find(candidate => candidate.id === courseId) as
      | {id: number; name: string; cover: string; teachers?: number[]}
      | undefined;
    if (!course) {
      return [];
    }
    // Only the first listed teacher is shown. A course with no teachers looks up undefined, finds
    // nothing and gets an empty name.
    const teacher = courseSeed.teachers.find(candidate => candidate.id === course.teachers?.[0]);
    return [
      {
        id: course.id,
        name: course.name,
        imageThumb: `${base}/covers/${course.cover}`,
        teacherName: teacher?.name ?? '',
        type,
      },
    ];
  });
}

// What the member sees of their own enrolment; other members' enrolments are only counted.
const ownView = ({state, name, mobile, email, remark}: Enrolment) => ({state, name, mobile, email, remark});

const FORM_LIMITS = {name: 30, email: 100, remark: 500};
// one "@" with something before it and a dotted domain after it, no spaces
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
// eslint-disable-next-line no-control-regex -- control characters are what is refused (a remark may break lines)
const CONTROL = /[\u0000-\u0009\u000b\u000c\u000e-\u001f\u007f]/;

// The form's details, or a refusal. The one-tap enrolment sends the class alone and
// enrols under the member's own record.
function detailsOf(request: FastifyRequest, member: Member): Omit<Enrolment, 'state' | 'hours'> | string {
  // Without a name in the request the other form fields are not read at all.
  if (!given(request, 'item.name')) {
    // the member's own record must name them
    if (member.nickName.trim() === '') {
      return '请先在个人资料中填写姓名';
    }
    // The member record holds no email or remark, so both are stored empty; sex becomes text to
    // match the form's "0" and "1".
    return {name: member.nickName, sex: String(member.sex), mobile: member.mobile, email: '', remark: ''};
  }
  const name = field(request, 'item.name');
  const sex = field(request, 'item.sex');
  const mobile = field(request, 'item.mobile');
  const email = field(request, 'item.email');
  const remark = field(request, 'item.remark');
  if (name.trim() === '' || name.length > FORM_LIMITS.name || CONTROL.test(name)) {
    return '请填写姓名';
  }
  if (sex !== '1' && sex !== '0') {
    return '请选择性别';
  }
  if (!/^1\d{10}$/.test(mobile)) {
    return '手机号格式不正确';
  }
  if (email.trim() === '' || email.length > FORM_LIMITS.email) {
    return '请填写邮箱';
  }
  if (!EMAIL.test(email)) {
    return '邮箱格式不正确';
  }
  if (CONTROL.test(remark)) {
    return '备注不能含有控制字符';
  }
  if (remark.length > FORM_LIMITS.remark) {
    return '备注不能超过500字';
  }
  return {name, sex, mobile, email, remark};
}

// Classroom classes: the class record for anyone, the release switch, and each
// member's enrolments with their review state.
export const classesRoutes: RouteModule = ({state, open, member}) => {
  const classes = state.classes;

  open('POST', '/classes/getClassesById.htm', (request, signedIn) => {
    const id = wholeId(field(request, 'condition.id'));
    // Compared with undefined rather than tested for truth, so an id of 0 would still be looked
    // up.
    const entry = id === undefined ? undefined : classes.classById(id);
    if (!entry) {
      return failure('班级不存在');
    }
    // Guests reach this handler too; they get null for the enrolment and 0 hours.
    const enrolment = signedIn ? classes.enrolmentOf(signedIn.id, entry.id) : undefined;
    return success({
      classData: {
        id: entry.id,
        state: entry.state,
        name: entry.name,
        imageThumb: `${pictureBase(request)}/covers/${entry.cover}`,
        teacherList: teachersOf(entry, request),
        content: entry.content,
        syllabusIntro: entry.syllabusIntro,
        teacherIntro: entry.teacherIntro,
        learnIntro: entry.learnIntro,
        openTime: entry.openTime,
        needHour: entry.needHour,
        memberRealHour: enrolment?.hours ?? 0,
      },
      classCoursArr: coursesOf(entry, request),
      classesEnroll: enrolment ? ownView(enrolment) : null,
    });
  });

  open('POST', '/front/release/get.htm', () => success(classes.release()));

  member('POST', '/classes/enroll/saveClassesEnroll.htm', (request, signedIn) => {
    const id = wholeId(field(request, 'item.classesId'));
    const entry = id === undefined ? undefined : classes.classById(id);
    if (!entry) {
      return failure('班级不存在');
    }
    if (!OPEN_STATES.has(entry.state)) {
      return failure('该班级已截止报名');
    }
    if (classes.enrolmentOf(signedIn.id, entry.id)) {
      return failure('您已报名该班级');
    }
    // There is no await from this count to the enrol call below, so no other request can take the
    // last seat in between.
    if (classes.enrolledCount(entry.id) >= CLASS_SEATS) {
      return failure('该班级名额已满');
    }
    const details = detailsOf(request, signedIn);
    // A string is the refusal text and an object is the details; returning here leaves nothing
    // stored.
    if (typeof details === 'string') {
      return failure(details);
    }
    // a new enrolment waits for review
    classes.enrol(signedIn.id, entry.id, {...details, state: 0, hours: 0});
    return success({}, '报名成功');
  });

  member('POST', '/classes/enroll/getClassesEnrollByClassesId.htm', (request, signedIn) => {
    const id = wholeId(field(request, 'condition.classesId'));
    const entry = id === undefined ? undefined : classes.classById(id);
    if (!entry) {
      return failure('班级不存在');
    }
    // The class's lists are given only to a member enrolled in it.
    const enrolment = classes.enrolmentOf(signedIn.id, entry.id);
    if (!enrolment) {
      return failure('您未报名该班级');
    }
    // Resolved once, then split by type: types 2, 1, 2 give two required courses and one optional,
    // and any type other than 2 counts as optional.
    const courses = coursesOf(entry, request);
    return success({
      classes: {
        id: entry.id,
        name: entry.name,
        openTime: entry.openTime,
        teacherList: teachersOf(entry, request),
        // the count is shown; who the others are is not handed out
        classEnrollList: Array.from({length: classes.enrolledCount(entry.id)}, () => ({})),
      },
      classesEnroll: ownView(enrolment),
      requiredCoursesList: courses
        .filter(course => course.type === 2)
        .map(({id: courseId, name}) => ({id: courseId, name})),
      optionalCoursesList: courses
        .filter(course => course.type !== 2)
        .map(({id: courseId, name}) => ({id: courseId, name})),
    });
  });
};
