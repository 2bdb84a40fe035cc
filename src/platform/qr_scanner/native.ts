/*
 * Scans QR codes with the device's camera behind a see-through page. `start` asks for permission,
 * attaches the listener and begins the scan; `pause` undoes this and needs the listener handle
 * kept from `start`.
 */
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { UnavailableError } from '../errors';
import type { QrScanner } from './definitions';

/** The class that makes the page see-through while the camera runs behind it. */
export const SCANNING_CLASS = 'barcode-scanner-active';

export class QrScannerNative implements QrScanner {
  private listener: { remove: () => Promise<void> } | null = null;
  private paused = false;

  async start(_preview: HTMLVideoElement | null, onCode: (text: string) => void): Promise<void> {
    this.paused = false;
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new UnavailableError('camera permission denied');
    // Attached before `startScan`, so that the first codes read already have a listener. Of
    // several codes in one event only the first is reported.
    this.listener = await BarcodeScanner.addListener('barcodesScanned', (e) => {
      const text = e.barcodes[0]?.rawValue;
      if (!this.paused && text) onCode(text);
    });
    document.body.classList.add(SCANNING_CLASS);
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
  }

  async pause(): Promise<void> {
    // Set before the awaits below, so a code arriving while the listener is still being removed is
    // dropped.
    this.paused = true;
    document.body.classList.remove(SCANNING_CLASS);
    const listener = this.listener;
    this.listener = null;
    await listener?.remove();
    await BarcodeScanner.stopScan();
  }
}
