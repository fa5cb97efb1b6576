import type {FastifyRequest} from 'fastify';
import {field, type RouteModule} from '../context';
import {failure, success} from '../envelope';
import {BUSY_TEXT, type Caller, type Member} from '../state';
import {tokenOf} from './fields';

const MOBILE = /^1\d{10}$/;
const CODE = /^\d{6}$/;

// The member's record; the study total grows with the seconds the app has reported.
export function memberInfo(member: Member, reportedSeconds = 0) {
  const {id, mobile, nickName, facePath, descBrief, inside, sex, totalHours} = member;
  return {id, mobile, nickName, facePath, descBrief, inside, sex, totalHours: totalHours + reportedSeconds};
}

// Access tokens, SMS login and the member's own record.
export const baseRoutes: RouteModule = ({app, state, options, open, member}) => {
  // the open routes run only for a live session, so the caller is known
  const callerOf = (request: FastifyRequest): Caller => {
    const token = tokenOf(request) ?? '';
    return {token, deviceId: state.session(token)?.deviceId ?? ''};
  };

  app.post('/api/access/token/create.htm', async request => {
    const deviceId = request.headers['kalvo-access-deviceid'];
    if (typeof deviceId !== 'string' || deviceId.trim() === '') {
      return failure('缺少设备标识');
    }
    if (!state.mayIssueToken(deviceId, request.ip)) {
      return failure(BUSY_TEXT);
    }
    return success({token: state.issueToken(deviceId, null)});
  });

  open('POST', '/token/member/sendVerCode.htm', request => {
    const mobile = field(request, 'mobile');
    if (!MOBILE.test(mobile)) {
      return failure('请输入正确的手机号');
    }
    const sent = state.sendCode(mobile, callerOf(request));
    if ('refused' in sent) {
      return failure(sent.refused);
    }
    options.onCode?.(mobile, sent.code);
    return success({}, '验证码已发送');
  });

  open('POST', '/token/member/app/mobile/login.htm', request => {
    const mobile = field(request, 'mobile');
    const code = field(request, 'verCode');
    if (!MOBILE.test(mobile)) {
      return failure('验证码错误或已过期');
    }
    // a malformed code counts as a wrong try too, so no guess goes uncounted
    const caller = callerOf(request);
    const checked = state.checkCode(mobile, CODE.test(code) ? code : '', caller);
    if (checked === 'busy') {
      return failure(BUSY_TEXT);
    }
    if (checked === 'locked') {
      return failure(state.lockMessage(mobile));
    }
    if (checked === 'wrong') {
      return failure('验证码错误或已过期');
    }
    const signedIn = state.memberByMobile(mobile);
    // the signed-in token takes the place of the one the login came with
    const token = state.issueToken(caller.deviceId, signedIn.id, caller.token);
    return success({
      token,
      memberUserType: {type: 1, name: '学员'},
      memberInfo: memberInfo(signedIn, state.study.totalSecondsOf(signedIn.id)),
      messageNum: state.account.unreadCount(signedIn.id),
    });
  });

  member('POST', '/member/info.htm', (_request, signedIn) =>
    success({memberInfo: memberInfo(signedIn, state.study.totalSecondsOf(signedIn.id))}),
  );

  member('POST', '/member/sns/letter/noReadCount.htm', (_request, signedIn) =>
    success({count: state.account.unreadCount(signedIn.id)}),
  );
};
