import { afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { installShippedRuntimeFixes } from '../platform/runtime/shipped_runtime';

// A state a test waits for can take more than the libraries' one second on a shared, busy machine. The
// ceiling only ends a test that never gets there; it measures nothing, so it is generous.
const STATE_WAIT_MS = 10_000;
configure({ asyncUtilTimeout: STATE_WAIT_MS });
const waitForState = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitForState(
    callback,
    typeof options === 'number' ? options : { timeout: STATE_WAIT_MS, ...options },
  )) as typeof vi.waitFor;

// Tests render as the app does: with the shipped runtime and what the start puts back into it.
if (typeof document !== 'undefined') installShippedRuntimeFixes();

afterEach(() => {
  cleanup();
});

// A finished login signs the messaging services in, which opens sockets; under jsdom the engine's own
// WebSocket cannot dispatch its events, so unit tests get one that opens nothing. Tests of the sockets
// install their own fake through `ImService.socketFactory`.
class InertWebSocket extends EventTarget {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  readyState = 0;
  constructor(readonly url: string) {
    super();
  }
  send(): void {}
  close(): void {
    this.readyState = 3;
  }
}
Object.defineProperty(globalThis, 'WebSocket', { value: InertWebSocket, writable: true, configurable: true });
