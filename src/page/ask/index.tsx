/*
 * Renders a page of questions in two tabs, with the list of the chosen tab below them. The
 * page-level model holds the role and the tab index, while each list has a model and presenter of
 * its own, built from its kind and role. A list presenter is also given the page presenter.
 * Tapping a tab goes through the page presenter, and the index it leaves in the model picks both
 * the highlighted tab and the kind of list to mount.
 */
import { usePage } from '../../page_base/use_page';
import { ActionsView } from '../../component/actions';
import { AppBar } from '../../route/AppBar';
import { LoadFailView, LoadView } from '../../component/load';
import { PagedRows } from '../../component/load/PagedRows';
import type { RoutePageProps } from '../../route/RouteUtil';
import { PullRefresh } from '../../component/pull_refresh';
import { AskListModel, type AskListKind } from './ask_list_model';
import { AskListPresenter } from './ask_list_presenter';
import { AskModel } from './ask_model';
import { AskPresenter } from './ask_presenter';
import { AskRow } from './ask_rows';
import styles from '../../component/ask/ask_page.module.css';

/** The questions centre: a buyer's own questions, or the questions buyers put to a seller. */
export default function AskPage({ arguments: args }: RoutePageProps<'/AskPage'>) {
  // The role comes from the route arguments, which may be absent or hold another type. Anything
  // but a string becomes an empty text, so the model is never given undefined.
  const { model, presenter } = usePage(
    () => {
      const m = new AskModel();
      const role = args?.role;
      m.role = typeof role === 'string' ? role : '';
      return m;
    },
    (m) => new AskPresenter(m),
  );
  const tabs = model.getTabs();
  // This order has to match the titles from getTabs(), because one index reads both. Index 0 is
  // 'answered' for a buyer and 'unanswered' otherwise, so each side opens on a different kind.
  const kinds: AskListKind[] = model.isBuyer ? ['answered', 'unanswered'] : ['unanswered', 'answered'];
  const kind = kinds[model.tabIndex];
  return (
    <div className={styles.page} data-testid="ask-page">
      <AppBar title={model.isBuyer ? '我的提問' : '買家提問'} actions={<ActionsView />} />
      <div className={styles.tabs} role="tablist">
        {tabs.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === model.tabIndex}
            className={styles.tab}
            onClick={() => presenter.tabChange(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={styles.body} role="tabpanel" aria-label={tabs[model.tabIndex]}>
        {/* A tab's list lives only while it is shown: showing it again loads it afresh. */}
        <AskListView key={kind} kind={kind} role={model.role} page={presenter} />
      </div>
    </div>
  );
}

/** The answered questions of the page's role. */
export function AnswerView({ presenter }: { presenter: AskPresenter }) {
  return <AskListView kind="answered" role={presenter.model.role ?? ''} page={presenter} />;
}

/** The unanswered questions of the page's role. */
export function UnAnswerView({ presenter }: { presenter: AskPresenter }) {
  return <AskListView kind="unanswered" role={presenter.model.role ?? ''} page={presenter} />;
}

/**
 * The list model is built for one kind and role, which is why the page keys this component by
 * kind: another tab then gets a new model instead of the old rows.
 */
function AskListView({ kind, role, page }: { kind: AskListKind; role: string; page: AskPresenter }) {
  const { model, presenter } = usePage(
    () => new AskListModel(kind, role),
    (m) => new AskListPresenter(m, page),
    (p) => void p.loadData(),
  );
  // A null list means nothing has been loaded yet, and loadError then tells waiting from failure.
  // An empty array is a loaded result and goes on to the rows below. The failure view sits inside
  // the pull gesture, so pulling and tapping both retry.
  if (model.askList === null) {
    if (model.loadError === null) return <LoadView />;
    return (
      <PullRefresh onRefresh={() => presenter.retry()}>
        <LoadFailView fill message={model.loadError} onRetry={() => void presenter.retry()} />
      </PullRefresh>
    );
  }
  return (
    <PagedRows className={styles.rows} model={model} presenter={presenter} rows={model.askList}>
      {(row, i) => <AskRow key={`${row.id ?? 'ask'}-${i}`} row={row} list={model} presenter={presenter} />}
    </PagedRows>
  );
}
