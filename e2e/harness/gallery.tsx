// Test-only page for e2e/gallery.e2e.ts: every control of the UI kit on one page, with realistic content.
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { FadeIn, SizeIn } from '../../src/controls/animation';
import { GameBean } from '../../src/records/GameBean';
import { CalculatorView, showCalculatorDialog } from '../../src/component/calculator';
import {
  CellEditView,
  CellView,
  LabelView,
  ModelPwdDisplayView,
  ModelTitleView,
} from '../../src/component/cell';
import { PayPwdView } from '../../src/component/code_input';
import { DatePickerView, showDatePicker } from '../../src/component/date_picker';
import { HistoryView, HotGameView } from '../../src/component/history';
import { HtmlSimpleView, HtmlTextView } from '../../src/component/html';
import { AvatarImageView, Base64ToImageView } from '../../src/component/image';
import { EmptyView, LoadMoreView, LoadView } from '../../src/component/load';
import { MNumber } from '../../src/component/m_number';
import { PwdRuleView } from '../../src/component/password_rule';
import { ProgressView } from '../../src/component/progress';
import { HighPraiseView, StarView, showHighPraiseDialog } from '../../src/component/rating';
import { ServiceView } from '../../src/component/service';
import { TimerView } from '../../src/component/timer';
import { FBadge, FBadgePosition, FBadgeType } from '../../src/controls/badge';
import { FBottomSheet, FBottomSheetView } from '../../src/controls/bottomsheet';
import { FButtonSize, FButtonV2 } from '../../src/controls/button';
import { FCheckBox, FCheckBoxIcon, FCheckBoxTextSpan, FCheckBoxView } from '../../src/controls/checkbox';
import { FDialog } from '../../src/controls/dialog';
import { DantHost } from '../../src/controls/host';
import { FMarquee } from '../../src/controls/marquee';
import { FNotice } from '../../src/controls/notice';
import { FNumber } from '../../src/controls/number';
import { FPopup, FPopupPosition } from '../../src/controls/popup';
import { FRadioBox, FRadioBoxView } from '../../src/controls/radio';
import { FRound, FRoundType } from '../../src/controls/round';
import { FSwipe } from '../../src/controls/swipe';
import { FTextField, TextFieldStyle } from '../../src/controls/textfield';
import { FTriangle, FTrianglePosition } from '../../src/controls/triangle';
import { GestureView } from '../../src/controls/gesture';
import { OverlayHost } from '../../src/controls/toast/OverlayHost';
import { Navigator } from '../../src/route/Navigator';
import { NavigatorView, usePageContext } from '../../src/route/NavigatorView';
import { u } from '../../src/styles/units';
import '../../src/styles/global.css';

/** A 100 x 40 captcha-like picture, for the base64 and HTML picture views. */
const CAPTCHA_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAGQAAAAoCAIAAACHGsgUAAAA8klEQVR42u3ZMQ7CMAyF4VwFLsXNuChihgGpApo6cZo0tvtbHTpErvUNT5GbXrfr53lSpUoLFmplrOUNMgVWlgw1CQsyNRZqLViQqbFQa8E6OVkG63J/1Dw1avWtimWhVdrfSyADa7PXWu1EWPKXahJtZ6uOU3VplcaN9Y0lJxpYP4flRAPr/7CQaGDlD4PVMlYx0cBSJJozrI43moZEszCVUax1ooGlSDRnWDGu3WCBBRZYYIHlF0u1ogh1z2poZXDpahdra0UBlmLpagvLbE3/X+kJa7qaS6xZZI6xjleLgHUYWRysA9QCYo0jC4s1Qu0NdeBcxhYQc78AAAAASUVORK5CYII=';

/**
 * Built through fromJson from the server's field names, so the list goes through the same parsing
 * as a real answer and holds beans, not plain objects.
 */
const HOT_GAMES = [
  { game_id: '101', game_name: '天堂M' },
  { game_id: '102', game_name: '新楓之谷' },
  { game_id: '103', game_name: '原神' },
  { game_id: '104', game_name: 'RO仙境傳說：愛如初見' },
  { game_id: '105', game_name: '神魔之塔' },
].map((g) => GameBean.fromJson(g));

/**
 * The swipe takes its item count from this array and its builder reads it by index, so a banner
 * can be added or removed here alone.
 */
const BANNERS = [
  { title: '天堂M 鑽石 9 折', note: '限時三天，NT$ 1,000 起', bg: '#ff7043' },
  { title: '原神 創世結晶代儲', note: '安心交易，平均 10 分鐘到帳', bg: '#42a5f5' },
  { title: '新楓之谷 楓幣收購', note: '1 億楓幣 NT$ 320', bg: '#66bb6a' },
];

/**
 * Holds a coloured number and a link, the only link in the two HTML samples.
 */
const SIMPLE_HTML =
  '<p>訂單 <font color="#ff5722">TW250601-0088</font> 已付款，請於 24 小時內移交角色。</p>' +
  '<p><a href="https://m.yaxo.example/help/list/detail/270">查看移交說明</a></p>';

/**
 * The picture is an inline data URL, so the page needs no network for it. Its data-width and
 * data-height match the real 100 x 40 of the picture and should change with it.
 */
const FULL_HTML =
  '<h2>商品說明</h2><p>伺服器：天堂M 奇岩01，等級 85 妖精，附 3 隻紫變。</p>' +
  `<p><img src="data:image/png;base64,${CAPTCHA_PNG}" alt="角色截圖" data-width="100" data-height="40"></p>` +
  '<h4>交易須知</h4><p>帳號綁定已解除，交易完成後提供原始信箱。</p>';

/**
 * Hidden from assistive technology because it stands beside text that already says what is meant.
 * It is used both as a button icon and at the head of the notice.
 */
const MEGAPHONE = (
  <svg viewBox="0 0 24 24" width="18" height="18" fill="#ff5722" aria-hidden="true">
    <path d="M3 10v4h4l5 5V5L7 10H3zm13.5 2A4.5 4.5 0 0 0 14 8v8a4.47 4.47 0 0 0 2.5-4z" />
  </svg>
);

/**
 * Unlike the megaphone, the bell can stand without text, so it carries a label of its own.
 */
const BELL = (
  <svg viewBox="0 0 24 24" width="24" height="24" fill="#666666" aria-label="訊息">
    <path d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6V11c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z" />
  </svg>
);

/**
 * Turns seconds into hours, minutes and seconds of at least two digits: 8109 gives 2 hours, then
 * 909 left over, so 15 minutes and 9 seconds, shown as 02小時15分09秒. Less than zero counts as zero.
 * Hours are not wrapped into days, so 100 hours show as 100.
 */
const countdown = (s: number) => {
  const t = Math.max(0, s);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(t / 3600))}小時${two(Math.floor((t % 3600) / 60))}分${two(t % 60)}秒`;
};

/**
 * Rows wrap, so that on a narrow screen the controls move to the next line and don't push the page
 * wider.
 */
const rowStyle: CSSProperties = { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: u(24) };

/**
 * A column of controls drawn smaller than a finger stands them far enough apart that each keeps its own
 * 44 px tap area, as the pages that use them do.
 */
const columnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: `max(${u(24)}, 22px)` };

/** `flush`: the views are as wide as the screen, as they stand on their pages. */
function Section({
  id,
  title,
  flush = false,
  children,
}: {
  /**
   * Used twice: as the test id of the section and as the DOM id of its heading, which names the
   * section through aria-labelledby. It therefore has to be unique on the page.
   */
  id: string;
  title: string;
  flush?: boolean;
  children: ReactNode;
}) {
  return (
    <section
      aria-labelledby={`gallery-${id}`}
      data-testid={`gallery-${id}`}
      style={{ background: '#ffffff', marginBottom: u(20), padding: `${u(24)} 0` }}
    >
      <h2
        id={`gallery-${id}`}
        style={{ margin: `0 ${u(30)} ${u(20)}`, fontSize: u(26), color: '#999999', fontWeight: 400 }}
      >
        {title}
      </h2>
      <div style={{ padding: flush ? 0 : `0 ${u(30)}` }}>{children}</div>
    </section>
  );
}

/** The callback order a test can read: each entry is written as the callback runs. */
function useLog(): [string[], (entry: string) => void] {
  // The entry is added through the updater function, so two callbacks in the same tick, or one
  // that still holds an older render's function, each keep their entry and its place.
  const [log, setLog] = useState<string[]>([]);
  return [log, (entry) => setLog((l) => [...l, entry])];
}

/**
 * The output element is there even with no entries, so a test can look for it before anything has
 * happened. Entries are joined with arrows: a, then b reads "a → b".
 */
function Log({ id, entries, flush = false }: { id: string; entries: string[]; flush?: boolean }) {
  // In a flush section nothing pads the content, so the log brings the side margin itself.
  const style: CSSProperties = {
    display: 'block',
    margin: `${u(16)} ${flush ? u(30) : 0} 0`,
    fontSize: u(24),
    color: '#666666',
  };
  return (
    <output data-testid={id} style={style}>
      {entries.join(' → ')}
    </output>
  );
}

function DialogSection() {
  const context = usePageContext();
  const [log, add] = useLog();
  // Reads the flag at the moment a callback runs, which lets the log tell whether the dialog was
  // already closed when its callback was called. It has to be a function: a value taken at render
  // time would be stale by then.
  const state = () => (FDialog.isShowing ? '仍開啟' : '已關閉');
  const confirm = () =>
    FDialog.showConfirm(context, '下架後買家將無法看到此商品，確定要下架「天堂M 奇岩01 85 妖精」嗎？', {
      title: '下架商品',
      confirm: '下架',
      // The entry is written before the second dialog opens. The other way round, the state would
      // describe the alert and not the confirm. Opening a dialog from inside a callback also shows
      // that closing the first one doesn't take the second along.
      onConfirmPress: () => {
        add(`確定(${state()})`);
        FDialog.showAlert(context, '我知道了', '商品已下架，可在「我的商品」重新上架。', {
          onConfirmPress: () => add(`提示(${state()})`),
        });
      },
      // Cancelling only logs and opens nothing further, so the log ends with this entry.
      onCancelPress: () => add(`取消(${state()})`),
    });
  return (
    <Section id="dialog" title="FDialog 對話框">
      <div style={rowStyle}>
        <FButtonV2 text="下架商品" size={FButtonSize.small} onTap={confirm} />
        <FButtonV2
          text="交易提醒"
          size={FButtonSize.small}
          hollow
          onTap={() =>
            FDialog.showAlert(
              context,
              '確定',
              '為保障您的權益，請勿私下交易。\n所有款項請透過 Yaxo 平台支付，客服不會要求您提供密碼。',
              { title: '安全提醒', onConfirmPress: () => add(`提醒(${state()})`) },
            )
          }
        />
      </div>
      <Log id="dialog-log" entries={log} />
    </Section>
  );
}

function SheetSection() {
  const context = usePageContext();
  // Holds the last pick only: a new choice replaces the old one, unlike the logs that grow.
  const [picked, setPicked] = useState('');
  // Index and text are logged together, so a test can see that the two belong to the same option.
  const pick = () =>
    void FBottomSheet.fBottomSheetOption(context, (i, text) => setPicked(`${i} ${text}`), [
      '圖檔',
      '拍照',
      '從相簿選擇',
    ]);
  // The button opens a real sheet through the page context, while the view below it is drawn
  // straight into the page. Its title, content and bottom parts can so be looked at without
  // opening anything.
  return (
    <Section id="sheet" title="FBottomSheet 底部選單">
      <FButtonV2 text="上傳截圖" size={FButtonSize.small} onTap={pick} />
      <Log id="sheet-picked" entries={picked ? [picked] : []} />
      {/* As wide as the screen, like a sheet. */}
      <div style={{ margin: `${u(20)} ${u(-30)} 0`, borderTop: '1px solid #eeeeee' }}>
        <FBottomSheetView
          title={<div style={{ padding: u(24), textAlign: 'center' }}>選擇伺服器</div>}
          content={
            <div style={{ padding: `0 ${u(32)}` }}>
              {['奇岩01', '肯特02', '風木03'].map((s) => (
                <div key={s} style={{ padding: `${u(20)} 0`, borderBottom: '1px solid #eeeeee' }}>
                  {s}
                </div>
              ))}
            </div>
          }
          bottom={
            <div style={{ padding: `${u(24)} ${u(32)}` }}>
              <FButtonV2 text="確定" />
            </div>
          }
        />
      </div>
    </Section>
  );
}

function ButtonSection() {
  // One counter serves all the buttons that have a handler. The sold-out one has none, so tapping
  // it must leave the number as it is.
  const [taps, setTaps] = useState(0);
  // Counts from the previous value, so quick taps before the next render are all counted.
  const tap = () => setTaps((n) => n + 1);
  return (
    <Section id="button" title="FButtonV2 按鈕">
      <div style={columnStyle}>
        <FButtonV2 text="立即購買" onTap={tap} />
        <FButtonV2 text="加入購物車" hollow onTap={tap} />
        <div style={rowStyle}>
          <FButtonV2 text="聯絡賣家" size={FButtonSize.small} onTap={tap} />
          <FButtonV2 text="收藏商品" size={FButtonSize.small} hollow onTap={tap} />
        </div>
        <div style={rowStyle}>
          <FButtonV2 text="複製" size={FButtonSize.mini} onTap={tap} />
          <FButtonV2 text="已售完" size={FButtonSize.mini} bgColor="#bbbbbb" />
          <FButtonV2 text="去付款" size={null} onTap={tap} />
          <FButtonV2 text="分享" size={null} hollow icon={MEGAPHONE} onTap={tap} />
        </div>
      </div>
      <Log id="button-taps" entries={[`點擊 ${taps} 次`]} />
    </Section>
  );
}

function CheckSection() {
  // The boxes start in different states, so both the ticked and the empty look are on the page
  // before anything is touched.
  const [agree, setAgree] = useState(false);
  const [remember, setRemember] = useState(true);
  const [insured, setInsured] = useState(false);
  // One value is shared by the three options in the group and by the wider one below it. Choosing
  // "auto" therefore clears whichever of the three was chosen, because none of their values equals
  // it any more.
  const [way, setWay] = useState<string>('face');
  // The two bare icons and the last box have no onChanged, so nothing here changes their value.
  return (
    <Section id="check" title="FCheckBox / FRadioBox 勾選與單選">
      <div style={columnStyle}>
        <FCheckBox text="記住帳號" value={remember} onChanged={setRemember} />
        <FCheckBoxTextSpan
          value={agree}
          onChanged={setAgree}
          textSpan={
            <span>
              我已閱讀並同意<span style={{ color: '#ff5722' }}>《Yaxo 會員交易規則》</span>
              ，了解虛擬寶物交易完成後不得要求退款
            </span>
          }
        />
        <FCheckBoxView
          value={insured}
          onChanged={setInsured}
          child={
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              <span>加購交易保障</span>
              <span style={{ color: '#f44336' }}>NT$ 30</span>
            </div>
          }
        />
        <div style={rowStyle}>
          <FCheckBoxIcon value />
          <FCheckBoxIcon value={false} />
          <FCheckBox text="已停用" value />
        </div>
        <div role="radiogroup" aria-label="交易方式" style={rowStyle}>
          <FRadioBox value="face" groupValue={way} onChanged={setWay} text="遊戲內面交" />
          <FRadioBox value="mail" groupValue={way} onChanged={setWay} text="郵寄" />
          <FRadioBox value="none" groupValue={way} onChanged={setWay} label="不指定" />
        </div>
        <FRadioBoxView
          value="auto"
          groupValue={way}
          onChanged={setWay}
          crossAxisAlignment="start"
          child={
            <div>
              <div>自動發貨</div>
              <div style={{ fontSize: u(24), color: '#999999' }}>
                付款後系統立即寄出序號，適用點數卡類商品
              </div>
            </div>
          }
        />
      </div>
    </Section>
  );
}

function TextFieldSection() {
  // Follows the first field as it is typed, while submitted below changes only when the search
  // field is sent. The other fields report nothing.
  const [account, setAccount] = useState('');
  const [submitted, setSubmitted] = useState('');
  // Empty values are filtered out before logging, so a search sent with no account typed shows
  // alone, without an arrow in front.
  return (
    <Section id="textfield" title="FTextField 輸入框">
      <div style={{ display: 'flex', flexDirection: 'column', gap: u(24) }}>
        <FTextField hintText="請輸入會員帳號" onChanged={setAccount} />
        <FTextField hintText="請輸入登入密碼" showPwd maxLength={20} />
        <FTextField
          style={TextFieldStyle.border}
          hintText="搜尋遊戲名稱或商品編號"
          prefixIcon={
            <svg viewBox="0 0 24 24" width="18" height="18" fill="#999999" aria-hidden="true">
              <path d="M15.5 14h-.79l-.28-.27a6.5 6.5 0 1 0-.7.7l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z" />
            </svg>
          }
          textInputAction="search"
          onSubmitted={setSubmitted}
        />
        <FTextField
          style={TextFieldStyle.none}
          filled
          hintText="備註（選填），例如：請晚上 8 點後上線交易"
          defaultValue=""
        />
        <FTextField
          style={TextFieldStyle.border}
          keyboardType="number"
          textAlign="right"
          label="出價金額"
          defaultValue="1500"
        />
      </div>
      <Log id="textfield-log" entries={[account, submitted].filter(Boolean)} />
    </Section>
  );
}

function SwipeSection() {
  // The height is handed down as a CSS variable on the wrapper. The cast is needed because the
  // React style type doesn't list custom properties.
  return (
    <Section id="swipe" title="FSwipe 輪播">
      <div data-testid="gallery-swiper" style={{ '--f-swipe-height': u(300) } as CSSProperties}>
        <FSwipe
          itemCount={BANNERS.length}
          loop
          autoplay
          showIndicator
          itemBuilder={(i) => (
            <div
              style={{
                height: '100%',
                background: BANNERS[i].bg,
                color: '#ffffff',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                padding: u(40),
              }}
            >
              <div style={{ fontSize: u(40), fontWeight: 700 }}>{BANNERS[i].title}</div>
              <div style={{ fontSize: u(26) }}>{BANNERS[i].note}</div>
            </div>
          )}
        />
      </div>
    </Section>
  );
}

function MarqueeSection() {
  // No state is kept here, so any movement comes from the controls themselves. The cross at the
  // end of the notice is a plain span without a handler: it shows the trailing slot and closes
  // nothing.
  return (
    <Section id="marquee" title="FMarquee / FNotice 跑馬燈與公告">
      <FMarquee
        text="恭喜會員 lin***88 以 NT$ 12,800 購得 天堂M 奇岩01 85 妖精"
        textStyle={{ fontSize: u(26) }}
      />
      <div style={{ marginTop: u(20), background: '#fff3e0', padding: `0 ${u(16)}` }}>
        <FNotice
          height={u(60)}
          leading={MEGAPHONE}
          trailing={<span style={{ fontSize: u(24), color: '#999999' }}>×</span>}
          text="【公告】6/1 02:00-06:00 系統維護，期間暫停交易與儲值，造成不便敬請見諒。"
          textStyle={{ fontSize: u(26), color: '#ff5722' }}
        />
      </div>
    </Section>
  );
}

function MarksSection() {
  // The badges take their counts from different cases: one digit, two digits, three digits and
  // zero. The points get no number at all. A change to the badge's size or to its handling of zero
  // can be seen here side by side.
  return (
    <Section id="marks" title="FRound / FBadge 圓點與徽章">
      <div style={rowStyle}>
        <FRound type={FRoundType.point} />
        <FRound type={FRoundType.round} text="新" size={u(36)} />
        <FRound type={FRoundType.ellipse} text="HOT" size={u(36)} color="#f44336" />
        <FRound
          type={FRoundType.round}
          size={u(36)}
          color="#ffffff"
          borderColor="#ff5722"
          text={<b style={{ color: '#ff5722', fontSize: u(20) }}>9</b>}
        />
      </div>
      <div style={{ ...rowStyle, marginTop: u(30), gap: u(50) }}>
        <FBadge child={BELL} type={FBadgeType.point} position={FBadgePosition.rightTop} />
        <FBadge child={BELL} type={FBadgeType.round} position={FBadgePosition.rightTop} num={3} />
        <FBadge child={BELL} type={FBadgeType.ellipse} position={FBadgePosition.rightTop} num={128} />
        <FBadge child={BELL} type={FBadgeType.round} position={FBadgePosition.leftTop} num={0} />
        <FBadge
          child={<span>訊息</span>}
          type={FBadgeType.ellipse}
          position={FBadgePosition.right}
          num={12}
        />
        <FBadge child={<span>客服</span>} type={FBadgeType.point} position={FBadgePosition.left} />
      </div>
    </Section>
  );
}

function NumberSection() {
  // The limits of 1 and 5 are kept by the two enabled flags: at 5 adding is switched off, at 1
  // reducing is. The handlers don't check the range themselves, so the flags must stay in step
  // with the stock named in the text.
  const [count, setCount] = useState(1);
  // Here the control gets its range as min and max and hands back the finished value, so the page
  // only stores it and does no sum of its own.
  const [cart, setCart] = useState(2);
  return (
    <Section id="number" title="FNumber / MNumber 數量">
      <div style={{ ...rowStyle, justifyContent: 'space-between' }}>
        <span>購買數量（庫存 5）</span>
        <FNumber
          value={count}
          addEnabled={count < 5}
          reduceEnabled={count > 1}
          onAdd={() => setCount((n) => n + 1)}
          onReduce={() => setCount((n) => n - 1)}
        />
      </div>
      <div
        data-testid="gallery-mnumber"
        style={{ ...rowStyle, justifyContent: 'space-between', marginTop: `max(${u(24)}, 22px)` }}
      >
        <span>購物車數量（1-99）</span>
        <MNumber value={cart} min={1} max={99} onBackData={setCart} />
      </div>
    </Section>
  );
}

function PopupSection() {
  const context = usePageContext();
  // The popup is given the ref and not the element. The element doesn't exist yet on the first
  // render, and by the time of a tap the ref points at the mounted button.
  const anchor = useRef<HTMLButtonElement>(null);
  // The four triangles stand apart from the popup, so each direction can be seen at once, while
  // the popup here is opened in the bottom position only.
  return (
    <Section id="popup" title="FPopup / FTriangle 提示氣泡">
      <div style={rowStyle}>
        <button
          ref={anchor}
          type="button"
          style={{
            minHeight: 44,
            padding: `${u(12)} ${u(24)}`,
            border: '1px solid #ff5722',
            background: '#fff',
            color: '#ff5722',
          }}
          onClick={() =>
            void FPopup.show(
              context,
              <span style={{ display: 'block', padding: u(16), color: '#ffffff', fontSize: u(24) }}>
                點這裡可查看訂單進度
              </span>,
              anchor,
              { position: FPopupPosition.bottom },
            )
          }
        >
          我的訂單
        </button>
        {[
          FTrianglePosition.top,
          FTrianglePosition.bottom,
          FTrianglePosition.left,
          FTrianglePosition.right,
        ].map((p) => (
          <FTriangle key={p} position={p} width={u(32)} height={u(24)} color="#333333" />
        ))}
      </div>
    </Section>
  );
}

function AnimationSection() {
  // Open decides whether the filter block is in the tree at all, not whether it is visible.
  // Closing removes it and opening mounts a new one, so its entrance animation plays again each
  // time; the fade above stays mounted and plays only once.
  const [open, setOpen] = useState(true);
  return (
    <Section id="animation" title="FadeIn / SizeIn 進場動畫">
      <FadeIn child={<div style={{ padding: u(20), background: '#e3f2fd' }}>已為您篩選 128 件商品</div>} />
      <button
        type="button"
        style={{ marginTop: u(16), minWidth: 44, minHeight: 44 }}
        onClick={() => setOpen((o) => !o)}
      >
        {open ? '收起篩選' : '展開篩選'}
      </button>
      {open && (
        <SizeIn
          key="filter"
          child={
            <div style={{ padding: u(20), display: 'flex', flexDirection: 'column', gap: u(16) }}>
              <span>價格：NT$ 0 - 5,000</span>
              <span>類型：帳號、遊戲幣、道具</span>
              <span>排序：最新上架</span>
            </div>
          }
        />
      )}
    </Section>
  );
}

function CellSection() {
  // The mask is chosen by this section, not by the eye control, which gets the flag and reports
  // taps. Both must read the same state, or the icon and the text would disagree.
  const [hidden, setHidden] = useState(true);
  // Only the required name field reaches the log; the remark field has a handler that does
  // nothing.
  const [name, setName] = useState('');
  // The empty handlers are there on purpose: they put a cell or label in its tappable form without
  // any effect, next to others that have no handler.
  return (
    <Section id="cell" flush title="CellView / CellEditView / LabelView 表單列">
      <ModelTitleView title="商品資訊" />
      <CellView
        title="遊戲"
        content={<span style={{ color: '#999999' }}>天堂M ＞</span>}
        titleWidth={160}
        height={50}
        alignment="spaceBetween"
        onTap={() => undefined}
      />
      <CellView title="伺服器" content={<span>奇岩01</span>} titleWidth={160} height={50} alignment="start" />
      <CellEditView
        title="角色名稱"
        isRequired
        titleWidth={180}
        hintText="請輸入角色名稱"
        maxLength={12}
        onChanged={setName}
      />
      <CellEditView
        title="備註"
        isRequired={false}
        titleWidth={180}
        hintText="選填"
        maxLength={30}
        onChanged={() => undefined}
      />
      <div style={{ ...rowStyle, margin: `${u(20)} ${u(30)} 0` }}>
        <LabelView title="帳號" color="#ff5722" textColor="#ffffff" />
        <LabelView title="即時交易" color="#2196f3" textColor="#2196f3" hollow />
        <LabelView title="官方認證" color="#4caf50" textColor="#ffffff" onTap={() => undefined} />
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: u(8) }}>
          <span>{hidden ? '••••••' : 'yx2025!'}</span>
          <ModelPwdDisplayView isHidden={hidden} onTap={() => setHidden((h) => !h)} />
        </span>
      </div>
      <Log flush id="cell-log" entries={name ? [name] : []} />
    </Section>
  );
}

function LoadSection() {
  // The wrappers give the first two views a fixed height, as they would otherwise have no page
  // around them to fill. The last view is drawn once for each value of isLoading, with a different
  // closing text.
  return (
    <Section id="load" flush title="LoadView / EmptyView / LoadMoreView 載入與空白">
      <div style={{ height: u(200), position: 'relative' }}>
        <LoadView />
      </div>
      <div style={{ height: u(360) }}>
        <EmptyView imagePath="assets/comm/empty.png" title="暫無相關商品" color="#f5f5f5" />
      </div>
      <LoadMoreView isLoading loadingText="加載中..." noMore="沒有更多了" />
      <LoadMoreView isLoading={false} loadingText="加載中..." noMore="已經到底了～" />
    </Section>
  );
}

function HistorySection() {
  // The search history and the hot games write to the same log, so it shows taps from both in the
  // order they came.
  const [log, add] = useLog();
  // One search term appears twice, at positions 0 and 3. The tap logs the position and not the
  // text, so the two can be told apart, and the view has to cope with equal entries. The second
  // history is empty and has no handler, and a game without a name is logged as an empty entry.
  return (
    <Section id="history" flush title="HistoryView / HotGameView 搜尋紀錄與熱門遊戲">
      <HistoryView
        title="搜尋紀錄"
        data={['天堂M 鑽石', '原神 帳號', '新楓之谷 楓幣', '天堂M 鑽石', 'RO仙境傳說 寵物蛋']}
        onTap={(i) => add(`紀錄 ${i}`)}
      />
      <HistoryView title="最近瀏覽" data={[]} />
      <HotGameView games={HOT_GAMES} onTap={(g) => add(g.gameName ?? '')} />
      <Log flush id="history-log" entries={log} />
    </Section>
  );
}

function ServiceSection() {
  const [agreed, setAgreed] = useState(false);
  // The avatars cover a missing address as well as a picture shown online and offline. The second
  // base64 view gets text that is no picture, so its failed state can be seen beside the working
  // one.
  return (
    <Section id="service" title="ServiceView / AvatarImageView 同意條款與頭像">
      <ServiceView value={agreed} onCheck={setAgreed} />
      <div style={{ ...rowStyle, marginTop: u(24) }}>
        <AvatarImageView avatarUrl="" isOnline />
        <AvatarImageView avatarUrl={`data:image/png;base64,${CAPTCHA_PNG}`} isOnline />
        <AvatarImageView avatarUrl={`data:image/png;base64,${CAPTCHA_PNG}`} isOnline={false} />
      </div>
      <div style={{ ...rowStyle, marginTop: u(24) }}>
        <Base64ToImageView
          dataText={`data:image/png;base64,${CAPTCHA_PNG}`}
          alt="圖形驗證碼"
          onTap={() => undefined}
        />
        <Base64ToImageView dataText="壞掉的資料" alt="無法顯示" />
      </div>
    </Section>
  );
}

function HtmlSection() {
  // Both views write tapped links here, but the full sample holds no link, so entries come from
  // the simple one.
  const [log, add] = useLog();
  return (
    <Section id="html" title="HtmlSimpleView / HtmlTextView 伺服器內容">
      <HtmlSimpleView text={SIMPLE_HTML} onLinkTap={add} />
      <div style={{ marginTop: u(20) }}>
        <HtmlTextView text={FULL_HTML} onLinkTap={add} />
      </div>
      <Log id="html-log" entries={log} />
    </Section>
  );
}

function CodeSection() {
  // Starts empty and is overwritten by each call from the first code input. The second, in
  // password form, has no callback and never reaches the log.
  const [code, setCode] = useState('');
  // Starts with a filled-in password, so the rules can be seen applied before anyone types. Each
  // change in the field goes through this state to the first rule view.
  const [pwd, setPwd] = useState('Yaxo2025');
  // The second rule view gets a fixed value of five digits, so its result doesn't move while the
  // first one follows the typing.
  return (
    <Section id="code" title="PayPwdView / PwdRuleView / ProgressView 驗證碼與密碼規則">
      <PayPwdView fun={setCode} />
      <div style={{ marginTop: u(20) }}>
        <PayPwdView isPwd />
      </div>
      <Log id="code-log" entries={code ? [code] : []} />
      <div style={{ marginTop: u(20) }}>
        <FTextField style={TextFieldStyle.border} label="新密碼" defaultValue={pwd} onChanged={setPwd} />
      </div>
      <PwdRuleView pwd={pwd} />
      <PwdRuleView pwd="12345" insets={{ top: 0, right: 0, bottom: 16, left: 0 }} />
      <ProgressView steps={['填寫資料', '上傳證件', '等待審核']} current={1} />
    </Section>
  );
}

function TimerSection() {
  // The first timer starts at 2 * 3600 + 15 * 60 + 9 = 8109 seconds, which the format shows as
  // 02小時15分09秒. The second has its own wording: 0 still reads as a countdown, and only a value
  // below zero turns it into the offer to send again.
  return (
    <Section id="timer" title="TimerView 倒數">
      <div style={rowStyle}>
        <span>付款剩餘</span>
        <TimerView time={2 * 3600 + 15 * 60 + 9} format={countdown} style={{ color: '#f44336' }} />
        <span>驗證碼</span>
        <TimerView time={60} format={(s) => (s < 0 ? '重新發送' : `${s}秒後重發`)} />
      </div>
    </Section>
  );
}

function CalculatorSection() {
  const context = usePageContext();
  // The same calculator is shown twice: in a dialog through the button and directly on a dark
  // ground. The one on the page gets a close handler that does nothing, so it stays where it is.
  return (
    <Section id="calculator" title="CalculatorView 手續費試算">
      <FButtonV2 text="開啟試算" size={FButtonSize.small} onTap={() => void showCalculatorDialog(context)} />
      <div
        style={{ display: 'flex', justifyContent: 'center', background: '#777777', padding: `${u(20)} 0` }}
      >
        <CalculatorView onClose={() => undefined} />
      </div>
    </Section>
  );
}

function DatePickerSection() {
  const context = usePageContext();
  // The picker in the dialog and the one on the page both write here, so the log shows whichever
  // was used last.
  const [date, setDate] = useState('');
  // Both pickers get a fixed today instead of the real date, which keeps the page the same on
  // whatever day it is opened. Months count from 0 in Date, so 5 is June: 1 June 2025, which is
  // year 114 in the calendar of the title.
  return (
    <Section id="datepicker" flush title="DatePickerView 日期（民國）">
      <div style={{ padding: `0 ${u(30)} ${u(20)}` }}>
        <FButtonV2
          text="選擇生日"
          size={FButtonSize.small}
          onTap={() => void showDatePicker(context, { onSelected: setDate, now: () => new Date(2025, 5, 1) })}
        />
      </div>
      <DatePickerView onSelected={setDate} now={() => new Date(2025, 5, 1)} />
      <Log flush id="date-log" entries={date ? [date] : []} />
    </Section>
  );
}

function RatingSection() {
  const context = usePageContext();
  // Has to start at the same 4 that the star view is given, or the text beside it would be wrong
  // until the first tap. Afterwards only this number changes; the view's score stays fixed at 4.
  const [score, setScore] = useState(4);
  // The praise view is drawn on the page as well as opened from the button. It needs the page
  // context even when drawn directly, and its close handler does nothing.
  return (
    <Section id="rating" title="StarView / HighPraiseView 評價">
      <div style={rowStyle}>
        <span>賣家服務</span>
        <StarView score={4} onScoreChanged={setScore} label="賣家服務評分" />
        <span>{score} 星</span>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          background: '#777777',
          padding: `${u(20)} 0`,
          marginTop: u(20),
        }}
      >
        <HighPraiseView context={context} onClose={() => undefined} />
      </div>
      <div style={{ marginTop: u(20) }}>
        <FButtonV2
          text="邀請好評"
          size={FButtonSize.small}
          onTap={() => void showHighPraiseDialog(context)}
        />
      </div>
    </Section>
  );
}

function GestureSection() {
  const [log, add] = useLog();
  // A finished pattern is logged as one run of text, so points 0, 1 and 2 would read 012. The side
  // is a plain 260, not a size scaled through u like the spacing around it.
  return (
    <Section id="gesture" title="GestureView 手勢密碼">
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <GestureView side={260} callback={(points) => add(points.join(''))} />
      </div>
      <Log id="gesture-log" entries={log} />
    </Section>
  );
}

/**
 * Keeps no state itself: each section holds its own, so a change in one leaves the others alone.
 * Several sections ask for the page context, so the gallery has to be rendered inside the
 * navigator's view.
 */
function Gallery() {
  return (
    <div data-testid="gallery" style={{ paddingBottom: u(60) }}>
      <DialogSection />
      <SheetSection />
      <ButtonSection />
      <CheckSection />
      <TextFieldSection />
      <SwipeSection />
      <MarqueeSection />
      <MarksSection />
      <NumberSection />
      <PopupSection />
      <AnimationSection />
      <CellSection />
      <LoadSection />
      <HistorySection />
      <ServiceSection />
      <HtmlSection />
      <CodeSection />
      <TimerSection />
      <CalculatorSection />
      <DatePickerSection />
      <RatingSection />
      <GestureSection />
    </div>
  );
}

const nav = new Navigator();
// Set before the first push, so that no page change of this navigator takes time and a test
// needn't wait for one to end.
nav.transitionMs = 0;
// The push comes before the render, so the view finds the gallery entry on its first pass. Its
// result is not waited for.
void nav.push('/gallery');
// Any route other than the gallery is drawn as its name followed by its arguments as JSON. A test
// can so read where a control led without the real page being loaded. The two hosts stand beside
// the navigator's view, not inside a page, so what they draw doesn't belong to a single route.
createRoot(document.getElementById('root')!).render(
  <div className="app-root" data-testid="app-root">
    <NavigatorView
      nav={nav}
      build={(entry) =>
        entry.name === '/gallery' ? (
          <Gallery />
        ) : (
          <div data-testid="opened-route">{`${entry.name} ${JSON.stringify(entry.arguments)}`}</div>
        )
      }
    />
    <DantHost />
    <OverlayHost />
  </div>,
);
