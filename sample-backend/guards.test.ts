/**
 * @jest-environment node
 */
import {connect} from 'node:net';
import type {AddressInfo} from 'node:net';
import {testBackend} from './testBackend';
import {
  LOCK_MS,
  MAX_CODES_PER_CALLER_HOUR,
  MAX_CODES_PER_HOUR,
  MAX_LOOKUPS_PER_HOUR,
  MAX_TOKENS_PER_DEVICE,
  MAX_TOKENS_PER_MINUTE,
  MAX_WRONG_CODES,
  MAX_WRONG_PER_CALLER_HOUR,
  MAX_WRONG_PER_MINUTE,
  RESEND_AFTER_MS,
} from './state';

const PHONE = '13800000001';
let clock = Date.UTC(2026, 0, 1);
/**
 * Moves the mocked clock forward and returns the new time. The clock is shared by the whole file
 * and never set back, so each test begins at the moment the previous one ended.
 */
const at = (ms: number) => (clock += ms);

/**
 * Both limits are small to keep the body tests quick: 300 ms for a body to arrive, and 65536 bytes
 * for a multipart body. Only Date.now is mocked, so the body timeout runs in real time and at()
 * has no effect on it.
 */
const backend = testBackend({testMode: true, bodyLimits: {bodyTimeoutMs: 300, multipartBytes: 64 * 1024}});
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Worked out on each call, because a server has no address, and so no port, until it is listening.
 */
const base = () => `http://127.0.0.1:${(backend.app.server.address() as AddressInfo).port}/api`;

type Answer = {status: string; message: string; data?: any};

function createToken(deviceId: string): Promise<Answer> {
  return fetch(`${base()}/access/token/create.htm`, {
    method: 'POST',
    headers: {'kalvo-access-deviceid': deviceId},
  }).then(answer => answer.json());
}

/**
 * Makes a new token for every request, so each call also counts towards the token limit of its
 * device. When creation is refused there is no data, and the request goes out with an empty token.
 * Tests that need one lasting session use caller or memberToken instead.
 */
async function post(path: string, form: Record<string, string> = {}, deviceId = 'device-1'): Promise<Answer> {
  const token = (await createToken(deviceId)).data?.token ?? '';
  const answer = await fetch(`${base()}${path}`, {
    method: 'POST',
    headers: {'kalvo-access-token': token, 'content-type': 'application/json'},
    body: JSON.stringify(form),
  });
  return answer.json();
}

const send = (mobile = PHONE) => post('/token/member/sendVerCode.htm', {mobile});
const login = (verCode: string, mobile = PHONE) => post('/token/member/app/mobile/login.htm', {mobile, verCode});
/**
 * Returns a code that is certain to differ from the given one: 000000 gives 111111, and everything
 * else, a missing code included, gives 000000.
 */
const wrongFor = (code: string | undefined) => (code === '000000' ? '111111' : '000000');

describe('SMS codes', () => {
  it('holds against a blind guesser who re-sends between guesses', async () => {
    let wrongAnswers = 0;
    let lockedAnswers = 0;
    for (let round = 0; round < 20; round++) {
      // One second more than the required gap, so that no send in this loop is refused for coming
      // too soon.
      at(RESEND_AFTER_MS + 1000);
      await send();
      const answer = await login(wrongFor(backend.state.lastCode(PHONE)));
      if (answer.message === '验证码错误或已过期') {
        wrongAnswers++;
      } else if (answer.message.startsWith('验证码错误次数过多')) {
        lockedAnswers++;
      }
    }
    // re-sends start no fresh count: the fifth wrong try locks the phone
    expect(wrongAnswers).toBe(MAX_WRONG_CODES - 1);
    // This is a lower bound only, since a round may also end in an answer that neither counter
    // takes.
    expect(lockedAnswers).toBeGreaterThan(0);
    // even the right code is refused while the phone is locked
    const refused = await send();
    expect(refused).toMatchObject({
      status: 'error',
      message: expect.stringMatching(/^验证码错误次数过多，请\d+分钟后再试$/),
    });

    // the lock and the hour's sends have both run out an hour later
    at(60 * 60_000);
    expect((await send()).status).toBe('success');
    expect((await login(backend.state.lastCode(PHONE) as string)).status).toBe('success');
  });

  it('locks the phone on the fifth wrong try of one code, and the right code then fails', async () => {
    await send();
    // One code serves for the whole test. Nothing is sent again, so the final refusal cannot come
    // from the code having been replaced.
    const code = backend.state.lastCode(PHONE) as string;
    const answers = [];
    for (let i = 0; i < MAX_WRONG_CODES; i++) {
      answers.push((await login(wrongFor(code))).message);
    }
    expect(answers.slice(0, -1)).toEqual(Array(MAX_WRONG_CODES - 1).fill('验证码错误或已过期'));
    expect(answers.at(-1)).toMatch(/^验证码错误次数过多/);
    expect((await login(code)).status).toBe('error');
  });

  it('keeps a phone’s wrong tries past one code’s life, and a login clears them', async () => {
    await send();
    // One try fewer than the limit leaves the phone open but at the edge. With a limit of five,
    // four tries are used up here and the next wrong one must lock.
    for (let i = 0; i < MAX_WRONG_CODES - 1; i++) {
      await login(wrongFor(backend.state.lastCode(PHONE)));
    }
    // a new code later in the day starts no fresh count: its first wrong try locks
    at(5 * 60_000 + 1000);
    await send();
    expect((await login(wrongFor(backend.state.lastCode(PHONE)))).message).toMatch(/^验证码错误次数过多/);
    // once the lock is over, each further wrong try of the day locks again at once
    at(LOCK_MS + 1000);
    await send();
    expect((await login(wrongFor(backend.state.lastCode(PHONE)))).message).toMatch(/^验证码错误次数过多/);
    at(LOCK_MS + 1000);
    await send();
    expect((await login(backend.state.lastCode(PHONE) as string)).status).toBe('success');
    // the login cleared the count
    await at(RESEND_AFTER_MS);
    await send();
    // Without the reset at login this try would lock the phone at once, as the two before it did.
    // The plain wrong-code message shows that counting began again.
    expect((await login(wrongFor(backend.state.lastCode(PHONE)))).message).toBe('验证码错误或已过期');
  });

  // Each number is the time added to the clock before one send, and only the last answer is
  // judged. In the first case 30 of the 60 seconds have passed, so 30 remain in the message. In
  // the last case the sends are a full gap apart, which leaves the hourly limit as the only reason
  // to refuse. A null pattern means the last send must succeed.
  it.each([
    ['a second code within a minute', [0, 30_000], /^发送过于频繁，请30秒后再试$/],
    ['a code a minute later', [0, RESEND_AFTER_MS], null],
    [
      `a code past ${MAX_CODES_PER_HOUR} in an hour`,
      Array(MAX_CODES_PER_HOUR + 1).fill(RESEND_AFTER_MS),
      /^发送次数过多，请\d+分钟后再试$/,
    ],
  ])('%s', async (_, waits, refusal) => {
    let last;
    for (const wait of waits as number[]) {
      at(wait);
      last = await send();
    }
    if (refusal) {
      expect(last).toMatchObject({status: 'error', message: expect.stringMatching(refusal)});
    } else {
      expect(last?.status).toBe('success');
    }
  });

  // The case before this one ends with the first phone over its hourly limit, and the clock has
  // not moved since. The first send succeeds only because the backend's counts start fresh for
  // each test.
  it('limits each phone on its own', async () => {
    expect((await send('13800000001')).status).toBe('success');
    expect((await send('13800000002')).status).toBe('success');
  });
});

describe('token creation', () => {
  const create = createToken;
  const infoWith = (token: string) =>
    fetch(`${base()}/member/info.htm`, {method: 'POST', headers: {'kalvo-access-token': token}}).then(
      answer => answer.json() as Promise<Answer>,
    );

  it('refuses a device that asks too often, and leaves its session and other devices alone', async () => {
    const answers = [];
    // The loop runs one time more than the limit allows, so the last answer is the refused one and
    // the answer at index MAX_TOKENS_PER_MINUTE - 1 is the last that carries a token.
    for (let i = 0; i <= MAX_TOKENS_PER_MINUTE; i++) {
      answers.push(await create('victim'));
    }
    const lastGood = answers[MAX_TOKENS_PER_MINUTE - 1]?.data.token;
    expect(answers.at(-1)).toMatchObject({status: 'error', message: '请求过于频繁，请稍后再试'});
    expect(backend.state.session(lastGood)).toBeDefined();
    expect((await create('other')).status).toBe('success');
    at(60_000);
    expect((await create('victim')).status).toBe('success');
  });

  it('a token made with another’s device id ends none of theirs but the oldest past the few a device holds', async () => {
    const victim = (await create('victim')).data.token as string;
    // Together with the first token this fills the device exactly. The guest answer below shows
    // that the oldest token is still known; one more creation pushes it out, and it is then
    // reported as expired.
    for (let i = 0; i < MAX_TOKENS_PER_DEVICE - 1; i++) {
      expect((await create('victim')).status).toBe('success');
    }
    expect((await infoWith(victim)).status).toBe('needMemberLogin');
    await create('victim');
    expect((await infoWith(victim)).status).toBe('tokenExpire');
  });

  // The quota belongs to a device id and a caller address together. Every request in this test
  // comes from the same address, so the last check asks the state directly, passing a different
  // address for the same id.
  it('a stranger who uses up the quota of a device id does not stop that device’s own renewal', async () => {
    for (let i = 0; i < MAX_TOKENS_PER_MINUTE; i++) {
      await create('victim');
    }
    expect((await create('victim')).status).toBe('error');
    // the device itself, from its own address, still renews
    expect(backend.state.mayIssueToken('victim', '203.0.113.9')).toBe(true);
  });
});

describe('guessing across phones', () => {
  // One token of its own device: the token and the device are counted, whatever phone they name.
  async function caller(deviceId: string) {
    // The token is made once and kept for all requests, unlike in post, so a long run of calls
    // does not use up the device's token limit.
    const token = (await createToken(deviceId)).data.token as string;
    const ask = (path: string, form: Record<string, string>) =>
      fetch(`${base()}${path}`, {
        method: 'POST',
        headers: {'kalvo-access-token': token, 'content-type': 'application/json'},
        body: JSON.stringify(form),
      }).then(answer => answer.json() as Promise<Answer>);
    return {
      send: (mobile: string) => ask('/token/member/sendVerCode.htm', {mobile}),
      login: (mobile: string, verCode: string) => ask('/token/member/app/mobile/login.htm', {mobile, verCode}),
    };
  }
  // Pads the number to eight digits, giving eleven in all: phone(7) is 139 followed by 00000007.
  // Different numbers give different phones, so the limits kept per phone stay out of these tests.
  const phone = (n: number) => `139${String(n).padStart(8, '0')}`;

  it('one device sends codes to a few phones an hour, and a guesser’s own phone still gets its code', async () => {
    const guesser = await caller('guesser');
    const answers = [];
    for (let n = 0; n <= MAX_CODES_PER_CALLER_HOUR; n++) {
      answers.push((await guesser.send(phone(n))).status);
    }
    expect(answers.slice(0, -1)).toEqual(Array(MAX_CODES_PER_CALLER_HOUR).fill('success'));
    expect(answers.at(-1)).toBe('error');
    // The loop's last send was the refused one. It must not have left a code behind for that
    // phone.
    expect(backend.state.lastCode(phone(MAX_CODES_PER_CALLER_HOUR))).toBeUndefined();
    // another device is not held back
    expect((await (await caller('honest')).send(PHONE)).status).toBe('success');
  });

  it('one device guesses wrong a few times an hour across phones, then checks no code', async () => {
    const guesser = await caller('guesser');
    const answers = [];
    // Each code is requested by a separate device, so the guesser spends nothing from its own
    // sending limit, and every phone has a real code to be compared with.
    for (let n = 0; n <= MAX_WRONG_PER_CALLER_HOUR; n++) {
      await (await caller(`owner-${n}`)).send(phone(n));
      // Spaces the guesses a minute apart, so that the limit on wrong codes per minute for all
      // devices together does not step in before the hourly limit of this one device.
      at(RESEND_AFTER_MS);
      answers.push((await guesser.login(phone(n), wrongFor(backend.state.lastCode(phone(n))))).message);
    }
    expect(answers.slice(0, -1)).toEqual(Array(MAX_WRONG_PER_CALLER_HOUR).fill('验证码错误或已过期'));
    expect(answers.at(-1)).toBe('请求过于频繁，请稍后再试');
    // even the right code is not checked for that device; the phone's owner signs in
    const code = backend.state.lastCode(phone(MAX_WRONG_PER_CALLER_HOUR)) as string;
    // The code is valid, but this device is refused all the same. The owner's login below then
    // succeeds with that very code, so the refused attempt did not use it up.
    expect((await guesser.login(phone(MAX_WRONG_PER_CALLER_HOUR), code)).status).toBe('error');
    const owner = await caller('owner');
    expect((await owner.login(phone(MAX_WRONG_PER_CALLER_HOUR), code)).status).toBe('success');
  });

  it('the backend checks only so many wrong codes a minute, from all devices together', async () => {
    const answers = [];
    // Every guess has its own device and its own phone, and the clock stands still. No limit per
    // phone or per device is reached, which leaves the count shared by all devices as the one that
    // refuses the last guess.
    for (let n = 0; n <= MAX_WRONG_PER_MINUTE; n++) {
      const guesser = await caller(`guesser-${n}`);
      answers.push((await guesser.login(phone(n), '000000')).message);
    }
    expect(answers.filter(message => message === '验证码错误或已过期')).toHaveLength(MAX_WRONG_PER_MINUTE);
    expect(answers.at(-1)).toBe('请求过于频繁，请稍后再试');
    at(60_000);
    const honest = await caller('honest');
    await honest.send(PHONE);
    expect((await honest.login(PHONE, backend.state.lastCode(PHONE) as string)).status).toBe('success');
  });
});

describe('certificate lookups', () => {
  async function lookUp(token: string, certNo: string) {
    const answer = await fetch(`${base()}/cert/manage/getCertManageByModel.htm`, {
      method: 'POST',
      headers: {'kalvo-access-token': token, 'content-type': 'application/json'},
      body: JSON.stringify({name: '李工', cardNo: '', certNo}),
    });
    return (await answer.json()) as Answer;
  }
  async function memberToken(deviceId: string) {
    const token = (await createToken(deviceId)).data.token as string;
    await fetch(`${base()}/token/member/sendVerCode.htm`, {
      method: 'POST',
      headers: {'kalvo-access-token': token, 'content-type': 'application/json'},
      body: JSON.stringify({mobile: PHONE}),
    });
    const signedIn = await fetch(`${base()}/token/member/app/mobile/login.htm`, {
      method: 'POST',
      headers: {'kalvo-access-token': token, 'content-type': 'application/json'},
      body: JSON.stringify({mobile: PHONE, verCode: backend.state.lastCode(PHONE)}),
    }).then(answer => answer.json());
    // Moves past the resend gap, so that the next call can request a code for the same phone.
    // Every device in these tests signs in as the same member, which shows that lookups are
    // counted by device and not by member.
    at(RESEND_AFTER_MS);
    return signedIn.data.token as string;
  }

  it('a device looks up a few numbers an hour, with a new token or not', async () => {
    const first = await memberToken('guesser');
    const answers = [];
    for (let n = 0; n < MAX_LOOKUPS_PER_HOUR; n++) {
      answers.push((await lookUp(first, `QL2026010${String(n).padStart(2, '0')}`)).status);
    }
    // WARN is the status these tests take as the sign that a lookup was carried out, in contrast
    // to the refusal that follows.
    expect(answers).toEqual(Array(MAX_LOOKUPS_PER_HOUR).fill('WARN'));
    expect((await lookUp(first, 'QL202601099')).message).toBe('请求过于频繁，请稍后再试');
    // a fresh token of the same device is counted with it
    expect((await lookUp(await memberToken('guesser'), 'QL202601098')).message).toBe('请求过于频繁，请稍后再试');
    // another device looks up as before, and an hour later the first may again
    expect((await lookUp(await memberToken('honest'), 'QL202601097')).status).toBe('WARN');
    at(60 * 60_000);
    expect((await lookUp(first, 'QL202601096')).status).toBe('WARN');
  });
});

describe('request bodies', () => {
  const port = () => (backend.app.server.address() as AddressInfo).port;

  // Builds the form by hand, so that the size of each part is exact and a part can be declared a
  // file or a plain field. The filler byte 97 is the letter a. The returned type has to name the
  // same boundary as the payload, or the parts could not be told apart.
  function multipart(parts: {name: string; file?: boolean; size: number}[]) {
    const boundary = 'xx-boundary';
    const chunks = parts.map(part =>
      Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"` +
            (part.file ? `; filename="${part.name}.jpg"\r\nContent-Type: image/jpeg` : '') +
            '\r\n\r\n',
        ),
        Buffer.alloc(part.size, 97),
        Buffer.from('\r\n'),
      ]),
    );
    // A byte array has a known length, which fetch declares in the request. limitBodies answers
    // 411 to a multipart body without one, so a streamed body would not reach the checks meant
    // here.
    return {
      payload: new Uint8Array(Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)])),
      type: `multipart/form-data; boundary=${boundary}`,
    };
  }

  async function postBody(payload: Uint8Array<ArrayBuffer> | string, type: string) {
    const token = (await createToken('uploader')).data.token;
    const answer = await fetch(`${base()}/token/member/sendVerCode.htm`, {
      method: 'POST',
      headers: {'kalvo-access-token': token, 'content-type': type},
      body: payload,
    }).catch(() => null);
    // a server may also end the connection while a refused body is still being sent
    return answer?.status ?? 'closed';
  }

  // The numbers are HTTP codes, so 200 says only that the body was accepted. Five files exceed the
  // four allowed in MULTIPART_LIMITS. The two parts of 40 KB make 81920 bytes, more than the 65536
  // set for this backend, although each part is well within its own limit.
  it.each<[string, number, {name: string; file?: boolean; size: number}[]]>([
    ['a small form', 200, [{name: 'mobile', size: 11}]],
    ['one picture', 200, [{name: 'file', file: true, size: 20 * 1024}]],
    ['more files than allowed', 413, Array.from({length: 5}, (_, i) => ({name: `f${i}`, file: true, size: 10}))],
    [
      'a body past the total limit',
      413,
      [
        {name: 'a', file: true, size: 40 * 1024},
        {name: 'b', size: 40 * 1024},
      ],
    ],
  ])('%s answers %d', async (_, status, parts) => {
    const {payload, type} = multipart(parts);
    expect(await postBody(payload, type)).toBe(status);
  });

  it('answers a multipart body without a boundary with 400', async () => {
    expect(await postBody('--x\r\n', 'multipart/form-data')).toBe(400);
  });

  it('cuts off a body that stalls', async () => {
    // A plain socket is used because the request has to break its own promise: it declares 100
    // bytes and sends 10. The rest never comes, so the 300 ms timer in limitBodies answers.
    const socket = connect(port(), '127.0.0.1');
    const answer = new Promise<string>(resolve => {
      let text = '';
      socket.on('data', chunk => (text += chunk));
      // The text is complete only when the connection ends. This relies on the timeout answer
      // carrying "connection: close"; if the connection stayed open, the test would wait in vain.
      socket.on('close', () => resolve(text));
    });
    socket.write(
      'POST /api/token/member/sendVerCode.htm HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"mobile":',
    );
    const head = (await answer).split('\r\n')[0];
    expect(head).toBe('HTTP/1.1 408 Request Timeout');
  });
});
