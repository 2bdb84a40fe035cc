import { useOverlayPage } from '../../../page_base/use_page';
import { FCheckBox } from '../../../controls/checkbox';
import { DantOverlay } from '../../../controls/overlay';
import type { PageContext } from '../../../route/Navigator';
import { u } from '../../../styles/units';
import { DealModel } from './deal_model';
import { DealPresenter } from './deal_presenter';
import styles from './index.module.css';
import type { AgreeDialogProps } from '../agree_dialog';

export interface DealDialogArguments {
  /** The suspension text of the login answer, shown unchanged. */
  message: string;
  /** The service hotline; may be empty. */
  tel: string;
}

/** The account self-open dialog: the promise to keep the rules, then the reopening or a call to service. */
export function DealDialogView({ context, arguments: args, close }: AgreeDialogProps<DealDialogArguments>) {
  const { model, presenter } = useOverlayPage(
    context,
    () => Object.assign(new DealModel(), { message: args.message, tel: args.tel }),
    (m) => new DealPresenter(m, close),
  );
  return (
    <div className={styles.dialog} data-testid="deal-dialog">
      <div className={styles.title}>提示</div>
      <div className={styles.message}>{model.message}</div>
      <div className={styles.divider} />
      <div className={styles.text}>
        目前可使用自助功能開啟帳號，請以後務必遵守Yaxo相關規定，共同維護Yaxo的交易秩序。
      </div>
      <div className={styles.check}>
        <FCheckBox
          value={model.agree}
          text="我已了解規定，承諾遵守Yaxo規定！"
          textStyle={{ fontSize: u(28) }}
          onChanged={() => presenter.toggleCheck()}
        />
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        <button type="button" className={styles.service} onClick={() => presenter.contactServices()}>
          聯絡客服
        </button>
        <button type="button" className={styles.open} onClick={() => presenter.autoDeal()}>
          自助開啟帳號
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog over the page of `context`; a tap outside or the back key closes it. */
export function showDealDialog(context: PageContext, args: DealDialogArguments): void {
  DantOverlay.open<void>(context, {
    role: 'alertdialog',
    render: (layer) => <DealDialogView context={context} arguments={args} close={() => layer.close()} />,
  });
}
