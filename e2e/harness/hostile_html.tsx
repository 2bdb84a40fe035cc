// Test-only page for e2e/hardening.e2e.ts: a seller's hostile goods description in the app's column.
import { createRoot } from 'react-dom/client';
import { HtmlSimpleView, HtmlTextView } from '../../src/component/html';
import '../../src/styles/global.css';

/**
 * Held inline as a data URI, so showing this picture needs no network, unlike the two remote
 * images in HOSTILE.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Seven characters repeated 40 times give 280 without a space, and HOSTILE puts that in both cells
 * of one table row.
 */
const LONG = '天堂M鑽石代儲'.repeat(40);

/**
 * Each fragment strains one thing: remote images (one with a protocol-relative address), extreme
 * font sizes, unbroken text, a wide table, and a claimed 1 to 100000 picture shape.
 */
const HOSTILE =
  '<h2>商品說明</h2>' +
  '<p>天堂M 奇岩01 妖精 85 級，附 3 隻紫變，NT$ 12,800。</p>' +
  '<p><img src="https://tracker.evil.example/p.gif?buyer=1" alt="追蹤圖"></p>' +
  '<p><img src="//cdn.evil.example/a.jpg" alt="外站圖"></p>' +
  '<p><span style="font-size: 5000px">超大字</span><span style="font-size: 1px">極小字</span></p>' +
  `<pre>${'帳號：lin_yuting88_account_with_a_very_long_unbroken_name_'.repeat(8)}</pre>` +
  `<p>${'x'.repeat(400)}</p>` +
  `<table><tr><td>${LONG}</td><td>${LONG}</td></tr></table>` +
  `<p><img src="${PNG}" alt="長條圖" data-width="1" data-height="100000"></p>`;

const HOSTILE_SIMPLE =
  '<p>訂單留言 <img src="https://tracker.evil.example/s.gif" width="300" height="300"></p>' +
  `<p>${LONG}</p>`;

/**
 * Auto height and visible overflow let the column grow with both views instead of clipping what
 * spills out.
 */
function Harness() {
  return (
    <div
      className="app-root"
      data-testid="column"
      style={{ height: 'auto', overflow: 'visible', background: '#fff' }}
    >
      <HtmlTextView text={HOSTILE} onLinkTap={() => undefined} />
      <HtmlSimpleView text={HOSTILE_SIMPLE} onLinkTap={() => undefined} />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Harness />);
