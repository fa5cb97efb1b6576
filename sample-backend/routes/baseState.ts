import {randomBytes, randomInt} from 'node:crypto';
import seedMembers from '../fixtures/members.json';
import {windowCounts} from './windowCounts';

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

type Session = {deviceId: string; memberId: string | null};
type SmsCode = {code: string; sentAt: number};
// What a phone has done lately: the codes sent to it, its wrong tries and a lock.
type PhoneRecord = {sentAt: number[]; wrongAt: number[]; lockedUntil: number};
// Who asks for or checks a code: the device and the token of the request.
export type Caller = {deviceId: string; token: string};

export const CODE_LIFETIME_MS = 5 * 60_000;
export const MAX_WRONG_CODES = 5;
export const RESEND_AFTER_MS = 60_000;
export const MAX_CODES_PER_HOUR = 5;
export const LOCK_MS = 30 * 60_000;
// a phone's wrong tries count this long, across codes and locks
export const WRONG_TRIES_MS = 24 * 60 * 60_000;
// what one device, and one token, may do in an hour: codes sent to any phones and wrong tries
export const MAX_CODES_PER_CALLER_HOUR = 10;
export const MAX_WRONG_PER_CALLER_HOUR = 10;
// wrong tries of all callers together in a minute
export const MAX_WRONG_PER_MINUTE = 60;
export const MAX_TOKENS_PER_MINUTE = 20;
// live tokens one device may hold; a new one past these ends the oldest
export const MAX_TOKENS_PER_DEVICE = 5;
// certificate lookups per device, and per token, in an hour
export const MAX_LOOKUPS_PER_HOUR = 20;
const HOUR_MS = 60 * 60_000;

export type CodeSent = {code: string} | {refused: string};
export type CodeChecked = 'ok' | 'wrong' | 'locked' | 'busy';

export const BUSY_TEXT = '请求过于频繁，请稍后再试';

const minutesLeft = (ms: number) => Math.max(1, Math.ceil(ms / 60_000));

// Members, their sessions and their SMS codes, in memory, seeded from the fixtures.
export function createBaseState() {
  const members = new Map<string, Member>();
  const sessions = new Map<string, Session>(); // token -> session
  const deviceTokens = new Map<string, string[]>(); // device id -> its live tokens, oldest first
  const codes = new Map<string, SmsCode>(); // mobile -> last code
  const phones = new Map<string, PhoneRecord>(); // mobile -> its recent sends and wrong tries
  const replacedBy = new Map<string, string>(); // a token a login or logout ended -> the one in its place
  const tokenMade = windowCounts(60_000); // source address + device id -> tokens made
  const callerSends = windowCounts(HOUR_MS); // "device:…" or "token:…" -> codes sent
  const callerWrong = windowCounts(HOUR_MS); // "device:…" or "token:…" -> wrong tries
  const allWrong = windowCounts(60_000); // one key: every wrong try
  const lookups = windowCounts(HOUR_MS); // "device:…" or "token:…" -> certificate lookups
  let nextMemberNumber = 2000;
  function reset() {
    members.clear();
    sessions.clear();
    deviceTokens.clear();
    replacedBy.clear();
    codes.clear();
    phones.clear();
    tokenMade.clear();
    callerSends.clear();
    callerWrong.clear();
    allWrong.clear();
    lookups.clear();
    for (const member of seedMembers as Member[]) {
      members.set(member.mobile, {...member});
    }
  }
  reset();

  // A device may renew its token now and then, not in a loop. The count is kept per
  // source address, so a stranger naming the device cannot use up its quota.
  function mayIssueToken(deviceId: string, address: string, now = Date.now()): boolean {
    const key = `${address} ${deviceId}`;
    if (tokenMade.count(key, now) >= MAX_TOKENS_PER_MINUTE) {
      return false;
    }
    tokenMade.add(key, now);
    return true;
  }

  function endSession(token: string): void {
    const session = sessions.get(token);
    if (!session) {
      return;
    }
    sessions.delete(token);
    const held = (deviceTokens.get(session.deviceId) ?? []).filter(entry => entry !== token);
    if (held.length > 0) {
      deviceTokens.set(session.deviceId, held);
    } else {
      deviceTokens.delete(session.deviceId);
    }
  }

  // A device holds a few live tokens: a new one ends none of them but the oldest past
  // the limit, so a token made with another's device id does not end their session.
  // `replacing` is the caller's own token that the new one takes the place of.
  function issueToken(deviceId: string, memberId: string | null, replacing?: string): string {
    if (replacing !== undefined) {
      endSession(replacing);
    }
    const held = deviceTokens.get(deviceId) ?? [];
    while (held.length >= MAX_TOKENS_PER_DEVICE) {
      sessions.delete(held.shift()!);
    }
    const token = randomBytes(24).toString('hex');
    if (replacing !== undefined) {
      replacedBy.set(replacing, token);
    }
    sessions.set(token, {deviceId, memberId});
    held.push(token);
    deviceTokens.set(deviceId, held);
    return token;
  }

  // The live session a token stands for now: its own, or that of the token a login
  // or logout put in its place (what was handed to the token goes with it).
  function currentSession(token: string): Session | undefined {
    let current = token;
    for (let step = 0; step < 16 && !sessions.has(current); step++) {
      const next = replacedBy.get(current);
      if (next === undefined) {
        return undefined;
      }
      current = next;
    }
    return sessions.get(current);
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

  function phoneRecord(mobile: string, now: number): PhoneRecord {
    const record = phones.get(mobile) ?? {sentAt: [], wrongAt: [], lockedUntil: 0};
    record.sentAt = record.sentAt.filter(at => now - at < HOUR_MS);
    // wrong tries count across re-sends and locks for a day, not only for one code's life
    record.wrongAt = record.wrongAt.filter(at => now - at < WRONG_TRIES_MS);
    phones.set(mobile, record);
    return record;
  }

  const lockedText = (record: PhoneRecord, now: number) =>
    `验证码错误次数过多，请${minutesLeft(record.lockedUntil - now)}分钟后再试`;

  const callerKeys = (caller: Caller) => [`device:${caller.deviceId}`, `token:${caller.token}`];

  // One code a minute and a few an hour per phone, none while the phone is locked;
  // and a few an hour per device and per token, to whatever phones.
  function sendCode(mobile: string, caller: Caller, now = Date.now()): CodeSent {
    const record = phoneRecord(mobile, now);
    if (record.lockedUntil > now) {
      return {refused: lockedText(record, now)};
    }
    const keys = callerKeys(caller);
    if (keys.some(key => callerSends.count(key, now) >= MAX_CODES_PER_CALLER_HOUR)) {
      return {refused: '发送次数过多，请稍后再试'};
    }
    const last = record.sentAt[record.sentAt.length - 1];
    if (last !== undefined && now - last < RESEND_AFTER_MS) {
      return {refused: `发送过于频繁，请${Math.ceil((RESEND_AFTER_MS - (now - last)) / 1000)}秒后再试`};
    }
    if (record.sentAt.length >= MAX_CODES_PER_HOUR) {
      const first = record.sentAt[0] ?? now;
      return {refused: `发送次数过多，请${minutesLeft(HOUR_MS - (now - first))}分钟后再试`};
    }
    record.sentAt.push(now);
    keys.forEach(key => callerSends.add(key, now));
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    codes.set(mobile, {code, sentAt: now});
    return {code};
  }

  // A code works once, within its lifetime; too many wrong tries lock the phone for a
  // while, and once locked each further wrong try of the day locks it again. A device
  // or token that has guessed wrong too often, or a backend that has seen too many
  // wrong tries this minute, checks no code at all for a while.
  function checkCode(mobile: string, code: string, caller: Caller, now = Date.now()): CodeChecked {
    const record = phoneRecord(mobile, now);
    if (record.lockedUntil > now) {
      return 'locked';
    }
    const keys = callerKeys(caller);
    if (
      allWrong.count('all', now) >= MAX_WRONG_PER_MINUTE ||
      keys.some(key => callerWrong.count(key, now) >= MAX_WRONG_PER_CALLER_HOUR)
    ) {
      return 'busy';
    }
    const sent = codes.get(mobile);
    if (sent && now - sent.sentAt <= CODE_LIFETIME_MS && sent.code === code) {
      codes.delete(mobile);
      record.wrongAt = [];
      return 'ok';
    }
    record.wrongAt.push(now);
    keys.forEach(key => callerWrong.add(key, now));
    allWrong.add('all', now);
    if (record.wrongAt.length >= MAX_WRONG_CODES) {
      codes.delete(mobile);
      record.lockedUntil = now + LOCK_MS;
      return 'locked';
    }
    return 'wrong';
  }

  // Certificate lookups: a few an hour per device and per token.
  function mayLookUp(caller: Caller, now = Date.now()): boolean {
    const keys = callerKeys(caller);
    if (keys.some(key => lookups.count(key, now) >= MAX_LOOKUPS_PER_HOUR)) {
      return false;
    }
    keys.forEach(key => lookups.add(key, now));
    return true;
  }

  function lockMessage(mobile: string, now = Date.now()): string {
    return lockedText(phoneRecord(mobile, now), now);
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

  // A cancelled account is gone: its phone signs up afresh, and its sessions on any device are a guest's.
  function removeMember(id: string): void {
    for (const [mobile, member] of members) {
      if (member.id === id) {
        members.delete(mobile);
      }
    }
    for (const session of sessions.values()) {
      if (session.memberId === id) {
        session.memberId = null;
      }
    }
  }

  return {
    reset,
    issueToken,
    endSession,
    mayIssueToken,
    mayLookUp,
    session: (token: string | undefined) => (token ? sessions.get(token) : undefined),
    currentSession,
    memberById,
    memberByMobile,
    removeMember,
    sendCode,
    checkCode,
    lockMessage,
    lastCode: (mobile: string) => codes.get(mobile)?.code,
  };
}
