import type {FastifyRequest} from 'fastify';
import {field, type RouteModule} from '../context';
import {failure, success} from '../envelope';
import seed from '../fixtures/courses.json';
import banners from '../fixtures/banners.json';
import type {Member} from '../state';

type Seed = typeof seed;
type SeedCourse = Seed['courses'][number] & {studentsNum?: number; teachers?: number[]};

// Pictures are served by this backend; their addresses are made on the host the app reached.
const pictureBase = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/images`;

export function courseListItem(
  course: SeedCourse,
  request: FastifyRequest,
  likes: {count(id: number): number; liked(id: number): boolean},
) {
  const base = pictureBase(request);
  const teacherList = course.teachers?.map(id => {
    const teacher = seed.teachers.find(entry => entry.id === id);
    return {id, name: teacher?.name ?? '', facePath: teacher ? `${base}/teachers/${teacher.face}` : ''};
  });
  return {
    id: course.id,
    name: course.name,
    imageThumb: `${base}/covers/${course.cover}`,
    introduce: course.introduce,
    ...(course.studentsNum !== undefined ? {studentsNum: course.studentsNum} : null),
    ...(teacherList ? {teacherList} : null),
    likedNum: likes.count(course.id),
    liked: likes.liked(course.id),
  };
}

// The course catalogue: the home list with paging, the home banner and likes.
export const courseRoutes: RouteModule = ({state, open, member}) => {
  const courses = seed.courses as SeedCourse[];
  const likesOf = (signedIn: Member | undefined) => ({
    count: (id: number) => (courses.find(course => course.id === id)?.likedNum ?? 0) + state.likes.count(id),
    liked: (id: number) => (signedIn ? state.likes.has(signedIn.id, id) : false),
  });

  open('POST', '/course/listCourseByPage.htm', (request, signedIn) => {
    const page = Math.max(1, Number(field(request, 'pageResult.currentPage')) || 1);
    const size = Math.min(100, Math.max(1, Number(field(request, 'pageResult.pageSize')) || 10));
    const result = courses
      .slice((page - 1) * size, page * size)
      .map(course => courseListItem(course, request, likesOf(signedIn)));
    return success({result, totalCount: courses.length, currentPage: page});
  });

  open('POST', '/cms/adv/photo/getAdvPhotoById.htm', request => {
    if (field(request, 'advId') !== '1') {
      return success({data: []});
    }
    const base = pictureBase(request);
    return success({
      data: banners.map(slide => ({id: slide.id, url: `${base}/banners/${slide.picture}`, linkUrl: slide.linkUrl})),
    });
  });

  // One request likes and unlikes alike.
  member('POST', '/click/good/getClickGoodByMemberUserIdObjectIdAndType.htm', (request, signedIn) => {
    const objectId = Number(field(request, 'condition.objectId'));
    if (field(request, 'condition.type') !== '1' || !courses.some(course => course.id === objectId)) {
      return failure('点赞的内容不存在');
    }
    const liked = state.likes.toggle(signedIn.id, objectId);
    return success({liked});
  });
};
