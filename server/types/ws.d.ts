// The `ws` package ships without types and none are installed; this covers what the stand-in and its
// tests use.
declare module 'ws' {
  import { EventEmitter } from 'node:events';

  export interface ServerOptions {
    maxPayload?: number;
  }

  export class WebSocket extends EventEmitter {
    /**
     * The states are typed as literals but have no initialiser: the values come from the package
     * at run time.
     */
    static readonly CONNECTING: 0;
    static readonly OPEN: 1;
    static readonly CLOSING: 2;
    static readonly CLOSED: 3;
    constructor(address: string, options?: { headers?: Record<string, string> });
    readonly readyState: number;
    send(data: string | Buffer): void;
    close(code?: number, reason?: string): void;
    terminate(): void;
    on(event: 'open', listener: () => void): this;
    on(event: 'message', listener: (data: Buffer) => void): this;
    on(event: 'close', listener: (code: number, reason: Buffer) => void): this;
    on(event: 'error', listener: (error: Error) => void): this;
    /**
     * Emitted when the server answers the upgrade request with an ordinary HTTP response instead
     * of switching protocols, which lets a refused handshake's status be read.
     */
    on(event: 'unexpected-response', listener: (req: unknown, res: { statusCode?: number }) => void): this;
    /**
     * Must stay the last overload: TypeScript takes the first match, and this one would hide the
     * typed listeners above.
     */
    on(event: string, listener: (...args: unknown[]) => void): this;
  }

  export class Server extends EventEmitter {
    constructor(options?: ServerOptions);
    readonly clients: Set<WebSocket>;
  }

  export default WebSocket;
}
