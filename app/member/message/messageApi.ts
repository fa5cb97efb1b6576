import {listOf, request} from '../../base/api/request';

// One message notice; `sendTime` is shown exactly as sent.
export type LetterRecord = {id?: number | string; sendTime?: string; name?: string};

// The screen asks once for one page this large, so letters beyond it never show.
export const LETTER_PAGE_SIZE = 1000;

export const listLetters = (): Promise<LetterRecord[]> =>
  request<{result?: LetterRecord[]}>('/member/sns/letter/list.htm', {
    'pageResult.currentPage': 1,
    'pageResult.pageSize': LETTER_PAGE_SIZE,
  }).then(data => listOf(data?.result).slice(0, LETTER_PAGE_SIZE));
