/*
 * Tests the native payment bridge by swapping the module and the platform name on React Native's
 * own objects. It checks that arguments, result and rejection pass through unchanged, and that
 * unsupported shells are refused before any payment call.
 */
import {NativeModules, Platform} from 'react-native';
import {NativePayBridge} from './nativePay';

const modules = NativeModules as Record<string, unknown>;
const platform = Platform as {OS: string};
const os = platform.OS;

// Both objects are shared by the tests, so the module is removed and the real platform name put
// back after each one.
afterEach(() => {
  delete modules.KalvoRNAllpay;
  platform.OS = os;
});

describe('the native payment module', () => {
  it('hands both texts to the module and settles with its result', async () => {
    const toPay = jest.fn().mockResolvedValue('9000');
    modules.KalvoRNAllpay = {toPay};
    platform.OS = 'android';
    await expect(NativePayBridge.toPay('3', '{"orderNo":"SO1"}')).resolves.toBe('9000');
    expect(toPay).toHaveBeenCalledWith('3', '{"orderNo":"SO1"}');
    toPay.mockRejectedValueOnce({message: '用户取消'});
    await expect(NativePayBridge.toPay('4', '{}')).rejects.toEqual({message: '用户取消'});
  });

  it.each([
    ['a shell without the module', 'android', undefined, '当前版本不支持该支付方式'],
    ['a module without toPay', 'android', {}, '当前版本不支持该支付方式'],
    ['iOS, even with the module', 'ios', {toPay: jest.fn()}, '暂不支持IOS平台'],
  ])('%s refuses with a readable reason', async (_, osName, module, message) => {
    modules.KalvoRNAllpay = module;
    platform.OS = osName;
    await expect(NativePayBridge.toPay('3', '{}')).rejects.toEqual({status: 'error', message, data: ''});
    const toPay = (module as {toPay?: jest.Mock} | undefined)?.toPay;
    // On iOS the platform check comes before the module lookup, so even a present `toPay` stays
    // uncalled; the other rows have no mock and fall back to an empty list.
    expect(toPay?.mock.calls ?? []).toHaveLength(0);
  });
});
