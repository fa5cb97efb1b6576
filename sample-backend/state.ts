import {randomBytes, randomInt} from 'node:crypto';
import seedMembers from './fixtures/members.json';

export type Member = {
  id: string;
  mobile: string;
  nickName: string;
  facePath: string;
  descBrief: string;
  inside: number;
  sex: number;
  totalHours: number;
  unread: number;
};

export type UpdateOffer = {update: Record<string, unknown>; bytes: Buffer};

type Session = {deviceId: string; memberId: string | null};
type SmsCode = {code: string; sentAt: number; wrongTries: number};

export const CODE_LIFETIME_MS = 5 * 60_000;
export const MAX_WRONG_CODES = 5;

// Everything the sample backend knows, in memory, seeded from the fixtures.
export function createState() {
  const members = new Map<string, Member>();
  const sessions = new Map<string, Session>(); // token -> session
  const deviceTokens = new Map<string, string>(); // device id -> its one token
  const codes = new Map<string, SmsCode>(); // mobile -> last code
  let nextMemberNumber = 2000;
  // the update the update service offers (tests set it; a normal run offers none)
  const updates: {offer: UpdateOffer | null} = {offer: null};

  // member id -> liked course ids
  const liked = new Map<string, Set<number>>();
  const likes = {
    has: (memberId: string, courseId: number) => liked.get(memberId)?.has(courseId) ?? false,
    count: (courseId: number) => [...liked.values()].filter(ids => ids.has(courseId)).length,
    toggle(memberId: string, courseId: number): boolean {
      const ids = liked.get(memberId) ?? new Set<number>();
      liked.set(memberId, ids);
      if (ids.delete(courseId)) {
        return false;
      }
      ids.add(courseId);
      return true;
    },
  };

  function reset() {
    updates.offer = null;
    liked.clear();
    members.clear();
    sessions.clear();
    deviceTokens.clear();
    codes.clear();
    for (const member of seedMembers as Member[]) {
      members.set(member.mobile, {...member});
    }
  }
  reset();

  // A device holds one token: a new one ends the old.
  function issueToken(deviceId: string, memberId: string | null): string {
    const previous = deviceTokens.get(deviceId);
    if (previous) {
      sessions.delete(previous);
    }
    const token = randomBytes(24).toString('hex');
    sessions.set(token, {deviceId, memberId});
    deviceTokens.set(deviceId, token);
    return token;
  }

  function memberById(id: string | null): Member | undefined {
    if (!id) {
      return undefined;
    }
    for (const member of members.values()) {
      if (member.id === id) {
        return member;
      }
    }
    return undefined;
  }

  function sendCode(mobile: string, now = Date.now()): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    codes.set(mobile, {code, sentAt: now, wrongTries: 0});
    return code;
  }

  // A code works once, within its lifetime, and a few wrong tries end it.
  function useCode(mobile: string, code: string, now = Date.now()): boolean {
    const sent = codes.get(mobile);
    if (!sent || now - sent.sentAt > CODE_LIFETIME_MS) {
      return false;
    }
    if (sent.code !== code) {
      sent.wrongTries += 1;
      if (sent.wrongTries >= MAX_WRONG_CODES) {
        codes.delete(mobile);
      }
      return false;
    }
    codes.delete(mobile);
    return true;
  }

  function memberByMobile(mobile: string): Member {
    let member = members.get(mobile);
    if (!member) {
      member = {
        id: `m-${nextMemberNumber++}`,
        mobile,
        nickName: '',
        facePath: '',
        descBrief: '',
        inside: 0,
        sex: 1,
        totalHours: 0,
        unread: 0,
      };
      members.set(mobile, member);
    }
    return member;
  }

  return {
    reset,
    updates,
    likes,
    issueToken,
    session: (token: string | undefined) => (token ? sessions.get(token) : undefined),
    memberById,
    memberByMobile,
    sendCode,
    useCode,
    lastCode: (mobile: string) => codes.get(mobile)?.code,
  };
}

export type BackendState = ReturnType<typeof createState>;
