/*
 * Lets the buyer choose one of the stored characters and completes the payment with it. The list
 * is loaded on opening and again after a character is added through a second sheet. Submitting
 * first passes the chosen character through the presenter's chat role check, and one of that
 * check's callbacks then sends the payment.
 */
import { useEffect, useState } from 'react';
import type { RoleData } from '../../../../records/GoodsRoleBean';
import { FButtonV2 } from '../../../../controls/button';
import { FCheckBoxView } from '../../../../controls/checkbox';
import type { OverlayLayer } from '../../../../controls/overlay';
import { LoadView } from '../../../../component/load';
import type { OrderDetailPresenter } from '../order_detail_presenter';
import styles from './sheet.module.css';

interface SheetProps {
  presenter: OrderDetailPresenter;
  sheet: OverlayLayer<unknown>;
}

/** The buyer picks the game character that receives the goods, or adds one, then completes the payment. */
export function WaitPayFinishPayView({ presenter, sheet }: SheetProps) {
  // Null means the list has not arrived yet and shows the loader; an empty array means it arrived
  // without characters and still offers the add link.
  const [roles, setRoles] = useState<RoleData[] | null>(null);
  // An index into the whole roles array, not an id. Entries without a name are skipped when
  // drawing but keep their index, so the marked card and the submitted role agree. The first entry
  // is preselected.
  const [chosen, setChosen] = useState(0);
  // Also handed to the add sheet as onAdded, so a new character shows up here without reopening
  // this sheet.
  const loadData = () => void presenter.roleIndex((bean) => setRoles(bean.data ?? []));
  // The list is asked for once per opening; the add sheet asks again after each addition.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(loadData, []);

  const submit = () => {
    // Undefined while loading or when the list is empty.
    const role = roles?.[chosen];
    if (!role?.name) {
      // Stays silent while the list is loading, since the buyer cannot choose anything yet; once
      // loaded, a missing or nameless role gets the toast.
      if (roles !== null) presenter.toast('請選擇或添加角色');
      return;
    }
    // The first callback just closes this sheet; the second completes the payment with the role
    // captured at the tap, so a later change of selection does not alter what is sent.
    void presenter.checkChatRole(
      role,
      () => sheet.close(),
      () =>
        void presenter.completePay(
          { used: role.name, level: role.level, note: role.note },
          presenter.sheetCompletion(sheet),
        ),
    );
  };

  return (
    <div className={styles.sheet} data-testid="role-sheet">
      <div className={styles.title} role="heading" aria-level={2}>
        選擇領取商品的角色
      </div>
      <div className={styles.body}>
        {roles === null ? (
          <LoadView />
        ) : (
          <>
            <div className={styles.hint}>請選擇或添加遊戲中領取此筆商品的角色訊息</div>
            {roles.map((r, i) =>
              r.name ? (
                <div key={`${r.id ?? ''}-${i}`} className={styles.card}>
                  <FCheckBoxView
                    value={i === chosen}
                    onChanged={() => setChosen(i)}
                    child={
                      <div className={styles.cardRows}>
                        <div className={styles.cardRow}>
                          <span>角色名</span>
                          <span>{r.name}</span>
                        </div>
                        <div className={styles.cardRow}>
                          <span>等級</span>
                          <span>{r.level ?? ''}</span>
                        </div>
                        <div className={styles.cardRow}>
                          <span>特徵描述</span>
                          <span>{r.note ?? ''}</span>
                        </div>
                      </div>
                    }
                  />
                </div>
              ) : null,
            )}
            <button
              type="button"
              className={styles.addLink}
              onClick={() => void presenter.openSheet({ kind: 'addRole', onAdded: loadData })}
            >
              + 添加新角色
            </button>
          </>
        )}
      </div>
      <div className={styles.footer}>
        <FButtonV2 text="確認提交" onTap={submit} />
      </div>
    </div>
  );
}
