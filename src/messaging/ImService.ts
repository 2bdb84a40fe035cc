import { Envelope } from '../records/BeanUtil';
import { Config } from '../services/Config';
import { LogUtils } from '../services/LogUtils';
import { UserUtil } from '../services/UserUtil';
import { Overlay } from '../controls/toast/Overlay';
import { ERROR_TEXTS, errorText, HttpRequest } from '../data/http/http_request';
import { FrameRedraws } from './SocketNotification';
import type { UnReadNotification } from './TwUnReadNotification';

/** The part of a browser WebSocket the services use. */
export interface ImSocket {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(type: 'message', listener: (e: { data: unknown }) => void): void;
  addEventListener(type: 'error' | 'close', listener: (e: unknown) => void): void;
  removeEventListener(type: string, listener: (e: never) => void): void;
}

/** Opens a socket; tests swap it for a fake. */
export type ImSocketFactory = (url: string) => ImSocket;

const OPEN = 1;
export const HEARTBEAT_MS = 10_000;

/** What one site's sign-in answer gives: the socket token and the unread total, or why it was refused. */
export interface SignResult {
  ok: boolean;
  message: string | null;
  token: string | null;
  unreadCount: number;
}

/** The differences between the two sites. */
export interface ImSite {
  tag: 'tw' | 'hk';
  signPath: string;
  readSign(answer: unknown): SignResult;
  /** Taiwan shows the refusal's message; Hong Kong says nothing. */
  toastRefusal: boolean;
  counter(): UnReadNotification;
  socketAddress(): string;
  onFrame(message: unknown): void;
  /** Forgets the site's open list and conversation. */
  disposeStores(): void;
  /** A new token and socket: what is shown loads, or is brought up to date with what the gap missed. */
  onSignedIn(): void;
  /** The sign-in failed or was refused: what is shown says so and offers to sign in again. */
  onSignFailed(text: string): void;
  /** Loads what handles the site's frames; the socket opens once it is there. */
  prepare?(): Promise<void>;
}

/**
 * One site's messaging service: signs in over HTTP, holds one receive-only socket with its 10-second
 * keep-alive, hands every frame to the site's handler and signs in again when the socket ends.
 *
 * Exactly one socket delivers frames: a socket that is replaced (a new sign-in, "cmd:disconnect", a 401)
 * is detached and closed before the new one opens, and the end of a retired socket is ignored, so a
 * replacement never starts another sign-in.
 */
export abstract class ImService {
  static socketFactory: ImSocketFactory = (url) => new WebSocket(url) as unknown as ImSocket;

  token: string | null = null;
  channel: ImSocket | null = null;
  heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  /** Raised by `dispose`, so a sign-in answer that arrives after logout installs nothing. */
  private generation = 0;
  private detachers = new Map<ImSocket, () => void>();
  /** Sign-ins sent and not yet settled. */
  private inFlight = 0;
  /** Why the last sign-in failed (the server's message or the client's error text); null once one succeeds. */
  signFailed: string | null = null;

  protected constructor(private readonly site: ImSite) {}

  /** Settles when the sign-in has been answered (or could not be sent); callers need not wait. */
  registeredIm(): Promise<void> {
    if (!UserUtil.isLogin()) return Promise.resolve();
    const generation = this.generation;
    const current = () => generation === this.generation && UserUtil.isLogin();
    let answered: { answer: unknown } | null = null;
    let failure: string | null = null;
    this.inFlight++;
    return HttpRequest.getInstance()
      .get(Config.getBaseUrl(this.site.signPath), {
        callBack: (answer) => {
          if (current()) answered = { answer };
        },
        errorCallBack: (error) => {
          failure = errorText(error);
        },
      })
      .then(async () => {
        if (!answered) return;
        // Loaded once a sign-in has been answered: a start without a login loads none of it.
        await this.site.prepare?.();
        if (current()) failure = this.onSignAnswer(answered.answer);
      })
      .then(
        () => undefined,
        // A sign-in that cannot be sent (or whose frame handling cannot load) waits for the next trigger,
        // like a failed one.
        () => {
          failure ??= ERROR_TEXTS.other;
        },
      )
      .finally(() => {
        this.inFlight--;
        if (failure === null || !current()) return;
        this.signFailed = failure;
        this.site.onSignFailed(failure);
      });
  }

  /**
   * Signs in unless a socket is open or a sign-in is on its way: when the member comes to a chat or back
   * to the app. Never on a timer, so a refused sign-in is not repeated on its own.
   */
  ensureConnected(): void {
    if (this.inFlight > 0 || this.isConnected()) return;
    void this.registeredIm();
  }

  /** The current socket is open or opening. */
  isConnected(): boolean {
    return this.channel !== null && this.channel.readyState <= OPEN;
  }

  /** Installs an accepted sign-in; yields why it cannot be used otherwise. */
  private onSignAnswer(answer: unknown): string | null {
    const result = Envelope.isCodeOk(answer) ? this.site.readSign(answer) : null;
    if (!result?.ok) {
      const message = result?.message ?? Envelope.failure(answer);
      if (this.site.toastRefusal && message) Overlay.showToast(message);
      return message;
    }
    this.token = result.token;
    this.site.counter().updateDataByNumber(result.unreadCount);
    this.retire(this.channel);
    this.channel = this.connectSocket(result.token);
    this.receiveMessage();
    this.sendHeartData();
    // Without a token there is no socket: the chat cannot work, and what is shown says so.
    if (!result.token) return '';
    this.signFailed = null;
    this.site.onSignedIn();
    return null;
  }

  connectSocket(token: string | null): ImSocket | null {
    if (token == null || token.length === 0) return null;
    LogUtils.logImInfo(`im ${this.site.tag} 建立连接`);
    // The token is a secret: escaped in the address, and the address is never logged.
    return ImService.socketFactory(`${this.site.socketAddress()}?token=${encodeURIComponent(token)}`);
  }

  receiveMessage(): void {
    const socket = this.channel;
    if (!socket || this.detachers.has(socket)) return;
    const tag = this.site.tag;
    const onMessage = (e: { data: unknown }) => {
      if (socket === this.channel) FrameRedraws.during(() => this.site.onFrame(e.data));
    };
    const onError = (e: unknown) => {
      LogUtils.logCommonInfo(`${tag} channel on error=${describeError(e)}`);
    };
    const onClose = () => {
      this.detach(socket);
      if (socket !== this.channel) return;
      LogUtils.logCommonInfo(`${tag} channel on onDone`);
      this.channel = null;
      this.registeredIm();
    };
    socket.addEventListener('message', onMessage);
    socket.addEventListener('error', onError);
    socket.addEventListener('close', onClose);
    this.detachers.set(socket, () => {
      socket.removeEventListener('message', onMessage);
      socket.removeEventListener('error', onError);
      socket.removeEventListener('close', onClose);
    });
  }

  sendHeartData(): void {
    if (!this.channel) return;
    this.cancelHeartbeat();
    this.heartbeatTimer = setInterval(() => {
      const socket = this.channel;
      if (socket && socket.readyState === OPEN) socket.send('ping');
      LogUtils.logImInfo(`im ${this.site.tag} 发送心跳包`);
    }, HEARTBEAT_MS);
  }

  dispose(): void {
    this.generation++;
    this.retire(this.channel);
    this.channel = null;
    this.token = null;
    this.signFailed = null;
    this.site.counter().unReadDispose();
    this.site.disposeStores();
    this.cancelHeartbeat();
  }

  private cancelHeartbeat(): void {
    if (this.heartbeatTimer !== null) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }

  private detach(socket: ImSocket): void {
    this.detachers.get(socket)?.();
    this.detachers.delete(socket);
  }

  /** Silences a socket and closes it; its end will start nothing. */
  private retire(socket: ImSocket | null): void {
    if (!socket) return;
    this.detach(socket);
    try {
      socket.close(1000);
    } catch {
      // Closing a socket that never opened may throw in some engines; it is gone either way.
    }
  }
}

function describeError(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (e && typeof e === 'object' && 'type' in e) return String((e as { type: unknown }).type);
  return String(e);
}
