import { Overlay, type ToastPosition } from '../controls/toast/Overlay';
import type { Model } from './model';

export const DEFAULT_LOADING_TEXT = '加載中...';

/**
 * Base of every page presenter: toasts and the shared loading indicator. `V` is the presenter's view port:
 * what it may ask of its view (open a sheet, focus a field, show a dialog). Presenters hold no React: the
 * view supplies the port with `useViewPort` and the presenter calls it through `view`.
 */
export abstract class Presenter<M extends Model = Model, V extends object = object> {
  /** The page's model; it outlives the view (a late answer redraws nothing, see `Model.notifyWidget`). */
  readonly model: M;
  /** The bound view port; null before the view has mounted and after it has gone. */
  protected view: V | null = null;

  constructor(model: M) {
    this.model = model;
  }

  /** Shows a toast of the shared overlay in place of whatever it shows. */
  toast(text: string | null | undefined, position: ToastPosition = 'bottom'): void {
    if (text == null) return;
    Overlay.showToast(text, position);
  }

  /** Shows the indicator unless the overlay already shows something (an indicator keeps its text). */
  showLoading(message: string = DEFAULT_LOADING_TEXT): void {
    if (Overlay.isShowing) return;
    Overlay.showIndicator(message);
  }

  /** Dismisses whatever the overlay shows. */
  hideLoading(): void {
    Overlay.dismiss();
  }

  /** Changes the model and redraws the page once. */
  protected changeModel(change: (model: M) => void): void {
    change(this.model);
    this.model.notifyWidget();
  }

  /** Binds the view's port; the returned function unbinds it (a later port stays bound). */
  bindView(view: V): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  /** Called when the page closes: cancel timers and listeners here. */
  dispose(): void {}
}
