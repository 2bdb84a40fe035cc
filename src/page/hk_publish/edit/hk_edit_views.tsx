/*
 * Draws the sections of the Hong Kong exclusive offer form: tip, goods path, pictures, the goods
 * type's own fields, and the rows from price to buyer. The sections keep no form values
 * themselves; they read the model and put input back, either by writing a model field or through a
 * presenter method. Changes of title, count and price are followed by setSubTitle, which rebuilds
 * the title preview. Choices from a list go through one bottom-sheet helper that answers with an
 * index. The goods type decides which rows come first, and the rows after them are shared.
 */
import { useMemo, type ComponentProps, type ReactNode } from 'react';
import type { GoodsDetailAttrs } from '../../../records/HkGoodsBean';
import { ModelTitleView } from '../../../component/cell';
import { FBottomSheet } from '../../../controls/bottomsheet';
import { FRadioBox } from '../../../controls/radio';
import { usePageContext } from '../../../route/NavigatorView';
import { Divider, EditView, FormImagesBlock, PathCrumb } from '../../../component/publish_form/form_parts';
import form from '../../../component/publish_form/form.module.css';
import own from './index.module.css';
import type { HkPublishEditModel } from './hk_publish_edit_model';
import { TITLE_MAX, type HkPublishEditPresenter } from './hk_publish_edit_presenter';

/**
 * The page's own sheet is spread last, so where both sheets have a class of the same name, only
 * the page's own is applied.
 */
const styles = { ...form, ...own };

/**
 * Components must destructure this prop down to presenter, as they do below: modules run in strict
 * mode, where a variable cannot be named arguments.
 */
interface SectionProps {
  arguments: { presenter: HkPublishEditPresenter };
}

/** A form row: the starred label on the left, the value or input on the right. */
function Row({
  label,
  star = 'red',
  labelClass,
  top = false,
  children,
}: {
  label: ReactNode;
  /**
   * "off" still prints the asterisk, only in another class. Screen readers skip it in both cases,
   * so it does not tell them that a field is required.
   */
  star?: 'red' | 'off';
  labelClass?: string;
  top?: boolean;
  children?: ReactNode;
}) {
  return (
    <div className={top ? styles.itemTop : styles.item}>
      <div className={`${styles.left} ${styles.label} ${labelClass ?? ''}`}>
        <span className={star === 'red' ? styles.star : styles.starOff} aria-hidden>
          *{' '}
        </span>
        {label}
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/** The form's one-line input (see `EditView`); without a `maxLength` of its own it takes any length. */
function Input(p: ComponentProps<typeof EditView>) {
  // The order matters: spreading p after the default lets a caller's own maxLength, such as
  // TITLE_MAX, replace it. A maxLength passed as undefined would replace it too.
  return <EditView maxLength={Number.POSITIVE_INFINITY} {...p} />;
}

/** Opens a sheet of choices; shows the chosen one, or "請選擇". Its name carries what it shows. */
function PickButton({
  label,
  value,
  onClick,
}: {
  label: string;
  value: string | null | undefined;
  onClick: () => void;
}) {
  // Only null and undefined bring up the prompt; an empty string would be shown as it is.
  const shown = value ?? '請選擇';
  return (
    <button
      type="button"
      className={`${styles.pick} ${styles.wide}`}
      aria-label={`${label}：${shown}`}
      onClick={onClick}
    >
      {shown}
    </button>
  );
}

/** The sheet of choices over the page; the keyboard goes down first. */
function useOptionSheet() {
  const context = usePageContext();
  // Kept between renders for as long as the page context is the same.
  return useMemo(
    () => ({
      // onSelect gets a position in the options passed here, so a caller has to look it up in the
      // list it made the texts from, in the same order.
      option(options: string[], onSelect: (index: number) => void) {
        // Nothing may be focused, and the focused element may have no blur method, hence the two
        // optional steps.
        (document.activeElement as HTMLElement | null)?.blur?.();
        void FBottomSheet.fBottomSheetOption(context, (i) => onSelect(i), options);
      },
    }),
    [context],
  );
}

/**
 * Spreading counts code points instead of UTF-16 units: one letter plus one emoji made of a
 * surrogate pair has length 3 but uses up 2. A null title leaves the full TITLE_MAX.
 */
const left = (text: string | null) => TITLE_MAX - [...(text ?? '')].length;

/** The strip that says which page this is and what to fill in. */
export function HkEditTopTipView() {
  return (
    <p className={styles.topTip}>
      當前是 <span className={styles.red}>開設香港專屬 </span>頁面，請填寫對方的{' '}
      <span className={styles.red}>香港站會員編號</span>
    </p>
  );
}

/** The goods' path: game › server › type. */
export function HkEditTitleView({ model }: { model: HkPublishEditModel }) {
  const g = model.goods;
  // The second level is preferred as a whole object, so a server2 without a name gives a blank and
  // does not fall back to server1. Missing names become empty texts, which keeps the path at three
  // parts.
  const parts = [g?.game?.name, (g?.server2 ?? g?.server1)?.name, (g?.goodsType2 ?? g?.goodsType1)?.name];
  return <PathCrumb parts={parts.map((p) => p ?? '')} testId="hk-edit-path" />;
}

/**
 * Both callbacks write straight into the model: the new list replaces model.images, and the count
 * goes to model.uploading, which must be back at 0 before a publish is sent.
 */
export function HkEditImageView({ model }: { model: HkPublishEditModel }) {
  return (
    <FormImagesBlock
      testId="hk-edit-images"
      images={model.images}
      onChanged={(uris) => (model.images = uris)}
      onUploading={(count) => (model.uploading = count)}
    />
  );
}

/** The goods type's own fields; each input goes straight into its attribute. */
export function HkEditAccountView({ arguments: { presenter } }: SectionProps) {
  const sheet = useOptionSheet();
  const model = presenter.model!;
  const itemView = (a: GoodsDetailAttrs) => {
    const name = a.name ?? '';
    const options = a.options ?? [];
    // Stays null for a type other than text, select or radio, such as a textarea; that row then
    // shows its label without an input.
    let right: ReactNode = null;
    if (a.type === 'text')
      right = (
        <Input
          label={name}
          hint={`請輸入${name}`}
          initial={a.value}
          onChanged={(t) => presenter.setAccountText(a, t)}
        />
      );
    else if (a.type === 'select') {
      const menuSelect = () =>
        sheet.option(
          options.map((o) => o.option ?? ''),
          (i) => {
            // The index refers to options, which has the same order as the texts given to the
            // sheet. An index with no option behind it changes nothing.
            const o = options[i];
            if (o) presenter.selectAccount(a, o);
          },
        );
      right = <PickButton label={`選擇${name}`} value={a.selectedOption?.option} onClick={menuSelect} />;
    } else if (a.type === 'radio')
      right = (
        <div className={styles.radios} role="radiogroup" aria-label={name}>
          {options.map((o, i) => (
            <FRadioBox
              key={i}
              value={o.option}
              groupValue={a.selectedOption?.option ?? null}
              text={o.option ?? ''}
              onChanged={() => presenter.selectAccount(a, o)}
            />
          ))}
        </div>
      );
    return (
      <div key={a.id ?? name} className={styles.underline}>
        <Row label={name} star={a.required === 1 ? 'red' : 'off'}>
          {right}
        </Row>
      </div>
    );
  };
  return (
    <div className={styles.block} data-testid="hk-edit-attrs">
      <ModelTitleView title={model.goodsTypeId === '4' ? '帳號信息' : '商品詳細屬性'} />
      {model.attrs.map(itemView)}
    </div>
  );
}

/** Price, titles, stock, description, hand-over time and buyer, by goods type. */
export function HkPublishInfoView({ arguments: { presenter } }: SectionProps) {
  const sheet = useOptionSheet();
  const model = presenter.model!;
  const type = model.goodsTypeId;

  // The title is stored before setSubTitle is called, because the preview is built from the model;
  // the other way round it would be one keystroke behind. The count and price handlers follow the
  // same order.
  const onTitle = (t: string) => {
    model.title = t;
    presenter.setSubTitle();
  };
  const onCount = (t: string) => {
    // An emptied field has to become null, since Number('') is 0 and would pass for a typed count.
    model.count = t === '' ? null : Number(t);
    presenter.setSubTitle();
  };
  const onPrice = (t: string) => {
    // Kept as typed text and not turned into a number; null stands for an emptied field and fails
    // the price rule on publishing.
    model.price = t === '' ? null : t;
    presenter.setSubTitle();
  };
  const onBuyer = (t: string) => {
    // The title preview holds no buyer id, so nothing is rebuilt here.
    model.buyerId = t === '' ? null : t;
  };

  // Puts all attributes of game currency into one row: a text attribute becomes the count input,
  // any other a group of unit choices. The chosen unit is matched by its text, while selectOption
  // receives both text and id, because the id is what gets sent.
  const gameMoneyView = () => (
    <Row label="遊戲幣數量" top>
      <div className={styles.column}>
        {model.attrs.map((a, i) =>
          a.type === 'text' ? (
            <Input
              key={i}
              label="遊戲幣數量"
              hint="每件數量"
              digits
              initial={model.count === null ? '' : String(model.count)}
              onChanged={onCount}
            />
          ) : (
            <div key={i} className={styles.radios} role="radiogroup" aria-label={a.name ?? '單位'}>
              {(a.options ?? []).map((o, j) => (
                <FRadioBox
                  key={j}
                  value={o.option}
                  groupValue={model.unitText}
                  text={o.option ?? ''}
                  onChanged={() => presenter.selectOption(o.option ?? '', String(o.id ?? ''))}
                />
              ))}
            </div>
          ),
        )}
      </div>
    </Row>
  );

  const goodsOptionsView = () => {
    // The position is handed on unchanged, so selectProject has to read it against model.items as
    // listed here.
    const optionSelect = () =>
      sheet.option(
        model.items.map((o) => o.option ?? ''),
        (i) => presenter.selectProject(i),
      );
    return (
      <Row label="商品品項">
        <PickButton label="選擇商品品項" value={model.selectedItem?.option} onClick={optionSelect} />
      </Row>
    );
  };

  // The range in the hint is only shown, not enforced: a price of 9 can be typed and is refused by
  // the presenter's check on publishing.
  const goodsPriceView = () => {
    const label = type === '1' ? '每件商品售價' : '商品售價(台幣)';
    return (
      <Row label={label}>
        <Input label={label} hint="10~200,000 " digits initial={model.price} onChanged={onPrice} />
        <span className={styles.unit}>元</span>
      </Row>
    );
  };

  const counter = () => (
    <span className={styles.unit} aria-label={`尚可輸入${left(model.title)}字`}>
      {left(model.title)}字
    </span>
  );

  // For types "1" and "7" the seller types only the advert, which is stored in model.title. The
  // box above shows the composed title and cannot be edited; for a count of 3億 at 300 it begins
  // with "3億=300元".
  const autoTitleView = () => (
    <div className={styles.autoTitle}>
      <Row label="商品標題">
        <div className={styles.previewBox} data-testid="hk-title-preview">
          {model.titlePreview}
        </div>
      </Row>
      <div className={styles.rowEnd}>
        <Input
          label="廣告語或店名"
          hint="請輸入廣告語或店名"
          maxLength={TITLE_MAX}
          initial={model.title}
          onChanged={onTitle}
        />
        {counter()}
      </div>
    </div>
  );

  // Uses the same model.title and handler as the advert input, but here the text is the whole
  // title and no preview is shown.
  const goodsTitleView = () => (
    <Row label="商品標題">
      <Input
        label="商品標題"
        hint="請輸入商品標題"
        maxLength={TITLE_MAX}
        initial={model.title}
        onChanged={onTitle}
      />
      {counter()}
    </Row>
  );

  const handoverAtView = () => {
    const timeClick = () =>
      sheet.option(
        model.handoverChoices.map((c) => c.value ?? ''),
        (i) => presenter.selectHandoverAt(i),
      );
    return (
      <Row
        label={
          <>
            承諾交貨時間
            <button
              type="button"
              className={styles.help}
              aria-label="承諾交貨時間說明"
              onClick={() => presenter.showHandoverTimeTip()}
            >
              <span className={styles.helpMark} aria-hidden>
                ?
              </span>
            </button>
          </>
        }
      >
        <PickButton label="選擇承諾交貨時間" value={model.selectedHandover?.value} onClick={timeClick} />
      </Row>
    );
  };

  // The row builders are called as functions and not used as components. They are created anew on
  // each render, so as component types they would be remounted each time and the inputs would lose
  // focus and typed text. Types other than "1" and "7" take the generic rows.
  const rows: ReactNode[] =
    type === '1'
      ? [gameMoneyView(), goodsPriceView(), autoTitleView()]
      : type === '7'
        ? [goodsOptionsView(), goodsPriceView(), autoTitleView()]
        : [goodsTitleView(), goodsPriceView()];
  // These rows follow for each goods type. The buyer id is an input only when the page was opened
  // without one; otherwise it is shown as fixed text.
  rows.push(
    <Row label="庫存數量">
      <span className={styles.greyEnd}>專屬商品庫存為1件</span>
    </Row>,
    <Row label="商品描述">
      <span className={styles.greyEnd}>暫不支援編輯商品描述</span>
    </Row>,
    handoverAtView(),
    model.buyerEditable ? (
      <Row label="刊登香港專屬" labelClass={styles.orangeLabel}>
        <Input
          label="刊登香港專屬"
          hint="請填寫香港會員ID"
          digits
          initial={model.buyerId}
          onChanged={onBuyer}
        />
      </Row>
    ) : (
      <Row label="刊登香港專屬" labelClass={styles.orangeLabel}>
        <span className={styles.greyEnd} data-testid="hk-buyer-id">
          {model.buyerId}
        </span>
      </Row>
    ),
  );

  // The position can serve as key because the rows of one goods type keep their number and order.
  // The divider goes before each row but the first.
  return (
    <div className={styles.goods} data-testid="hk-edit-info">
      <ModelTitleView title="商品信息" />
      {rows.map((r, i) => (
        <div key={i}>
          {i > 0 && <Divider />}
          {r}
        </div>
      ))}
    </div>
  );
}
