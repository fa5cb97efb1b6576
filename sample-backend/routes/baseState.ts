import {randomBytes, randomInt} from 'node:crypto';
import seedMembers from '../fixtures/members.json';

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

export const CODE_LIFETIME_MS = 5 * 60_000;
export const MAX_WRONG_CODES = 5;
export const RESEND_AFTER_MS = 60_000;
export const MAX_CODES_PER_HOUR = 5;
export const LOCK_MS = 30 * 60_000;
export const MAX_TOKENS_PER_MINUTE = 20;
const HOUR_MS = 60 * 60_000;

export type CodeSent = {code: string} | {refused: string};
export type CodeChecked = 'ok' | 'wrong' | 'locked';

const minutesLeft = (ms: number) => Math.max(1, Math.ceil(ms / 60_000));

// Members, their sessions and their SMS codes, in memory, seeded from the fixtures.
export function createBaseState() {
  const members = new Map<string, Member>();
  const sessions = new Map<string, Session>(); // token -> session
  const deviceTokens = new Map<string, string>(); // device id -> its one token
  const codes = new Map<string, SmsCode>(); // mobile -> last code
  const phones = new Map<string, PhoneRecord>(); // mobile -> its recent sends and wrong tries
  const tokenMade = new Map<string, number[]>(); // device id -> when its recent tokens were made
  let nextMemberNumber = 2000;
  function reset() {
    members.clear();
    sessions.clear();
    deviceTokens.clear();
    codes.clear();
    phones.clear();
    tokenMade.clear();
    for (const member of seedMembers as Member[]) {
      members.set(member.mobile, {...member});
    }
  }
  reset();

  // A device may renew its token now and then, not in a loop that keeps ending its session.
  function mayIssueToken(deviceId: string, now = Date.now()): boolean {
    const recent = (tokenMade.get(deviceId) ?? []).filter(at => now - at < 60_000);
    tokenMade.set(deviceId, recent);
    if (recent.length >= MAX_TOKENS_PER_MINUTE) {
      return false;
    }
    recent.push(now);
    return true;
  }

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

  function phoneRecord(mobile: string, now: number): PhoneRecord {
    const record = phones.get(mobile) ?? {sentAt: [], wrongAt: [], lockedUntil: 0};
    record.sentAt = record.sentAt.filter(at => now - at < HOUR_MS);
    // wrong tries count across re-sends for as long as a code would live
    record.wrongAt = record.wrongAt.filter(at => now - at < CODE_LIFETIME_MS);
    phones.set(mobile, record);
    return record;
  }

  const lockedText = (record: PhoneRecord, now: number) =>
    `验证码错误次数过多，请${minutesLeft(record.lockedUntil - now)}分钟后再试`;

  // One code a minute and a few an hour per phone, none while the phone is locked.
  function sendCode(mobile: string, now = Date.now()): CodeSent {
    const record = phoneRecord(mobile, now);
    if (record.lockedUntil > now) {
      return {refused: lockedText(record, now)};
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
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    codes.set(mobile, {code, sentAt: now});
    return {code};
  }

  // A code works once, within its lifetime; too many wrong tries lock the phone for a while.
  function checkCode(mobile: string, code: string, now = Date.now()): CodeChecked {
    const record = phoneRecord(mobile, now);
    if (record.lockedUntil > now) {
      return 'locked';
    }
    const sent = codes.get(mobile);
    if (sent && now - sent.sentAt <= CODE_LIFETIME_MS && sent.code === code) {
      codes.delete(mobile);
      record.wrongAt = [];
      return 'ok';
    }
    record.wrongAt.push(now);
    if (record.wrongAt.length >= MAX_WRONG_CODES) {
      codes.delete(mobile);
      record.wrongAt = [];
      record.lockedUntil = now + LOCK_MS;
      return 'locked';
    }
    return 'wrong';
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
    mayIssueToken,
    session: (token: string | undefined) => (token ? sessions.get(token) : undefined),
    memberById,
    memberByMobile,
    removeMember,
    sendCode,
    checkCode,
    lockMessage,
    lastCode: (mobile: string) => codes.get(mobile)?.code,
  };
}
