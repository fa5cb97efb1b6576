/*
 * Reads and posts the comments on courses and question banks. Answers to the list request pass
 * through a schema and are then flattened, so callers get a plain count and a list instead of the
 * backend's nested data. Posting takes a ready-made form and gives back just the answer's message.
 */
import * as v from 'valibot';
import {request, requestAnswer} from '../../base/api/request';
import {countOf, listOf, orEmpty, shownOf, textOf} from '../../base/api/schema';

// 1 a course, 2 a question bank.
export type CommentObjectType = 1 | 2;

const MemberCommentRecord = v.object({
  memberUserFacePath: textOf,
  memberUserName: textOf,
  level: countOf,
  studyHour: shownOf,
  contentTime: textOf,
  content: textOf,
});
/**
 * Derived from the schema of the same name, so a field added there reaches the type without a
 * second edit.
 */
export type MemberCommentRecord = v.InferOutput<typeof MemberCommentRecord>;

export type MemberCommentPage = {contentNum: number; resultList: MemberCommentRecord[]};

const CommentPage = orEmpty(
  v.object({contentNum: countOf, data: orEmpty(v.object({resultList: listOf(MemberCommentRecord)}))}),
);

// The backend's first page only: no paging fields are sent.
export function listMemberComments(objectId: number, type: CommentObjectType): Promise<MemberCommentPage> {
  // A missing or negative contentNum becomes 0, so the list can decide between rows and its empty
  // block with a single comparison. An answer with contentNum -1, for example, counts as no
  // comments.
  return request('/course/listMemberCommentByPage.htm', CommentPage, {
    'condition.objectId': objectId,
    'condition.type': type,
  }).then(data => ({
    contentNum: data.contentNum !== undefined && data.contentNum > 0 ? data.contentNum : 0,
    resultList: data.data.resultList,
  }));
}

export type MemberCommentForm = {content: string; level: string; type: '1' | '2'; objectId: number};

// The answer's message is all the screen reads.
export function saveMemberComment(form: MemberCommentForm): Promise<string> {
  return requestAnswer('/member/comment/saveMemberComment.htm', v.unknown(), {
    'item.content': form.content,
    'item.level': form.level,
    'item.type': form.type,
    'item.objectId': form.objectId,
  }).then(answer => answer.message);
}
