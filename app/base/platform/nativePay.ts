import {NativeModules, Platform} from 'react-native';

type AllpayModule = {toPay(code: string, payload: string): Promise<unknown>};

// The native shell's payment module hands the pay order to the Alipay or WeChat
// app; it resolves once the payment is done and rejects with a reason otherwise.
export const NativePayBridge = {
  toPay(code: string, payload: string): Promise<unknown> {
    if (Platform.OS === 'ios') {
      return Promise.reject({status: 'error', message: '暂不支持IOS平台', data: ''});
    }
    const module = NativeModules.KalvoRNAllpay as Partial<AllpayModule> | undefined;
    if (typeof module?.toPay !== 'function') {
      return Promise.reject({status: 'error', message: '当前版本不支持该支付方式', data: ''});
    }
    return module.toPay(code, payload);
  },
};
