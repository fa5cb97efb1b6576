import * as v from 'valibot';
import {request} from '../../base/api/request';
import {listOf, orEmpty, shownOf, textOf} from '../../base/api/schema';

// One message notice; `sendTime` is shown exactly as sent.
const LetterRecord = v.object({id: shownOf, sendTime: textOf, name: textOf});
export type LetterRecord = v.InferOutput<typeof LetterRecord>;

// The screen asks once for one page this large, so letters beyond it never show.
export const LETTER_PAGE_SIZE = 1000;

export const listLetters = (): Promise<LetterRecord[]> =>
  request('/member/sns/letter/list.htm', orEmpty(v.object({result: listOf(LetterRecord)})), {
    'pageResult.currentPage': 1,
    'pageResult.pageSize': LETTER_PAGE_SIZE,
  }).then(data => data.result.slice(0, LETTER_PAGE_SIZE));
