import * as v from 'valibot';
import {anyData, request, requestAnswer, type ReadAnswer} from '../../base/api/request';
import {countOf, orEmpty, textOf} from '../../base/api/schema';
import {MemberInfoRecord} from '../../base/store/types';

// The data of a login answer, as far as the app reads it.
const LoginAnswer = v.fallback(
  orEmpty(
    v.object({
      token: textOf,
      memberUserType: v.optional(v.unknown()),
      memberInfo: v.fallback(v.nullish(MemberInfoRecord), undefined),
      messageNum: countOf,
    }),
  ),
  {},
);
export type LoginAnswer = ReadAnswer<typeof LoginAnswer>;

export const sendVerCode = (mobile: string): Promise<unknown> =>
  request('/token/member/sendVerCode.htm', anyData, {mobile});

// The whole answer, since the login is written to the log as it came.
export const loginByCode = (mobile: string, verCode: string): Promise<LoginAnswer> =>
  requestAnswer('/token/member/app/mobile/login.htm', LoginAnswer, {mobile, verCode});
