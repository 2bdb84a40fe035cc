/*
 * Shows the trade and chat block lists in two tabs, each with a button that opens the add dialog
 * and rows that ask for removal when tapped. One model and one presenter serve the whole page, so
 * a list already loaded is still there when its tab is shown again. Each tab passes its own load
 * function down to the dialogs, and this is how a finished change gets back to the screen: the
 * presenter calls it, the list is fetched and the model notifies.
 */
import { useEffect, useState } from 'react';
import { usePage } from '../../page_base/use_page';
import { AppBar } from '../../route/AppBar';
import { TabBar } from '../../component/tab_bar';
import { LoadFailView } from '../../component/load';
import { DantOverlay, type OverlayLayer } from '../../controls/overlay';
import type { RoutePageProps } from '../../route/RouteUtil';
import { BlackModel } from './black_model';
import { addTimeText, BlackPresenter } from './black_presenter';
import styles from './index.module.css';

function DeleteIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
      />
    </svg>
  );
}

/**
 * The layer is the open dialog itself, which the view closes from inside; fun is the list reload
 * of the tab that opened it.
 */
interface AddProps {
  presenter: BlackPresenter;
  fun: () => void;
  chat: boolean;
  layer: OverlayLayer<void>;
}

/** The add dialog of either list; the typed texts stay while a refused add keeps it open. */
function AddView({ presenter, fun, chat, layer }: AddProps) {
  // The typed texts are local state of the dialog, so they are gone once it closes and the next
  // opening starts empty.
  const [target, setTarget] = useState('');
  const [reason, setReason] = useState('');
  // Cancel and a successful add share this step, so both close the dialog and reload the list. The
  // presenter receives it as its done step and does not call it on a refusal.
  const close = () => {
    layer.close();
    fun();
  };
  // The chat variant has no reason field and sends only the member number. In the trade variant
  // the input caps the reason at 20 characters; the presenter checks only that it is not empty.
  return (
    <div className={styles.dialog}>
      <h2 className={styles.heading} id="add-black-title">
        {chat ? '添加即時通訊黑名單' : '添加黑名單'}
      </h2>
      <input
        className={styles.input}
        placeholder="請輸入會員編號"
        aria-label="請輸入會員編號"
        value={target}
        onChange={(e) => setTarget(e.target.value)}
      />
      {!chat && (
        <input
          className={styles.input}
          placeholder="添加原因，限20個字"
          aria-label="添加原因，限20個字"
          maxLength={20}
          value={reason}
          onChange={(e) => setReason(e.target.value)}
        />
      )}
      <p className={styles.note}>
        {chat ? '限制該會員向您發起即時通訊對話' : '限制該會員向您購買、提問及申請出售'}
      </p>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
        <button
          type="button"
          className={styles.add}
          onClick={() =>
            void (chat ? presenter.addImBlack(target, close) : presenter.addBlack(target, reason, close))
          }
        >
          新增
        </button>
      </div>
    </div>
  );
}

/**
 * Opens nothing when the page has no context. The labelledBy value must equal the id of the
 * heading in AddView, because that is how the dialog gets its accessible name.
 */
function showAdd(presenter: BlackPresenter, fun: () => void, chat: boolean): void {
  const context = presenter.model.context;
  if (!context) return;
  DantOverlay.open<void>(context, {
    labelledBy: 'add-black-title',
    render: (layer) => <AddView presenter={presenter} fun={fun} chat={chat} layer={layer} />,
  });
}

function TradeTab({ model, presenter }: { model: BlackModel; presenter: BlackPresenter }) {
  // One function serves the first load, the retry button and the reload after an add or a removal.
  // It brings the repaint, which loadBlack leaves to its caller on success. The void matters for
  // the effect too: React would take a returned value as a cleanup function.
  const load = () => void presenter.loadBlack(() => model.notifyWidget());
  // Each time the tab is shown it asks for its list again.
  useEffect(load, []); // eslint-disable-line react-hooks/exhaustive-deps
  const list = model.blackList;
  return (
    <div className={styles.tab}>
      <div className={styles.list}>
        {model.blackFailed && <LoadFailView onRetry={load} />}
        {list?.map((e) => (
          <button
            type="button"
            key={e.id ?? e.target}
            className={styles.row}
            onClick={() => presenter.showDeleteBlack(e.id, e.target, load)}
          >
            <span className={styles.line}>
              <span>No.{e.target ?? ''}</span>
              <span className={styles.time}>
                {e.actionTime ?? ''}
                <DeleteIcon />
              </span>
            </span>
            <span className={styles.content}>{e.content ?? ''}</span>
            <span className="visually-hidden">解除黑名單</span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.bottom} onClick={() => showAdd(presenter, load, false)}>
        新增黑名單
      </button>
    </div>
  );
}

/**
 * Works like TradeTab on the chat fields of the model. Rows are keyed and removed by fuid, and the
 * time goes through addTimeText, while the trade list prints its actionTime as received.
 */
function ChatTab({ model, presenter }: { model: BlackModel; presenter: BlackPresenter }) {
  const load = () => void presenter.loadImBlack(() => model.notifyWidget());
  useEffect(load, []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <div className={styles.tab}>
      <div className={styles.list}>
        {model.imBlackFailed && <LoadFailView onRetry={load} />}
        {model.imBlackList?.map((e) => (
          <button
            type="button"
            key={e.fuid}
            className={styles.row}
            onClick={() => presenter.showDeleteImBlack(e.fuid, load)}
          >
            <span className={styles.line}>
              <span>No.{e.fuid ?? ''}</span>
              <span className={styles.time}>
                {addTimeText(e.addTime)}
                <DeleteIcon />
              </span>
            </span>
            <span className="visually-hidden">解除黑名單</span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.bottom} onClick={() => showAdd(presenter, load, true)}>
        新增黑名單
      </button>
    </div>
  );
}

/** The trade and chat block lists with their add and remove dialogs. */
export default function BlackPage(_props: RoutePageProps<'/BlackPage'>) {
  // The model belongs to the page and not to a tab. Switching back therefore shows the earlier
  // rows at once, while the newly mounted tab fetches them again.
  const { model, presenter } = usePage(
    () => new BlackModel(),
    (m) => new BlackPresenter(m),
  );
  // Setting the field alone draws nothing; the notification is what makes the page render the
  // other tab.
  const select = (i: number) => {
    model.tab = i;
    model.notifyWidget();
  };
  // Tab 0 is the trade list and any other index the chat list. Only the chosen one is mounted, so
  // each switch runs the load effect of the tab that appears.
  return (
    <div className={styles.page} data-testid="black-page">
      <AppBar
        title="黑名單"
        actions={
          <button
            type="button"
            className={`${styles.info} hit-area`}
            aria-label="黑名單說明"
            onClick={() => presenter.showTip()}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path
                fill="currentColor"
                d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z"
              />
            </svg>
          </button>
        }
      />
      <TabBar
        titles={model.titles}
        index={model.tab}
        onSelect={select}
        classes={{ tabs: styles.tabs, tab: styles.tabButton, selected: styles.selected }}
      />
      {model.tab === 0 ? (
        <TradeTab key="trade" model={model} presenter={presenter} />
      ) : (
        <ChatTab key="chat" model={model} presenter={presenter} />
      )}
    </div>
  );
}
