/*
 * Draws the sheet in which a buyer confirms receipt and rates the seller. Answers are kept in
 * local state, and submit turns them into request parameters, stopping with a toast at the first
 * one missing. Accounts need two more answers than other goods. Once receiveGoods calls back, the
 * sheet closes, the order reloads and a dialog asking for praise may follow.
 */
import { useState } from 'react';
import { EventAnalytics } from '../../../../services/EventAnalytics';
import { showHighPraiseDialog } from '../../../../component/rating';
import { StarView } from '../../../../component/rating';
import { FButtonV2 } from '../../../../controls/button';
import type { OverlayLayer } from '../../../../controls/overlay';
import { FRadioBox } from '../../../../controls/radio';
import type { Params } from '../../../../data/http/http_types';
import type { OrderDetailPresenter } from '../order_detail_presenter';
import styles from './sheet.module.css';

interface SheetProps {
  presenter: OrderDetailPresenter;
  sheet: OverlayLayer<unknown>;
}

/**
 * The order is part of the data: the sheet sends the position plus 1, so '我收到嘍' is 1 and
 * '我需要，賣家還沒給' is 4. Reordering the texts would change what the numbers mean.
 */
export const DECLARATIONS = [
  '我收到嘍',
  '我與賣家協商好，不需要！',
  '賣家已寄出，但未收到！',
  '我需要，賣家還沒給',
] as const;
/**
 * Pairs of the value sent and its label. 0 is a real rating, so "not rated" has to be null.
 */
const RATINGS = [
  [2, '正面'],
  [1, '中立'],
  [0, '負面'],
] as const;
/**
 * Keyed by the rating values above; a new rating needs an entry here too.
 */
const RATING_EVENT: Record<number, string> = { 2: '领收评价_正面', 1: '领收评价_中立', 0: '领收评价_负面' };
const track = (event: string) => EventAnalytics.onEvent('买家订单', { model: '待领收', event });

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className={styles.formRow}>
      <span className={styles.formLabel}>{label}</span>
      <div className={styles.formControl}>{children}</div>
    </div>
  );
}

/** The buyer confirms the receipt and rates the seller; a happy first buyer is asked to rate the app. */
export function DetailReceiveView({ presenter, sheet }: SheetProps) {
  // Read once at opening, so the rows drawn and the checks in submit stay the same even if the
  // order is reloaded meanwhile.
  const [start] = useState(() => {
    const data = presenter.model.orderDetailBean?.data;
    return {
      user: data?.userInfo ?? null,
      isAccount: data?.wareInfo?.wareType === 2,
      hideSpeed: data?.appraiseInfo?.isHideSpeed === 1,
    };
  });
  const [edit, setEdit] = useState<number | null>(null);
  const [declaration, setDeclaration] = useState<number | null>(null);
  const [rating, setRating] = useState<number | null>(null);
  // Speed starts at 5, so unlike the rating it needs no check for a missing answer.
  const [speed, setSpeed] = useState(5);
  const [content, setContent] = useState('');

  const submit = () => {
    // Counted before the checks, so a press that ends in a toast is counted as well.
    track('领收评价_领收次数');
    const params: Params = {};
    if (start.isAccount) {
      // Both null and 2, the answer "not changed yet", stop here. That is why the parameter below
      // can be the constant 1.
      if (edit !== 1) return presenter.toast('請修改帳密資料後再領收');
      params.edit_account = 1;
      if (declaration === null) return presenter.toast('請確認切結書已協商好');
      params.qie_jie_shu = declaration;
    }
    // Compared with null and not tested for truth, because the negative rating is 0 and must pass.
    if (rating === null) return presenter.toast('請對賣家進行評價');
    params.appraise = rating;
    track(RATING_EVENT[rating]);
    // Left out entirely when the row is hidden; otherwise the default of 5 would go out without
    // the buyer having seen it.
    if (!start.hideSpeed) params.speed = speed;
    params.content = content;
    // hasFinish and the context are taken before the request, so the callback judges the order as
    // it stood at the press and not after the reload.
    const hasFinish = presenter.model.orderDetailBean?.data?.hasFinish;
    const context = presenter.model.context;
    void presenter.receiveGoods(() => {
      // The sheet closes before the praise dialog can open, so the two do not lie over each other.
      sheet.close();
      presenter.sendOperationEvent();
      void presenter.loadData();
      // hasFinish is compared with the text '0', so a number 0 would not match. A rating of 2 is
      // the positive one; neutral and negative ratings end without the dialog.
      if (hasFinish === '0' && rating === 2 && context) {
        track('引导好评弹框');
        void showHighPraiseDialog(context);
      }
    }, params);
  };

  return (
    <div className={styles.sheet} data-testid="receive-sheet">
      <div className={styles.title} role="heading" aria-level={2}>
        領收商品
      </div>
      <div className={styles.body}>
        <Row label="評價賣家">{`No.${start.user?.userId ?? ''}(${start.user?.nickName ?? ''})`}</Row>
        {start.isAccount && (
          <>
            <Row label="遊戲帳密資料">
              <div role="radiogroup" aria-label="遊戲帳密資料" className={styles.stacked}>
                <FRadioBox value={1} groupValue={edit} onChanged={setEdit} text="是，我已修改" />
                <FRadioBox value={2} groupValue={edit} onChanged={setEdit} text="否，我還沒空改" />
              </div>
            </Row>
            <Row label="切結書">
              <div role="radiogroup" aria-label="切結書" className={styles.stacked}>
                {DECLARATIONS.map((t, i) => (
                  <FRadioBox
                    key={t}
                    value={i + 1}
                    groupValue={declaration}
                    onChanged={setDeclaration}
                    text={t}
                  />
                ))}
              </div>
            </Row>
          </>
        )}
        {!start.hideSpeed && (
          <Row label="交易速度">
            <StarView score={speed} onScoreChanged={setSpeed} label="交易速度" />
          </Row>
        )}
        <Row label="評價">
          <div role="radiogroup" aria-label="評價" className={styles.inline}>
            {RATINGS.map(([v, t]) => (
              <FRadioBox key={v} value={v} groupValue={rating} onChanged={setRating} text={t} />
            ))}
          </div>
        </Row>
        <Row label="評語">
          <input
            className={`${styles.formInput} ${styles.comment}`}
            aria-label="評語"
            placeholder="隨便寫點對賣家的評價吧~~"
            value={content}
            onChange={(e) => setContent(e.target.value)}
          />
        </Row>
      </div>
      <div className={styles.footer}>
        <FButtonV2 text="確認領收並評價賣家" onTap={submit} />
      </div>
    </div>
  );
}
