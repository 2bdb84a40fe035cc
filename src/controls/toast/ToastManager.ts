import { Overlay } from './Overlay';

/** A short plain toast, centred; a new one replaces the one still shown. */
export class ToastManager {
  static show(text: string): void {
    Overlay.platformToast(text);
  }
}
