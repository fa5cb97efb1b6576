/*
 * Checks which text toastFailure hands to the toast, with toastFail replaced so that nothing is
 * drawn. An empty message counts as no reason and gives way to the fallback; an undefined fallback
 * selects the default parameter.
 */
import {ApiError} from '../api/createApiClient';
import {CommonUtil} from './CommonUtil';
import {FAILURE_FALLBACK, toastFailure} from './failureToast';

const toastFail = jest.spyOn(CommonUtil, 'toastFail').mockImplementation(() => {});

beforeEach(() => toastFail.mockClear());

describe('toastFailure', () => {
  it.each<[string, unknown, string | undefined, string[]]>([
    ['a refusal with its reason', {status: 'error', message: '课程已购买'}, undefined, ['课程已购买']],
    ['a transport error', new ApiError('network', '网络连接失败'), undefined, ['网络连接失败']],
    ['a refusal without a reason', {status: 'error'}, undefined, [FAILURE_FALLBACK]],
    ['an empty reason', {status: 'error', message: ''}, '支付结果查询失败', ['支付结果查询失败']],
    ['something that is no answer at all', undefined, '课程加载失败', ['课程加载失败']],
    ['a login demand', new ApiError('loginRequired', ''), '课程加载失败', []],
  ])('%s', (_, failure, fallback, toasts) => {
    toastFailure(failure, fallback);
    // An empty list means no toast at all, as for a login demand.
    expect(toastFail.mock.calls.map(call => call[0])).toEqual(toasts);
  });
});
