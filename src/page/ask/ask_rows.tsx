/*
 * Draws one question of the questions centre as a list item with its lines and buttons. Two flags,
 * buyer or seller and answered or not, decide what appears. The components hold no state: taps and
 * typing go to the presenter, which changes the row in place and notifies the model's widget, and
 * the new values come back through the props.
 */
import type { ReactNode } from 'react';
import type { AskData } from '../../records/AskBean';
import { ReplyEditor } from '../../component/reply_editor';
import type { AskListModel } from './ask_list_model';
import type { AskListPresenter } from './ask_list_presenter';
import styles from '../../component/ask/ask_rows.module.css';

interface RowProps {
  row: AskData;
  list: AskListModel;
  presenter: AskListPresenter;
}

/**
 * One badge with its text. The badge is hidden from screen readers, `kind` is exposed as a data
 * attribute for styling, and the time is left out when null or empty.
 */
function Line({
  badge,
  kind,
  children,
  time,
}: {
  badge: string;
  kind: 'ask' | 'answer' | 'add';
  children: ReactNode;
  time?: string | null;
}) {
  return (
    <div className={styles.line}>
      <span className={styles.badge} data-kind={kind} aria-hidden="true">
        {badge}
      </span>
      <p className={styles.text}>{children}</p>
      {time && <span className={styles.time}>{time}</span>}
    </div>
  );
}

function NewMark() {
  return <span className={styles.new}>{'\t'}(新訊息)</span>;
}

function Grey({ text }: { text: string | null }) {
  return <span className={styles.grey}>{`\t(${text ?? ''})`}</span>;
}

/**
 * Declared as type "button" so that a tap would not submit a surrounding form.
 */
function SmallButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.small} onClick={onTap}>
      {label}
    </button>
  );
}

/** One question of a tab, as its list and role show it. */
export function AskRow({ row, list, presenter }: RowProps) {
  const buyer = list.isBuyer;
  const answered = list.kind === 'answered';
  // A seller sees who asked, so user id 12 gives "12:" before the question; a buyer's own
  // questions need no name.
  const asker = buyer ? null : `${row.fromUserId ?? ''}:`;
  // The mark for new messages goes to whoever has to read the line: the seller on an unanswered
  // question, the buyer on an answer. Any `readed` other than 1, null included, counts as new. The
  // writer of the line sees the read status in grey instead.
  return (
    <li className={styles.row} data-testid="ask-row">
      <button type="button" className={styles.title} onClick={() => presenter.toGoodsPage(row)}>
        {row.titles ?? ''}
      </button>
      <Line badge="問" kind="ask" time={row.askPostTime}>
        {asker}
        {row.ask ?? ''}
        {!answered && buyer && <Grey text={row.readedDesc} />}
        {!answered && !buyer && row.readed !== 1 && <NewMark />}
      </Line>
      {answered && (
        <Line badge="答" kind="answer" time={row.answerPostTime}>
          {row.answer ?? ''}
          {buyer ? row.readed !== 1 && <NewMark /> : <Grey text={row.readedDesc} />}
        </Line>
      )}
      {answered && row.addAnswer != null && (
        <Line badge="補充" kind="add" time={row.answerPostTime}>
          {row.addAnswer}
          <Grey text={row.addReadedDesc} />
        </Line>
      )}
      {!answered && buyer && <p className={styles.none}>暫無回覆</p>}
      {!answered && !buyer && (
        <Line badge="答" kind="answer">
          <span className={styles.grey}>待回覆</span>
        </Line>
      )}
      <Actions row={row} list={list} presenter={presenter} />
    </li>
  );
}

function Actions({ row, list, presenter }: RowProps) {
  const buyer = list.isBuyer;
  const answered = list.kind === 'answered';
  // A buyer whose question is still open has nothing to do but wait, so neither buttons nor editor
  // are drawn.
  if (buyer && !answered) return null;
  // The editor appears only while `replyOpen` is set, which the buttons below toggle. `hide` gets
  // a value only for a seller's first answer; a further question or an addition passes undefined.
  const editor = row.replyOpen && (
    <ReplyEditor
      value={row.replyText}
      hint={buyer ? '請輸入提問的內容' : '請輸入回覆的內容'}
      onChange={(t) => presenter.setContent(row, t)}
      onSend={() => void presenter.sendClick(row)}
      hide={!buyer && !answered ? row.hideAsk : undefined}
      onToggleHide={() => presenter.toggleHide(row)}
    />
  );
  // A seller can add to an answer once: the button goes away as soon as the row has an addition,
  // while a buyer may ask again any number of times.
  return (
    <>
      <div className={styles.actions}>
        {buyer ? (
          <SmallButton label="再次提問" onTap={() => presenter.toggleReply(row)} />
        ) : (
          <>
            <SmallButton label="開設專屬" onTap={() => presenter.toExacl(row)} />
            {answered ? (
              row.addAnswer == null && <SmallButton label="補充" onTap={() => presenter.toggleReply(row)} />
            ) : (
              <SmallButton label="回覆" onTap={() => presenter.toggleReply(row)} />
            )}
          </>
        )}
      </div>
      {editor}
    </>
  );
}
