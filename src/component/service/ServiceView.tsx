import { useId, type KeyboardEvent, type MouseEvent } from 'react';
import { helpCentreHost } from '../../services/HelpSites';
import { usePageContext } from '../../route/NavigatorView';
import type { PageContext } from '../../route/Navigator';
import { RouteUtil } from '../../route/RouteUtil';
import styles from './ServiceView.module.css';

export interface ServiceViewProps {
  /** Whether the consent is checked. */
  value: boolean;
  /** Receives the new checked state. */
  onCheck: (value: boolean) => void;
}

/** Help-centre articles: terms of service, disclaimer, privacy statement. */
const ARTICLES = ['list/detail/267?source=1', 'list/detail/266?source=1', 'list/detail/268?source=1'];

/** Opens help article `index` (0 terms of service, 1 disclaimer, 2 privacy statement) in the in-app web page. */
export function itemClick(context: PageContext, index: number): void {
  const path = ARTICLES[index];
  if (path == null) return;
  void RouteUtil.navigateTo(context, '/MyWebView', { arguments: { url: helpCentreHost() + path } });
}

const LINKS = ['「服務條款」、', '「免責聲明」、', '「隱私權限聲明」'];

/** The consent row: a check box and the sentence with links to the three help articles. */
export function ServiceView({ value, onCheck }: ServiceViewProps) {
  const context = usePageContext();
  const sentenceId = useId();
  const open = (e: MouseEvent | KeyboardEvent, index: number) => {
    // A link opens its article and leaves the check box as it is.
    e.stopPropagation();
    itemClick(context, index);
  };
  return (
    <div className={styles.row} onClick={() => onCheck(!value)}>
      {/* The label lends the small box its finger-sized hit area. */}
      <label className={`${styles.checkHit} hit-area`} onClick={(e) => e.stopPropagation()}>
        <input
          type="checkbox"
          className={styles.check}
          checked={value}
          aria-labelledby={sentenceId}
          onClick={(e) => e.stopPropagation()}
          onChange={(e) => onCheck(e.target.checked)}
        />
      </label>
      <p id={sentenceId} className={styles.sentence}>
        我已仔細閱讀並明瞭
        {LINKS.map((text, i) => (
          <span
            key={text}
            className={styles.link}
            role="link"
            tabIndex={0}
            onClick={(e) => open(e, i)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') open(e, i);
            }}
          >
            {text}
          </span>
        ))}
        等所載內容及其意義，茲同意該等條款規定，並願遵守網站現今、嗣後規範的各種規則
      </p>
    </div>
  );
}
