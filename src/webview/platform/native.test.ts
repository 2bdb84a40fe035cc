import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Platform } from '../../platform/platform';
import { setWebViewHost, webViewHost } from './index';

describe('the web view on a phone', () => {
  let info: MockInstance<typeof console.info>;
  beforeEach(() => {
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    Platform.pin('android');
    setWebViewHost(null);
  });
  afterEach(() => {
    info.mockRestore();
    Platform.pin(null);
    setWebViewHost(null);
    document.body.innerHTML = '';
  });

  it('shows the page in a frame inside the page’s box and says so once', async () => {
    const container = document.createElement('div');
    document.body.append(container);
    const url = 'https://www.yaxo.example/help';
    await webViewHost().create({
      viewType: 'com.yaxo.tw/webview',
      creationParams: { initialUrl: url, settings: { jsMode: 1 }, cookies: [] },
      composition: 'surface',
      layoutDirection: 'ltr',
      container,
    });
    setWebViewHost(null);
    webViewHost();

    expect(container.querySelector('iframe')?.getAttribute('src')).toBe(url);
    expect(info).toHaveBeenCalledOnce();
    expect(info.mock.calls[0][0]).toContain('no native web-view plugin');
  });
});
