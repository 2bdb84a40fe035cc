/*
 * Renders publishing step 1 and supplies the dialogs and the sheet that its presenter asks for.
 * The page draws three choice rows, the recent choices and the next button from the model, and
 * taps go to the presenter. In the other direction the presenter calls the view port built here,
 * whose entries open a dialog or the sheet and route the buttons back to presenter methods. The
 * sheet is drawn outside this page's own tree, so a ref carries the redraw signal to it when the
 * goods types arrive.
 */
import { useRef, useState } from 'react';
import { usePage, useViewPort } from '../../../page_base/use_page';
import { UserUtil } from '../../../services/UserUtil';
import { AppBar } from '../../../route/AppBar';
import { HistoryView } from '../../../component/history';
import { FBottomSheet } from '../../../controls/bottomsheet';
import { FButtonV2 } from '../../../controls/button';
import { FDialog } from '../../../controls/dialog';
import { showReplyPermission } from '../../../component/reply_permission';
import { usePageContext } from '../../../route/NavigatorView';
import type { RoutePageProps } from '../../../route/RouteUtil';
import { HistoryUtil } from '../../../services/HistoryUtil';
import styles from './index.module.css';
import { PublishBeforeModel } from './publish_before_model';
import { PublishBeforePresenter, type PublishBeforeViewPort } from './publish_before_presenter';
import { ServerTypeView } from './server_type_view';

const GREEN = '#4caf50';
const LIGHT = 'var(--color-gray-bbb)';

/**
 * Draws one line of the availability dialog: a tick, a label and a status. Whether onTap is given
 * decides if the status is a button or plain text.
 */
function Row({
  icon,
  label,
  status,
  color,
  labelColor,
  onTap,
}: {
  /**
   * A CSS colour for the tick, not the name of an icon; the tick itself is the same in each row,
   * and grey means not yet fulfilled.
   */
  icon: string;
  label: string;
  status: string;
  /**
   * Applies to the plain-text status; a tappable status takes its look from the link style and
   * ignores this value.
   */
  color: string;
  labelColor: string;
  onTap?: () => void;
}) {
  return (
    <div className={styles.certRow}>
      <span className={styles.certIcon} style={{ color: icon }} aria-hidden>
        ✔
      </span>
      <span className={styles.certLabel} style={{ color: labelColor }}>
        {label}
      </span>
      {onTap ? (
        <button type="button" className={styles.certLink} onClick={onTap}>
          {status}
        </button>
      ) : (
        <span className={styles.certStatus} style={{ color }}>
          {status}
        </span>
      )}
    </div>
  );
}

/** Publishing step 1: the game, server and goods type, the recent choices and the pre-check. */
export default function PublishBeforePage(_props: RoutePageProps<'/PublishBeforePage'>) {
  const context = usePageContext();
  const { model, presenter } = usePage(
    () => new PublishBeforeModel(),
    (m) => new PublishBeforePresenter(m),
    (p) => p.start(),
  );

  // Handed to the sheet as redrawRef. It is null until something is put into it, so a types answer
  // that arrives before any sheet was opened passes without effect.
  const sheetRedraw = useRef<(() => void) | null>(null);
  // The lazy initial state builds the port once and keeps the same object over re-renders. Its
  // functions therefore hold the context and presenter of the first render and must not read
  // values that change between renders, such as the history below; tip1 fetches the member's
  // record at call time for that reason.
  const [port] = useState<PublishBeforeViewPort>(() => ({
    replyPermission: (reason, time) => showReplyPermission(context, reason, time),
    serverTypeSheet: () =>
      void FBottomSheet.show<void>(context, (sheet) => (
        <ServerTypeView arguments={{ presenter }} sheet={sheet} redrawRef={sheetRedraw} />
      )),
    typesArrived: () => sheetRedraw.current?.(),
    tip1: () => {
      // The record may not be loaded yet. Each field then falls back: no mobile, no authentication
      // and no safe tag, so the dialog still opens with the three rows unfulfilled.
      const d = UserUtil.userAccountBean?.data;
      const mobile = d?.mobile != null;
      const auth = d?.authentication ?? null;
      const safe = d?.safeTag === 1;
      // 1 is verified, 2 is under review, and the rest is offered verification. With 0 or null the
      // status becomes a link to the real-name page; 1 and 2 stay plain text, so an application
      // under review cannot be started again from here.
      const nameStatus = auth === 1 ? '已認證' : auth === 2 ? '審核中' : '立即認證';
      FDialog.showAlert(
        context,
        '已瞭解',
        <div className={styles.cert} data-testid="publish-tip1">
          <Row
            icon={mobile ? GREEN : LIGHT}
            label="行動電話"
            status={mobile ? '已認證' : '未認證'}
            color={mobile ? GREEN : 'var(--color-gray-999)'}
            labelColor={mobile ? GREEN : 'var(--color-gray-999)'}
          />
          <div className={styles.connector} style={{ background: auth === 1 ? GREEN : LIGHT }} />
          <Row
            icon={auth === 1 ? GREEN : LIGHT}
            label="實名認證"
            status={nameStatus}
            color={auth === 1 ? GREEN : 'var(--color-blue)'}
            labelColor={auth === 1 ? GREEN : 'var(--color-gray-999)'}
            onTap={auth === 0 || auth === null ? () => presenter.toRealName() : undefined}
          />
          <div className={styles.certTypes}>
            <div className={styles.connectorTall} style={{ background: safe ? GREEN : LIGHT }} />
            <span style={{ color: auth === 1 ? 'var(--color-gray-333)' : LIGHT }}>
              帳號、遊戲幣、道具、代儲、禮包、商城道具、3C商品、手遊代練、其他
            </span>
          </div>
          <Row
            icon={safe ? GREEN : LIGHT}
            label="保字會員認證"
            status={safe ? '已認證' : '如何認證?'}
            color={safe ? GREEN : 'var(--color-blue)'}
            labelColor={safe ? GREEN : 'var(--color-gray-999)'}
            onTap={safe ? undefined : () => presenter.toSafeHelp()}
          />
          <p className={styles.certIndent} style={{ color: safe ? 'var(--color-gray-333)' : LIGHT }}>
            送禮、線上遊戲/頁遊代練、遊戲代購、陪打、蒸氣卡
          </p>
        </div>,
        { title: '當前可刊登類型' },
      );
    },
    // Reached when publishing is allowed but the fixed-line notice is due. The confirm button runs
    // onGoOn, with which the presenter carries on with the choice it has already checked.
    tip2: (onGoOn: () => void) =>
      FDialog.showConfirm(
        context,
        <div className={styles.tip}>
          <p className={styles.tipGrey}>
            為保障交易安全，当前您出售以下類型商品所得的款項將被圈存15天（從完成交易開始計算）
          </p>
          {['· 帳號', '· 商城道具', '· 3C商品', '· 手遊代練', '· 其他'].map((t) => (
            <p key={t} className={styles.tipBold}>
              {t}
            </p>
          ))}
          <p className={styles.tipGrey}>若您通過固話驗證，則不受此限制。</p>
        </div>,
        {
          title: '刊登提示',
          cancel: '去驗證固話',
          confirm: '繼續刊登',
          confirmTextColor: 'var(--color-accent)',
          // The cancel button has a task of its own here: it opens the phone verification page,
          // and onGoOn is not called.
          onCancelPress: () => presenter.open('/TelPage'),
          onConfirmPress: onGoOn,
        },
      ),
    // Neither button continues publishing: one closes the notice, the other opens the deposit
    // article.
    tip3: () =>
      FDialog.showConfirm(
        context,
        <div className={styles.tip}>
          <p className={styles.tipGrey}>為保障海外商品交易安全，以下商品您需繳納保證金至20萬元才可刊登</p>
          {['· steam蒸氣卡', '· 禮品卡', '· 淘寶、騰訊專區類的商品'].map((t) => (
            <p key={t} className={styles.tipBold}>
              {t}
            </p>
          ))}
        </div>,
        {
          title: '刊登提示',
          cancel: '已瞭解',
          confirm: '查看詳細說明',
          confirmTextColor: 'var(--color-accent)',
          onConfirmPress: () => presenter.toDepositHelp(),
        },
      ),
    // The message is the text of the server's answer, shown as it came; the presenter passes an
    // empty string when there was none.
    otherTip: (message: string) =>
      FDialog.showConfirm(context, message, {
        cancel: '我已了解',
        confirm: '查看刊登規則',
        onConfirmPress: () => presenter.toRules(),
      }),
  }));
  // Gives the presenter the port; its calls are written as view?.…, so without a bound view they
  // do nothing.
  useViewPort(presenter, port);

  // Read from the shared history on each render and not copied into state. After a passed check
  // the presenter adds the record and notifies the model, and that redraw brings the new chip in.
  const history = HistoryUtil.publishHistoryData;
  // Each entry holds the label, the chosen value, the hint shown while nothing is chosen, and the
  // tap handler. The server and type rows open the same sheet, and both need a game first.
  const rows: [string, string | null | undefined, string, () => void][] = [
    ['遊戲', model.selectedGame?.gameName, '選擇遊戲', () => void presenter.selectGame()],
    ['伺服器', model.selectedServer?.name, '選擇伺服器', () => presenter.selectServer()],
    ['類型', model.selectedType?.name, '選擇類型', () => presenter.selectType()],
  ];

  return (
    <div className={styles.page} data-testid="publish-before-page">
      <AppBar title="刊登商品" />
      <div className={styles.scroll}>
        <div className={styles.divider} />
        <div className={styles.select}>
          {rows.map(([label, value, hint, onTap]) => (
            <button
              key={label}
              type="button"
              className={styles.selectRow}
              aria-label={`${label}：${value ?? hint}`}
              onClick={onTap}
            >
              <span className={value ? styles.value : styles.hint}>{value ?? hint}</span>
              <span className={styles.chevron} aria-hidden>
                ›
              </span>
            </button>
          ))}
        </div>
        <div className={styles.gap} />
        {history.length > 0 && (
          <div className={styles.history} data-testid="publish-history">
            <HistoryView
              title="上次刊登"
              data={presenter.historyTexts()}
              onTap={(i) => {
                // Chips of equal text stand for the newest of them.
                const texts = presenter.historyTexts();
                // The texts and the history share their order, so an index in one fits the other.
                // With texts A, B, A, a tap on index 2 looks up A, finds index 0 and restores the
                // first record.
                const record = history[texts.indexOf(texts[i])];
                if (record) presenter.historyClick(record);
              }}
            />
          </div>
        )}
        <div className={styles.gap} />
        <div className={styles.bottom}>
          <FButtonV2 text="下一步" onTap={() => presenter.submit()} />
          <p className={styles.feedback}>
            若不能刊登，請將您遇到的情況反饋到
            <button type="button" className={styles.here} onClick={() => presenter.toFeedBack()}>
              這裡
            </button>
          </p>
        </div>
      </div>
    </div>
  );
}
