/*
 * Draws three sheets that end a deal early: the request to cancel, the answer to such a request,
 * and the cancellation after a missed hand-over. The first two copy what they need from the order
 * record when they open, keep the user's ticks in local state and check them on the button press.
 * All three then call one presenter method with a callback that closes the sheet. After that the
 * request reloads the order, while the other two close the page.
 */
import { useState } from 'react';
import { FCheckBox } from '../../../../controls/checkbox';
import type { OverlayLayer } from '../../../../controls/overlay';
import { FRadioBoxView } from '../../../../controls/radio';
import type { OrderDetailPresenter } from '../order_detail_presenter';
import styles from './sheet.module.css';

interface SheetProps {
  presenter: OrderDetailPresenter;
  sheet: OverlayLayer<unknown>;
}

/**
 * The promises are the texts of tick boxes. The buyer's is used in the request sheet, the seller's
 * in both the request and the answer.
 */
const BUYER_PROMISE =
  '買家確認已歸還或未收到商品，若有提供帳密也確認已修改，且承諾若因收到商品後申請取消產生糾紛，願意承擔法律責任';
const SELLER_PROMISE =
  '賣家確認已取回或未移交商品，若有提供帳密也確認已修改，且承諾若因已移交商品後申請取消產生損失，願意自行承擔責任';
/**
 * Used for the ticks of the request sheet; the answer sheet keeps the default style.
 */
const RED = { color: 'var(--color-red, #f44336)', fontSize: 'calc(26 * var(--u))' };

/**
 * Missing parts of the record become null. A null status is never 3, so the ticks that depend on
 * it are neither drawn nor required. Whoever is not the seller counts as the buyer.
 */
function sheetData(presenter: OrderDetailPresenter) {
  const data = presenter.model.orderDetailBean?.data;
  return {
    isBuyer: !presenter.isSeller(),
    status: data?.wareInfo?.status ?? null,
    selfCancel: data?.dealInfo?.selfCancel ?? null,
  };
}

/**
 * The right button means "think again" on two sheets but a refusal on the answer sheet, so its
 * effect lies entirely in the handler passed in.
 */
function TwoButtons(p: { left: string; right: string; onLeft: () => void; onRight: () => void }) {
  return (
    <div className={styles.twoButtons}>
      <button type="button" onClick={p.onLeft}>
        {p.left}
      </button>
      <button type="button" className={styles.think} onClick={p.onRight}>
        {p.right}
      </button>
    </div>
  );
}

/** Asks the other party to cancel the deal; the ticks the server asks for are checked in a fixed order. */
export function DetailCancelView({ presenter, sheet }: SheetProps) {
  // The initializer runs on the first render only, so a reload of the order while the sheet is
  // open does not change which ticks are asked for.
  const [d] = useState(() => sheetData(presenter));
  // Holds the id of the chosen reason, not its text; null means nothing is chosen yet.
  const [reason, setReason] = useState<string | null>(null);
  const [pwd, setPwd] = useState(false);
  const [buyer, setBuyer] = useState(false);
  const [seller, setSeller] = useState(false);
  const sc = d.selfCancel;
  const askBuyer = d.isBuyer && d.status === 3;
  // Stops at the first unmet condition, so one message shows at a time. Each check repeats the
  // condition under which its box is drawn; if the two drift apart, a hidden box could block the
  // button. Example: a buyer at status 3 with changeGamePassword true who has picked a reason but
  // ticked nothing hears about the password first, and about the goods on the next press.
  const confirm = () => {
    if (reason === null) return presenter.toast('請選擇取消原因');
    if (sc?.changeGamePassword === true && !pwd)
      return presenter.toast('請您確認已更改遊戲密碼，并勾選同意取消交易');
    if (askBuyer && !buyer) return presenter.toast('請您確認已歸還或未收到商品，并勾選同意取消交易');
    if (sc?.backWareOptions === true && !seller)
      return presenter.toast('請您確認已取回或未移交商品，并勾選同意取消交易');
    // Only the reason goes into the call; the ticks are conditions for making it and are not
    // passed on.
    void presenter.detailCancel(reason, () => {
      // The reload is started but not awaited, so the sheet closes without waiting for the new
      // data.
      void presenter.loadData();
      sheet.close();
    });
  };
  return (
    <div className={styles.sheet} data-testid="self-cancel-sheet">
      <div className={styles.title} role="heading" aria-level={2}>
        自助取消交易
      </div>
      <div className={styles.body}>
        <div className={styles.label}>請選擇取消原因：</div>
        <div role="radiogroup" aria-label="請選擇取消原因">
          {(sc?.reasonList ?? []).map((r) => (
            <div key={r.id ?? r.value} className={styles.reason}>
              <FRadioBoxView
                value={r.id}
                groupValue={reason}
                onChanged={setReason}
                child={<span>{r.value}</span>}
              />
            </div>
          ))}
        </div>
        {sc?.changeGamePassword === true && (
          <div className={styles.reason}>
            <FCheckBox
              value={pwd}
              onChanged={setPwd}
              text="我確定已更改遊戲密碼，并申請取消交易"
              textStyle={RED}
            />
          </div>
        )}
        {askBuyer && (
          <div className={styles.reason}>
            <FCheckBox value={buyer} onChanged={setBuyer} text={BUYER_PROMISE} textStyle={RED} />
          </div>
        )}
        {sc?.backWareOptions === true && (
          <div className={styles.reason}>
            <FCheckBox value={seller} onChanged={setSeller} text={SELLER_PROMISE} textStyle={RED} />
          </div>
        )}
        <div className={`${styles.notes} ${styles.prewrap}`}>
          {'對方同意取消後，支付的金額將退回買家Yaxo餘額帳戶\n該功能一筆訂單最多發起2次'}
        </div>
      </div>
      <TwoButtons left="確認取消" right="再考慮一下" onLeft={confirm} onRight={() => sheet.close()} />
    </div>
  );
}

/** The other party's request to cancel: agree (operate 1) or refuse (2); either ends on the page before. */
export function DetailResponseCancelView({ presenter, sheet }: SheetProps) {
  const [d] = useState(() => sheetData(presenter));
  const [seller, setSeller] = useState(false);
  const [noRating, setNoRating] = useState(false);
  const sc = d.selfCancel;
  // The counterpart of askBuyer in the request sheet: here it is the seller at status 3 who has to
  // confirm.
  const askSeller = !d.isBuyer && d.status === 3;
  const answer = (operate: 1 | 2) => {
    // Refusing needs no tick, so operate 2 passes even with the box empty.
    if (askSeller && !seller && operate === 1) return presenter.toast('請您勾選確認已取回或未移交商品');
    const map: { operate: number; need_appraise?: number } = { operate };
    // The key is added only when the record offers the choice. Agreeing with the box ticked sends
    // { operate: 1, need_appraise: 1 }, unticked need_appraise is 2, and without the offer the key
    // is absent.
    if (sc?.appraise === 1) map.need_appraise = noRating ? 1 : 2;
    void presenter.responseCancel(map, () => {
      // The sheet goes first, then the page it lies over.
      sheet.close();
      presenter.closePage();
    });
  };
  // A title adds a line above the reason. The "\n" needs the prewrap style of the element that
  // shows it.
  const request =
    sc?.reasonTitle != null ? `${sc.reasonTitle}\n原因：${sc.reason ?? ''}` : `原因：${sc?.reason ?? ''}`;
  return (
    <div className={styles.sheet} data-testid="response-cancel-sheet">
      <div className={styles.title} role="heading" aria-level={2}>
        響應自助取消
      </div>
      <div className={styles.body}>
        <div className={`${styles.label} ${styles.prewrap}`}>{request}</div>
        {askSeller && (
          <div className={styles.reason}>
            <FCheckBox value={seller} onChanged={setSeller} text={SELLER_PROMISE} />
          </div>
        )}
        {sc?.appraise === 1 && (
          <div className={styles.reason}>
            <FCheckBox value={noRating} onChanged={setNoRating} text="我同意互不評價" />
          </div>
        )}
        <div className={styles.notes}>取消後，支付的金額將退回買家Yaxo餘額帳戶</div>
      </div>
      <TwoButtons left="同意" right="拒絕" onLeft={() => answer(1)} onRight={() => answer(2)} />
    </div>
  );
}

/** The seller has not handed over in time: the buyer cancels without the seller. */
export function DetailExpiredCancelView({ presenter, sheet }: SheetProps) {
  // There is nothing to fill in, so the press leads straight to the request.
  const confirm = () =>
    void presenter.cancleTimeout(() => {
      sheet.close();
      // Sent before the page closes, while the presenter's page is still open.
      presenter.sendOperationEvent();
      presenter.closePage();
    });
  return (
    <div className={styles.sheet} data-testid="overtime-cancel-sheet">
      <div className={styles.title} role="heading" aria-level={2}>
        超時消交易
      </div>
      <div className={styles.body}>
        <div className={`${styles.label} ${styles.prewrap} ${styles.center}`}>
          {'賣家超時未移交，是否直接取消此筆交易（互不評價）？\n取消後支付的金額將退回餘額帳戶'}
        </div>
        <div className={styles.notes}>注：若賣家已交貨，請不要發起此功能</div>
      </div>
      <TwoButtons left="確認取消" right="再考慮一下" onLeft={confirm} onRight={() => sheet.close()} />
    </div>
  );
}
