import type { Socket } from 'node:net';
import { badRequest } from './envelope';

export const FAULT_KINDS = [
  'delay',
  'status',
  'timeout',
  'malformed',
  '401',
  'drop',
  'renew',
  'refuse',
  'textcode',
  'garbled',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** A path relative to its host ("api/user/index", "Im/send", "wss"), or "*" for every path. */
  path: string;
  kind: FaultKind;
  /** HTTP status for kind "status". */
  status?: number;
  /** Envelope code and message for kind "refuse" (HTTP 200 with a refusal, as the servers refuse). */
  code?: number;
  message?: string;
  /** Wait for kind "delay". */
  ms?: number;
  /** How many more requests it applies to; absent means until cleared. */
  times?: number;
}

/** A "timeout" request is cut off after this long so that a forgotten fault cannot hold a socket forever. */
export const TIMEOUT_FAULT_MS = 60_000;
const MAX_DELAY_MS = 120_000;

function isKind(v: unknown): v is FaultKind {
  return typeof v === 'string' && (FAULT_KINDS as readonly string[]).includes(v);
}

/** Checks a `POST /__test/fault` body; an unusable one is refused rather than half applied. */
export function parseFault(body: unknown): Fault {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const path = typeof b.path === 'string' ? b.path.replace(/^\/+/, '') : '';
  if (!path) throw badRequest('缺少 path');
  if (!isKind(b.kind)) throw badRequest(`kind 必須是 ${FAULT_KINDS.join('、')} 之一`);
  const fault: Fault = { path, kind: b.kind };
  const int = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? Number(v) : v);
  if (b.kind === 'refuse') {
    const code = int(b.code ?? 500);
    if (!Number.isInteger(code)) throw badRequest('code 必須是整數');
    fault.code = code as number;
    fault.message = typeof b.message === 'string' ? b.message : '系統繁忙，請稍後再試';
  }
  if (b.kind === 'status') {
    const status = int(b.status ?? 500);
    if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) {
      throw badRequest('status 必須是 100 到 599 的整數');
    }
    fault.status = status as number;
  }
  if (b.kind === 'delay') {
    const ms = int(b.ms ?? 1000);
    if (!Number.isInteger(ms) || (ms as number) < 0 || (ms as number) > MAX_DELAY_MS) {
      throw badRequest(`ms 必須是 0 到 ${MAX_DELAY_MS} 的整數`);
    }
    fault.ms = ms as number;
  }
  if (b.times !== undefined && b.times !== null) {
    const times = int(b.times);
    if (!Number.isInteger(times) || (times as number) < 1) throw badRequest('times 必須是正整數');
    fault.times = times as number;
  }
  return fault;
}

/** The faults in force, and the requests and timers they hold, so that closing can let go of them all. */
export class FaultRegistry {
  private faults: Fault[] = [];
  private readonly held = new Set<Socket>();
  private readonly timers = new Set<NodeJS.Timeout>();

  /** A new fault on a path replaces the one it had. */
  add(fault: Fault): void {
    this.faults = this.faults.filter((f) => f.path !== fault.path);
    this.faults.push({ ...fault });
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for a path, counted as used: a fault on the exact path wins over "*". */
  take(path: string, accept: (f: Fault) => boolean = () => true): Fault | undefined {
    const fault =
      this.faults.find((f) => f.path === path && accept(f)) ??
      this.faults.find((f) => f.path === '*' && accept(f));
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      timer.unref();
      this.timers.add(timer);
    });
  }

  /** Keeps a request unanswered until the client gives up, the cut-off passes or the server closes. */
  hold(socket: Socket): void {
    this.held.add(socket);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      socket.destroy();
    }, TIMEOUT_FAULT_MS);
    timer.unref();
    this.timers.add(timer);
    socket.once('close', () => {
      this.held.delete(socket);
      clearTimeout(timer);
      this.timers.delete(timer);
    });
  }

  /** Lets go of every held request and pending timer. */
  dispose(): void {
    for (const socket of this.held) socket.destroy();
    this.held.clear();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
