import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { FaultRegistry } from './faults';
import { parseMembers, type Member, type Site } from './members';

export const DEFAULT_FIXTURES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');

declare module 'fastify' {
  interface FastifyInstance {
    standIn: StandIn;
  }
}

/** The part of a server-side socket the stand-in uses (the `ws` socket that @fastify/websocket hands over). */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  terminate(): void;
  on(event: 'message', listener: (data: Buffer) => void): unknown;
  on(event: 'close', listener: () => void): unknown;
}

/** An open messaging socket of a signed-in member. */
export interface SocketSession {
  socket: SocketLike;
  userId: number;
  site: Site;
}

export interface RequestRecord {
  method: string;
  role: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

interface TokenInfo {
  userId: number;
  /** Issued by `POST /__test/login`: kept over a reset so a test's login survives it. */
  test: boolean;
}

/** What a suspended member's refused login handed out: whose account, and which suspension case. */
export interface RecoveryInfo {
  member: Member;
  code: number;
}

interface MessagingTokenInfo {
  userId: number;
  site: Site;
}

/** A piece of state that goes back to its initial value at every reset. */
export interface Resettable<T> {
  value: T;
}

const REQUEST_LOG_LIMIT = 500;

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/**
 * The stand-in's mutable state. Everything here starts from the fixtures and returns to them on `reset()`;
 * route modules keep their own state in `resettable(...)` slots so that a reset reaches them too.
 */
export class StandIn {
  members: Member[] = [];
  readonly faults = new FaultRegistry();
  readonly sockets = new Set<SocketSession>();
  private requestLog: RequestRecord[] = [];
  private resets = 0;
  private readonly tokens = new Map<string, TokenInfo>();
  private readonly messagingTokens = new Map<string, MessagingTokenInfo>();
  private readonly recoveryTokens = new Map<string, { userId: number; code: number }>();
  /**
   * Checks a login captcha's typed text, using the captcha up (right or wrong). The login module owns
   * the captchas and installs the real check; other forms that show the login captcha ask through this.
   */
  checkCaptcha: (key: string, typed: string) => boolean = () => false;
  /**
   * Whether the hosts refuse requests from a page of another origin (no CORS grant): what a release build
   * meets when its upload host does not know the app's origin. Allowed until a test switches it.
   */
  crossOriginRefused = false;
  private readonly slots: { init: () => unknown; slot: Resettable<unknown> }[] = [];
  private readonly socketHandlers: ((session: SocketSession) => void)[] = [];

  constructor(readonly fixturesDir: string = DEFAULT_FIXTURES_DIR) {
    this.members = parseMembers(this.fixture('members.json'));
  }

  /** A fresh copy of a JSON fixture, `relPath` relative to the fixtures directory. */
  fixture<T = unknown>(relPath: string): T {
    return JSON.parse(readFileSync(path.join(this.fixturesDir, relPath), 'utf8')) as T;
  }

  resettable<T>(init: () => T): Resettable<T> {
    const slot: Resettable<T> = { value: init() };
    this.slots.push({ init, slot: slot as Resettable<unknown> });
    return slot;
  }

  /**
   * Back to the fixtures: members and every resettable slot reloaded, faults cleared, logins other than
   * test logins and all messaging tokens revoked, open sockets closed, the request log emptied.
   */
  reset(): void {
    this.members = parseMembers(this.fixture('members.json'));
    for (const { init, slot } of this.slots) slot.value = init();
    this.faults.clear();
    this.crossOriginRefused = false;
    for (const [token, info] of this.tokens) if (!info.test) this.tokens.delete(token);
    this.messagingTokens.clear();
    this.recoveryTokens.clear();
    this.closeSockets(4000, 'reset');
    this.requestLog = [];
    this.resets += 1;
  }

  /** Counts the resets, so that a request can tell whether it came in before the last one. */
  get generation(): number {
    return this.resets;
  }

  memberById(userId: number): Member | undefined {
    return this.members.find((m) => m.user_id === userId);
  }

  memberByAccount(account: string): Member | undefined {
    return this.members.find((m) => m.account === account);
  }

  issueToken(userId: number, options: { test?: boolean } = {}): string {
    const token = newToken();
    this.tokens.set(token, { userId, test: options.test ?? false });
    return token;
  }

  userForToken(token: string): Member | undefined {
    const info = this.tokens.get(token);
    return info ? this.memberById(info.userId) : undefined;
  }

  isTestToken(token: string): boolean {
    return this.tokens.get(token)?.test ?? false;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** The recovery token of a suspended member's refused login; it opens only the recovery paths. */
  issueRecoveryToken(userId: number, code: number): string {
    const token = newToken();
    this.recoveryTokens.set(token, { userId, code });
    return token;
  }

  recoveryFor(token: string): RecoveryInfo | undefined {
    const info = this.recoveryTokens.get(token);
    const member = info ? this.memberById(info.userId) : undefined;
    return info && member ? { member, code: info.code } : undefined;
  }

  /** A messaging token for one site; the socket tells the sites apart by the token alone. */
  issueMessagingToken(userId: number, site: Site): string {
    const token = newToken();
    this.messagingTokens.set(token, { userId, site });
    return token;
  }

  messagingToken(token: string): MessagingTokenInfo | undefined {
    const info = this.messagingTokens.get(token);
    return info ? { ...info } : undefined;
  }

  /** Route modules that speak on the messaging sockets register here; each new session is handed to them. */
  onSocket(handler: (session: SocketSession) => void): void {
    this.socketHandlers.push(handler);
  }

  openSocket(session: SocketSession): void {
    this.sockets.add(session);
    session.socket.on('close', () => this.sockets.delete(session));
    for (const handler of this.socketHandlers) handler(session);
  }

  /** Closes every open messaging socket; `terminate` drops them the way a lost connection would. */
  closeSockets(code: number, reason: string, terminate = false): number {
    const count = this.sockets.size;
    for (const { socket } of this.sockets) {
      if (terminate) socket.terminate();
      else socket.close(code, reason);
    }
    this.sockets.clear();
    return count;
  }

  recordRequest(record: RequestRecord): void {
    this.requestLog.push(record);
    if (this.requestLog.length > REQUEST_LOG_LIMIT) this.requestLog.shift();
  }

  /** Requests received since the last reset, oldest first, optionally only those of one path. */
  requests(pathFilter?: string): RequestRecord[] {
    return this.requestLog.filter((r) => !pathFilter || r.path === pathFilter);
  }
}
