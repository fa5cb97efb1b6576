/*
 * Checks that toastFixedFailure shows the caller's text even when the failure carries a reason of
 * its own.
 */
import {ApiError} from '../api/createApiClient';
import {CommonUtil} from './CommonUtil';
import {toastFixedFailure} from './fixedFailureToast';

const toastFail = jest.spyOn(CommonUtil, 'toastFail').mockImplementation(() => {});

beforeEach(() => toastFail.mockClear());

describe('toastFixedFailure', () => {
  // Only the login demand stays silent; undefined is still a failure and gets the fixed text.
  it.each<[string, unknown, string[]]>([
    ['a refusal with its own reason', {status: 'error', message: '该班级名额已满'}, ['请稍后再试']],
    ['a transport error', new ApiError('network', '网络连接失败'), ['请稍后再试']],
    ['something that is no answer at all', undefined, ['请稍后再试']],
    ['a login demand', new ApiError('loginRequired', ''), []],
  ])('%s', (_, failure, toasts) => {
    toastFixedFailure(failure, '请稍后再试');
    expect(toastFail.mock.calls.map(call => call[0])).toEqual(toasts);
  });
});
