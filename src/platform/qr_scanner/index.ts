import { Platform } from '../platform';
import type { QrScanner } from './definitions';
import { QrScannerNative } from './native';
import { QrScannerWeb } from './web';

export type { QrScanner, QrSource } from './definitions';
export { setQrSource } from './web';

let factory: (() => QrScanner) | null = null;

/** A new capture for a page; tests swap the kind with `setQrScannerFactory`. */
export function createQrScanner(): QrScanner {
  if (factory) return factory();
  return Platform.isNative ? new QrScannerNative() : new QrScannerWeb();
}

export function setQrScannerFactory(f: (() => QrScanner) | null): void {
  factory = f;
}
