/*
 * Puts an in-memory socket in place of the one ImService builds. After install, sockets made by
 * the factory collect in the static opened list, newest last, where a test picks one up to deliver
 * frames, end the connection or read what was sent.
 */
import { ImService, type ImSocket } from './ImService';

type Handler = (e: never) => void;

/** A socket that records what it was sent and delivers what a test scripts. */
export class FakeSocket implements ImSocket {
  static opened: FakeSocket[] = [];
  /**
   * 1 is OPEN in the WebSocket standard, so a new socket counts as connected at once; no "open"
   * event is delivered.
   */
  readyState = 1;
  sent: string[] = [];
  closed = false;
  private handlers = new Map<string, Set<Handler>>();

  constructor(readonly url: string) {
    FakeSocket.opened.push(this);
  }

  static install(): void {
    FakeSocket.opened = [];
    ImService.socketFactory = (url) => new FakeSocket(url);
  }

  addEventListener(type: string, listener: Handler): void {
    if (!this.handlers.has(type)) this.handlers.set(type, new Set());
    this.handlers.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: Handler): void {
    this.handlers.get(type)?.delete(listener);
  }

  listenerCount(): number {
    let n = 0;
    for (const s of this.handlers.values()) n += s.size;
    return n;
  }

  send(data: string): void {
    this.sent.push(data);
  }

  close(): void {
    // Runs no "close" handlers, unlike end(), which stands for the other side ending the
    // connection.
    this.closed = true;
    this.readyState = 3;
  }

  /** The server delivers a frame. */
  frame(value: unknown): void {
    const data = typeof value === 'string' ? value : JSON.stringify(value);
    // Iterates over a copy, so handlers may add or remove listeners during delivery.
    for (const h of [...(this.handlers.get('message') ?? [])])
      (h as (e: { data: unknown }) => void)({ data });
  }

  /** The connection ends. */
  end(): void {
    this.readyState = 3;
    for (const h of [...(this.handlers.get('close') ?? [])]) (h as (e: unknown) => void)({});
  }
}
