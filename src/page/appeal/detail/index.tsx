/*
 * Shows one complaint's thread and lets the member reply, open pictures and rate service replies.
 * The route arguments fill the model, the presenter loads the thread into it, and the page draws
 * from the model. Taps go back to the presenter, which opens the rating sheet through the view
 * port, because the sheet is built here. After an accepted rating the presenter reloads the thread
 * itself, so the page does not use the sheet's result.
 */
import { useLayoutEffect, useMemo, useRef } from 'react';
import { usePage, useViewPort } from '../../../page_base/use_page';
import type { AppealText } from '../../../records/ComplaintDetailBean';
import { AppBar } from '../../../route/AppBar';
import { LabelView } from '../../../component/cell/LabelView';
import { LoadFailView } from '../../../component/load';
import { FBottomSheet } from '../../../controls/bottomsheet';
import type { RoutePageProps } from '../../../route/RouteUtil';
import { attachmentUrl } from '../appeal_util';
import { ComplaintDetailModel } from './complaint_detail_model';
import { ComplaintDetailPresenter, type ComplaintDetailViewPort } from './complaint_detail_presenter';
import { ComplaintEvaluationView } from './complaint_evaluation_view';
import styles from './index.module.css';

/** One complaint as a thread of the member's messages and the service's replies. */
export default function ComplaintDetailPage({ arguments: args }: RoutePageProps<'/ComplaintDetailPage'>) {
  const { model, presenter } = usePage(
    () => {
      const m = new ComplaintDetailModel();
      // A missing or non-numeric id becomes 0 and a fraction is cut: "12.7" gives 12, "abc" gives
      // NaN and then 0.
      m.id = Math.trunc(Number(args?.id ?? 0) || 0);
      // Strictly the boolean: a string "true" would leave the page on the ordinary paths.
      m.isAuto = args?.isAuto === true;
      return m;
    },
    (m) => new ComplaintDetailPresenter(m),
    (p) => void p.loadData(),
  );
  // Memoised so that the port keeps its identity between renders while model and presenter stay
  // the same.
  const port = useMemo<ComplaintDetailViewPort>(
    () => ({
      openEvaluationSheet(reply) {
        const c = model.context;
        if (!c) return;
        void FBottomSheet.show<true>(c, (sheet) => (
          <ComplaintEvaluationView presenter={presenter} bean={reply} sheet={sheet} />
        ));
      },
    }),
    [model, presenter],
  );
  useViewPort(presenter, port);
  const data = model.detailBean?.data ?? null;
  const head = data?.appealTitle;
  // A missing part is left blank around the dash: type "A" without a title gives "A-". The fixed
  // title stands until a thread with a heading has loaded.
  const title = head ? `${head.titleType ?? ''}-${head.title ?? ''}` : '申訴詳情';
  const thread = data?.appealText ?? [];

  // A thread opens at its last message; a short one stays at the top.
  const scroll = useRef<HTMLDivElement>(null);
  // Runs before the browser paints, so the thread is not first seen at its top. The browser limits
  // `scrollTop` to the largest possible offset, which is why the full height will do. Each
  // successful load stores a new bean, so a reload with the same number of messages scrolls down
  // again; a failed reload keeps the bean and the reading position.
  useLayoutEffect(() => {
    const el = scroll.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, [thread.length, model.detailBean]);

  const canReply = presenter.canReply;
  return (
    <div className={styles.page} data-testid="complaint-detail-page">
      <AppBar title={title} />
      <div className={styles.divider} />
      <div className={styles.thread} ref={scroll}>
        {model.detailBean === null && model.loadError !== null ? (
          <LoadFailView fill message={model.loadError} onRetry={() => presenter.retry()} />
        ) : (
          <ul className={styles.list} data-testid="complaint-thread">
            {thread.map((t, i) => (
              <MessageItem key={`${t.textId ?? ''}-${i}`} text={t} presenter={presenter} />
            ))}
          </ul>
        )}
      </div>
      <button
        type="button"
        className={canReply ? styles.reply : styles.replyOff}
        aria-disabled={!canReply}
        onClick={canReply ? () => void presenter.check() : undefined}
      >
        任何疑問，點擊回覆
      </button>
    </div>
  );
}

function MessageItem({ text: t, presenter }: { text: AppealText; presenter: ComplaintDetailPresenter }) {
  const mine = t.from === 1;
  // Null entries are dropped once, here, and the same list goes to the tiles and to `showImge`,
  // which looks up the tapped address in it.
  const images = t.image?.filter((a): a is string => a !== null) ?? null;
  return (
    <li className={styles.item} data-testid="complaint-message">
      <div className={styles.row}>
        <span className={mine ? styles.me : styles.service}>{mine ? '我' : '客服'}</span>
        <p className={styles.content}>{t.content}</p>
      </div>
      {images && images.length > 0 && (
        <div className={styles.tiles}>
          {images.map((address, i) => {
            // Null for another file type and for an address `attachmentUrl` refuses. Such a tile
            // tells the member to look on a PC, and a tap on it does nothing, because `showImge`
            // applies the same two tests. The ending is tested on the raw address: "a.jpg" passes,
            // "a.jpg?w=100" does not.
            const url = presenter.isImage(address) ? attachmentUrl(address) : null;
            return (
              <button
                key={`${address}-${i}`}
                type="button"
                className={styles.tile}
                aria-label={url ? `附件圖片 ${i + 1}` : `附件 ${i + 1}，請去PC查看`}
                onClick={() => presenter.showImge(images, address)}
              >
                {url ? (
                  <img className={styles.picture} src={url} alt="" loading="lazy" />
                ) : (
                  <span className={styles.pc}>{'請去PC\n查看'}</span>
                )}
              </button>
            );
          })}
        </div>
      )}
      {mine ? (
        <div className={styles.timeMine}>{t.postTime}</div>
      ) : (
        <div className={styles.timeRow}>
          <Appraise text={t} presenter={presenter} />
          <span className={styles.time}>{t.postTime}</span>
        </div>
      )}
    </li>
  );
}

/**
 * 0 means already rated and 2 means too late; any other value, null included, can be rated. An
 * expired label is grey but still takes the tap, so that `showEvaluation` can explain why with a
 * toast.
 */
function Appraise({ text: t, presenter }: { text: AppealText; presenter: ComplaintDetailPresenter }) {
  if (t.isAppraise === 0) return <span className={styles.appraised}>已評價</span>;
  const expired = t.isAppraise === 2;
  return (
    <span className={styles.tag}>
      <LabelView
        title="評價此回覆"
        hollow
        color={expired ? 'var(--color-gray-bbb)' : 'var(--color-gray-666)'}
        textColor={expired ? 'var(--color-gray-bbb)' : 'var(--color-gray-666)'}
        onTap={() => presenter.showEvaluation(t)}
      />
    </span>
  );
}
