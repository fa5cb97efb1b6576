import {request, requestAnswer} from '../api/request';
import type {ApiAnswer} from '../api/types';
import type {MemberInfoRecord} from '../store/types';

// The data of a login answer, as far as the app reads it.
export type LoginAnswer = {
  token?: unknown;
  memberUserType?: unknown;
  memberInfo?: MemberInfoRecord;
  messageNum?: unknown;
};

export const sendVerCode = (mobile: string): Promise<unknown> => request('/token/member/sendVerCode.htm', {mobile});

// The whole answer, since the login is written to the log as it came.
export const loginByCode = (mobile: string, verCode: string): Promise<ApiAnswer<LoginAnswer>> =>
  requestAnswer<LoginAnswer>('/token/member/app/mobile/login.htm', {mobile, verCode});
