/*
 * Draws the dialog shown when a member's publishing has been turned off and reports whether it was
 * restored. `showReplyPermission` opens a layer and waits for its result; the view makes its own
 * model and presenter, and the presenter ends the dialog by closing the layer with a boolean. Taps
 * go to the presenter, and the model redraws the view through the callback attached to it. The
 * reason and the time stay props and are not copied into the model.
 */
import { useEffect, useReducer, useState } from 'react';
import { FCheckBox } from '../../controls/checkbox';
import { DantOverlay, type OverlayLayer } from '../../controls/overlay';
import type { PageContext } from '../../route/Navigator';
import styles from './index.module.css';
import { ReplyPermissionModel } from './reply_permission_model';
import { canRestore, reasonSpans, ReplyPermissionPresenter } from './reply_permission_presenter';

export interface ReplyPermissionViewProps {
  denyReason: string | null;
  time: string | null;
  /**
   * Supplies the page context for the model and takes the dialog's result through `close`.
   */
  layer: OverlayLayer<boolean>;
}

/** The publishing-closed dialog: the reason, the automatic restore time and the self-service restore. */
export function ReplyPermissionView({ denyReason, time, layer }: ReplyPermissionViewProps) {
  // The count itself is not used; it goes up by one on each call, so the state always differs and
  // React renders again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer form keeps one model and one presenter for as long as the view is mounted.
  // Building them in the render body would lose the agreement tick on each redraw.
  const [pair] = useState(() => {
    const model = new ReplyPermissionModel();
    // Set here as well because the effect below runs only after the first render.
    model.context = layer.context;
    return { model, presenter: new ReplyPermissionPresenter(model, (r) => layer.close(r)) };
  });
  // Attached once on mount and detached on unmount, so the model stops redrawing a view that is
  // gone. `redraw` keeps its identity between renders, so the empty list does not leave an old
  // callback behind.
  useEffect(() => {
    pair.model.attach(layer.context, redraw);
    return () => pair.model.detach();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { model, presenter } = pair;
  // Depends on the time alone: ticking the agreement does not enable the restore button, which is
  // truly `disabled` while this is false.
  const enabled = canRestore(time);

  return (
    <div className={styles.card} data-testid="reply-permission">
      <div className={styles.title} id="reply-permission-title">
        刊登功能被關閉
      </div>
      <p className={styles.reason}>
        {'親愛的會員：\n\t\t\t\t\t\t'}
        {reasonSpans(denyReason).map((s, i) =>
          s.red ? (
            <span key={i} className={styles.red} data-testid="reason-red">
              {s.text}
            </span>
          ) : (
            <span key={i}>{s.text}</span>
          ),
        )}
        {'\n詳見：'}
        <button type="button" className={styles.link} onClick={() => presenter.toRule()}>
          {'商品刊登管理制度規範\n'}
        </button>
      </p>
      <div className={styles.divider} />
      <p className={styles.time}>可自動複權時間：{time ?? ''}</p>
      <div className={styles.agree}>
        <FCheckBox
          text="我已瞭解，承諾遵守Yaxo規則。若再違規，同意客服服務中心處理。"
          value={model.agreed}
          onChanged={(v) => presenter.toggleCheck(v)}
          textStyle={{ fontSize: 'calc(24 * var(--u))', color: 'var(--color-gray-999)' }}
        />
      </div>
      <div className={styles.line} />
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => presenter.cancelTap()}>
          我知道了
        </button>
        <button
          type="button"
          className={styles.confirm}
          disabled={!enabled}
          onClick={() => presenter.confirmTap()}
        >
          自助複權
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog over the page; settles true after a restore, false when it closed otherwise. */
export async function showReplyPermission(
  context: PageContext,
  denyReason: string | null,
  time: string | null,
): Promise<boolean> {
  // `labelledBy` must match the `id` of the title element in the view, which gives the dialog its
  // accessible name.
  const layer = DantOverlay.open<boolean>(context, {
    labelledBy: 'reply-permission-title',
    render: (l) => <ReplyPermissionView denyReason={denyReason} time={time} layer={l} />,
  });
  // The strict comparison turns a close without a value into false, so callers get a plain
  // boolean.
  return (await layer.result) === true;
}
