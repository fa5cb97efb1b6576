/* eslint-env jest */
import type {AddressInfo} from 'node:net';
import devReceiptKey from './fixtures/receipt-signing-key.json';
import {signReceipt} from './routes/payState';
import type {Backend} from './server';

export type Answer = {status: string; message: string; data?: any};
export type DeviceForm = Record<string, string | number | Blob>;

let devices = 0;

export const originOf = (backend: Backend) => `http://127.0.0.1:${(backend.app.server.address() as AddressInfo).port}`;

// A device of the backend's tests: a token of its own, signed in as the given phone
// (with the code read from the state, so the backend runs as in a normal start) or
// a guest. Forms go as JSON, or as multipart as the app sends them.
export async function testDevice(backend: Backend, mobile?: string, {multipart = false} = {}) {
  const origin = originOf(backend);
  const created = await fetch(`${origin}/api/access/token/create.htm`, {
    method: 'POST',
    headers: {'kalvo-access-deviceid': `test-device-${++devices}`},
  }).then(answer => answer.json());
  let token: string = created.data.token;
  const post = (path: string, form: DeviceForm = {}): Promise<Answer> => {
    let body: string | FormData = JSON.stringify(form);
    const headers: Record<string, string> = {'kalvo-access-token': token};
    if (multipart) {
      const parts = new FormData();
      Object.entries(form).forEach(([name, value]) =>
        value instanceof Blob ? parts.append(name, value, 'face.jpg') : parts.append(name, String(value)),
      );
      body = parts;
    } else {
      headers['content-type'] = 'application/json';
    }
    return fetch(`${origin}/api${path}`, {method: 'POST', headers, body}).then(answer => answer.json());
  };
  let memberId = '';
  if (mobile) {
    await post('/token/member/sendVerCode.htm', {mobile});
    const login = await post('/token/member/app/mobile/login.htm', {mobile, verCode: backend.state.lastCode(mobile)!});
    expect(login.status).toBe('success');
    token = login.data.token;
    memberId = backend.state.session(token)!.memberId!;
  }
  return {post, memberId, token: () => token};
}

// The sample store's receipt for a purchase by the member, signed with the backend's development key.
export const storeReceipt = (memberId: string, productId: string, transactionId: string) =>
  signReceipt(devReceiptKey.key, {memberId, productId, transactionId});
