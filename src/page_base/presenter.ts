import { Overlay, type ToastPosition } from '../controls/toast/Overlay';
import type { Model } from './model';

export const DEFAULT_LOADING_TEXT = '加載中...';

/** Base of every page presenter: toasts and the shared loading indicator. */
export abstract class Presenter<M extends Model = Model> {
  model: M | null;

  constructor(model: M | null) {
    this.model = model;
  }

  /** Shows a toast of the shared overlay in place of whatever it shows. */
  toast(text: string | null | undefined, position: ToastPosition = 'bottom'): void {
    if (!this.model || text == null) return;
    Overlay.showToast(text, position);
  }

  /** Shows the indicator unless the overlay already shows something (an indicator keeps its text). */
  showLoading(message: string = DEFAULT_LOADING_TEXT): void {
    if (!this.model || Overlay.isShowing) return;
    Overlay.showIndicator(message);
  }

  /** Dismisses whatever the overlay shows. */
  hideLoading(): void {
    Overlay.dismiss();
  }

  /** Called when the page closes: cancel timers and listeners here. */
  dispose(): void {}
}
