/*
 * Draws password feedback from two results of OperationUtil: a strength number that lights up to
 * three bars, and a list of booleans that becomes one row per rule. Nothing is kept between
 * renders, so both results are worked out again from the password passed in.
 */
import { OperationUtil } from '../../services/OperationUtil';
import styles from './PwdRuleView.module.css';

/**
 * The order must match the results of getRule, since texts are paired with them by index. Each
 * text is also its row's React key, so the texts must differ.
 */
export const PWD_RULE_TEXTS = [
  '長度6-20個字元，字母區分大小寫',
  '不能包含&,%,=,+,"符號',
  '不可有連續的數位',
] as const;

/** Space around the checklist, in design units. */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const DEFAULT_INSETS: Insets = { top: 32, right: 32, bottom: 32, left: 32 };

export interface PwdRuleViewProps {
  /** The password typed so far. */
  pwd?: string | null;
  /** Design units on each side; 32 all round by default. */
  insets?: Insets | null;
}

function CheckIcon({ met }: { met: boolean }) {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      {met ? (
        <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
      ) : (
        <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z" />
      )}
    </svg>
  );
}

function iconTextWidget(met: boolean, text: string) {
  return (
    <div key={text} className={`${styles.rule} ${met ? styles.met : styles.unmet}`} data-met={met}>
      <CheckIcon met={met} />
      <span className={styles.ruleText}>{text}</span>
    </div>
  );
}

/** The strength meter and the three password rules under a new-password field. */
export function PwdRuleView({ pwd, insets }: PwdRuleViewProps) {
  // A bar lights when its number is at most the strength: 2 lights bars 1 and 2 and leaves 3 off.
  const strength = OperationUtil.getIntensity(pwd);
  const rules = OperationUtil.getRule(pwd);
  const i = insets ?? DEFAULT_INSETS;
  // CSS reads four padding values as top, right, bottom, left, so this order matters. Where --u is
  // not set, 32 units come to 16px.
  const padding = [i.top, i.right, i.bottom, i.left].map((n) => `calc(${n} * var(--u, 0.5px))`).join(' ');
  return (
    <div className={styles.root} style={{ padding }} data-testid="pwd-rule">
      <div className={styles.strength}>
        <span>強度:</span>
        {[1, 2, 3].map((k) => (
          <span
            key={k}
            className={`${styles.bar} ${strength >= k ? styles.barOn : ''}`}
            data-on={strength >= k}
          />
        ))}
      </div>
      {rules.map((met, index) => iconTextWidget(met, PWD_RULE_TEXTS[index]))}
    </div>
  );
}
