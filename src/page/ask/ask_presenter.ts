import { Presenter } from '../../page_base/presenter';
import type { AskModel } from './ask_model';

/** The page's presenter: the lists use its toasts and loading overlay. */
export class AskPresenter extends Presenter<AskModel> {
  tabChange(index: number): void {
    const m = this.model;
    if (m.tabIndex === index) return;
    m.tabIndex = index;
    m.notifyWidget();
  }
}
