import tipHkAsync from '../../assets/comm/tip_hk_async.png';
import type { CloseTip } from '../../services/CommUtil';
import { JumpUtil } from '../../services/JumpUtil';
import { hkWebSite } from '../../services/MobileSite';
import styles from './index.module.css';

/** The Hong Kong site's web root, ending with "/" (build settings, like the other hosts). */
export function hkSiteRoot(): string {
  return hkWebSite();
}

/** Where the notice's button leads: the goods on the Hong Kong site when they are synchronised there. */
export function hkDetailUrl(bindHkDeal: number, goodsId: string, isPre: boolean): string {
  const root = hkSiteRoot();
  if (bindHkDeal !== 2 || isPre) return root;
  return `${root}api/v3/goods/transform?id=${encodeURIComponent(goodsId)}`;
}

export interface HkAsyncTipViewProps {
  bindHkDeal: number;
  goodsId: string;
  isPre: boolean;
  close: CloseTip;
}

/** Explains the goods synchronised with the Hong Kong site and leads there. */
export function HkAsyncTipView({ bindHkDeal, goodsId, isPre, close }: HkAsyncTipViewProps) {
  const toDetail = () => {
    JumpUtil.openOutside(hkDetailUrl(bindHkDeal, goodsId, isPre));
    close();
  };
  return (
    <div className={styles.box} data-testid="hk-async-tip">
      <img className={styles.picture} src={tipHkAsync} alt="香港站同步商品說明" />
      <button type="button" className={styles.close} aria-label="關閉" onClick={close} />
      <button type="button" className={styles.action} aria-label="前往香港站" onClick={toDetail} />
    </div>
  );
}
