import { BrowserQRCodeReader, type IScannerControls } from '@zxing/browser';
import { DecodeHintType } from '@zxing/library';
import { UnavailableError } from '../errors';
import type { QrScanner, QrSource } from './definitions';

let injected: QrSource | null = null;

/** Decode this source instead of the camera; null: the camera again. */
export function setQrSource(source: QrSource | null): void {
  injected = source;
}

/** Builds made for the stand-in let end-to-end tests hand over a picture of a code. */
function sourceOfTest(): QrSource | null {
  if (import.meta.env.VITE_HOSTS_SAME_ORIGIN !== '1') return null;
  const url = (window as unknown as { yaxoTestQrImage?: unknown }).yaxoTestQrImage;
  return typeof url === 'string' ? { kind: 'image', url } : null;
}

/** The browser's camera through @zxing/browser, or an injected picture or stream. */
export class QrScannerWeb implements QrScanner {
  private controls: IScannerControls | null = null;
  private paused = false;

  async start(preview: HTMLVideoElement | null, onCode: (text: string) => void): Promise<void> {
    this.paused = false;
    // Trying harder costs a little time per frame and reads codes the quick pass misses.
    const reader = new BrowserQRCodeReader(new Map([[DecodeHintType.TRY_HARDER, true]]));
    const source = injected ?? sourceOfTest();
    const report = (text: string | undefined) => {
      if (!this.paused && text) onCode(text);
    };
    if (source?.kind === 'image') {
      // A picture holds one code; a picture without one just keeps the page waiting, like a camera.
      const result = await reader.decodeFromImageUrl(source.url).catch(() => null);
      report(result?.getText());
      return;
    }
    const onResult = (result: { getText(): string } | undefined) => report(result?.getText());
    try {
      this.controls =
        source?.kind === 'stream'
          ? await reader.decodeFromStream(source.stream, preview ?? undefined, onResult)
          : await reader.decodeFromConstraints(
              { video: { facingMode: 'environment' } },
              preview ?? undefined,
              onResult,
            );
    } catch (e) {
      throw new UnavailableError(`camera not available: ${String(e)}`);
    }
    if (this.paused) this.controls.stop();
  }

  async pause(): Promise<void> {
    this.paused = true;
    this.controls?.stop();
    this.controls = null;
  }
}
