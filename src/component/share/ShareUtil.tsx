/*
 * Shows a share dialog whose buttons all go through one wrapper: it starts the button's effect,
 * records an analytics event and closes the dialog, without waiting for the effect to finish. The
 * outcome therefore arrives independently of the dialog: a copy ends in a toast or a log line, a
 * share in nothing visible. The place the dialog was opened from decides both the subtitle and the
 * event names.
 */
import { assetUrl } from '../../assets/assetUrl';
import { DantOverlay } from '../../controls/overlay';
import { Overlay } from '../../controls/toast/Overlay';
import { clipboardPlugin, shareChannel, SharePlatform, type ShareModel } from '../../platform/share';
import type { PageContext } from '../../route/Navigator';
import { EventAnalytics } from '../../services/EventAnalytics';
import { LogUtils } from '../../services/LogUtils';
import styles from './ShareUtil.module.css';

export { SharePlatform } from '../../platform/share';
export type { ShareModel } from '../../platform/share';

export const FROM_PUBLISH_SUCCESS = 'publish_success';

type ShareAction = 'close' | 'facebook' | 'line' | 'copy';

/** Analytics page, model and event of each action, from the publish-success page and from elsewhere. */
export function shareEvent(action: ShareAction, fromType: string): [string, string, string] {
  // Any other fromType counts as listing management. For example, 'line' from 'goods_manager'
  // gives ['商品管理', '分享', '分享至LINE'], while from the publish-success page it gives ['免费刊登',
  // '刊登成功页', '分享_分享至LINE']: there '分享' moves from the model into a prefix of the event.
  const published = fromType === FROM_PUBLISH_SUCCESS;
  const event = { close: '关闭', facebook: '分享至FB', line: '分享至LINE', copy: '复制连结' }[action];
  if (!published) return ['商品管理', '分享', event];
  return ['免费刊登', '刊登成功页', action === 'close' ? '分享_关闭' : `分享_${event}`];
}

/** The native share channel's "share" call; its answer, and any error, are ignored by the dialog. */
export class ShareChannel {
  /**
   * A rejection is passed on, so a caller that does not await the promise must catch it.
   */
  static share(model: ShareModel): Promise<unknown> {
    return shareChannel().share({ platform: model.platform, text: model.text, image: model.image });
  }
}

/** The share dialog with which a seller spreads a listing's link: Facebook, LINE or a copied link. */
export class ShareUtil {
  /**
   * The copy button uses link, while Facebook and LINE receive text, so a caller that wants the
   * address shared must put it in text as well.
   */
  static show(
    context: PageContext,
    link: string,
    text: string,
    { fromType = FROM_PUBLISH_SUCCESS }: { fromType?: string } = {},
  ): void {
    DantOverlay.open<void>(context, {
      labelledBy: 'share-dialog-title',
      render: (layer) => {
        // Called during render, it returns the click handler. The effect runs first and must not
        // throw synchronously, or the event and the close after it would be skipped; asynchronous
        // work is only started here.
        const act = (action: ShareAction, effect: () => void) => () => {
          effect();
          const [page, model, event] = shareEvent(action, fromType);
          EventAnalytics.onEvent(page, { model, event });
          layer.close();
        };
        const send = (platform: SharePlatform) => () => {
          // Without the catch, a failing channel, such as one whose app is not installed, would
          // surface as an unhandled rejection.
          void ShareChannel.share({ platform, text, image: '' }).catch(() => undefined);
        };
        const copy = () => {
          // The toast appears only once the write has succeeded. The catch stands last, so it also
          // takes an error raised while showing the toast.
          void clipboardPlugin()
            .writeText(link)
            .then(() => Overlay.showToast('複製成功，快去粘貼吧'))
            .catch((e: unknown) => LogUtils.logCommonInfo(`link not copied: ${String(e)}`));
        };
        return (
          <div
            className={styles.card}
            style={{ backgroundImage: `url(${assetUrl('assets/comm/share_bg.png')})` }}
            data-testid="share-dialog"
          >
            <div className={styles.closeRow}>
              <button
                type="button"
                className={styles.close}
                aria-label="關閉"
                onClick={act('close', () => {})}
              >
                ×
              </button>
            </div>
            <p id="share-dialog-title" className={styles.title}>
              分享給好友賣的更快喲
            </p>
            <p className={styles.subtitle}>{fromType === FROM_PUBLISH_SUCCESS ? '刊登成功' : ''}</p>
            <div className={styles.targets}>
              <button
                type="button"
                className={styles.target}
                onClick={act('facebook', send(SharePlatform.Facebook))}
              >
                <img src={assetUrl('assets/comm/share_fb.png')} alt="" />
                Facebook
              </button>
              <button type="button" className={styles.target} onClick={act('line', send(SharePlatform.Line))}>
                <img src={assetUrl('assets/comm/share_line.png')} alt="" />
                Line
              </button>
              <button type="button" className={styles.target} onClick={act('copy', copy)}>
                <img src={assetUrl('assets/comm/share_link.png')} alt="" />
                複製連結
              </button>
            </div>
          </div>
        );
      },
    });
  }
}
