/*
 * Runs the iframe-based web view host against the test DOM and checks which first addresses reach
 * the frame, with what sandbox, and which cookies removal expires. Each case makes its own host,
 * but the document and its cookies are shared, so both are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebViewHostWeb } from './web';

afterEach(() => {
  document.body.innerHTML = '';
  // With no cookies left, the split still gives one empty piece, which the name check skips.
  for (const c of document.cookie.split(';')) {
    const name = c.split('=')[0].trim();
    if (name) document.cookie = `${name}=; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
});

async function create(initialUrl: string) {
  const container = document.createElement('div');
  document.body.append(container);
  const host = new WebViewHostWeb();
  await host.create({
    viewType: 'com.yaxo.tw/webview',
    creationParams: { initialUrl, settings: { jsMode: 1, hasNavigationDelegate: true }, cookies: [] },
    composition: 'browser',
    layoutDirection: 'ltr',
    container,
  });
  return container.querySelector('iframe')!;
}

describe('the browser web view', () => {
  it.each([
    ['a page of the app origin', `${location.origin}/web/help/safe`, true, true],
    ['a page of another origin', 'https://www.example.com/', true, false],
    ['a script address', 'javascript:parent.ran=1', false, false],
    ['a data document', 'data:text/html,<script>parent.ran=1</script>', false, false],
  ])('%s: loaded %s, may reach the app origin %s', async (_n, url, loaded, own) => {
    const frame = await create(url);
    // A refused address never sets src, so the attribute is null; the sandbox then comes from
    // about:blank, whose opaque origin cannot match the app's.
    expect(frame.getAttribute('src') === url).toBe(loaded);
    expect(frame.getAttribute('sandbox')!.split(' ').includes('allow-same-origin')).toBe(own);
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation|allow-popups/);
  });

  it('removes a cookie whether it was set host-only or for its domain', async () => {
    const host = new WebViewHostWeb();
    document.cookie = 'access_token=t1; Path=/';
    document.cookie = 'other=keep; Path=/';
    await host.removeCookies([
      { name: 'access_token', domain: location.hostname, path: '/' },
      { name: 'access_token', domain: 'www.elsewhere.example', path: '/' },
    ]);
    // Comparing the whole string also catches removal of a cookie that was not named.
    expect(document.cookie).toBe('other=keep');
  });
});
