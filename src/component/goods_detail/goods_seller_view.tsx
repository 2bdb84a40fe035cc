/*
 * Draws the seller card from any of three record kinds, reading the fields they share and treating
 * the deposit apart. The positive-rating count goes through levelPicture to become a badge beside
 * the number, and the speed marks go through speedStars to become the value of the star bar. Both
 * helpers are pure and exported, so they can be checked without rendering. Missing nested data
 * falls back to 0 or an empty text, so a partly filled record still gives a complete card.
 */
import type { ReactNode } from 'react';
import { ExcSellerInfo } from '../../records/ExclusiveDetailBean';
import { HkAppraise } from '../../records/HkExclusiveDetailBean';
import { SellerData } from '../../records/SellerBean';
import { ModelTitleView } from '../cell';
import { assetUrl } from '../../assets/assetUrl';
import { FaceIcon } from '../goods_bottom_bar/icons';
import { StarBar } from './star_bar';
import styles from './goods_seller_view.module.css';

export type SellerRecord = SellerData | ExcSellerInfo | HkAppraise;

export interface GoodsSellerViewProps {
  bean: SellerRecord | null | undefined;
}

/** Level pictures by the lowest positive-rating count they stand for, highest first. */
const LEVELS: ReadonlyArray<readonly [number, string]> = [
  [50001, 'jinguan12_03'],
  [20000, 'jinguan11_03'],
  [9999, 'jinguan10_03'],
  [6999, 'languan9_03'],
  [5999, 'languan8_03'],
  [3999, 'languan7_03'],
  [1999, 'lanzhuan6_03'],
  [999, 'lanzhuan5_03'],
  [499, 'lanzhuan4_03'],
  [99, 'aixin3_03'],
  [49, 'aixin2_03'],
  [3, 'aixin1_03'],
];

/** The level picture of a positive-rating count; none below 3. */
export function levelPicture(count: number): string | null {
  // find stops at the first entry whose minimum is reached, so LEVELS must stay sorted from
  // highest to lowest. A count of 998 passes over 999 and stops at 499; in ascending order every
  // count from 3 up would stop at the entry for 3.
  const hit = LEVELS.find(([min]) => count >= min);
  return hit ? `assets/goods/${hit[1]}.png` : null;
}

/** The stars of the trade speed: the marks per rating, none when there is nothing to divide by. */
export function speedStars(totalMarks: number | null, totalVip: number | null): number {
  // The falsy checks cover null as well as 0, so the division below has a positive divisor.
  if (!totalMarks || !totalVip || totalVip <= 0) return 0;
  return Math.min(5, Math.max(0, totalMarks / totalVip));
}

/**
 * Below 3 ratings there is no picture and the number stands alone.
 */
function appraiseView(count: number): ReactNode {
  const picture = levelPicture(count);
  return (
    <span className={styles.appraise}>
      <span className={styles.yellow}>{count}</span>
      {picture && <img className={styles.level} src={assetUrl(picture)} alt={`信用等級${count}`} />}
    </span>
  );
}

function textContentView(content: ReactNode, label: string): ReactNode {
  return (
    <div className={styles.labelRow}>
      <span className={styles.label}>{label}</span>
      <div className={styles.content}>{content}</div>
    </div>
  );
}

/**
 * The icon has an empty alt because the text beside it already says the same to a screen reader.
 */
function Mark({ picture, text }: { picture: string; text: string }) {
  return (
    <span className={styles.mark}>
      <img className={styles.markIcon} src={assetUrl(picture)} alt="" />
      {text}
    </span>
  );
}

/** The seller card of the detail pages: number, status, verifications, rating, positive rate and speed. */
export function GoodsSellerView({ bean }: GoodsSellerViewProps) {
  // Without a record an empty div is drawn; everything below may rely on bean being set, though
  // not on its nested objects.
  if (!bean) return <div />;
  const verify = bean.verify;
  // The Hong Kong seller record carries no deposit.
  const deposit = bean instanceof HkAppraise ? 0 : (bean.safeAmount ?? 0);
  const speed = bean.tradeSpeed;
  // Missing speed data counts as 0 marks and so ends in the "暫無評價" branch. Marks without ratings,
  // such as 3 over 0, still draw the bar, with 0 stars.
  const totalMarks = speed?.totalMarks ?? 0;
  return (
    <section className={styles.block} aria-label="賣家訊息" data-testid="goods-seller">
      <ModelTitleView title="賣家訊息" />
      <div className={styles.sellerRow}>
        <span>賣家 : {bean.sellUser ?? ''}</span>
        <span
          className={bean.sellerStatus === 1 ? styles.faceOn : styles.faceOff}
          role="img"
          aria-label={bean.sellerStatus === 1 ? '賣家狀態正常' : '賣家狀態未啟用'}
        >
          <FaceIcon size={20} />
        </span>
      </div>
      {textContentView(
        <span className={styles.marks}>
          {verify?.idcardValid === 1 && <Mark picture="assets/goods/rz-id.png" text="實名認證" />}
          {verify?.telValid === 1 && <Mark picture="assets/goods/rz-tel.png" text="固話認證" />}
          {verify?.mobileValid === 1 && <Mark picture="assets/goods/rz-mob.png" text="行動電話認證" />}
          {verify?.safeValid === 1 && deposit > 0 && (
            <Mark picture="assets/goods/rz-5w.png" text={`保證金${deposit}萬`} />
          )}
        </span>,
        '認證：',
      )}
      {textContentView(appraiseView(bean.positiveRate?.appraise ?? 0), '賣家評價：')}
      {textContentView(<span className={styles.yellow}>{bean.positiveRate?.rate ?? ''}</span>, '正評率：')}
      {textContentView(
        totalMarks !== 0 ? (
          <span className={styles.speed}>
            <StarBar value={speedStars(totalMarks, speed?.totalVip ?? null)} />
            <span className={styles.average}>{speed?.average ?? ''}</span>
          </span>
        ) : (
          <span className={styles.yellow}>暫無評價</span>
        ),
        '交易速度：',
      )}
    </section>
  );
}
