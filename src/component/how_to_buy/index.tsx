/*
 * Shows the buying-help sheet and wires it to its presenter. Taps go to the presenter, which
 * changes the model, and the sheet is drawn from that model. In the other direction the presenter
 * reaches the screen through a port that opens the feedback form as a centred dialog or closes the
 * sheet. Navigation and dialogs use the context of the page underneath, so a caller must pass that
 * page's context.
 */
import { useMemo, type ReactNode } from 'react';
import { Config } from '../../services/Config';
import { UserUtil } from '../../services/UserUtil';
import { assetUrl } from '../../assets/assetUrl';
import { useOverlayPage, useViewPort } from '../../page_base/use_page';
import { FBottomSheet } from '../../controls/bottomsheet';
import { DantOverlay } from '../../controls/overlay';
import type { PageContext } from '../../route/Navigator';
import { HomeBuyModel } from './home_buy_model';
import { FeedBackEditView } from './feedback_edit_view';
import { HomeBuyPresenter, type HomeBuyViewPort } from './home_buy_presenter';
import styles from './index.module.css';
import { PAY_TUTORIALS } from './pay_tutorial';

/**
 * Paths are completed by Config.getTwImageUrl when drawn. The two exclusive pictures are used by
 * position: the first follows the opening text, the second the note on where to find the shop.
 */
const PICTURES = {
  exclusive: ['img/c67f94c.png', 'img/bdad63b.png'],
  safe: 'img/39ccddc.png',
  process: 'img/1ba63ae.png',
} as const;

export interface HowBuyPageProps {
  /** {type: 1} from the goods page, {type: 2} from the Taiwan chat. */
  arguments: { type?: number } | null;
  /** The page the sheet stands over: its navigation and dialogs. */
  context: PageContext;
  /**
   * Reached from the cross by way of the presenter and the port. A new function here makes a new
   * port.
   */
  onClose: () => void;
}

/** Opens the buying-help sheet over a page. */
export function showHowBuySheet(context: PageContext, args: { type?: number } = {}): Promise<unknown> {
  // The same context serves the sheet and its content, so a link tapped in the sheet navigates
  // from the page below it.
  return FBottomSheet.show(context, (sheet) => (
    <HowBuyPage arguments={args} context={context} onClose={() => sheet.close()} />
  ));
}

/** The buying-help sheet: how to pay, exclusive offers, safety, the purchase steps and a vote. */
export function HowBuyPage({ arguments: args, context, onClose }: HowBuyPageProps) {
  // The three functions build the model, build the presenter from it and start it. The type has to
  // be on the model before start, which reports the opening under the opener's page.
  const { model, presenter } = useOverlayPage(
    context,
    () => {
      const m = new HomeBuyModel();
      const type = args?.type ?? 0;
      // Arguments can hold something else at run time: a text "1" becomes 0, which means an opener
      // without analytics, as do null arguments.
      m.type = typeof type === 'number' ? type : 0;
      return m;
    },
    (m) => new HomeBuyPresenter(m),
    (p) => p.start(),
  );
  // Memoised so that the presenter keeps the same port between redraws, until the context or
  // onClose changes.
  const port = useMemo<HomeBuyViewPort>(
    () => ({
      // The onSubmit received here is the presenter's own callback, which adds the guide prefix
      // and sends the request; the form knows nothing of either.
      openFeedback: (onSubmit) => {
        // Opened as a layer of its own over the page, so closing the form leaves the sheet
        // standing.
        DantOverlay.open(context, {
          position: 'center',
          dismissible: false,
          // Login is read when the form is drawn, not when the sheet opened, and decides whether
          // the phone field appears. The layer's close is passed down so the form's own buttons
          // can end it.
          render: (layer) => (
            <FeedBackEditView
              isLogin={UserUtil.isLogin()}
              onClose={() => layer.close()}
              onSubmit={onSubmit}
            />
          ),
        });
      },
      close: onClose,
    }),
    [context, onClose],
  );
  // Without this link the presenter has no view, and both closeSheet and openFeedback would do
  // nothing.
  useViewPort(presenter, port);

  // The sections, the vote marks and the login row are worked out again on each draw, the first
  // two from the model and the last from UserUtil.
  return (
    <div className={styles.sheet} data-testid="how-buy-sheet">
      <div className={styles.titleRow}>
        <span className={styles.side} />
        <h2 className={styles.title}>購買幫助</h2>
        <button
          type="button"
          className={styles.close}
          aria-label="關閉"
          onClick={() => presenter.closeSheet()}
        >
          ×
        </button>
      </div>
      <div className={styles.content}>
        <h3 className={styles.heading}>常見問答</h3>
        <Section
          question="1、第一次使用Yaxo，如何支付呢？"
          open={model.howPayOpen}
          summary="您可選擇以下支付方式（點擊查看教學）"
          onOpen={() => presenter.toggleHowPay()}
        >
          <p className={styles.text}>您可選擇以下支付方式（點擊查看教學）</p>
          <div className={styles.payWays}>
            {PAY_TUTORIALS.map((p) => (
              <button
                key={p.kind}
                type="button"
                className={styles.payWay}
                onClick={() => presenter.toPayTutorial(p.kind)}
              >
                <img className={styles.payIcon} src={assetUrl(p.icon)} alt="" />
                {p.label}
              </button>
            ))}
          </div>
        </Section>
        <Section
          question="2、什麼是開「專屬」？"
          open={model.whatExclOpen}
          summary="【專屬】是賣家依據協商好的價格和商品開設給您的專屬賣場，該賣場只有您可購買哦~"
          onOpen={() => presenter.toggleWhatExcl()}
        >
          <p className={styles.text}>
            {
              '【專屬】是賣家依據協商好的價格和商品開設給您的專屬賣場，該賣場只有您可購買哦~\n開設成功後，您與賣家的聊天室內會有通知'
            }
          </p>
          <img className={styles.picture} src={Config.getTwImageUrl(PICTURES.exclusive[0])} alt="" />
          <p className={styles.text}>也可在【我的】&gt;【我是買家】&gt;【我的專屬】內找到。</p>
          <img className={styles.picture} src={Config.getTwImageUrl(PICTURES.exclusive[1])} alt="" />
        </Section>
        <Section
          question="2、在Yaxo平台交易安全嗎？"
          open={model.safeOpen}
          summary="為保障交易安全，我們為您提供以下服務："
          onOpen={() => presenter.toggleSafe()}
        >
          <p className={styles.text}>
            {
              '為保障交易安全，我們為您提供以下服務：\n1）賣家：賣家全部實名制驗證，更有固話驗證、保證金等認證措施；'
            }
          </p>
          <img className={styles.picture} src={Config.getTwImageUrl(PICTURES.safe)} alt="" />
          <p className={styles.text}>
            {
              '2）資金：商品移交過程中，款項由第三方銀行保管，交易不成功，可及時退款；\n\n3）售後：交易如遇糾紛，客服可及時介入處理，免除售後擔憂；'
            }
          </p>
        </Section>
        <h3 className={styles.heading}>購買流程</h3>
        <img className={styles.process} src={Config.getTwImageUrl(PICTURES.process)} alt="購買流程" />
        {!UserUtil.isLogin() && (
          <div className={styles.loginRow}>
            <button type="button" className={styles.link} onClick={() => presenter.toLoginPage()}>
              立即註冊/登錄
            </button>
          </div>
        )}
      </div>
      <div className={styles.vote}>
        <VoteButton label="無幫助" chosen={model.value === false} onTap={() => presenter.buttonClick('no')} />
        <span className={styles.voteLine} />
        <VoteButton label="有幫助" chosen={model.value === true} onTap={() => presenter.buttonClick('has')} />
      </div>
    </div>
  );
}

/**
 * A question with either its summary and a link to open it, or its full content. The open state
 * belongs to the model, not to this component.
 */
function Section({
  question,
  open,
  summary,
  onOpen,
  children,
}: {
  question: string;
  /**
   * While true the link is not drawn, so an opened section offers no control to fold it again.
   */
  open: boolean;
  summary: string;
  /**
   * Called by the link of a closed section; the sheet passes a toggle, which from this state can
   * only open.
   */
  onOpen: () => void;
  /**
   * Replaces the summary instead of following it, so the content has to repeat any summary text it
   * still needs.
   */
  children: ReactNode;
}) {
  // The three links share the visible text 查看全部, so the question is added to the aria-label to
  // tell them apart.
  return (
    <section className={styles.section}>
      <h4 className={styles.question}>{question}</h4>
      {open ? (
        children
      ) : (
        <div className={styles.summaryRow}>
          <p className={styles.summary}>{summary}</p>
          <button type="button" className={styles.link} aria-label={`查看全部 ${question}`} onClick={onOpen}>
            查看全部
          </button>
        </div>
      )}
    </section>
  );
}

/**
 * The caller compares the vote strictly with true or false. Before a vote the value is null, so
 * neither button is marked; a plain "not true" test would mark 無幫助 from the start.
 */
function VoteButton({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.voteButton} aria-pressed={chosen} onClick={onTap}>
      {chosen && <span aria-hidden="true">✓ </span>}
      {label}
    </button>
  );
}
