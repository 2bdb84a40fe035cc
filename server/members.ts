import { createHash, scryptSync, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { MSG, Refusal } from './envelope';

export type Site = 'tw' | 'hk';

/** A fixture member. Only a salted scrypt hash of the test password is kept (see server/README.md). */
export interface Member {
  user_id: number;
  account: string;
  nickname: string;
  mobile: string;
  site: Site;
  role: 'buyer' | 'seller';
  suspended: boolean;
  /** Fixture variant answered to this member when `<path>.<variant>.json` exists. */
  variant: string;
  avatar: string;
  password_salt: string;
  password_hash: string;
  /**
   * Set when the password is set while the stand-in runs (registration, recovery, change): scrypt of the
   * lower-case MD5 hex the login sends; it wins over the login fixture's hash.
   */
  login_hash?: string;
  /** The legal name of a member registered while the stand-in runs (fixture members have it in their record). */
  name?: string;
  /** Facebook access tokens bound to the member while the stand-in runs. */
  facebook_tokens?: string[];
  /**
   * The pay password, as scrypt (member's salt) of the text typed and of its lower-case MD5 hex (what the
   * self-refund sends). A member without one (registered while the stand-in runs) pays with the login
   * password until a pay password is set, as the first-payment hint tells them.
   */
  pay_password_hash?: string;
  pay_md5_hash?: string;
}

const SCRYPT_KEYLEN = 32;

export function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, SCRYPT_KEYLEN).toString('hex');
}

/** Gives a member a new password, for `verifyPassword` and for the login (which sends its MD5). */
export function setPassword(member: Member, password: string): void {
  member.password_hash = hashPassword(password, member.password_salt);
  member.login_hash = hashPassword(createHash('md5').update(password).digest('hex'), member.password_salt);
}

export function verifyPassword(member: Member, password: string): boolean {
  return sameHash(member.password_hash, password, member.password_salt);
}

function sameHash(expectedHex: string | undefined, typed: string, salt: string): boolean {
  if (!expectedHex) return false;
  const expected = Buffer.from(expectedHex, 'hex');
  const actual = Buffer.from(hashPassword(typed, salt), 'hex');
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** Gives a member a new pay password; every path that checks one reads it from here. */
export function setPayPassword(member: Member, password: string): void {
  member.pay_password_hash = hashPassword(password, member.password_salt);
  member.pay_md5_hash = hashPassword(createHash('md5').update(password).digest('hex'), member.password_salt);
}

/**
 * Keeps the pay password of a member who has none of their own (it is the login password) before the
 * login password changes, so that changing one does not move the other.
 */
export function keepPayPassword(member: Member): void {
  if (member.pay_password_hash) return;
  member.pay_password_hash = member.password_hash;
  member.pay_md5_hash = member.login_hash;
}

/**
 * Checks a pay password, sent as typed (`plain`) or as its lower-case MD5 hex (`md5`). Without a pay
 * password of their own a member's login password is checked.
 */
export function verifyPayPassword(member: Member, typed: string, form: 'plain' | 'md5'): boolean {
  if (typed.length === 0) return false;
  const salt = member.password_salt;
  if (form === 'plain') return sameHash(member.pay_password_hash ?? member.password_hash, typed, salt);
  const expected = member.pay_password_hash ? member.pay_md5_hash : member.login_hash;
  return sameHash(expected, typed.toLowerCase(), salt);
}

function isMember(v: unknown): v is Member {
  if (typeof v !== 'object' || v === null) return false;
  const m = v as Record<string, unknown>;
  return (
    Number.isInteger(m.user_id) &&
    typeof m.account === 'string' &&
    typeof m.nickname === 'string' &&
    typeof m.mobile === 'string' &&
    (m.site === 'tw' || m.site === 'hk') &&
    (m.role === 'buyer' || m.role === 'seller') &&
    typeof m.suspended === 'boolean' &&
    typeof m.variant === 'string' &&
    typeof m.avatar === 'string' &&
    typeof m.password_salt === 'string' &&
    typeof m.password_hash === 'string'
  );
}

/** Reads the members fixture; a broken fixture stops the start rather than answering nonsense later. */
export function parseMembers(json: unknown): Member[] {
  if (!Array.isArray(json)) throw new Error('members fixture: expected a list');
  return json.map((m, i) => {
    if (!isMember(m)) throw new Error(`members fixture: entry ${i} is incomplete`);
    return { ...m };
  });
}

/** The token of a request: "Authorization" holds it bare, as the app sends it, or as "Bearer <token>". */
export function readToken(req: FastifyRequest): string {
  const header = req.headers.authorization;
  const value = (Array.isArray(header) ? header[0] : header)?.trim() ?? '';
  const bearer = /^Bearer\s+(.+)$/i.exec(value);
  return bearer ? bearer[1].trim() : value;
}

/** The signed-in member of a request, or undefined when the token is missing or unknown. */
export function currentUser(req: FastifyRequest): Member | undefined {
  const token = readToken(req);
  return token ? req.server.standIn.userForToken(token) : undefined;
}

/** The signed-in member; a missing or unknown token is answered with HTTP 401 "請先登入". */
export function requireUser(req: FastifyRequest): Member {
  const user = currentUser(req);
  if (!user) throw new Refusal(401, 401, MSG.login);
  return user;
}
