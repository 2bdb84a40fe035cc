// Test-only page for e2e/uploader.e2e.ts: the uploader and the HTML view on one page against the stand-in.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Config } from '../../src/services/Config';
import { Hosts } from '../../src/services/Hosts';
import { HtmlTextView } from '../../src/component/html';
import { DantHost } from '../../src/controls/host';
import { HttpRequest } from '../../src/data/http/http_request';
import { OverlayHost } from '../../src/controls/toast/OverlayHost';
import { ImageUploadView } from '../../src/component/image_upload';
import { Navigator } from '../../src/route/Navigator';
import { NavigatorView } from '../../src/route/NavigatorView';
import '../../src/styles/global.css';

const query = new URLSearchParams(location.search);
const token = query.get('token') ?? '';
// Runs as the module loads, before main() sets up HTTP and before Form asks Config for the upload
// address; without a server parameter it passes null.
Hosts.pinOrigin(query.get('server'));
Config.isDebug = true;

/**
 * The script, the onerror handler and the javascript: link would each write a different value to
 * window.__pwned, so the value tells which one ran. The broken image uses a reserved name that
 * never resolves.
 */
const DESCRIPTION =
  '<h2>商品說明</h2><p>帳號資料如下<img src="data:image/png;base64,' +
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==" alt="截圖"></p>' +
  '<script>window.__pwned = "script"</script>' +
  '<img src="https://invalid.invalid/x.png" alt="壞圖" onerror="window.__pwned = \'onerror\'">' +
  '<p><a href="https://m.yaxo.example/mall/detail/12345">看同款商品</a></p>' +
  '<p><a href="javascript:window.__pwned=\'link\'">惡意連結</a></p>';

/**
 * Holds the list the uploader reports and prints it comma-joined in the output element, which is
 * empty while there are no uris.
 */
function Form() {
  const [uris, setUris] = useState<string[]>([]);
  return (
    <div>
      <ImageUploadView
        maxCount={2}
        onChanged={setUris}
        uploadUrl={Config.getBaseUrl('api/order/upload')}
        uploadParam={{ order_id: '7781' }}
      />
      <output data-testid="owner-uris">{uris.join(',')}</output>
      <HtmlTextView text={DESCRIPTION} />
    </div>
  );
}

/**
 * Waits for init before rendering, so no request from the form can go out before the interceptor
 * is in place.
 */
async function main() {
  await HttpRequest.getInstance().init({
    baseUrl: '',
    connectTimeout: 30,
    receiveTimeout: 30,
    contentType: 'application/x-www-form-urlencoded',
    interceptors: [
      {
        onRequest: (c) => {
          // The token goes out as given, with no scheme in front; without a token parameter the
          // header is set to an empty string.
          c.headers.set('Authorization', token);
          return c;
        },
      },
    ],
  });
  const nav = new Navigator();
  nav.transitionMs = 0;
  // Not awaited, so rendering goes on at once.
  void nav.push('/harness');
  // Any route but /harness is drawn as its name and JSON arguments, so the page's text shows where
  // a tapped link led.
  createRoot(document.getElementById('root')!).render(
    <div className="app-root" data-testid="app-root">
      <NavigatorView
        nav={nav}
        build={(entry) =>
          entry.name === '/harness' ? (
            <Form />
          ) : (
            <div data-testid="opened-route">{`${entry.name} ${JSON.stringify(entry.arguments)}`}</div>
          )
        }
      />
      <DantHost />
      <OverlayHost />
    </div>,
  );
}

void main();
