import { usePage } from '../../page_base/use_page';
import { AppBar } from '../../route/AppBar';
import { AnswerModel } from './answer_model';
import { HkAskPresenter } from './hk_ask_presenter';
import styles from '../../component/ask/ask_page.module.css';
import { AnswerItemView } from './item';

/** The questions Hong Kong buyers put to this seller about synchronised goods. Reads no arguments. */
export default function HkAskPage() {
  const { model, presenter } = usePage(
    () => new AnswerModel(),
    (m) => new HkAskPresenter(m),
  );
  return (
    <div className={styles.page} data-testid="hk-ask-page">
      <AppBar title="香港買家提問" />
      <div className={styles.tabs} role="tablist">
        {model.tabs.map((tab, i) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={i === model.tabIndex}
            className={styles.tab}
            onClick={() => presenter.tabChange(i)}
          >
            {tab.title}
          </button>
        ))}
      </div>
      <div className={styles.body} role="tabpanel" aria-label={model.tabs[model.tabIndex].title}>
        {/* A tab's list lives only while it is shown: showing it again loads page 1 afresh. */}
        <AnswerItemView key={model.tabIndex} index={model.tabIndex} />
      </div>
    </div>
  );
}
