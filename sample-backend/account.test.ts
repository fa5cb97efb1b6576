/**
 * @jest-environment node
 */
import {testBackend} from './testBackend';
import {originOf, testDevice, type Answer} from './testDevice';

const backend = testBackend();

const SEEDED = '13800000001';
const device = (mobile?: string) => testDevice(backend, mobile, {multipart: true});

// A call with a token of the test's choosing, as the app makes after it stores a new one.
const postWith = (token: string, path: string): Promise<Answer> =>
  fetch(`${originOf(backend)}/api${path}`, {method: 'POST', headers: {'kalvo-access-token': token}}).then(answer =>
    answer.json(),
  );

// A phone gets one code a minute, so a second sign-in is made a minute later.
let clockShift = 0;
/**
 * Kept before the spy goes in: the mock adds to this, and calling Date.now there instead would
 * call the mock again without end.
 */
const realNow = Date.now;
// The mock reads clockShift at each call, so raising it in the middle of a test moves the time at
// once. It returns to 0 here, so no test inherits the minutes of another.
beforeEach(() => {
  clockShift = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockShift);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Adds 61 seconds at each call, so a second sign-in within one test runs 122 seconds ahead. The
 * code has to be sent before it can be read from the backend's state. The whole answer is
 * returned, because the tests need the token, the member and the message count from it.
 */
async function signIn(mobile: string) {
  clockShift += 61_000;
  const guest = await device();
  await guest.post('/token/member/sendVerCode.htm', {mobile});
  return guest.post('/token/member/app/mobile/login.htm', {mobile, verCode: backend.state.lastCode(mobile)!});
}

/**
 * The largest page that is accepted; a size of 1001 is refused below.
 */
const LIST = {'pageResult.currentPage': 1, 'pageResult.pageSize': 1000};

describe('letters', () => {
  it('hands a member its own letters, newest first, and counts them read once listed', async () => {
    const seeded = await device(SEEDED);
    const other = await device('13900000009');
    // Asked before the list, since listing marks the letters read. Three of the five letters are
    // unread here.
    expect((await seeded.post('/member/sns/letter/noReadCount.htm')).data).toEqual({count: 3});

    const listed = await seeded.post('/member/sns/letter/list.htm', LIST);
    expect(listed.status).toBe('success');
    const sendTimes = listed.data.result.map((letter: {sendTime: string}) => letter.sendTime);
    expect(sendTimes).toHaveLength(5);
    // Sorts a copy, because sort works in place and would otherwise leave the array compared with
    // itself. The times are compared as text.
    expect([...sendTimes].sort().reverse()).toEqual(sendTimes);
    expect(Object.keys(listed.data.result[0]).sort()).toEqual(['id', 'name', 'sendTime']);

    expect((await seeded.post('/member/sns/letter/noReadCount.htm')).data).toEqual({count: 0});
    expect((await other.post('/member/sns/letter/list.htm', LIST)).data).toEqual({result: []});
  });

  it('pages the letters and refuses a page beyond 1000', async () => {
    backend.state.account.seedLetters('m-1001', 1005);
    const seeded = await device(SEEDED);
    expect((await seeded.post('/member/sns/letter/noReadCount.htm')).data.count).toBe(1005);
    const first = await seeded.post('/member/sns/letter/list.htm', LIST);
    expect(first.data.result).toHaveLength(1000);
    // the five beyond the first page stay unread
    expect((await seeded.post('/member/sns/letter/noReadCount.htm')).data.count).toBe(5);
    const second = await seeded.post('/member/sns/letter/list.htm', {...LIST, 'pageResult.currentPage': 2});
    // 1005 less the 1000 of page one. A total of exactly 1005 also shows that seeding replaces the
    // member's earlier letters rather than adding to them.
    expect(second.data.result).toHaveLength(5);
    expect((await seeded.post('/member/sns/letter/list.htm', {...LIST, 'pageResult.pageSize': 1001})).status).toBe(
      'error',
    );
  });

  it('asks a guest to sign in', async () => {
    const guest = await device();
    expect((await guest.post('/member/sns/letter/list.htm', LIST)).status).toBe('needMemberLogin');
  });

  it('seeds letters in test mode from loopback only for a valid count', async () => {
    // Goes outside /api and sends no token, unlike the app's calls.
    const seed = (body: unknown) =>
      fetch(`${originOf(backend)}/__test/letters`, {
        method: 'POST',
        headers: {'content-type': 'application/json'},
        body: JSON.stringify(body),
      });
    expect((await seed({mobile: SEEDED, count: 10})).status).toBe(200);
    expect(backend.state.account.unreadCount('m-1001')).toBe(10);
    expect((await seed({mobile: SEEDED, count: -1})).status).toBe(400);
    // A valid count is not enough: without a mobile there is no member to seed.
    expect((await seed({count: 3})).status).toBe(400);
  });
});

describe('logout and cancellation', () => {
  it('logs out to a guest token and ends the member token', async () => {
    const login = await signIn(SEEDED);
    const memberToken: string = login.data.token;
    const out = await postWith(memberToken, '/token/member/out.htm');
    expect(out).toMatchObject({status: 'success', message: '退出成功'});
    const newToken: string = out.data.newToken;
    expect(newToken).not.toBe(memberToken);
    // The two statuses tell the tokens apart: tokenExpire means the token is dead, needMemberLogin
    // that it is still good but belongs to a guest.
    expect((await postWith(memberToken, '/member/info.htm')).status).toBe('tokenExpire');
    expect((await postWith(newToken, '/member/info.htm')).status).toBe('needMemberLogin');
    // the account itself stays: signing in again finds the same member
    expect((await signIn(SEEDED)).data.memberInfo.id).toBe('m-1001');
  });

  it('cancels the account for good: its sessions end and its phone signs up afresh', async () => {
    // A second session of the same member, opened before the cancellation to see what becomes of
    // it.
    const elsewhere = await device(SEEDED);
    const login = await signIn(SEEDED);
    const cancelled = await postWith(login.data.token, '/member/cancellationAccount.htm');
    expect(cancelled).toMatchObject({status: 'success', message: '账号已注销'});
    expect((await postWith(login.data.token, '/member/info.htm')).status).toBe('tokenExpire');
    expect((await postWith(cancelled.data.newToken, '/member/info.htm')).status).toBe('needMemberLogin');
    // The other session keeps a valid token and falls back to a guest, whereas the token that
    // asked for the cancellation is dead.
    expect((await elsewhere.post('/member/info.htm')).status).toBe('needMemberLogin');

    const again = await signIn(SEEDED);
    // The same phone gives a new member id, with no nickname and no messages carried over.
    expect(again.data.memberInfo.id).not.toBe('m-1001');
    expect(again.data.memberInfo).toMatchObject({mobile: SEEDED, nickName: ''});
    expect(again.data.messageNum).toBe(0);
  });

  it('refuses a guest cancellation', async () => {
    const guest = await device();
    expect((await guest.post('/member/cancellationAccount.htm')).status).toBe('needMemberLogin');
    // The refusal must also leave the seeded member in the state.
    expect(backend.state.memberById('m-1001')).toBeDefined();
  });
});
