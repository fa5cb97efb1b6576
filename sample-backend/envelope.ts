/**
 * Shapes endpoint answers as one envelope: success carries data, an empty object by default, while
 * the refusals carry only a message.
 */
export type Envelope = {status: string; data?: unknown; message: string};

export const success = (data: unknown = {}, message = ''): Envelope => ({status: 'success', data, message});
export const failure = (message: string): Envelope => ({status: 'error', message});
export const TOKEN_EXPIRE: Envelope = {status: 'tokenExpire', message: '访问令牌已失效'};
export const NEED_MEMBER_LOGIN: Envelope = {status: 'needMemberLogin', message: '请先登录'};
