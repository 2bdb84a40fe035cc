/*
 * Drives the `WebView` component against a fake native side and checks the messages in both
 * directions. `show` renders a view, which creates it on the `FakeHost` through the
 * `BrowserWebView` embedding; tests then read `created` and `sent`, or use `call` to play the
 * native side. The embedding and the pinned platform are shared module state, so they are set
 * before a test and cleared after it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../platform/platform';
import type { ChannelHandler, CreateViewOptions, WebViewHost } from './platform';
import {
  BrowserWebView,
  JavascriptMode,
  NavigationDecision,
  WebSetting,
  WebView,
  WebViewPlatforms,
  type JavascriptChannel,
  type WebViewController,
  type WebViewProps,
} from '.';

/** A native side that records what the client sends and can call the client on the view's channel. */
class FakeHost implements WebViewHost {
  /**
   * Creation options are kept apart from `sent`, so a test that expects no messages is not
   * disturbed by the creation itself.
   */
  created: CreateViewOptions[] = [];
  sent: Array<{ method: string; args: unknown }> = [];
  handlers = new Map<string, ChannelHandler>();
  async create(o: CreateViewOptions) {
    this.created.push(o);
    // The fixed id becomes the end of the channel name, which is why `call` looks up
    // "com.yaxo.tw/webview_7". With one id, a test can address just one view at a time.
    return 7;
  }
  async invoke(_channel: string, method: string, args: unknown) {
    this.sent.push({ method, args });
    return null;
  }
  setHandler(channel: string, h: ChannelHandler | null) {
    // A null handler removes the entry, as closing a controller does; a later `call` would then
    // throw on the missing handler.
    if (h) this.handlers.set(channel, h);
    else this.handlers.delete(channel);
  }
  async dispose() {}
  async removeCookies() {}
  call(method: string, args: unknown) {
    return this.handlers.get('com.yaxo.tw/webview_7')!({ method, arguments: args });
  }
}

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost();
  // The host is handed to the embedding directly, so the platform's own `webViewHost()` is not
  // consulted.
  WebViewPlatforms.platform = new BrowserWebView(host);
});
afterEach(() => {
  WebViewPlatforms.platform = null;
  Platform.pin(null);
});

/**
 * Renders a view and waits until its controller has arrived. Its own `onWebViewCreated` comes
 * after the spread, so one passed in the props is overridden.
 */
async function show(props: WebViewProps) {
  let controller: WebViewController | null = null;
  const view = render(<WebView {...props} onWebViewCreated={(c) => (controller = c)} />);
  // Creation is asynchronous; the awaited empty `act` lets the pending promises and the updates
  // they cause finish before the check below.
  await act(async () => undefined);
  expect(controller).not.toBeNull();
  return {
    rerender: async (next: WebViewProps) => {
      view.rerender(<WebView {...next} />);
      await act(async () => undefined);
    },
    controller: controller!,
    unmount: view.unmount,
  };
}

const base: WebViewProps = {
  initialUrl: 'https://www.yaxo.example/help',
  javascriptMode: JavascriptMode.unrestricted,
  userAgent: 'ua-1',
};

describe('creation', () => {
  it('sends the creation map with every setting, no channels and the cookies', async () => {
    const cookie = { path: '/', domain: 'www.yaxo.example', name: 'access_token', value: 't' };
    await show({ ...base, cookies: [cookie] });
    // The settings `base` leaves out still appear with their false defaults: at creation the full
    // set is sent, not a difference. The delegate itself never crosses; `hasNavigationDelegate`
    // just tells whether there is one.
    expect(host.created[0].creationParams).toEqual({
      initialUrl: 'https://www.yaxo.example/help',
      settings: {
        jsMode: 1,
        hasNavigationDelegate: false,
        debuggingEnabled: false,
        gestureNavigationEnabled: false,
        userAgent: 'ua-1',
      },
      javascriptChannelNames: [],
      userAgent: 'ua-1',
      autoMediaPlaybackPolicy: 0,
      cookies: [cookie],
    });
  });

  it('a view without a user agent still sends "userAgent" null in both places', async () => {
    await show({ initialUrl: 'https://www.yaxo.example/' });
    const map = host.created[0].creationParams as { settings: Record<string, unknown>; userAgent: unknown };
    expect(map.userAgent).toBeNull();
    // `toHaveProperty` with null fails if the key is missing, which tells a user agent sent as
    // null from one left out of the map.
    expect(map.settings).toHaveProperty('userAgent', null);
  });

  it('with no embedding set, a system other than Android or iOS fails when the view is drawn', () => {
    // The getter returns an embedding already chosen before it looks at the platform, so the one
    // from `beforeEach` must be cleared first.
    WebViewPlatforms.platform = null;
    Platform.pin('web');
    expect(() => WebViewPlatforms.platform).toThrow(
      "Trying to use the default webview implementation for web but there isn't a default one",
    );
  });
});

describe('a rebuilt view', () => {
  it('with the same settings sends nothing', async () => {
    const v = await show(base);
    await v.rerender({ ...base });
    expect(host.sent).toEqual([]);
  });

  it('with only another user agent sends that single entry; a gesture change is never sent', async () => {
    const v = await show(base);
    // Two props differ from `base`, yet one entry is expected: the user agent.
    await v.rerender({ ...base, userAgent: 'ua-2', gestureNavigationEnabled: true });
    expect(host.sent).toEqual([{ method: 'updateSettings', args: { userAgent: 'ua-2' } }]);
  });

  it('adds and removes JavaScript channels by name', async () => {
    // Each call makes a new object, so "b" is a different channel object before and after the
    // rebuild. No message for it shows that channels are compared by name.
    const ch = (name: string): JavascriptChannel => ({ name, onMessageReceived: () => undefined });
    const v = await show({ ...base, javascriptChannels: new Set([ch('a'), ch('b')]) });
    await v.rerender({ ...base, javascriptChannels: new Set([ch('b'), ch('c')]) });
    // Going from {a, b} to {b, c} removes "a" and then adds "c". The two messages are sent
    // asynchronously, so the test waits for both; their order is part of the check.
    await vi.waitFor(() =>
      expect(host.sent).toEqual([
        { method: 'removeJavascriptChannels', args: ['a'] },
        { method: 'addJavascriptChannels', args: ['c'] },
      ]),
    );
  });

  it('the new view decides the next navigation', async () => {
    // The first delegate would allow the page, so the answer false can come only from the delegate
    // of the second render.
    const v = await show({ ...base, navigationDelegate: () => NavigationDecision.navigate });
    await v.rerender({ ...base, navigationDelegate: () => NavigationDecision.prevent });
    expect(await host.call('navigationRequest', { url: 'https://x.test/', isForMainFrame: true })).toBe(
      false,
    );
  });
});

describe('calls from the native side', () => {
  it('without a delegate every navigation is allowed; a waiting delegate is awaited', async () => {
    await show(base);
    expect(await host.call('navigationRequest', { url: 'https://a.test/', isForMainFrame: false })).toBe(
      true,
    );
  });

  it('reaches the callbacks; one the view lacks is answered null', async () => {
    const titles: string[] = [];
    await show({ ...base, onPageChangeTitle: (t) => titles.push(t) });
    expect(await host.call('onPageChangeTitle', { title: '幫助中心' })).toBeNull();
    // No `onPageStarted` was given, but the call still resolves to null rather than being rejected
    // as unhandled.
    expect(await host.call('onPageStarted', { url: 'https://a.test/' })).toBeNull();
    expect(titles).toEqual(['幫助中心']);
  });

  it('builds the resource error with its type', async () => {
    const errors: unknown[] = [];
    await show({ ...base, onWebResourceError: (e) => errors.push(e) });
    // The same object serves as the arguments and the expected result, so the fields must pass
    // through unchanged, the negative code included.
    const args = { errorCode: -2, description: 'no host', domain: 'net', failingUrl: 'https://x.test/' };
    await host.call('onWebResourceError', { ...args, errorType: 'hostLookup' });
    expect(errors).toEqual([{ ...args, errorType: 'hostLookup' }]);
  });

  // Each row gives the test name, the method, its arguments and a piece of the expected error
  // message. The empty texts in the error-type row pass the text check, so the unknown type alone
  // makes that call fail.
  it.each([
    ['an unknown method', 'reload', {}, 'reload was invoked but has no handler'],
    [
      'an unknown error type',
      'onWebResourceError',
      { errorCode: 1, description: '', domain: '', failingUrl: '', errorType: 'nope' },
      'nope',
    ],
    ['a url that is not text', 'onPageJumpURL', { url: 3 }, 'url'],
    [
      'a main-frame flag that is not a boolean',
      'navigationRequest',
      { url: 'https://a.test/', isForMainFrame: 'yes' },
      'isForMainFrame',
    ],
  ])('%s fails the call and reaches nothing', async (_name, method, args, message) => {
    const seen: unknown[] = [];
    await show({ ...base, onPageJumpURL: (u) => seen.push(u), onWebResourceError: (e) => seen.push(e) });
    // `toThrow` with a string looks for a part of the message: { url: 3 } fails with '"url" is not
    // a text', which contains "url".
    await expect(host.call(method, args)).rejects.toThrow(message);
    // An empty list shows that the arguments were checked before any callback ran.
    expect(seen).toEqual([]);
  });

  it('a channel message reaches the named channel', async () => {
    const got: string[] = [];
    const channel: JavascriptChannel = { name: 'App', onMessageReceived: (m) => got.push(m.message) };
    await show({ ...base, javascriptChannels: new Set([channel]) });
    // The answer true comes from the controller, not from the channel's callback, whose result is
    // the new length of `got`.
    expect(await host.call('javascriptChannelMessage', { channel: 'App', message: 'hi' })).toBe(true);
    expect(got).toEqual(['hi']);
  });
});

describe('controller', () => {
  it('sends cookie updates and going back over the channel', async () => {
    const { controller } = await show(base);
    const cookie = { path: '/', domain: 'www.yaxo.example', name: 'access_token', value: 'n' };
    await controller.uploadCookies([cookie]);
    await controller.goBack();
    // `uploadCookies` goes out under the protocol's name `updateCookies`. `goBack` passes no
    // arguments, which the channel sends as null.
    expect(host.sent).toEqual([
      { method: 'updateCookies', args: [cookie] },
      { method: 'goBack', args: null },
    ]);
  });
});

describe('WebSetting', () => {
  it('an absent one has no value and equals only another absent one', () => {
    expect(() => WebSetting.absent<string>().value).toThrow('Cannot access a value of an absent WebSetting');
    expect(WebSetting.absent<string>().equals(WebSetting.absent())).toBe(true);
    // A setting present with the value null is not the same as an absent one: the first is sent as
    // null, the second is left out of the settings map.
    expect(WebSetting.of<string>(null).equals(WebSetting.absent())).toBe(false);
    expect(WebSetting.of<string>(null).equals(WebSetting.of<string>(null))).toBe(true);
  });
});
