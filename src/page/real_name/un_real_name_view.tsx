/*
 * Draws the real-name application form from a model and hands what the member does to a presenter;
 * the components keep no state of their own. The reminder and the account rows read the account
 * record in UserUtil, the rest comes from the model. Below them, and only while `canApply` holds,
 * come the two card pictures, the card's fields once `hasCardData` is set, the choice between
 * accounts when the repeat answer lists at least two, and last the terms with the submit button. A
 * picture's answer goes to the presenter, and the sections it opens appear when the model is next
 * drawn.
 */
import type { ReactNode } from 'react';
import selectIcon from '../../assets/mine/icon_real_name_select.png';
import { Config } from '../../services/Config';
import { UserUtil } from '../../services/UserUtil';
import { CellView } from '../../component/cell';
import { Base64ToImageView } from '../../component/image';
import { FButtonV2 } from '../../controls/button';
import { FCheckBox } from '../../controls/checkbox';
import { FTextField, TextFieldStyle, type FTextController } from '../../controls/textfield';
import { u } from '../../styles/units';
import { ImageUploadView, type ImageUploadViewProps } from '../../component/image_upload';
import { ISSUE_KINDS, type RealNameModel } from './real_name_model';
import type { RealNamePresenter } from './real_name_presenter';
import { reminderOf } from './reminder';
import styles from './un_real_name_view.module.css';

/**
 * Both row sizes go to CellView as plain numbers, whereas the photo size is passed through u()
 * first.
 */
export const TITLE_WIDTH = 200;
const ROW_HEIGHT = 56;
const PHOTO_SIZE = u(180);
const TERMS =
  '如您為未滿二十歲之未成年人進行本網站之交易時，並應於您的家長（或監護人）閱讀、瞭解並同意本服務條款之所有內容及其後修改變更後，方得使用或繼續使用本服務。';

/**
 * TopView takes the model alone, since its rows offer nothing to tap or edit.
 */
interface Props {
  model: RealNameModel;
  presenter: RealNamePresenter;
}

/** A form row of the real-name views: a 200-unit title, then its content. */
export function Row({
  title,
  children,
  onTap,
}: {
  title: ReactNode;
  children: ReactNode;
  onTap?: () => void;
}) {
  // A fragment, so the divider follows the cell as a sibling and each row brings its own line.
  return (
    <>
      <CellView
        title={title}
        content={<div className={styles.content}>{children}</div>}
        onTap={onTap}
        titleWidth={TITLE_WIDTH}
        height={ROW_HEIGHT}
        alignment="start"
      />
      <div className={styles.divider} />
    </>
  );
}

/**
 * Renders nothing for a null or empty text, so callers can place it under a field without a
 * condition. The empty title keeps the title column, which sets the message below the field's
 * content and not below its label. Orange serves the card number, red the other errors.
 */
function ErrorRow({ text, tone }: { text: string | null; tone: 'orange' | 'red' }) {
  if (text == null || text.length === 0) return null;
  return (
    <Row title="">
      <span className={tone === 'orange' ? styles.errorOrange : styles.errorRed} role="alert">
        {text}
      </span>
    </Row>
  );
}

/**
 * One text input whose `generation` is its React key. A changed generation unmounts the input and
 * mounts a new one on the controller passed at that moment. It must therefore stay the same while
 * the member types, or the input would lose focus in the middle of a word.
 */
function Field(p: {
  controller: FTextController | null;
  generation: number;
  label: string;
  hint?: string;
  maxLength?: number;
  onChanged: (text: string) => void;
}) {
  return (
    <FTextField
      key={p.generation}
      controller={p.controller ?? undefined}
      style={TextFieldStyle.none}
      hintText={p.hint ?? '請填寫'}
      label={p.label}
      maxLength={p.maxLength}
      onChanged={p.onChanged}
    />
  );
}

function InfoIcon() {
  return (
    <svg className={styles.infoIcon} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z" />
    </svg>
  );
}

/**
 * Null leaves out the whole strip, while kind `icon` matches neither paragraph and leaves the
 * strip with just its icon. The refusal sentence is put together here from time, message and
 * ending, so the ending has to read on directly after the message.
 */
function TipView() {
  // Without a loaded account the argument is undefined, which reminderOf answers with null.
  const reminder = reminderOf(UserUtil.userAccountBean?.data);
  if (reminder === null) return null;
  return (
    <div className={styles.tip} data-testid="real-name-tip">
      <InfoIcon />
      {reminder.kind === 'refusal' && (
        <p className={styles.tipText}>
          提醒：您于<span className={styles.tipRed}>{reminder.insertTime}</span>申請實名認證，因
          <span className={styles.tipRed}>{reminder.message}</span>
          {reminder.ending}
        </p>
      )}
      {reminder.kind === 'waiting' && <p className={styles.tipText}>{reminder.text}</p>}
    </div>
  );
}

/**
 * Account and name keep their rows even when blank; the number row appears only once the model has
 * a masked number to show.
 */
function TopView({ model }: { model: RealNameModel }) {
  const data = UserUtil.userAccountBean?.data;
  return (
    <>
      <Row title="會員帳號">{data?.account ?? ''}</Row>
      <Row title="真實姓名">{data?.name ?? ''}</Row>
      {(model.maskedIdNumber ?? '').length > 0 && <Row title="身分證字號">{model.maskedIdNumber}</Row>}
    </>
  );
}

/** One side of the identity card: one picture, compressed, uploaded as soon as it is chosen. */
function SideUploader({
  side,
  describe,
  onChanged,
  onResult,
}: {
  /**
   * Goes out as the upload's `type` parameter as well as into the test id, so changing these words
   * changes the request.
   */
  side: 'front' | 'back';
  describe: string;
  /**
   * Both callback types are taken from ImageUploadView's own props, so a change there surfaces
   * here as a type error.
   */
  onChanged: ImageUploadViewProps['onChanged'];
  onResult?: ImageUploadViewProps['onResult'];
}) {
  return (
    <div className={styles.uploader} data-testid={`real-name-${side}`}>
      <ImageUploadView
        maxCount={1}
        size={PHOTO_SIZE}
        describe={describe}
        isCompression
        uploadUrl={Config.getBaseUrl('api/pub/upload/idcard')}
        uploadParam={{ type: side }}
        onChanged={onChanged}
        onResult={onResult}
      />
    </div>
  );
}

/**
 * The front side passes on both the chosen picture and the server's answer, the back side only the
 * chosen picture, so no answer for the back reaches the presenter from here. The tip below the
 * pictures takes its ordinary style when card data is present and the orange one when it is not.
 * The presenter's methods are called inside arrow functions because a bare method reference would
 * lose its `this`.
 */
function ImageView({ model, presenter }: Props) {
  return (
    <div className={styles.block}>
      <div className={styles.photoRow}>
        <span className={styles.photoLabel}>身分證圖檔</span>
        <SideUploader
          side="front"
          describe="正面"
          onChanged={(uris) => presenter.uploadFrontChange(uris)}
          onResult={(answer) => presenter.uploadLoadFrontResult(answer)}
        />
        <SideUploader side="back" describe="反面" onChanged={(uris) => presenter.uploadBackChange(uris)} />
      </div>
      {(model.ocrTip ?? '').length > 0 && (
        <p
          className={model.hasCardData ? styles.ocrTip : styles.ocrTipOrange}
          data-testid="real-name-ocr-tip"
        >
          {model.ocrTip}
        </p>
      )}
      <div className={styles.divider} />
    </div>
  );
}

function MiddleView({ model, presenter }: Props) {
  // Until card data is there, none of these rows exist, the captcha, date and place included.
  if (!model.hasCardData) return null;
  // Shared by the name, number and captcha inputs here and the health card number in DynamicView:
  // one new generation remounts them all.
  const gen = model.controllerGeneration;
  // The card's printed name and number, as read from the picture, for the member to correct.
  const cardFields: Array<[string, FTextController | null, (text: string) => void]> = [
    ['證件姓名', model.nameController, (t) => presenter.cardNameChange(t)],
    ['身分證字號', model.idNumberController, (t) => presenter.idCardChange(t)],
  ];
  // Each card title serves as row key, row title and input label, so the titles must differ from
  // each other. The captcha row is tied to its image: with no image there is no input either, and
  // tapping the image requests another. The place row shows the chosen place first, then the
  // failed-load text, then the prompt; a tap calls addressSelect() in all three states, so the
  // same tap serves to choose and to retry.
  return (
    <div className={styles.block}>
      {cardFields.map(([title, controller, onChanged]) => (
        <Row key={title} title={title}>
          <Field
            controller={controller}
            generation={gen}
            label={title}
            maxLength={10}
            onChanged={onChanged}
          />
        </Row>
      ))}
      <ErrorRow text={model.idNumberError} tone="orange" />
      {(model.captchaImage ?? '').length > 0 && (
        <Row title="驗證碼">
          <div className={styles.captcha}>
            <Field
              controller={model.captchaController}
              generation={gen}
              label="驗證碼"
              hint="請填寫驗證碼"
              onChanged={(t) => presenter.codeChange(t)}
            />
            <Base64ToImageView
              dataText={model.captchaImage}
              alt="驗證碼圖片，點擊換一張"
              onTap={() => presenter.getCaptchaData()}
            />
          </div>
        </Row>
      )}
      <Row title="發證日期" onTap={() => presenter.dateSelect()}>
        <span className={model.issueDate ? undefined : styles.placeholder}>
          {model.issueDate ?? '請選擇日期'}
        </span>
      </Row>
      <ErrorRow text={model.issueDateError} tone="red" />
      <Row title="發證地點" onTap={() => presenter.addressSelect()}>
        <span className={(model.issuePlace ?? '').length > 0 ? undefined : styles.placeholder}>
          {(model.issuePlace ?? '').length > 0
            ? model.issuePlace
            : model.siteListFailed
              ? '地點載入失敗，點擊重試'
              : '請選擇地點'}
        </span>
      </Row>
      <ErrorRow text={model.issuePlaceError} tone="red" />
      <Row title="補換類型">
        <div className={styles.kinds}>
          {ISSUE_KINDS.map(([kind, label]) => (
            <FCheckBox
              key={kind}
              text={label}
              value={model.type === kind}
              onChanged={() => presenter.toggleType(kind)}
            />
          ))}
        </div>
      </Row>
      <ErrorRow text={model.issueKindError} tone="red" />
    </div>
  );
}

function DynamicView({ model, presenter }: Props) {
  const list = model.repeatAnswer?.data?.list ?? [];
  // With no answer, or a single account in it, there is nothing to choose, and the health card
  // upload is left out along with the cards.
  if (list.length < 2) return null;
  return (
    <div className={styles.block} data-testid="real-name-accounts">
      <p className={styles.repeatText}>
        此身分證已認證其他帳號，<span className={styles.red}>請點擊以下卡片</span>,選擇您要使用哪個帳號?
        <span className={styles.red}>並繼續上傳健保卡。</span>
      </p>
      {list.map((entry, index) => {
        // The choice is held as a position in this list, not as an account id, so the order drawn
        // here must stay the order the presenter indexes.
        const chosen = model.chooseIndex === index;
        // The label goes by position alone: of three entries, the first is 現用帳號 and the other two
        // are 身分證綁定帳號. Sorting or filtering the list before drawing would put labels on the wrong
        // accounts.
        const label = index === 0 ? '現用帳號' : '身分證綁定帳號';
        // The key joins id and index, so it stays unique when ids are absent or repeated: two
        // entries without an id give `undefined-0` and `undefined-1`. The mark on a chosen card
        // has an empty alt because `aria-pressed` already tells screen readers about the choice.
        return (
          <button
            type="button"
            key={`${entry.id}-${index}`}
            className={`${styles.card} ${chosen ? styles.cardChosen : ''}`}
            aria-pressed={chosen}
            data-testid="real-name-account-card"
            aria-label={`${label} No.${entry.id ?? ''}，會員帳號${entry.accounts ?? ''}`}
            onClick={() => presenter.accountOnTap(index)}
          >
            <span className={styles.cardLabel}>
              <span>{label}</span>
              <span>(No.{entry.id ?? ''})</span>
            </span>
            <span className={styles.cardLines}>
              <span>會員帳號：{entry.accounts ?? ''}</span>
              <span>註冊手機：{entry.mobileTel ?? ''}</span>
              <span>註冊時間：{entry.regTime ?? ''}</span>
            </span>
            {chosen && <img className={styles.cardMark} src={selectIcon} alt="" />}
          </button>
        );
      })}
      <div className={styles.photoRow}>
        <span className={styles.photoLabel}>健保卡圖檔</span>
        <div className={styles.uploader} data-testid="real-name-health">
          <ImageUploadView
            maxCount={1}
            size={PHOTO_SIZE}
            describe="正面"
            isCompression
            uploadUrl={Config.getBaseUrl('api/pub/upload/adultHealthCard')}
            uploadParam={{}}
            onChanged={(uris) => presenter.uploadAdultHealthChange(uris)}
            onResult={(answer) => presenter.uploadAdultHealthResult(answer)}
          />
        </div>
      </div>
      {(model.healthTip ?? '').length > 0 && (
        <p className={model.hasHealthData ? styles.ocrTip : styles.ocrTipRed}>{model.healthTip}</p>
      )}
      {model.hasHealthData && (
        <>
          <Row title="身分證號">
            <Field
              controller={model.healthNumberController}
              generation={model.controllerGeneration}
              label="健保卡身分證號"
              maxLength={10}
              onChanged={(t) => presenter.adultHealthNumberChange(t)}
            />
          </Row>
          <ErrorRow text={model.healthError} tone="red" />
        </>
      )}
    </div>
  );
}

/**
 * The submit button can be tapped whether or not the terms are ticked; authentication() is called
 * either way, and this view does not look at `ruleAgreed` first. `void` marks its result as
 * deliberately not awaited.
 */
function BottomView({ model, presenter }: Props) {
  return (
    <div className={styles.bottom}>
      <FCheckBox
        text={TERMS}
        value={model.ruleAgreed}
        onChanged={(v) => presenter.toggleRule(v)}
        textStyle={{ fontSize: u(24), color: 'var(--color-gray-666)', lineHeight: 1.5 }}
      />
      <div className={styles.submit}>
        <FButtonV2 text="提交" onTap={() => void presenter.authentication()} />
      </div>
      <button type="button" className={styles.link} onClick={() => presenter.toChildren()}>
        未成年用戶驗證
      </button>
    </div>
  );
}

/** The real-name form of a member not yet verified. */
export function UnRealNameView({ model, presenter }: Props) {
  // When `canApply` is false the member still sees the reminder and the account rows. The
  // uploaders are then unmounted and not merely hidden, so whatever they hold themselves is gone
  // when the form returns.
  return (
    <div data-testid="real-name-form">
      <TipView />
      <TopView model={model} />
      {model.canApply && (
        <>
          <ImageView model={model} presenter={presenter} />
          <MiddleView model={model} presenter={presenter} />
          <DynamicView model={model} presenter={presenter} />
          <BottomView model={model} presenter={presenter} />
        </>
      )}
    </div>
  );
}
