import {posix, resolve} from 'node:path';
import type {FastifyRequest} from 'fastify';
import {field, type RouteModule} from '../context';
import {failure, success} from '../envelope';
import seed from '../fixtures/courses.json';
import banners from '../fixtures/banners.json';
import type {Member} from '../state';
import {clipPreview} from './clipPreview';
import {videoOf, type VideoFacts} from './courseState';
import {idField, paging, pictureBase, tokenOf, wholeId} from './fields';

// A video that is neither free nor bought plays as a preview of this many seconds.
export const PREVIEW_SECONDS = 120;
import {shopCatalogue} from './shopState';

type Seed = typeof seed;
type SeedCourse = Seed['courses'][number] & {studentsNum?: number; teachers?: number[]};

type SeedVideo = {
  id: number;
  name: string;
  aliId: string;
  isFree: number;
  totalMinutes: number;
  isFace: number;
  isDialog: number;
  isDrag: number;
  isSpeed: number;
};
type SeedChapter = {
  id: number;
  name: string;
  isUnlock: number;
  examId?: number;
  questionBankId?: number;
  videos: SeedVideo[];
};
type SeedFile = {name: string; url: string};
type SeedDetail = {
  id: number;
  courseType: number;
  isFree: number;
  price: number;
  playNum: number;
  createDate: string;
  settingValue?: string;
  content: string;
  syllabus: SeedChapter[];
  files: SeedFile[];
  speech: SeedFile[];
  related: number[];
  pracPapers?: {id: number; name: string}[];
};

const details = seed.details as SeedDetail[];
const clips: Record<string, string> = seed.clips;
const clipRoot = resolve(__dirname, '..', 'public', 'media', 'clips');

// A course of the home list without a record of its own: a paid video course of
// one open chapter, its first video free.
function plainDetail(course: SeedCourse): SeedDetail {
  const video = (n: number, isFree: number): SeedVideo => ({
    id: course.id * 100 + n,
    name: isFree ? '课程导学' : '实操演示',
    aliId: `vod-${course.id * 100 + n}`,
    isFree,
    totalMinutes: 150,
    isFace: 0,
    isDialog: 0,
    isDrag: 0,
    isSpeed: 0,
  });
  return {
    id: course.id,
    courseType: 2,
    isFree: 0,
    price: 58 + (course.id % 5) * 10,
    playNum: course.studentsNum ?? 0,
    createDate: '2026-06-01',
    content: `<p>${course.introduce || course.name}</p>`,
    syllabus: [{id: course.id * 10 + 1, name: course.name, isUnlock: 0, videos: [video(1, 1), video(2, 0)]}],
    files: [],
    speech: [],
    related: [],
  };
}

// The clip a video id plays: its own, or for a plain course the free or the paid one.
function clipOf(aliId: string): string | undefined {
  const own = clips[aliId];
  if (own) {
    return own;
  }
  const plain = /^vod-(\d+)$/.exec(aliId);
  const videoId = plain ? Number(plain[1]) : NaN;
  const courseId = Math.floor(videoId / 100);
  if (!seed.courses.some(course => course.id === courseId) || details.some(detail => detail.id === courseId)) {
    return undefined;
  }
  return videoId % 100 === 1 ? seed.defaultClips.free : videoId % 100 === 2 ? seed.defaultClips.paid : undefined;
}

// The video a clip shows, by its video service id.
function videoOfClip(aliId: string): VideoFacts | undefined {
  for (const detail of details) {
    for (const chapter of detail.syllabus) {
      const video = chapter.videos.find(entry => entry.aliId === aliId);
      if (video) {
        return videoOf(video.id);
      }
    }
  }
  const plain = /^vod-(\d+)$/.exec(aliId);
  return plain ? videoOf(Number(plain[1])) : undefined;
}

// The course whose file or audio lies at a path under /media/: a file's page
// "<name>.pdf" and everything under "<name>/", or "<name>.mp3".
const mediaCourses = new Map<string, number>(
  details.flatMap(detail =>
    [...detail.files, ...detail.speech].flatMap(file => {
      const name = /^\/media\/(files|audio)\/([a-z0-9-]+)\.(pdf|mp3)$/.exec(file.url);
      return name ? [[`${name[1]}/${name[2]}`, detail.id] as const] : [];
    }),
  ),
);
export function mediaCourseOf(path: string): number | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const match = /^\/media\/(files|audio)\/([^/.]+)/.exec(posix.normalize(decoded));
  return match ? mediaCourses.get(`${match[1]}/${match[2]}`) : undefined;
}

// Pictures are served by this backend; their addresses are made on the host the app reached.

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
  const sale = courseSaleOf(course.id);
  return {
    id: course.id,
    name: course.name,
    imageThumb: `${base}/covers/${course.cover}`,
    introduce: course.introduce,
    ...(sale ? {isFree: sale.isFree, price: sale.price} : null),
    ...(course.studentsNum !== undefined ? {studentsNum: course.studentsNum} : null),
    ...(teacherList ? {teacherList} : null),
    likedNum: likes.count(course.id),
    liked: likes.liked(course.id),
  };
}

// The course catalogue: the home list with paging, the home banner and likes; the
// course record with its chapters, collects and the member's own courses; the
// video service's playback credentials and clips.
export const courseRoutes: RouteModule = ({app, state, open, member}) => {
  const courses = seed.courses as SeedCourse[];
  const likesOf = (signedIn: Member | undefined) => ({
    count: (id: number) => (courses.find(course => course.id === id)?.likedNum ?? 0) + state.course.likes.count(id),
    liked: (id: number) => (signedIn ? state.course.likes.has(signedIn.id, id) : false),
  });

  open('POST', '/course/listCourseByPage.htm', (request, signedIn) => {
    const {page, size} = paging(request);
    // The shop asks for one tag's courses.
    const tagId = field(request, 'condition.tagId');
    const listed =
      tagId === ''
        ? courses
        : courses.filter(course => shopCatalogue.coursesOfTag(wholeId(tagId) ?? -1).includes(course.id));
    const result = listed
      .slice((page - 1) * size, page * size)
      .map(course => courseListItem(course, request, likesOf(signedIn)));
    return success({result, totalCount: listed.length, currentPage: page});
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
    const objectId = idField(request, 'condition.objectId') ?? -1;
    if (field(request, 'condition.type') !== '1' || !courses.some(course => course.id === objectId)) {
      return failure('点赞的内容不存在');
    }
    const liked = state.course.likes.toggle(signedIn.id, objectId);
    return success({liked});
  });

  // A course's record as this caller sees it: `have` and `isCollect` are the
  // member's own, and the files' addresses are handed out only to those who may
  // open them (a free course, or one the member owns).
  function courseRecord(course: SeedCourse, request: FastifyRequest, signedIn: Member | undefined) {
    const detail = details.find(entry => entry.id === course.id) ?? plainDetail(course);
    const base = pictureBase(request);
    const have = Boolean(signedIn) && (detail.isFree === 1 || state.course.owned.has(signedIn!.id, course.id));
    const mayOpen = detail.isFree === 1 || have;
    const access =
      detail.isFree === 1 || !signedIn
        ? ''
        : `?access=${encodeURIComponent(state.course.mediaAccess(signedIn.id, course.id))}`;
    const fileOf = (file: SeedFile) => ({name: file.name, url: mayOpen ? `${file.url}${access}` : ''});
    return {
      id: course.id,
      name: course.name,
      courseType: detail.courseType,
      content: detail.content,
      imageThumb: `${base}/covers/${course.cover}`,
      price: detail.price,
      isFree: detail.isFree,
      have,
      isCollect: signedIn ? state.course.collects.has(signedIn.id, course.id) : false,
      playNum: detail.playNum,
      createDate: detail.createDate,
      ...(detail.settingValue !== undefined ? {settingValue: detail.settingValue} : null),
      courseSyllabusList: detail.syllabus.map(chapter => ({
        id: chapter.id,
        name: chapter.name,
        isUnlock: signedIn && state.course.unlocked.has(signedIn.id, chapter.id) ? 0 : chapter.isUnlock,
        ...(chapter.examId !== undefined ? {examId: chapter.examId} : null),
        ...(chapter.questionBankId !== undefined ? {questionBankId: chapter.questionBankId} : null),
        courseVideoList: chapter.videos.map(video => ({...video, lastRealTime: 0, realTime: 0})),
      })),
      sysUploadFiles: detail.files.map(fileOf),
      speechFiles: detail.speech.map(fileOf),
      likeCourseList: detail.related.flatMap(id => {
        const related = courses.find(entry => entry.id === id);
        if (!related) {
          return [];
        }
        const relatedDetail = details.find(entry => entry.id === id) ?? plainDetail(related);
        return [
          {
            id,
            name: related.name,
            imageThumb: `${base}/covers/${related.cover}`,
            isFree: relatedDetail.isFree,
            price: relatedDetail.price,
            playNum: relatedDetail.playNum,
          },
        ];
      }),
      ...(detail.pracPapers ? {pracPapersList: detail.pracPapers} : null),
    };
  }

  // Guests may look at a course too.
  open('POST', '/course/getCourseById.htm', (request, signedIn) => {
    const id = idField(request, 'condition.id');
    const course = courses.find(entry => entry.id === id);
    return course ? success(courseRecord(course, request, signedIn)) : failure('课程不存在');
  });

  member('POST', '/member/collect/saveMemberCollect.htm', (request, signedIn) => {
    const objectId = idField(request, 'objectId') ?? -1;
    const isController = field(request, 'isController');
    if (field(request, 'type') !== '1' || !courses.some(course => course.id === objectId)) {
      return failure('收藏的内容不存在');
    }
    if (isController !== '1' && isController !== '0') {
      return failure('参数错误');
    }
    state.course.collects.set(signedIn.id, objectId, isController === '1');
    return success({isCollect: isController === '1'});
  });

  // The player is built for guests as well, so anyone with a token gets credentials;
  // they stand for that token, and for the one a login puts in its place.
  open('POST', '/ali/player/sts/get.htm', request => success(state.course.issuePlayAuth(tokenOf(request) ?? '')));

  // The video service's clip for a video id. A player that sends its security
  // token must send a live one, so expired credentials fail as they would there.
  // A free video plays to anyone; a paid one only with the credentials of a
  // member: whole for an owner, else its preview alone.
  app.get<{Params: {name: string}; Querystring: {token?: string}}>('/media/clips/:name', (request, reply) => {
    const aliId = request.params.name.replace(/\.webm$/, '');
    const clip = clipOf(aliId);
    const token = typeof request.query.token === 'string' ? request.query.token : undefined;
    if (token !== undefined && !state.course.playAuthValid(token)) {
      return reply.code(403).send('credentials expired');
    }
    const video = clip ? videoOfClip(aliId) : undefined;
    if (!clip || !video) {
      return reply.code(404).send('Not found');
    }
    if (video.isFree !== 1 && courseSaleOf(video.courseId)?.isFree !== 1) {
      const holder = token === undefined ? undefined : state.course.playAuthHolder(token);
      const memberId = holder === undefined ? undefined : state.currentSession(holder)?.memberId;
      if (!memberId) {
        return reply.code(403).send('credentials required');
      }
      if (!state.course.owned.has(memberId, video.courseId)) {
        const preview = clipPreview(resolve(clipRoot, `${clip}.webm`), PREVIEW_SECONDS);
        reply.type('video/webm').header('cache-control', 'no-store').header('accept-ranges', 'bytes');
        // ranges, so the player can seek within the preview
        const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
        if (!range || (range[1] === '' && range[2] === '')) {
          return reply.send(preview);
        }
        const start = range[1] === '' ? Math.max(0, preview.length - Number(range[2])) : Number(range[1]);
        const end =
          range[1] === '' || range[2] === '' ? preview.length - 1 : Math.min(Number(range[2]), preview.length - 1);
        if (start > end || start >= preview.length) {
          return reply.code(416).header('content-range', `bytes */${preview.length}`).send();
        }
        return reply
          .code(206)
          .header('content-range', `bytes ${start}-${end}/${preview.length}`)
          .send(preview.subarray(start, end + 1));
      }
    }
    return reply.header('cache-control', 'no-store').sendFile(`${clip}.webm`, clipRoot);
  });

  // A paid course's files and audio (and the pages of its files) open only with
  // the credential in the addresses its owners are handed; a free course's are open.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const courseId = mediaCourseOf(path);
    if (courseId === undefined || courseSaleOf(courseId)?.isFree === 1) {
      return;
    }
    const access = (request.query as Record<string, unknown> | undefined)?.access;
    if (typeof access !== 'string' || !state.course.mediaAccessValid(access, courseId)) {
      return reply.code(403).type('text/plain; charset=utf-8').send('Forbidden');
    }
  });
};

// What a course sells for, for the purchase routes; undefined for no such course.
export function courseSaleOf(courseId: number): {name: string; price: number; isFree: number} | undefined {
  const course = (seed.courses as SeedCourse[]).find(entry => entry.id === courseId);
  if (!course) {
    return undefined;
  }
  const detail = details.find(entry => entry.id === courseId) ?? plainDetail(course);
  return {name: course.name, price: detail.price, isFree: detail.isFree};
}
