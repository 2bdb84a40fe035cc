/*
 * Lets the buyer choose a saved character and creates the order for it. The list is fetched when
 * the sheet opens and again through the callback given to the add-role sheet; each load replaces
 * the list and selects its first entry. Submit refuses a missing or nameless selection, then goes
 * through checkChatRole, whose callback creates the order.
 */
import { useEffect, useState } from 'react';
import { RoleData } from '../../records/GoodsRoleBean';
import { FBottomSheet } from '../../controls/bottomsheet';
import { AddRoleView } from './add_role_view';
import { useMounted } from './pay_countdown';
import { noName } from './role_name';
import type { PaySheetProps } from './pay_presenter';
import styles from './pay_sheet.module.css';
import role from './role_view.module.css';

/** The buyer picks the game character that receives the goods, or adds one. */
export function RoleView({ presenter, close }: PaySheetProps) {
  // Null until the first answer arrives; the sheet then shows no cards, just as it does for an
  // empty list.
  const [roles, setRoles] = useState<RoleData[] | null>(null);
  const [selectedRole, setSelectedRole] = useState<RoleData | null>(null);
  const mounted = useMounted();

  // Also handed to AddRoleView as fun, so calling it there refreshes this list. Any earlier
  // selection is lost, as the first entry is selected again.
  const loadData = () =>
    void presenter.roleList((bean) => {
      // The answer may arrive after the sheet has been closed, and must then leave the state
      // alone.
      if (!mounted.current) return;
      setRoles(bean.data ?? []);
      setSelectedRole(bean.data?.[0] ?? null);
    });

  useEffect(() => {
    loadData();
    // The list loads at every opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The add sheet opens over this one and closes by its own handle, so this sheet stays open
  // beneath it.
  const showAddRoleSheet = () => {
    const context = presenter.model.context;
    if (!context) return;
    void FBottomSheet.show(context, (sheet) => (
      <AddRoleView presenter={presenter} close={() => sheet.close()} fun={loadData} />
    ));
  };

  const submit = () => {
    const r = selectedRole;
    // The name needs checking as well as the selection: the cards leave out nameless roles, but
    // loadData selects the first entry unfiltered, so a role that is not on screen can be the
    // selected one.
    if (r === null || noName(r.name)) {
      presenter.toast('請選擇遊戲角色');
      return;
    }
    // The order is created in the callback, not after the call, so it depends on checkChatRole
    // letting the role through. A missing note is sent as an empty text.
    void presenter.checkChatRole(r, close, () => {
      void presenter.createOrder({ used: r.roleName, level: r.level, note: r.note ?? '' }, { fun: close });
    });
  };

  return (
    <div className={styles.sheet} data-testid="role-sheet">
      <div className={styles.titleBar} role="heading" aria-level={2}>
        選擇領取商品的角色
      </div>
      <div className={`${styles.body} ${role.list}`}>
        <p className={styles.line}>請選擇或添加遊戲中領取此筆商品的角色訊息</p>
        <div role="radiogroup" aria-label="遊戲角色">
          {(roles ?? [])
            .filter((r) => !noName(r.name))
            .map((r, i) => (
              <button
                key={r.id ?? i}
                type="button"
                role="radio"
                aria-checked={r === selectedRole}
                aria-label={r.name ?? ''}
                className={role.card}
                onClick={() => setSelectedRole(r)}
              >
                <span
                  className={`${role.radio} ${r === selectedRole ? role.checked : ''}`}
                  aria-hidden="true"
                />
                <span className={role.facts}>
                  <Fact caption="角色名" value={r.name} />
                  <Fact caption="等級" value={r.level} />
                  <Fact caption="特徵描述" value={r.note} />
                </span>
              </button>
            ))}
        </div>
        <button type="button" className={`${styles.link} ${role.add}`} onClick={showAddRoleSheet}>
          +添加新角色
        </button>
      </div>
      <button type="button" className={styles.submit} onClick={submit}>
        確認提交
      </button>
    </div>
  );
}

/**
 * One captioned fact on a role card; a null value leaves the caption with a blank beside it.
 */
function Fact({ caption, value }: { caption: string; value: string | null }) {
  return (
    <span className={role.fact}>
      <span className={role.caption}>{caption}</span>
      <span className={role.value}>{value ?? ''}</span>
    </span>
  );
}
