import { NativeError, type NativeContext, type PluginFactory } from './types';

const PLUGIN = 'BarcodeScanner';

/** The phone's camera as the scanner plugin sees it. */
export interface ScannerState {
  /** What the member answers when asked for the camera ("prompt": not asked yet). */
  permission: 'granted' | 'denied' | 'prompt';
  /** What the permission dialog is answered with, when it comes. */
  answer: 'granted' | 'denied';
  /** Whether the camera runs behind the web view. */
  scanning: boolean;
  /** The formats the running scan looks for. */
  formats: string[];
}

/** Each test's scanner state: the factory's state reached from the test. */
export const scannerState = new WeakMap<object, ScannerState>();

/**
 * @capacitor-mlkit/barcode-scanning's Android side: the camera permission (asked once, then kept), a scan
 * whose camera runs behind the web view from `startScan` to `stopScan`, and the codes it reads, which
 * come as `barcodesScanned` events. Refused, `startScan` rejects as the plugin does.
 */
export const barcodeScanner = () => {
  const state: ScannerState = { permission: 'prompt', answer: 'granted', scanning: false, formats: [] };
  const ask = () => {
    if (state.permission === 'prompt') state.permission = state.answer;
    return { camera: state.permission };
  };
  const standIn = {
    name: PLUGIN,
    methods: {
      checkPermissions: () => ({ camera: state.permission }),
      requestPermissions: ask,
      isSupported: () => ({ supported: true }),
      startScan: (o: Record<string, unknown>) => {
        if (ask().camera !== 'granted') throw new NativeError('User denied access to camera.');
        state.formats = Array.isArray(o.formats) ? o.formats.map(String) : [];
        state.scanning = true;
      },
      stopScan: () => void (state.scanning = false),
    },
  };
  scannerState.set(standIn, state);
  return standIn;
};
barcodeScanner satisfies PluginFactory;

/** The camera reads a QR code while a scan runs: the plugin reports it as it reports every frame's codes. */
export function readCode(ctx: NativeContext, state: ScannerState, text: string) {
  if (!state.scanning) throw new Error('no scan is running: the camera reads nothing');
  ctx.notify(PLUGIN, 'barcodesScanned', {
    barcodes: [
      {
        rawValue: text,
        displayValue: text,
        format: 'QR_CODE',
        valueType: /^https?:/.test(text) ? 'URL' : 'TEXT',
      },
    ],
  });
}
