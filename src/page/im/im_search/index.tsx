/*
 * Draws the member search: a digits-only field, a cancel button and the outcome of the last
 * search. Input goes to the presenter, which writes the model and notifies, and the page then
 * draws from the model again. The area under the bar depends on the number last searched and not
 * on the text being typed, so an outcome stays while the next number is entered.
 */
import { usePage } from '../../../page_base/use_page';
import type { ImTwListMessageBean } from '../../../records/ImTwListBean';
import { assetUrl } from '../../../assets/assetUrl';
import { TimeUtil } from '../../../services/TimeUtil';
import { FInputFormatters, FTextField } from '../../../controls/textfield';
import { ImSearchModel } from './im_search_model';
import { ImSearchPresenter, SEARCH_HINT } from './im_search_presenter';
import styles from './index.module.css';

/**
 * Built once outside the component, so each render passes the field the same array.
 */
const DIGITS = [FInputFormatters.digitsOnly];

/** Finds a Taiwan member by member number and opens the conversation with that member. */
export function ImSearchPage() {
  const { model, presenter } = usePage(
    () => new ImSearchModel(),
    (m) => new ImSearchPresenter(m),
  );
  // Read once for this render, so the row drawn and the row its tap opens are the same. While
  // searched is '' neither a row nor the "無此會員" text appears; after a search, a null user selects
  // that text.
  const user = model.user;
  return (
    <div className={styles.page} data-testid="im-search-page">
      <header className={styles.bar}>
        <div className={styles.field}>
          <FTextField
            hintText={SEARCH_HINT}
            label={SEARCH_HINT}
            keyboardType="number"
            textInputAction="search"
            inputFormatters={DIGITS}
            autofocus
            filled
            fillColor="var(--color-page-bg)"
            prefixIcon={<span className={styles.magnifier} aria-hidden="true" />}
            onChanged={(t) => presenter.textFieldOnChanged(t)}
            onEditingComplete={() => presenter.onEditingComplete()}
          />
        </div>
        <button type="button" className={styles.cancel} onClick={() => presenter.closeTap()}>
          取消
        </button>
      </header>
      <div className={styles.divider} />
      {model.searched !== '' &&
        (user ? (
          <ResultRow row={user} onTap={() => presenter.itemOnTap(user)} />
        ) : (
          <p className={styles.none} data-testid="im-search-none">
            無此會員
          </p>
        ))}
    </div>
  );
}

function ResultRow({ row, onTap }: { row: ImTwListMessageBean; onTap: () => void }) {
  const title = `No.${row.fuid ?? ''}  ${row.name ?? ''}`;
  // A member found on the server was built from number, name and status, so there is no last
  // message and the second line is left out. A row taken from the contact list can show its
  // message and time.
  const last = row.lastMsg ?? '';
  return (
    <button type="button" className={styles.row} data-testid="im-search-row" onClick={onTap}>
      <img className={styles.avatar} src={assetUrl('assets/mine/mine_logo.png')} alt="" />
      <span className={styles.column}>
        <span className={styles.title}>{title}</span>
        {last !== '' && (
          <span className={styles.line}>
            <span className={styles.last}>{last}</span>
            <span className={styles.time}>{TimeUtil.diffTime(row.lasttime)}</span>
          </span>
        )}
      </span>
    </button>
  );
}

export default ImSearchPage;
