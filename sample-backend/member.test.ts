/**
 * @jest-environment node
 */
import {request as httpRequest} from 'node:http';
import type {AddressInfo} from 'node:net';
import {createBackend} from './server';
import {testBackend} from './testBackend';
import {originOf, testDevice, type DeviceForm} from './testDevice';
import {MAX_FACE_BYTES} from './routes/member';

const backend = testBackend();

const SEEDED = '13800000001';
/**
 * Both helpers give a device of the same kind, signed in when a phone is given. This one sends its
 * fields as a multipart form, the next one as JSON, which the tag routes need because their body
 * is a list.
 */
const form = (mobile?: string) => testDevice(backend, mobile, {multipart: true});
const json = (mobile?: string) => testDevice(backend, mobile);

/**
 * These are a few opening bytes and not whole pictures. The tests below show that this is enough
 * for the backend to tell the two kinds apart.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00]);
/**
 * The label is separate from the bytes and defaults to JPEG, so a test can send PNG bytes under
 * the wrong type.
 */
const dataAddress = (bytes: Buffer, type = 'image/jpeg') => `data:${type};base64,${bytes.toString('base64')}`;

async function infoOf(device: {post: (path: string, form?: DeviceForm) => Promise<{data?: any}>}) {
  return (await device.post('/member/info.htm')).data.memberInfo;
}

describe('the profile', () => {
  it('changes the fields sent, keeps the ones left out and refuses a guest', async () => {
    const member = await form(SEEDED);
    const saved = await member.post('/member/update_info.htm', {
      'item.nickName': '王师傅',
      'item.sex': '0',
      'item.mobile': SEEDED,
    });
    expect(saved).toMatchObject({status: 'success', message: '保存成功'});
    // Sex was sent as the text "0" and is read back as the number 0. The signature was not sent,
    // so its seeded text must still be there. Sending the member's own phone number is accepted,
    // as it changes nothing.
    expect(await infoOf(member)).toMatchObject({
      nickName: '王师傅',
      sex: 0,
      mobile: SEEDED,
      descBrief: '十年暖通安装，持证上岗',
    });
    const guest = await form();
    expect((await guest.post('/member/update_info.htm', {'item.nickName': 'x', 'item.sex': '1'})).status).toBe(
      'needMemberLogin',
    );
  });

  it('stores a picked picture per member, serves it back and lets the previous one go', async () => {
    const member = await form(SEEDED);
    const other = await form('13900000021');
    await member.post('/member/update_info.htm', {'item.sex': '1', 'item.facePath': dataAddress(JPEG)});
    const first = (await infoOf(member)).facePath as string;
    // The name is 32 hex digits plus an ending that fits the content, so it shows nothing of the
    // member or of the file that was picked.
    expect(first).toMatch(new RegExp(`^${originOf(backend)}/faces/[0-9a-f]{32}\\.jpg$`));
    const served = await fetch(first);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(JPEG);

    // sending the address back unchanged keeps the picture
    expect((await member.post('/member/update_info.htm', {'item.sex': '1', 'item.facePath': first})).status).toBe(
      'success',
    );
    expect((await infoOf(member)).facePath).toBe(first);

    // a PNG labelled as JPEG is stored as what it is
    await member.post('/member/update_info.htm', {'item.sex': '1', 'item.facePath': dataAddress(PNG)});
    const second = (await infoOf(member)).facePath as string;
    expect(second).toMatch(/\.png$/);
    // Storing the second picture removes the first, so the old address must stop working. The
    // other member's empty address shows that the change touched one profile only.
    expect((await fetch(first)).status).toBe(404);
    expect((await infoOf(other)).facePath).toBe('');
  });

  // Each text is a single character over its limit: 31 for 30, and 101 for 100. The oversized
  // picture starts with real JPEG bytes followed by MAX_FACE_BYTES zeros, so it passes as a
  // picture and fails on size alone.
  it.each([
    ['another phone number', {'item.mobile': '13900000099'}, '手机号需验证后才能修改'],
    ['a sex other than 0 or 1', {'item.sex': '2'}, '性别有误'],
    ['a name that is too long', {'item.nickName': '名'.repeat(31)}, '姓名不能超过30个字'],
    ['a signature that is too long', {'item.descBrief': '字'.repeat(101)}, '个性签名不能超过100个字'],
    ['an address elsewhere', {'item.facePath': 'https://evil.example/face.jpg'}, '头像地址无效'],
    [
      'a picture that is no picture',
      {'item.facePath': dataAddress(Buffer.from('<svg onload=x>'))},
      '头像只能是JPEG或PNG图片',
    ],
    [
      'a picture over the size limit',
      {'item.facePath': dataAddress(Buffer.concat([JPEG, Buffer.alloc(MAX_FACE_BYTES)]))},
      '头像图片不能超过2MB',
    ],
    [
      'a data address of another type',
      {'item.facePath': `data:text/html;base64,${JPEG.toString('base64')}`},
      '头像地址无效',
    ],
  ])('refuses %s and changes nothing', async (_, fields, message) => {
    const member = await form(SEEDED);
    const before = await infoOf(member);
    // A valid name and sex go along with the bad field. If the fields were saved one by one before
    // all of them had been checked, these two would show up in the comparison with the earlier
    // profile.
    const answer = await member.post('/member/update_info.htm', {
      'item.nickName': '新名字',
      'item.sex': '0',
      ...fields,
    });
    expect(answer).toMatchObject({status: 'error', message});
    expect(await infoOf(member)).toEqual(before);
  });

  // The last name has the right form, 32 hex digits and .jpg, but no such picture was ever stored.
  // A well-formed name must end in 404 as well.
  it.each(['../secret', 'a.jpg', `${'0'.repeat(32)}.jpg`])('serves no picture under the name %p', async name => {
    expect((await fetch(`${originOf(backend)}/faces/${name}`)).status).toBe(404);
  });
});

describe('interest tags', () => {
  // Reduces the answer to the ids of the chosen tags, those with state 1. The list is nested one
  // level deeper than usual, in data.data.
  const statesOf = (answer: {data?: any}) =>
    (answer.data.data as {id: number; state: number}[]).filter(tag => tag.state === 1).map(tag => tag.id);

  it('lists every tag with the member own choice, none for a guest', async () => {
    const member = await json(SEEDED);
    const answer = await member.post('/sys/tag/listSysTagAll.htm');
    expect(answer.data.data).toHaveLength(9);
    expect(answer.data.data[0]).toEqual({id: 1, name: '空调安装', state: 1});
    expect(statesOf(answer)).toEqual([1, 3]);
    expect(statesOf(await (await json()).post('/sys/tag/listSysTagAll.htm'))).toEqual([]);
    // A member who has just signed up for the first time has no choice yet and gets the same empty
    // result as a guest.
    expect(statesOf(await (await json('13900000031')).post('/sys/tag/listSysTagAll.htm'))).toEqual([]);
  });

  it('replaces the choice with the list sent, "[]" choosing none', async () => {
    const member = await json(SEEDED);
    // The route takes a bare list as its body, while the helper is typed for a record of fields;
    // the cast only satisfies the compiler.
    const save = (list: unknown[]) => member.post('/member/tag/saveMemberTagBatch.htm', list as unknown as DeviceForm);
    expect(
      await save([
        {tagId: 5, tagName: '智能家居'},
        {tagId: 2, tagName: '暖通设计'},
      ]),
    ).toMatchObject({status: 'success'});
    // The tags were sent as 5, 2 and come back as 2, 5, so the answer follows the order of the tag
    // list and not that of the choice. The seeded tags 1 and 3 are gone, which shows a replacement
    // and not an addition.
    expect(statesOf(await member.post('/sys/tag/listSysTagAll.htm'))).toEqual([2, 5]);
    expect((await save([])).status).toBe('success');
    expect(statesOf(await member.post('/sys/tag/listSysTagAll.htm'))).toEqual([]);
  });

  // The value true matters because JavaScript converts it to the number 1, which is a real tag id.
  // A loose conversion would accept it. The record in the last case also names a real tag, so only
  // its shape can be the reason to refuse.
  it.each([
    ['an unknown tag', [{tagId: 99, tagName: 'x'}]],
    ['a tag id that is no number', [{tagId: true, tagName: 'x'}]],
    ['a record instead of a list', {tagId: 1}],
  ])('refuses %s and keeps the choice', async (_, body) => {
    const member = await json(SEEDED);
    const answer = await member.post('/member/tag/saveMemberTagBatch.htm', body as unknown as DeviceForm);
    expect(answer.status).toBe('error');
    expect(statesOf(await member.post('/sys/tag/listSysTagAll.htm'))).toEqual([1, 3]);
  });

  it('asks a guest to sign in before saving', async () => {
    const guest = await json();
    expect((await guest.post('/member/tag/saveMemberTagBatch.htm', [] as unknown as DeviceForm)).status).toBe(
      'needMemberLogin',
    );
  });
});

describe('what the profile refuses', () => {
  // A multipart form as the app sends one, with the given parts (a name may come twice).
  async function postParts(token: string, parts: [string, string][]) {
    // FormData keeps both parts when a name is appended twice, which a plain object could not do.
    // No content type is set in the request, because fetch has to add the one with the boundary it
    // chose.
    const body = new FormData();
    parts.forEach(([name, value]) => body.append(name, value));
    const answer = await fetch(`${originOf(backend)}/api/member/update_info.htm`, {
      method: 'POST',
      headers: {'kalvo-access-token': token},
      body,
    });
    return {code: answer.status, ...((await answer.json()) as {status: string; message: string})};
  }
  // Signs in by hand, since postParts needs the bare token for its own request. The login must use
  // the token that asked for the code, and its answer brings the one to use from then on.
  async function memberToken() {
    const created = await fetch(`${originOf(backend)}/api/access/token/create.htm`, {
      method: 'POST',
      headers: {'kalvo-access-deviceid': 'profile-device'},
    }).then(answer => answer.json());
    const post = (path: string, sent: object) =>
      fetch(`${originOf(backend)}/api${path}`, {
        method: 'POST',
        headers: {'kalvo-access-token': created.data.token, 'content-type': 'application/json'},
        body: JSON.stringify(sent),
      }).then(answer => answer.json());
    await post('/token/member/sendVerCode.htm', {mobile: SEEDED});
    return (await post('/token/member/app/mobile/login.htm', {mobile: SEEDED, verCode: backend.state.lastCode(SEEDED)}))
      .data.token as string;
  }

  it.each<[string, [string, string][], string]>([
    [
      'a name sent twice',
      [
        ['item.nickName', '甲'],
        ['item.nickName', '乙'],
      ],
      '参数item.nickName有误',
    ],
    ['a NUL in the signature', [['item.descBrief', 'a\u0000b']], '个性签名不能含有控制字符'],
    ['an ESC in the signature', [['item.descBrief', '\u001b[31mred']], '个性签名不能含有控制字符'],
    ['a control character in the name', [['item.nickName', '王\u0007']], '姓名不能含有控制字符'],
  ])('refuses %s with its reason and stores nothing', async (_, parts, message) => {
    const token = await memberToken();
    const before = backend.state.memberById('m-1001');
    // A copy is kept because the state may hand out the record itself. Comparing that object with
    // itself would pass even after a change.
    const kept = {...before};
    // A valid sex goes first, so a save that began before the bad part was noticed would leave a
    // trace in the record.
    expect(await postParts(token, [['item.sex', '0'], ...parts])).toMatchObject({status: 'error', message});
    expect(backend.state.memberById('m-1001')).toEqual(kept);
  });

  it('builds a new picture’s address on the configured origin, whatever Host the upload names', async () => {
    // A second backend with a fixed origin runs next to the shared one. Port 0 lets the system
    // pick a free port, so the two do not collide.
    const configured = await createBackend({testMode: true, origin: 'https://cdn.example.org'});
    await configured.app.listen({port: 0, host: '127.0.0.1'});
    try {
      for (const target of [backend, configured]) {
        const {post, token} = await testDevice(target, SEEDED);
        const {port} = target.app.server.address() as AddressInfo;
        // fetch will not send another Host, so the upload goes by hand
        const answer = await new Promise<string>((resolve, reject) => {
          // The length header below counts bytes and not characters, as HTTP requires; the two
          // differ as soon as a body holds non-ASCII text.
          const body = JSON.stringify({'item.facePath': dataAddress(JPEG)});
          // The host option decides where the connection goes, while the Host header is only what
          // the server is told. Here the two differ on purpose.
          const sent = httpRequest(
            {
              host: '127.0.0.1',
              port,
              path: '/api/member/update_info.htm',
              method: 'POST',
              headers: {
                host: 'evil.example',
                'content-type': 'application/json',
                'content-length': Buffer.byteLength(body),
                'kalvo-access-token': token(),
              },
            },
            response => {
              let text = '';
              response.on('data', chunk => (text += chunk));
              response.on('end', () => resolve(text));
            },
          );
          sent.on('error', reject);
          sent.end(body);
        });
        expect(JSON.parse(answer).status).toBe('success');
        const facePath = (await infoOf({post})).facePath as string;
        // Without a configured origin the address is built on the one the server listens on. In
        // both cases the name sent in the Host header must not appear.
        const expected = target === configured ? 'https://cdn.example.org' : originOf(backend);
        expect(facePath.startsWith(`${expected}/faces/`)).toBe(true);
        expect(facePath).not.toContain('evil.example');
      }
    } finally {
      // Closed even when an expectation fails, because a server left listening could keep the test
      // process from ending.
      await configured.app.close();
    }
  });
});
