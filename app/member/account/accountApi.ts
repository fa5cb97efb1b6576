import {requestAnswer} from '../../base/api/request';

// What the logout and the cancellation answer: the message for the toast and the
// guest token that replaces the member's.
export type AccountExitAnswer = {message: string; newToken: string | null};

function exitAnswer(answer: {data?: {newToken?: unknown} | null; message?: string}): AccountExitAnswer {
  const newToken = answer.data?.newToken;
  return {
    message: typeof answer.message === 'string' ? answer.message : '',
    newToken: typeof newToken === 'string' && newToken !== '' ? newToken : null,
  };
}

export const logoutMember = (): Promise<AccountExitAnswer> =>
  requestAnswer<{newToken?: unknown} | null>('/token/member/out.htm').then(exitAnswer);

export const cancelMemberAccount = (): Promise<AccountExitAnswer> =>
  requestAnswer<{newToken?: unknown} | null>('/member/cancellationAccount.htm').then(exitAnswer);
