import { CommUtil } from '../../services/CommUtil';
import { EventAnalytics } from '../../services/EventAnalytics';
import { DantOverlay } from '../../controls/overlay';
import type { PageContext } from '../../route/Navigator';
import { RouteUtil } from '../../route/RouteUtil';
import styles from './HighPraiseView.module.css';

export interface HighPraiseViewProps {
  /** The page that opened the dialog; feedback opens over it. */
  context: PageContext;
  /** Closes the dialog; each choice closes it before acting. */
  onClose: () => void;
}

const EVENT_PAGE = '买家订单';
const EVENT_MODEL = '待领收';

/** After a confirmed receipt: asks the buyer for five stars in the store, feedback, or neither. */
export function HighPraiseView({ context, onClose }: HighPraiseViewProps) {
  const choose = (event: string, then?: () => void) => {
    EventAnalytics.onEvent(EVENT_PAGE, { model: EVENT_MODEL, event });
    onClose();
    then?.();
  };
  const refusedTo = () => choose('引导好评弹框_残忍拒绝');
  const toFeedBackPage = () =>
    choose('引导好评弹框_反馈问题', () => {
      void RouteUtil.navigateTo(context, '/FeedBackPage', { arguments: { fromType: 'highPraise' } });
    });
  const toGooglePlay = () => choose('引导好评弹框_五星鼓励', () => CommUtil.toTwGooglePlay());

  return (
    <div className={styles.dialog} data-testid="high-praise">
      <p className={styles.message}>安安，如果覺得購物愉快就給Yaxo一個5星好評吧(๑•̀ㅂ•́)و✧</p>
      <button type="button" className={styles.choice} onClick={refusedTo}>
        殘忍拒絕
      </button>
      <button type="button" className={styles.choice} onClick={toFeedBackPage}>
        反饋問題
      </button>
      <button type="button" className={`${styles.choice} ${styles.praise}`} onClick={toGooglePlay}>
        唷，還不錯，五星鼓勵
      </button>
    </div>
  );
}

/**
 * Opens the praise dialog over the page of `context`. A tap beside it does not close it; the back key
 * does, without any event. Settles when it closes.
 */
export function showHighPraiseDialog(context: PageContext): Promise<void> {
  const layer = DantOverlay.open<void>(context, {
    // A free layer whose own backdrop takes the taps beside the dialog, so that the mask never sees them.
    position: 'free',
    label: '給Yaxo五星好評',
    render: (l) => (
      <div className={styles.backdrop}>
        <HighPraiseView context={context} onClose={() => l.close()} />
      </div>
    ),
  });
  return layer.result.then(() => undefined);
}
