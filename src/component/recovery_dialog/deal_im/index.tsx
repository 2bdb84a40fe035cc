/*
 * Draws the dialog shown when a member's messaging has been turned off and lets the member ask to
 * have it restored. `showDealImDialog` opens an overlay layer and hands the view a `close`
 * callback; the view builds a model from the arguments and a presenter that receives that
 * callback. The view changes no state itself: the rule link, the check box and both buttons call
 * the presenter, and the next render reads the result back from the model. The reason text is cut
 * into spans so that parts of it can be drawn in red.
 */
import { useOverlayPage } from '../../../page_base/use_page';
import { FCheckBox } from '../../../controls/checkbox';
import { DantOverlay } from '../../../controls/overlay';
import type { PageContext } from '../../../route/Navigator';
import { u } from '../../../styles/units';
import { DealImModel } from './deal_im_model';
import { DealImPresenter, reasonSpans } from './deal_im_presenter';
import styles from './index.module.css';
import type { AgreeDialogProps } from '../agree_dialog';

export interface DealImDialogArguments {
  /** The reason for the ban. */
  content: string;
  /** From when messaging may be restored; may be empty. */
  timeValue: string;
}

/** The messaging self-restore dialog: the reason, the restore time, the promise and "自助複權". */
export function DealImDialogView({
  context,
  arguments: args,
  close,
}: AgreeDialogProps<DealImDialogArguments>) {
  // The arguments are copied into the model when it is built, and the markup below reads the
  // reason and the time from the model, not from `args`. The presenter gets `close`, so its
  // methods can end the dialog without knowing the layer.
  const { model, presenter } = useOverlayPage(
    context,
    () => Object.assign(new DealImModel(), { content: args.content, timeValue: args.timeValue }),
    (m) => new DealImPresenter(m, close),
  );
  // Read on each render. When false, the restore button has no click handler and is marked with
  // `aria-disabled` instead of `disabled`, so it can still take the keyboard focus.
  const enabled = presenter.canRestore;
  return (
    <div className={styles.dialog} data-testid="deal-im-dialog">
      <div className={styles.title}>即時通訊功能被關閉</div>
      <p className={styles.reason}>
        {'親愛的會員：\n\t\t\t\t\t\t'}
        {reasonSpans(model.content).map((s, i) =>
          s.red ? (
            <span key={i} className={styles.red}>
              {s.text}
            </span>
          ) : (
            <span key={i}>{s.text}</span>
          ),
        )}
        {'\n詳見：'}
        <span className={styles.link} role="link" tabIndex={0} onClick={() => presenter.toRule()}>
          {'即時通訊管理制度規範\n'}
        </span>
      </p>
      <div className={styles.gap} />
      <div className={styles.time}>可自動複權時間：{model.timeValue}</div>
      <div className={styles.check}>
        <FCheckBox
          value={model.agree}
          text="我已瞭解，承諾遵守Yaxo規則。若再違規，同意客服服務中心處理。"
          textStyle={{ fontSize: u(24), color: '#9e9e9e' }}
          onChanged={() => presenter.toggleCheck()}
        />
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        <button type="button" className={styles.close} onClick={() => presenter.closeDialog()}>
          我知道了
        </button>
        <button
          type="button"
          className={enabled ? styles.restore : styles.restoreOff}
          aria-disabled={!enabled}
          onClick={enabled ? () => presenter.autoDeal() : undefined}
        >
          自助複權
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog over the page of `context`; a tap outside or the back key closes it. */
export function showDealImDialog(context: PageContext, args: DealImDialogArguments): void {
  DantOverlay.open<void>(context, {
    role: 'alertdialog',
    // `close` is wrapped so that it passes no value: this layer is typed `void` and its opener
    // waits for no result.
    render: (layer) => <DealImDialogView context={context} arguments={args} close={() => layer.close()} />,
  });
}
