/*
 * Registers the handlers that answer the app's record screens, each reading its form fields,
 * querying the in-memory state or the course fixture and shaping an envelope. The list handlers
 * share one path: build the member's full list, cut out the requested page, then map only that
 * page to the fields the app shows. Totals are therefore taken from the full list, not from the
 * page. The helpers in recordsState do the date, masking and study-record work.
 */
import {field, type RouteModule} from '../context';
import {failure, success} from '../envelope';
import courseSeed from '../fixtures/courses.json';
import {courseListItem, courseSaleOf} from './course';
import {BUSY_TEXT} from './baseState';
import {paging, pictureBase, tokenOf, wholeField} from './fields';
import {maskedCardNo, readDay, speakCountOf, studyRecordsOf} from './recordsState';

type SeedCourse = (typeof courseSeed.courses)[number] & {studentsNum?: number; teachers?: number[]};
const courses = courseSeed.courses as SeedCourse[];

// The member's records: classroom schedules (open to guests), study records,
// owned and collected courses, and the certificate lookup.
export const recordsRoutes: RouteModule = ({state, open, member}) => {
  // The server's own day.
  open('POST', '/classes/lease/getCourseDay.htm', () => success(state.records.classroomDay(new Date())));

  // Unlike classroomDay itself, which falls back to the day's first booking, this route requires a
  // section. A date such as 2023-02-30 is refused too: it rolls over to 2 March, so readDay finds
  // that the text no longer matches.
  open('POST', '/classes/lease/searchCourseDay.htm', request => {
    const day = readDay(field(request, 'condition.useDate'));
    const section = wholeField(request, 'condition.section');
    if (!day || section === undefined || ![1, 2, 3].includes(section)) {
      return failure('查询条件有误');
    }
    return success(state.records.classroomDay(day, section));
  });

  // What the app reported while the member watched: per video, the seconds added and how far it got.
  member('GET', '/member/video/listMemberVideo.htm', (request, signedIn) => {
    // Totals arrive newest first and studyRecordsOf keeps that order, so page one holds the latest
    // study. The callback ties the furthest position to this member.
    const records = studyRecordsOf(state.study.totalsOf(signedIn.id), videoId =>
      state.study.furthestOf(signedIn.id, videoId),
    );
    const resultList = paging(request)
      .slice(records)
      .map(record => ({
        courseName: courseSaleOf(record.courseId)?.name ?? '',
        durationTime: record.durationTime,
        readTime: record.readTime,
        videoTime: record.videoTime,
      }));
    return success({resultList, totalCount: records.length});
  });

  // The courses the member owns: seeded, or bought through the payment routes.
  member('POST', '/member/course/listMemberCourseByPage.htm', (request, signedIn) => {
    // An empty key matches every name, because includes('') is true, so no separate unfiltered
    // case is needed.
    const searchKey = field(request, 'condition.searchKey');
    const owned = courses.filter(
      course => state.course.owned.has(signedIn.id, course.id) && course.name.includes(searchKey),
    );
    // courseListItem needs a likes source, but only the picture and teachers are taken from its
    // result, so zero likes never reach the answer.
    const noLikes = {count: () => 0, liked: () => false};
    const result = paging(request)
      .slice(owned)
      .map(course => {
        const item = courseListItem(course, request, noLikes);
        return {
          course: {
            id: course.id,
            name: course.name,
            speakCount: speakCountOf(course.id),
            imageThumb: item.imageThumb,
            isFree: courseSaleOf(course.id)?.isFree ?? 0,
            teacherList: (item.teacherList ?? []).map(teacher => ({name: teacher.name})),
          },
        };
      });
    return success({result, totalCount: owned.length});
  });

  // The courses the member collected with the collect button (type 1, source 1).
  member('POST', '/member/collect/listMemberCollectByPage.htm', (request, signedIn) => {
    // Any other type or source gets a successful empty list, not a failure.
    const ofCourses = field(request, 'condition.type') === '1' && field(request, 'condition.source') === '1';
    const collected = ofCourses ? courses.filter(course => state.course.collects.has(signedIn.id, course.id)) : [];
    // A count adds the fixture's likes to those held in state: 12 seeded and 3 given make 15.
    const likes = {
      count: (id: number) => (courses.find(course => course.id === id)?.likedNum ?? 0) + state.course.likes.count(id),
      liked: (id: number) => state.course.likes.has(signedIn.id, id),
    };
    const result = paging(request, '')
      .slice(collected)
      .map(course => ({entity: courseListItem(course, request, likes)}));
    return success({result, totalCount: collected.length});
  });

  // "WARN" with its message when nothing is found. The ID card number goes out masked.
  member('POST', '/cert/manage/getCertManageByModel.htm', request => {
    const token = tokenOf(request) ?? '';
    // Checked before the criteria, so a caller over the limit gets the busy text even for an
    // incomplete query.
    if (!state.mayLookUp({token, deviceId: state.session(token)?.deviceId ?? ''})) {
      return failure(BUSY_TEXT);
    }
    const query = {name: field(request, 'name'), cardNo: field(request, 'cardNo'), certNo: field(request, 'certNo')};
    // findCertificate refuses the same cases, but its undefined would read as "not found" here.
    if (query.name === '' || (query.cardNo === '' && query.certNo === '')) {
      return {status: 'WARN', message: '请输入姓名，以及身份证号或证书编号'};
    }
    const cert = state.records.findCertificate(query);
    if (!cert) {
      return {status: 'WARN', message: '未查询到相关证书'};
    }
    return success({
      certNo: cert.certNo,
      name: cert.name,
      cardNo: maskedCardNo(cert.cardNo),
      major: cert.major,
      skillLevel: cert.skillLevel,
      certDate: cert.certDate,
      imageUrl: cert.photo ? `${pictureBase(request)}/${cert.photo}` : '',
    });
  });
};
