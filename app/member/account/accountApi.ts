import * as v from 'valibot';
import {requestAnswer, type ReadAnswer} from '../../base/api/request';
import {orEmpty, textOf} from '../../base/api/schema';

// What the logout and the cancellation answer: the message for the toast and the
// guest token that replaces the member's.
export type AccountExitAnswer = {message: string; newToken: string | null};

// Data of another kind still logs the member out; it only brings no guest token.
const ExitData = v.fallback(orEmpty(v.object({newToken: textOf})), {});

function exitAnswer(answer: ReadAnswer<typeof ExitData>): AccountExitAnswer {
  const newToken = answer.data.newToken;
  return {message: answer.message, newToken: newToken !== undefined && newToken !== '' ? newToken : null};
}

export const logoutMember = (): Promise<AccountExitAnswer> =>
  requestAnswer('/token/member/out.htm', ExitData).then(exitAnswer);

export const cancelMemberAccount = (): Promise<AccountExitAnswer> =>
  requestAnswer('/member/cancellationAccount.htm', ExitData).then(exitAnswer);
