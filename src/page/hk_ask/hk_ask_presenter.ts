/*
 * Switches the questions centre between tabs; picking the tab already shown does nothing.
 */
import { Presenter } from '../../page_base/presenter';
import type { AnswerModel } from './answer_model';

export class HkAskPresenter extends Presenter<AnswerModel> {
  tabChange(index: number): void {
    const m = this.model;
    if (m.tabIndex === index) return;
    m.tabIndex = index;
    m.notifyWidget();
  }
}
