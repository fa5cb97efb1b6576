import {field, type RouteModule} from '../context';
import {failure, success} from '../envelope';
import {MAX_LETTER_PAGE} from './accountState';
import {tokenOf} from './fields';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const MAX_SEEDED_LETTERS = 5000;

function whole(text: string, fallback: number): number {
  return /^\d{1,6}$/.test(text) ? Number(text) : fallback;
}

// The member's letters with their read marks, logout and account cancellation.
export const accountRoutes: RouteModule = ({app, state, options, open, member}) => {
  member('POST', '/member/sns/letter/list.htm', (request, signedIn) => {
    const page = whole(field(request, 'pageResult.currentPage'), 1);
    const pageSize = whole(field(request, 'pageResult.pageSize'), 10);
    if (pageSize > MAX_LETTER_PAGE) {
      return failure(`每页最多${MAX_LETTER_PAGE}条`);
    }
    const result = state.account
      .readPage(signedIn.id, page, pageSize)
      .map(({id, name, sendTime}) => ({id, name, sendTime}));
    return success({result});
  });

  // Whoever logs out leaves with a fresh guest token; the old one ends here.
  open('POST', '/token/member/out.htm', request => {
    const session = state.session(tokenOf(request));
    if (!session) {
      return failure('登录状态已失效');
    }
    return success({newToken: state.issueToken(session.deviceId, null, tokenOf(request))}, '退出成功');
  });

  // The account goes for good: its letters, its sessions on every device, and its
  // phone, which signs up as a new member from now on.
  member('POST', '/member/cancellationAccount.htm', (request, signedIn) => {
    const session = state.session(tokenOf(request));
    if (!session) {
      return failure('登录状态已失效');
    }
    state.account.forget(signedIn.id);
    state.removeMember(signedIn.id);
    return success({newToken: state.issueToken(session.deviceId, null, tokenOf(request))}, '账号已注销');
  });

  if (options.testMode) {
    // Many letters at once, for measuring the letters screen; tests and loopback only.
    app.post('/__test/letters', async (request, reply) => {
      if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) {
        return reply.code(403).send({status: 'error', message: 'forbidden'});
      }
      const body = (request.body ?? {}) as {mobile?: unknown; count?: unknown};
      const count = Number(body.count);
      if (typeof body.mobile !== 'string' || !Number.isInteger(count) || count < 0 || count > MAX_SEEDED_LETTERS) {
        return reply.code(400).send({status: 'error', message: 'mobile and count (0-5000) are needed'});
      }
      state.account.seedLetters(state.memberByMobile(body.mobile).id, count);
      return {status: 'success'};
    });
  }
};
