/*
 * Wraps the two comment requests as typed promises. Loading brings the answer into a shape the
 * list can draw without checking it again, and saving gives back just the message. A failed
 * request rejects and is left to the caller.
 */
import {listOf, request, requestAnswer} from '../../base/api/request';

// 1 a course, 2 a question bank.
export type CommentObjectType = 1 | 2;

/**
 * Rows are checked only for being objects, so readers must cope with each field missing.
 */
export type MemberCommentRecord = {
  memberUserFacePath?: string;
  memberUserName?: string;
  level?: number;
  studyHour?: number | string;
  contentTime?: string;
  content?: string;
};

/**
 * contentNum can exceed the number of rows, since only one page is loaded.
 */
export type MemberCommentPage = {contentNum: number; resultList: MemberCommentRecord[]};

type CommentPageAnswer = {contentNum?: unknown; data?: {resultList?: MemberCommentRecord[]} | null};

// The backend's first page only: no paging fields are sent.
export function listMemberComments(objectId: number, type: CommentObjectType): Promise<MemberCommentPage> {
  return request<CommentPageAnswer>('/course/listMemberCommentByPage.htm', {
    'condition.objectId': objectId,
    'condition.type': type,
  }).then(data => {
    // '12' counts as 12; a missing count becomes NaN and, like -1, ends as 0.
    const count = Number(data?.contentNum);
    return {
      contentNum: Number.isFinite(count) && count > 0 ? count : 0,
      resultList: listOf(data?.data?.resultList).filter(item => item !== null && typeof item === 'object'),
    };
  });
}

export type MemberCommentForm = {content: string; level: string; type: '1' | '2'; objectId: number};

// The answer's message is all the screen reads.
export function saveMemberComment(form: MemberCommentForm): Promise<string> {
  return requestAnswer('/member/comment/saveMemberComment.htm', {
    'item.content': form.content,
    'item.level': form.level,
    'item.type': form.type,
    'item.objectId': form.objectId,
  }).then(answer => (typeof answer.message === 'string' ? answer.message : ''));
}
