import type {FastifyRequest} from 'fastify';
import {field, type RouteModule} from '../context';
import {failure, success} from '../envelope';
import type {Member} from '../state';
import {given as isGiven, serverOrigin} from './fields';
import type {FaceType, StoredFace} from './memberState';

export const MAX_FACE_BYTES = 2 * 1024 * 1024;
const MAX_NICKNAME = 30;
const MAX_DESC_BRIEF = 100;
const FACE_NAME = /^[0-9a-f]{32}\.(jpg|png)$/;
const DATA_ADDRESS = /^data:(image\/(?:jpeg|png));base64,([A-Za-z0-9+/]*={0,2})$/;
// eslint-disable-next-line no-control-regex -- control characters are what is refused
const CONTROL = /[\u0000-\u001f\u007f]/;

// What the picture's own bytes say it is, whatever its label claims.
function sniffType(bytes: Buffer): FaceType | undefined {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  if (bytes.length > 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  return undefined;
}

type FaceChange = {keep: true} | {face: StoredFace} | {refused: string};

// A new picture comes as a data address; an address stands only when it is the member's own current one,
// so nobody can point a profile at a picture elsewhere.
function faceChange(sent: string, member: Member, currentName: string | undefined): FaceChange {
  const data = DATA_ADDRESS.exec(sent);
  if (data) {
    const bytes = Buffer.from(data[2] ?? '', 'base64');
    if (bytes.length === 0) {
      return {refused: '头像图片为空'};
    }
    if (bytes.length > MAX_FACE_BYTES) {
      return {refused: '头像图片不能超过2MB'};
    }
    const type = sniffType(bytes);
    return type ? {face: {bytes, type}} : {refused: '头像只能是JPEG或PNG图片'};
  }
  if (sent === member.facePath) {
    return {keep: true};
  }
  try {
    if (currentName && new URL(sent).pathname === `/faces/${currentName}`) {
      return {keep: true};
    }
  } catch {
    // not an address at all
  }
  return {refused: '头像地址无效'};
}

const faceBase = (request: FastifyRequest) => `${serverOrigin(request)}/faces`;

// The member's own profile with its avatar, and the interest tags.
export const memberRoutes: RouteModule = ({app, state, open, member}) => {
  member('POST', '/member/update_info.htm', (request, signedIn) => {
    const given = (name: string) => isGiven(request, name);
    const nickName = field(request, 'item.nickName');
    const descBrief = field(request, 'item.descBrief');
    const sex = field(request, 'item.sex');
    const mobile = field(request, 'item.mobile');
    if (given('item.nickName') && nickName.length > MAX_NICKNAME) {
      return failure(`姓名不能超过${MAX_NICKNAME}个字`);
    }
    if (given('item.nickName') && CONTROL.test(nickName)) {
      return failure('姓名不能含有控制字符');
    }
    if (given('item.descBrief') && descBrief.length > MAX_DESC_BRIEF) {
      return failure(`个性签名不能超过${MAX_DESC_BRIEF}个字`);
    }
    if (given('item.descBrief') && CONTROL.test(descBrief)) {
      return failure('个性签名不能含有控制字符');
    }
    if (given('item.sex') && sex !== '0' && sex !== '1') {
      return failure('性别有误');
    }
    // the phone number signs the member in: it changes only through a verified flow, never here
    if (given('item.mobile') && mobile !== signedIn.mobile) {
      return failure('手机号需验证后才能修改');
    }
    const change = given('item.facePath')
      ? faceChange(field(request, 'item.facePath'), signedIn, state.member.faceNameOf(signedIn.id))
      : ({keep: true} as const);
    if ('refused' in change) {
      return failure(change.refused);
    }
    // every check has passed: only now is anything changed
    if (given('item.nickName')) {
      signedIn.nickName = nickName;
    }
    if (given('item.descBrief')) {
      signedIn.descBrief = descBrief;
    }
    if (given('item.sex')) {
      signedIn.sex = Number(sex);
    }
    if ('face' in change) {
      signedIn.facePath = `${faceBase(request)}/${state.member.saveFace(signedIn.id, change.face)}`;
    }
    return success({}, '保存成功');
  });

  app.get('/faces/:name', async (request, reply) => {
    const {name} = request.params as {name: string};
    const face = FACE_NAME.test(name) ? state.member.face(name) : undefined;
    if (!face) {
      return reply.code(404).send('Not found');
    }
    return reply
      .header('content-type', face.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400')
      .send(face.bytes);
  });

  // Every tag, marked with what the asking member chose; a guest has chosen none.
  open('POST', '/sys/tag/listSysTagAll.htm', (_request, signedIn) => {
    const chosen = new Set(state.member.chosenTagsOf(signedIn?.id));
    return success({data: state.member.tags().map(tag => ({...tag, state: chosen.has(tag.id) ? 1 : 0}))});
  });

  // The body is the whole new choice as a JSON list; an empty list chooses none.
  member(
    'POST',
    '/member/tag/saveMemberTagBatch.htm',
    (request, signedIn) => {
      const list = request.body;
      if (!Array.isArray(list) || list.length > state.member.tags().length) {
        return failure('标签有误');
      }
      const ids: number[] = [];
      for (const entry of list as unknown[]) {
        const raw = (entry as {tagId?: unknown} | null)?.tagId;
        const tagId = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
        if (!Number.isInteger(tagId) || !state.member.isTag(tagId)) {
          return failure('标签不存在');
        }
        ids.push(tagId);
      }
      state.member.chooseTags(signedIn.id, ids);
      return success({}, '保存成功');
    },
    'list',
  );
};
