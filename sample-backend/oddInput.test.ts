/**
 * @jest-environment node
 */
import {readFileSync, readdirSync} from 'node:fs';
import {resolve} from 'node:path';
import {testBackend} from './testBackend';
import {originOf, testDevice} from './testDevice';

/**
 * With reset: false, the tests below that sign a device in call backend.state.reset() themselves
 * beforehand, and the route sweep also calls it partway through.
 */
const backend = testBackend({testMode: true}, {reset: false});

// Every form part any route reads, taken from the routes themselves.
const routesDir = resolve(__dirname, 'routes');
/**
 * The scan matches calls whose function name ends in field or Field, with request first and a
 * single-quoted name second, as in textField(request, 'courseId'), which yields courseId. A name
 * passed as a variable is not found, which is why a part read that way has to be listed by hand,
 * like currentPage and pageSize. The Set drops names that several routes share.
 */
const FIELD_NAMES = [
  ...new Set([
    'currentPage',
    'pageSize',
    ...readdirSync(routesDir)
      .filter(name => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .flatMap(name =>
        [...readFileSync(resolve(routesDir, name), 'utf8').matchAll(/\w*[fF]ield\(request, '([^']+)'/g)].map(
          match => match[1]!,
        ),
      ),
  ]),
];

/**
 * Gives one value to each known field, so a route meets the odd value in whichever part it reads:
 * every(null) becomes {currentPage: null, pageSize: null, ...}.
 */
const every = (value: unknown) => Object.fromEntries(FIELD_NAMES.map(name => [name, value]));

// The odd shapes: each as a body (JSON or text) or a query.
type Shape = {json?: unknown; text?: string; query?: string};
/**
 * The first item of a pair is the test title. '0x3EC' is 1004 in hex (3*256 + 14*16 + 12), and
 * Number() also reads '1004.0' as 1004, so a loosely converting route would take both for a real
 * id.
 */
const SHAPES: [string, Shape][] = [
  ['a null entry', {json: every(null)}],
  ['an entry of the wrong kind (an object)', {json: every({toString: 1})}],
  ['a list where one value is expected', {json: every(['甲', '乙'])}],
  ['numeric text for a number', {json: every('1004')}],
  ['ids in other notations', {json: every('0x3EC')}],
  ['ids with a point', {json: every('1004.0')}],
  ['a missing field', {json: {}}],
  ['an empty object in every field', {json: every({})}],
  ['data of the wrong kind: a list body', {json: [1, 2]}],
  ['data of the wrong kind: a text body', {text: 'item.nickName=x'}],
  ['data of the wrong kind: a number body', {json: 7}],
  ['an unknown extra field', {json: {...every('1'), extraField: 'x', __proto__: {polluted: 1}}}],
  ['a query value sent twice', {query: FIELD_NAMES.map(name => `${name}=1&${name}=2`).join('&')}],
];

async function send(token: string, method: 'GET' | 'POST', path: string, shape: Shape) {
  const headers: Record<string, string> = {'kalvo-access-token': token};
  let body: string | undefined;
  // fetch throws on a GET with a body, so GET routes get the JSON and text shapes as a bare
  // request.
  if (method === 'POST' && shape.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(shape.json);
  } else if (method === 'POST' && shape.text !== undefined) {
    headers['content-type'] = 'text/plain';
    body = shape.text;
  }
  const query = shape.query ?? (method === 'GET' && shape.json && typeof shape.json === 'object' ? '' : '');
  const answer = await fetch(`${originOf(backend)}/api${path}${query ? `?${query}` : ''}`, {method, headers, body});
  const text = await answer.text();
  // An answer that does not parse leaves this object empty. Its status and message are then
  // undefined, and the caller's typeof checks report the route.
  let envelope: {status?: unknown; message?: unknown} = {};
  try {
    envelope = JSON.parse(text);
  } catch {
    // judged below: an answer that is no envelope fails the test
  }
  return {code: answer.status, envelope};
}

// What a refused request must not have changed: the member's and the backend's records as the app and tests read them.
async function recordsOf(member: Awaited<ReturnType<typeof testDevice>>) {
  const {state} = backend;
  // Promise.all keeps the order of the list whichever read finishes first, so two snapshots line
  // up. These paths must stay pure reads: one that changed a record would make a refused route
  // look guilty.
  const reads = await Promise.all(
    [
      ['/member/info.htm', {}],
      ['/sys/tag/listSysTagAll.htm', {}],
      ['/member/collect/listMemberCollectByPage.htm', {'condition.type': 1, 'condition.source': 1}],
      ['/member/course/listMemberCourseByPage.htm', {}],
      ['/course/listMemberCommentByPage.htm', {'condition.objectId': 1004, 'condition.type': 1}],
      ['/classes/enroll/getClassesEnrollByClassesId.htm', {'condition.classesId': 3001}],
      ['/member/question/error/errorStatistic.htm', {'condition.questionBankId': 2001}],
      ['/member/sns/letter/noReadCount.htm', {}],
    ].map(([path, form]) => member.post(path as string, form as Record<string, string>).then(answer => answer.data)),
  );
  // Serialised so that two snapshots compare with a plain !==. The sizes show a bill or
  // transaction that was added, and the two course ids show ownership gained as well as lost.
  return JSON.stringify({
    reads,
    bills: state.pay.bills.size,
    transactions: state.pay.usedTransactions.size,
    study: [state.study.totalsOf(member.memberId), state.study.videosPlayed(member.memberId)],
    owned: [1001, 1004].map(id => state.course.owned.has(member.memberId, id)),
  });
}

describe('odd input at every route', () => {
  // Guards the sweep below: if the route list or the source scan came back empty, its loop would
  // test nothing and still pass. The named parts are samples, so new fields do not break it.
  it('finds the routes and the form parts they read', () => {
    expect(backend.apiRoutes.length).toBeGreaterThan(50);
    expect(FIELD_NAMES).toEqual(expect.arrayContaining(['item.nickName', 'courseId', 'condition.id', 'receipt']));
  });

  it.each(SHAPES)(
    '%s: every route answers an envelope, never a 500, and a refusal stores nothing',
    async (_, shape) => {
      // One member goes through the whole route list for a shape. What accepted requests store
      // stays in place for the routes after them, so the snapshot is taken anew before each route.
      backend.state.reset();
      const member = await testDevice(backend, '13800000001');
      // Collected instead of asserted on the spot, so a single run names each failing route.
      const faults: string[] = [];
      for (const {method, path} of backend.apiRoutes) {
        // token and session routes change what the token is; they are judged on the answer alone
        const changesSession = /token\/member\/(out|app)|cancellationAccount/.test(path);
        // Session routes skip the snapshots, since the reads go out under the very token those
        // routes may end.
        const before = changesSession ? '' : await recordsOf(member);
        const {code, envelope} = await send(member.token(), method, path, shape);
        // A 4xx is fine as long as it carries a text status and message; a 5xx or a body without
        // them is a fault. The continue skips the storage check, which needs a readable status.
        if (code >= 500 || typeof envelope.status !== 'string' || typeof envelope.message !== 'string') {
          faults.push(`${method} ${path}: ${code} ${JSON.stringify(envelope)}`);
          continue;
        }
        // Anchored and case-insensitive: 'SUCCESS' counts as success, while 'error' and
        // 'needMemberLogin' are refusals.
        const refused = !/^success$/i.test(envelope.status);
        if (refused && !changesSession && (await recordsOf(member)) !== before) {
          faults.push(`${method} ${path}: refused (${envelope.message}) yet changed what is stored`);
        }
        // After a successful sign-out or cancellation the old token can't be relied on.
        // Object.assign copies the new device's members onto the same object, so the rest of the
        // loop goes on as a signed-in member.
        if (changesSession && !refused) {
          backend.state.reset();
          Object.assign(member, await testDevice(backend, '13800000001'));
        }
      }
      expect(faults).toEqual([]);
    },
  );

  it.each<[string, unknown, number]>([
    ['an object where text is expected', {'item.nickName': {toString: 1}}, 400],
    ['a list where one value is expected', {'item.nickName': ['甲', '乙']}, 400],
    ['a list body', ['item.nickName'], 400],
  ])('refuses %s with a message that names the part', async (_, body, code) => {
    backend.state.reset();
    const member = await testDevice(backend, '13800000001');
    // Sent with fetch directly because the HTTP code is asserted as well as the envelope.
    const answer = await fetch(`${originOf(backend)}/api/member/update_info.htm`, {
      method: 'POST',
      headers: {'kalvo-access-token': member.token(), 'content-type': 'application/json'},
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(code);
    // A list body fails as a whole and so has no part to name, while an object body gets the name
    // of its bad part. Array.isArray is needed because typeof gives 'object' for both.
    expect(await answer.json()).toEqual({
      status: 'error',
      message: Array.isArray(body) ? '请求内容应为表单或JSON对象' : '参数item.nickName有误',
    });
  });

  it('refuses ids in other notations as no id, and the honest id still works', async () => {
    backend.state.reset();
    const guest = await testDevice(backend);
    // Number() would turn four of these into 1004 and '1e3' into 1000. Course 1004 exists, as the
    // lines after the loop show, so the "no such course" answer proves that the text itself was
    // refused.
    for (const id of ['1004.0', '0x3EC', '1e3', ' 1004', '+1004']) {
      expect((await guest.post('/course/getCourseById.htm', {'condition.id': id})).message).toBe('课程不存在');
    }
    expect((await guest.post('/course/getCourseById.htm', {'condition.id': '1004'})).data.id).toBe(1004);
    expect((await guest.post('/course/getCourseById.htm', {'condition.id': 1004})).data.id).toBe(1004);
  });
});
