/*
 * Draws the complaint form from a SubmitModel and passes taps on to its presenter. The category
 * and kind positions decide which rows appear: fieldRows supplies the further ones, and the
 * presenter says whether the goods row and its picker show. Typed values are written straight into
 * the model, followed by notifyWidget so that the page is drawn again. Drop-downs and option
 * sheets are opened through the presenter, and both the app bar's back button and the system back
 * action go through its backClick.
 */
import { useEffect } from 'react';
import { usePage } from '../../../page_base/use_page';
import { AppBar } from '../../../route/AppBar';
import { SearchIcon } from '../../../component/icons';
import { u } from '../../../styles/units';
import { ContentRow, FieldLabel, PicturesRow } from '../../../component/appeal_fields/appeal_fields';
import styles from '../form.module.css';
import { fieldRows, type FieldRow } from './submit_fields';
import {
  CERT_KINDS,
  CONTENT_MAX,
  DEFAULT_PICTURE_TIP,
  IMAGE_MAX,
  SubmitModel,
  YES_NO,
  type AnswerKey,
} from './submit_model';
import { SubmitPresenter } from './submit_presenter';

/**
 * Takes the focus off the active element, which hides an on-screen keyboard. The instanceof check
 * covers a null or non-HTML active element, which may have no blur method.
 */
function closeKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

function Label({ text, required }: { text: string; required: boolean }) {
  return <FieldLabel text={text} required={required} styles={styles} />;
}

function Select({
  label,
  value,
  onTap,
}: {
  label: string;
  value: string | null | undefined;
  onTap: () => void;
}) {
  // Null, undefined and "" all count as not chosen, so the prompt appears both on screen and in
  // the accessible label.
  const shown = value == null || value.length === 0 ? null : value;
  return (
    <button
      type="button"
      className={styles.select}
      aria-label={`${label}：${shown ?? '請選擇'}`}
      onClick={() => {
        closeKeyboard();
        onTap();
      }}
    >
      <span className={shown === null ? styles.placeholder : undefined}>{shown ?? '請選擇'}</span>
      <span className={styles.chevron} aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/** A new complaint: category and kind, the fields they ask for, a description and pictures. */
export default function SubmitPage() {
  const { model, presenter } = usePage(
    () => new SubmitModel(),
    (m) => new SubmitPresenter(m),
    (p) => void p.loadData(),
  );
  const context = model.context;

  // The system back action asks too; it never closes the form by itself.
  useEffect(() => {
    // Without a context there is no entry to attach the handler to; the effect runs again once the
    // context changes.
    if (!context) return;
    context.navigator.setBackHandler(context.entryKey, () => {
      presenter.backClick();
      // Returning true tells the navigator that the back action has been dealt with here, so
      // leaving is up to backClick.
      return true;
    });
    // The handler is tied to this entry and presenter, so it is removed on unmount and before a
    // new one is set.
    return () => context.navigator.setBackHandler(context.entryKey, null);
  }, [context, presenter]);

  // Same object under a looser type, so writes through it land in the model. The cast lets one key
  // reach texts and positions alike, but the compiler no longer checks what is stored: fieldRows
  // has to pair text rows with text answers and drop-downs with number answers.
  const answers = model.answers as unknown as Record<AnswerKey, string | number | null>;
  const textOf = (key: AnswerKey) => {
    const v = answers[key];
    // Null turns into "" because a React input given a null value is no longer controlled.
    return typeof v === 'string' ? v : '';
  };

  // Builds one further row. Text and drop-down rows find their value in the answers by key; the
  // two option-sheet rows have no key and read a field of the model instead.
  const further = (row: FieldRow) => {
    if (row.kind === 'text') {
      return (
        <div className={styles.row} key={row.key}>
          <Label text={row.label} required={row.required} />
          <input
            className={styles.input}
            placeholder={row.hint}
            aria-label={row.hint}
            value={textOf(row.key)}
            onChange={(e) => {
              // The model is changed in place, which React does not notice; without the
              // notification the input would fall back to its old text.
              answers[row.key] = e.target.value;
              model.notifyWidget();
            }}
          />
        </div>
      );
    }
    if (row.kind === 'yesNo' || row.kind === 'cert') {
      // The answer is a position in the labels, and 0 is a real one: 0 shows "是" in a yes/no row.
      // Hence the test for a number below, where a truthiness test would treat "是" as unanswered.
      const v = answers[row.key];
      const labels: readonly string[] = row.kind === 'yesNo' ? YES_NO : CERT_KINDS;
      return (
        <div className={styles.row} key={row.key}>
          <Label text={row.label} required={row.required} />
          <Select
            label={row.label}
            value={typeof v === 'number' ? labels[v] : null}
            onTap={() => presenter.openDropDown(row.key, row.kind as 'yesNo' | 'cert')}
          />
        </div>
      );
    }
    // Only "payWay" and "appeal" are left here. The constant keeps that narrowed type inside the
    // tap callback.
    const kind = row.kind;
    return (
      <div className={styles.row} key={kind}>
        <Label text={row.label} required />
        <Select
          label={row.label}
          value={kind === 'payWay' ? model.payWay : model.appeal}
          onTap={() => presenter.openOptions(kind)}
        />
      </div>
    );
  };

  // Empty while no category is chosen or when the chosen one has no kinds; the kind row is then
  // left out.
  const subs = model.category?.secondCategory ?? [];
  return (
    <div className={styles.page} data-testid="submit-page">
      <AppBar title="客服中心" showBack onBack={() => presenter.backClick()} />
      <div className={styles.divider} />
      <div className={styles.scroll}>
        <div className={styles.row}>
          <Label text="申訴類別" required />
          <Select
            label="申訴類別"
            value={model.category?.categoryContent}
            onTap={() => presenter.openOptions('category')}
          />
        </div>
        {subs.length > 0 && (
          <div className={styles.row}>
            <Label text="問題種類" required />
            <Select
              label="問題種類"
              value={model.secondCategory?.secondCategoryContent}
              onTap={() => presenter.openOptions('subCategory')}
            />
          </div>
        )}
        {presenter.showGoods() && (
          <div className={styles.row}>
            <Label text="商品編號" required />
            <div className={`${styles.field} ${styles.inputRow}`}>
              <input
                className={styles.input}
                placeholder="請輸入商品編號"
                aria-label="請輸入商品編號"
                value={model.goodsNo ?? ''}
                onChange={(e) => {
                  // Stored on the model apart from the further answers, since the goods row is not
                  // one of the fieldRows.
                  model.goodsNo = e.target.value;
                  model.notifyWidget();
                }}
              />
              {presenter.showGoodsPicker() && (
                <button
                  type="button"
                  className={styles.search}
                  aria-label="選擇商品"
                  onClick={() => void presenter.pickGoods()}
                >
                  <SearchIcon size="20" />
                </button>
              )}
            </div>
          </div>
        )}
        {fieldRows(model.type, model.subType, model.appeal).map(further)}
        <ContentRow
          styles={styles}
          model={model}
          label="申訴內容"
          required={false}
          placeholder={model.hint}
          ariaLabel="申訴內容"
          maxLength={CONTENT_MAX}
          controlled
        />
        <PicturesRow styles={styles} model={model} maxCount={IMAGE_MAX} size={u(160)}>
          <p className={styles.tip}>{model.pictureTip.length > 0 ? model.pictureTip : DEFAULT_PICTURE_TIP}</p>
        </PicturesRow>
      </div>
      <button
        type="button"
        className={styles.bottom}
        onClick={() => {
          // Removes the focus from the field being edited before the form is submitted.
          closeKeyboard();
          const ctx = model.context;
          // The presenter receives the closing as a callback, so a tap alone does not close the
          // page. The entry is popped without a result.
          void presenter.submit(() => {
            if (ctx) ctx.navigator.popEntry(ctx.entryKey);
          });
        }}
      >
        提交申訴
      </button>
    </div>
  );
}
