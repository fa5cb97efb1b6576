import type {FastifyRequest} from 'fastify';
import {field, type RouteModule} from '../context';
import {failure, success} from '../envelope';
import courseSeed from '../fixtures/courses.json';
import bankSeed from '../fixtures/question-banks.json';
import type {CommentType, StoredComment} from './commentState';
import {idField, pictureBase} from './fields';

// The backend's first page; the app asks for no other.
const FIRST_PAGE = 10;
export const MAX_COMMENT_LENGTH = 500;

const exists = (type: CommentType, objectId: number) =>
  type === 1
    ? courseSeed.courses.some(course => course.id === objectId)
    : bankSeed.banks.some(bank => bank.id === objectId);

function typeOf(text: string): CommentType | null {
  return text === '1' ? 1 : text === '2' ? 2 : null;
}

// "YYYY-MM-DD HH:mm" in China time, as the backend writes it.
function commentTime(now: Date): string {
  const shifted = new Date(now.getTime() + 8 * 3600 * 1000);
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${shifted.getUTCFullYear()}-${two(shifted.getUTCMonth() + 1)}-${two(shifted.getUTCDate())} ` +
    `${two(shifted.getUTCHours())}:${two(shifted.getUTCMinutes())}`
  );
}

const pictureOf = (request: FastifyRequest, face: string) =>
  !face || /^https?:\/\//.test(face) ? face : `${pictureBase(request)}/${face}`;

// Ratings and comments of courses (type 1) and question banks (type 2): anyone
// with a token reads them, only a member posts one, and only for something that exists.
export const commentRoutes: RouteModule = ({state, open, member}) => {
  open('POST', '/course/listMemberCommentByPage.htm', request => {
    const type = typeOf(field(request, 'condition.type'));
    const objectId = idField(request, 'condition.objectId');
    if (!type || objectId === undefined || !exists(type, objectId)) {
      return failure('评价的内容不存在');
    }
    const all = state.comments.listOf(type, objectId);
    return success({
      contentNum: all.length,
      data: {
        resultList: all.slice(0, FIRST_PAGE).map(comment => ({
          memberUserFacePath: pictureOf(request, comment.face),
          memberUserName: comment.name,
          level: comment.level,
          studyHour: comment.studyHour,
          contentTime: comment.time,
          content: comment.content,
        })),
      },
    });
  });

  member('POST', '/member/comment/saveMemberComment.htm', (request, signedIn) => {
    const type = typeOf(field(request, 'item.type'));
    const objectId = idField(request, 'item.objectId');
    const levelText = field(request, 'item.level');
    const content = field(request, 'item.content').trim();
    if (!type || objectId === undefined || !exists(type, objectId)) {
      return failure('评价的内容不存在');
    }
    if (!/^[0-5]$/.test(levelText)) {
      return failure('评分有误');
    }
    if (levelText === '0') {
      return failure('请先选择评分');
    }
    if (content.length > MAX_COMMENT_LENGTH) {
      return failure(`评价内容不能超过${MAX_COMMENT_LENGTH}字`);
    }
    // lessons studied: the videos of this member's playback records
    const studied = state.study.videosPlayed(signedIn.id);
    const comment: StoredComment = {
      memberId: signedIn.id,
      name: signedIn.nickName,
      face: signedIn.facePath,
      level: Number(levelText),
      studyHour: studied,
      time: commentTime(new Date()),
      // kept as plain text; the app draws it as text
      content,
    };
    state.comments.add(type, objectId, comment);
    return success({}, '评价成功');
  });
};
