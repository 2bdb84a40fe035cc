/** A picture or a stream to decode in place of the camera (tests, and builds made for the stand-in). */
export type QrSource = { kind: 'image'; url: string } | { kind: 'stream'; stream: MediaStream };

/** The camera QR capture: reports every decoded text until paused. */
export interface QrScanner {
  /**
   * Starts the camera (asking for permission) and reports decoded texts. `preview` is where the
   * browser shows the camera; the native camera lies behind a transparent web view instead. Fails
   * with `UnavailableError` when there is no camera or no permission.
   */
  start(preview: HTMLVideoElement | null, onCode: (text: string) => void): Promise<void>;
  /** No more texts are reported and the camera is released. */
  pause(): Promise<void>;
}
