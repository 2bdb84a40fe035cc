/*
 * Draws one tab of Hong Kong questions with their answers, and a reply box on the row that is
 * open. The view keeps no state of its own: taps, typing and scrolling go to the presenter, which
 * changes the model or its rows and notifies the page. What appears follows from `list` and
 * `loadError`, which tell a first load, a failed one, an empty tab and a filled one apart.
 */
import { usePage } from '../../../page_base/use_page';
import type { HkListBean } from '../../../records/HkAnswerBean';
import { TimeUtil } from '../../../services/TimeUtil';
import { EmptyView, LoadFailView, LoadMoreView, LoadView } from '../../../component/load';
import { ReplyEditor } from '../../../component/reply_editor';
import { PullRefresh } from '../../../component/pull_refresh';
import { AnswerItemModel } from './answer_item_model';
import { AnswerItemPresenter } from './answer_item_presenter';
import rowStyles from '../../../component/ask/ask_rows.module.css';
import own from './index.module.css';

/** The Hong Kong questions of one tab: 0 unanswered, 1 answered. */
export function AnswerItemView({ index }: { index: number }) {
  const { model, presenter } = usePage(
    () => new AnswerItemModel(index),
    (m) => new AnswerItemPresenter(m),
    (p) => void p.loadData(),
  );
  // Null means that no page has loaded yet, which differs from an empty list. With no error it is
  // still loading; with one, both pulling down and the button retry.
  if (model.list === null) {
    if (model.loadError === null) return <LoadView />;
    return (
      <PullRefresh onRefresh={async () => presenter.retry()}>
        <LoadFailView fill message={model.loadError} onRetry={() => presenter.retry()} />
      </PullRefresh>
    );
  }
  if (model.list.length === 0) {
    return <EmptyView imagePath="assets/comm/empty.png" title="暫無提問" color="#ffffff" />;
  }
  return (
    <div
      className={own.scroll}
      data-testid="hk-ask-scroll"
      onScroll={(e) => {
        const el = e.currentTarget;
        // Passes the distance left below the visible part: a height of 2000 with 800 visible and
        // 1100 scrolled leaves 100. The presenter decides whether that is close enough to load the
        // next page.
        presenter.onScroll(el.scrollHeight - el.clientHeight - el.scrollTop);
      }}
    >
      <ul className={own.rows}>
        {model.list.map((row, i) => (
          <ItemView key={`${row.id ?? 'hk'}-${i}`} row={row} model={model} presenter={presenter} />
        ))}
      </ul>
      {!model.loading && (
        <LoadMoreView isLoading={!model.noMore} loadingText="加载中..." noMore="沒有更多數據了" />
      )}
    </div>
  );
}

/**
 * Draws one question and its actions. The presenter changes `row` in place, so wrapping this in
 * `memo` would compare the same objects and miss an opened box or a ticked hide choice. The
 * editor's text comes from the model, not the row, which works because one box at most is open.
 */
function ItemView({
  row,
  model,
  presenter,
}: {
  row: HkListBean;
  model: AnswerItemModel;
  presenter: AnswerItemPresenter;
}) {
  // Decides between the waiting note and the stored answer, and whether the new-message mark and
  // the reply button can appear. The button for an exclusive offer is there in both tabs.
  const unanswered = model.isUnanswered;
  return (
    <li className={`${rowStyles.row} ${own.item}`} data-testid="hk-ask-row">
      <button type="button" className={rowStyles.title} onClick={() => presenter.toDetailPage(row)}>
        {row.isHidden === 1 && <span className={own.hidden}>已隱藏</span>}
        {row.goods?.title ?? ''}
      </button>
      <div className={rowStyles.line}>
        <span className={rowStyles.badge} data-kind="ask" aria-hidden="true">
          問
        </span>
        <p className={rowStyles.text}>
          {`${row.askerId ?? ''}:${row.question ?? ''}`}
          {unanswered && row.questionReadedAt == null && <span className={rowStyles.new}>(新訊息)</span>}
        </p>
        <span className={rowStyles.time}>{TimeUtil.diffTime(row.createdAt)}</span>
      </div>
      <div className={rowStyles.line}>
        <span className={rowStyles.badge} data-kind="answer" aria-hidden="true">
          答
        </span>
        {unanswered ? (
          <p className={`${rowStyles.text} ${rowStyles.grey}`}>待回覆</p>
        ) : (
          <>
            <p className={rowStyles.text}>{row.answer ?? ''}</p>
            <span className={rowStyles.time}>{TimeUtil.diffTime(row.answeredAt)}</span>
          </>
        )}
      </div>
      <div className={rowStyles.actions}>
        <button type="button" className={rowStyles.small} onClick={() => presenter.publishEditPage(row)}>
          開設香港專屬
        </button>
        {unanswered && (
          <button type="button" className={rowStyles.small} onClick={() => presenter.replyClick(row)}>
            回覆
          </button>
        )}
      </div>
      {row.isReplyOpen && (
        <ReplyEditor
          value={model.replyText}
          hint="請輸入回覆的內容"
          onChange={(t) => presenter.setReplyText(t)}
          onSend={() => void presenter.replyNetWork(row)}
          hide={row.hideReply === 1}
          onToggleHide={() => presenter.checkBoxChange(row)}
        />
      )}
    </li>
  );
}
