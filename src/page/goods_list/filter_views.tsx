/*
 * Renders the bodies of the goods list's filter panels: the servers, the goods types, and the
 * price range with the finished-deal toggle. The two list panels hold no state: the caller passes
 * the entries and the current name, and a tap hands the whole entry back through onChoose. The
 * screening panel keeps its edits to itself until 確認 passes them on as one ScreeningChoice, so
 * closing it earlier changes no filter.
 */
import { useState } from 'react';
import type { Server } from '../../records/GameBean';
import type { Menus } from '../../records/GoodsMenuBean';
import { EventAnalytics } from '../../services/EventAnalytics';
import { FTextController, FTextField, TextFieldStyle } from '../../controls/textfield';
import styles from './filter_views.module.css';
import type { ScreeningChoice } from './goods_list_presenter';

const PAGE = '搜索结果页';
const BAR = '筛选条';

interface Named {
  name: string | null;
}

function NameList<T extends Named>({
  list,
  current,
  onChoose,
  label,
}: {
  /**
   * Null shows the loading text; an empty array renders a panel with no rows.
   */
  list: readonly T[] | null;
  current: string;
  onChoose: (entry: T) => void;
  label: string;
}) {
  return (
    <div className={styles.listPanel} role="listbox" aria-label={label}>
      {list === null ? (
        <p className={styles.loading}>加載中...</p>
      ) : (
        list.map((entry, i) => {
          // Marked by name, so entries sharing the current name are all marked.
          const chosen = entry.name === current;
          // Keyed by position because names may be null or repeated and so cannot serve as keys.
          return (
            <button
              key={i}
              type="button"
              role="option"
              aria-selected={chosen}
              className={styles.itemView}
              onClick={() => onChoose(entry)}
            >
              {entry.name}
            </button>
          );
        })
      )}
    </div>
  );
}

export interface ServerViewProps {
  serverList: readonly Server[] | null;
  serverName: string;
  onChoose: (server: Server) => void;
}

/** The server panel: one row per server of the answer, "全伺服器" first. */
export function ServerView({ serverList, serverName, onChoose }: ServerViewProps) {
  return <NameList list={serverList} current={serverName} onChoose={onChoose} label="伺服器" />;
}

export interface TypeViewProps {
  typeList: readonly Menus[] | null;
  typeName: string;
  onChoose: (menus: Menus) => void;
}

/** The goods-type panel: one row per type of the answer, "全部類別" first. */
export function TypeView({ typeList, typeName, onChoose }: TypeViewProps) {
  return <NameList list={typeList} current={typeName} onChoose={onChoose} label="類別" />;
}

export interface ScreeningViewProps {
  isFinish: boolean;
  onSure?: (choice: ScreeningChoice) => void;
}

/** The price range and the finished-deal toggle; made anew each time it opens, with empty prices. */
export function ScreeningView({ isFinish: initialFinish, onSure }: ScreeningViewProps) {
  // Each controller is built once by the state initializer; building it in the render body would
  // replace it, and the typed text, on the next toggle.
  const [low] = useState(() => new FTextController());
  const [high] = useState(() => new FTextController());
  // The prop only seeds the state: a later change of it does not reach a panel that is already
  // open.
  const [isFinish, setFinish] = useState(initialFinish);

  const otherClick = () => setFinish((f) => !f);
  // Clears the draft only. The list keeps its filters until 確認 is tapped, since onSure is not
  // called here.
  const resetClick = () => {
    setFinish(false);
    low.clear();
    high.clear();
    EventAnalytics.onEvent(PAGE, { model: BAR, event: '筛选_重置' });
  };
  const sureClick = () => {
    if (!onSure) return;
    // One event covers both ends of the range: "500" with an empty upper price is reported once.
    if (low.text.length > 0 || high.text.length > 0) {
      EventAnalytics.onEvent(PAGE, { model: BAR, event: '筛选_价格区间' });
    }
    if (isFinish) EventAnalytics.onEvent(PAGE, { model: BAR, event: '筛选_交易完成' });
    // Prices leave as the typed text; listParams leaves an empty one out of the query, so it sets
    // no bound.
    onSure({ lowPrice: low.text, heightPrice: high.text, isFinish });
  };

  // Called as a function, not rendered as a component: a component type created in each render
  // would remount the input and lose its focus.
  const priceInput = (controller: FTextController, hint: string) => (
    <div className={styles.priceInput}>
      <FTextField
        controller={controller}
        hintText={hint}
        style={TextFieldStyle.none}
        filled
        fillColor="#eeeeee"
        textAlign="center"
        keyboardType="number"
      />
    </div>
  );

  return (
    <div className={styles.screening} data-testid="screening-view">
      <div className={styles.screeningBody}>
        <p className={styles.label}>價格</p>
        <div className={styles.priceRow}>
          {priceInput(low, '最低價')}
          <span className={styles.minus}>-</span>
          {priceInput(high, '最高價')}
        </div>
        <p className={styles.label}>其他</p>
        <button type="button" className={styles.toggle} aria-pressed={isFinish} onClick={otherClick}>
          交易完成
        </button>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.reset} onClick={resetClick}>
          重置
        </button>
        <button type="button" className={styles.sure} onClick={sureClick}>
          確認
        </button>
      </div>
    </div>
  );
}
