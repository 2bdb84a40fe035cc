/*
 * Draws the account questions of a listing in one of two layouts and writes each answer straight
 * into the records the presenter later checks and sends. With `isSetAccount` 1 the seller first
 * picks an account type, and the questions then belong to that type's record; otherwise the form's
 * flat list of default entries is drawn. Choices redraw the section so the new value shows, while
 * typed text is stored without a redraw. `YES_NO` ties both layouts to the same texts and sent
 * values.
 */
import { Fragment, useReducer } from 'react';

import { ModelTitleView } from '../../../component/cell';
import styles from '../../../component/publish_form/form.module.css';
import { Divider, DropView, EditView, ItemView } from '../../../component/publish_form/form_parts';
import { BIND_ACCOUNT, type PublishPresenter } from './publish_presenter';

type YesNo = readonly [string, string];

/** The two texts of each yes/no key: the first is sent as "1", the second as "0". */
export const YES_NO: Record<string, YesNo> = {
  acSex: ['男', '女'],
  acIdCardTrue: ['真實', '不真實'],
  acPwdMod: ['可更改', '不可更改'],
  acSafe: ['有綁定', '無綁定'],
  acGavePaper: ['能提供', '不能提供'],
  acIDGrace: ['是', '否'],
  acIsUsed: ['一手', '二手'],
  acUpdate: ['有', '無'],
  acIscert: ['有認證', '無認證'],
};

/**
 * Turns the two texts into value and text entries for the picker: `acSex` gives ['1', '男'] and
 * ['0', '女'].
 */
const pairs = (yn: YesNo) =>
  [
    ['1', yn[0]],
    ['0', yn[1]],
  ] as const;

/**
 * The questions put to a chosen account type. The other keys of `YES_NO` come up here only as
 * entries of the default form.
 */
type AnswerKey = 'acSex' | 'acGavePaper' | 'acIDGrace' | 'acIsUsed' | 'acUpdate' | 'acIscert';

/** The account section of a game-account listing. */
export function PublishAccountView({
  arguments: { presenter },
}: {
  arguments: { presenter: PublishPresenter };
}) {
  const model = presenter.model!;
  // The answers live in plain records that React does not watch, so raising this counter is what
  // makes a new choice appear.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const data = model.proInfo?.data;
  const form = model.form;

  const accountSetView = () => {
    const list = form?.accountTypeList ?? [];
    // Read again on each draw, so after another type is picked the answers show and go into that
    // type's record. While it is missing, the questions give way to a short notice.
    const own = presenter.accountTypeData();
    const chosen = model.selectedAccountType;
    const answer = (key: AnswerKey, label: string, width = 200) =>
      own && (
        <Fragment key={key}>
          <Divider />
          <ItemView label={label} width={width}>
            <DropView
              label={label}
              value={own[key]}
              items={pairs(YES_NO[key])}
              onChanged={(v) => {
                own[key] = v;
                redraw();
              }}
            />
          </ItemView>
        </Fragment>
      );
    // The type picker works with positions as text, since names may be missing or repeat: with the
    // second type chosen its value is '1'. `indexOf` compares by identity, so the chosen type must
    // be an object out of this same list.
    return (
      <>
        <Divider />
        <ItemView label="帳號類型" width={200}>
          <DropView
            label="帳號類型"
            value={chosen ? String(list.indexOf(chosen)) : null}
            items={list.map((a, i) => [String(i), a.fieldName ?? ''] as const)}
            onChanged={(v) => {
              // '1' leads back to `list[1]`; a position without an entry leaves no type chosen.
              model.selectedAccountType = list[Number(v)] ?? null;
              redraw();
            }}
          />
        </ItemView>
        {presenter.needsBindDevice() && own && (
          <>
            <Divider />
            <ItemView label="綁定裝置" width={200}>
              <DropView
                label="綁定裝置"
                value={own.bindDevice}
                items={(own.fieldLabel ?? []).map((t) => [t, t] as const)}
                onChanged={(v) => {
                  own.bindDevice = v;
                  redraw();
                }}
              />
            </ItemView>
          </>
        )}
        {chosen?.fieldName === '引繼碼' && (
          <>
            <Divider />
            <ItemView label="引繼碼/ID" width={200}>
              <span className={styles.greyEnd}>移交商品時再填寫</span>
            </ItemView>
          </>
        )}
        {(own?.publishFieldList ?? []).map((f, i) => (
          <Fragment key={`f${i}`}>
            <Divider />
            <ItemView label={f.fieldName ?? ''} width={200}>
              <EditView
                label={f.fieldName ?? ''}
                hint={`請填寫${f.fieldName ?? ''}`}
                initial={f.value}
                onChanged={(t) => (f.value = t)}
              />
            </ItemView>
          </Fragment>
        ))}
        {own?.fieldName === BIND_ACCOUNT && answer('acSex', '性別')}
        {answer('acGavePaper', '能否提供帳號切結書', 280)}
        {answer('acIDGrace', 'ID是否不雅', 220)}
        {answer('acIsUsed', '是否為一手帳號', 220)}
        {data?.gashUp === 1 && answer('acUpdate', 'GASH帳號是否升級')}
        {data?.idCardUp === 1 && answer('acIscert', '是否進階認證')}
        {!own && <p className={styles.greyEnd}>此類型暫無帳號表單</p>}
      </>
    );
  };

  const unAccountSetView = () =>
    (form?.defaultAccountForm ?? []).map((e, i) => {
      // An entry whose field is a key of the table becomes a two-way choice, such as `acSafe` with
      // 有綁定 and 無綁定. Any other field, or none, gets a text input.
      const yn = YES_NO[e.field ?? ''];
      return (
        <Fragment key={i}>
          <ItemView label={e.name ?? ''} width={320} isMust={e.isMust === 1}>
            {yn ? (
              <DropView
                label={e.name ?? ''}
                value={e.value}
                items={pairs(yn)}
                onChanged={(v) => {
                  e.value = v;
                  redraw();
                }}
              />
            ) : (
              <EditView
                label={e.name ?? ''}
                hint={`請填寫${e.name ?? ''}`}
                initial={e.value}
                onChanged={(t) => (e.value = t)}
              />
            )}
          </ItemView>
          <Divider />
        </Fragment>
      );
    });

  // Just the number 1 selects the account types. A missing form takes the other way and draws no
  // entries.
  return (
    <div className={styles.block} data-testid="publish-account">
      <ModelTitleView title="帳號訊息" />
      {form?.isSetAccount === 1 ? accountSetView() : unAccountSetView()}
    </div>
  );
}
