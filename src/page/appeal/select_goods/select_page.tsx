/*
 * Loads the goods of one side and shows them as a list of buttons, handing the tapped row to the
 * caller. A single state value drives what is drawn, and a request starts on mount, on a change of
 * side and on each retry. pickedText turns such a row into the text that the picker page returns.
 */
import { useEffect, useState } from 'react';
import { Envelope } from '../../../records/BeanUtil';
import { SelectGoodsBean, type SelectData } from '../../../records/SelectGoodsBean';
import { Config } from '../../../services/Config';
import { EmptyView, LoadFailView, LoadView } from '../../../component/load';
import { errorText, HttpRequest } from '../../../data/http/http_request';
import styles from './index.module.css';

export type GoodsSide = 'buyer' | 'seller';

/** The text the complaint form takes as the goods number: "s", the id and the title run together. */
export function pickedText(data: SelectData): string {
  // A missing id or title adds nothing: id 12 with title "AB" gives "s12AB", and a row with
  // neither gives "s".
  return `s${data.id ?? ''}${data.title ?? ''}`;
}

export interface SelectPageProps {
  type: GoodsSide;
  onPick: (data: SelectData) => void;
}

/**
 * Both null means loading, a failed text means the request went wrong, and non-null rows mean it
 * succeeded, even when the list is empty.
 */
type Rows = { rows: SelectData[] | null; failed: string | null };

/** One tab of the picker: the goods bought or sold, loaded once. */
export function SelectPage({ type, onPick }: SelectPageProps) {
  const [state, setState] = useState<Rows>({ rows: null, failed: null });
  // The value itself is not shown; raising it reruns the effect below, which is how a retry sends
  // the request again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect. After the cleanup, a late answer for an earlier side or
    // an unmounted tab is dropped instead of overwriting newer state.
    let live = true;
    void HttpRequest.getInstance().get(Config.getBaseUrl('api/appeal/wareList'), {
      params: { type },
      callBack: (answer) => {
        if (!live) return;
        if (!Envelope.isCodeOk(answer)) {
          // A refusal leaves nothing to pick; the member may try again.
          setState({ rows: null, failed: '載入失敗' });
          return;
        }
        // An accepted answer without a list becomes an empty array, which leads to the empty view
        // and not to endless loading.
        const rows = SelectGoodsBean.fromJson(answer).data?.data ?? [];
        setState({ rows, failed: null });
      },
      errorCallBack: (error) => {
        if (live) setState({ rows: null, failed: errorText(error) });
      },
    });
    return () => {
      live = false;
    };
  }, [type, attempt]);

  if (state.rows === null) {
    return state.failed !== null ? (
      <LoadFailView
        fill
        message={state.failed}
        onRetry={() => {
          // Clearing the failure first brings the loading view back while the new request runs.
          setState({ rows: null, failed: null });
          setAttempt((n) => n + 1);
        }}
      />
    ) : (
      <LoadView />
    );
  }
  if (state.rows.length === 0) {
    return (
      <EmptyView imagePath="assets/comm/empty.png" title="很抱歉，無法找到相關數據" color="var(--surface)" />
    );
  }
  return (
    <ul className={styles.list} data-testid={`select-goods-${type}`}>
      {state.rows.map((row, i) => (
        <li key={`${row.id ?? ''}-${i}`} className={styles.item}>
          <button type="button" className={styles.row} onClick={() => onPick(row)}>
            <span className={styles.title}>{row.title}</span>
            <span className={styles.status}>{row.status}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
