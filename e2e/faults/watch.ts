import type { Page } from '@playwright/test';

/** What the page under a fault showed and kept, as the in-page watcher saw it. */
export interface Seen {
  /** Toast and dialog texts shown since the step began, oldest first, with the time they appeared. */
  messages: { text: string; at: number }[];
  /** When the first request to a spoiled path went out (0: none did). */
  sentAt: number;
  /** Fields the member typed into whose text changed or which were closed after that request went out. */
  lost: { field: string; typed: string; now: string | null }[];
}

interface Watcher {
  begin(paths: string[]): void;
  seen(): Seen;
}

/**
 * Installed before the app starts. It notes every toast and dialog text, the fields typed into during
 * the step, and, when a request to one of the step's spoiled paths goes out, what those fields held then,
 * so that after the failure the fields can be compared with what the member had typed.
 */
function installWatcher() {
  type Field = HTMLInputElement | HTMLTextAreaElement;
  const state = {
    paths: [] as string[],
    messages: [] as { text: string; at: number }[],
    touched: new Set<Field>(),
    snapshot: null as { el: Field; value: string }[] | null,
    sentAt: 0,
  };
  const shown = new WeakMap<Element, string>();
  const note = () => {
    for (const el of document.querySelectorAll(
      '[data-testid="overlay-toast"], [data-testid="plain-toast"], [data-testid="f-dialog"]',
    )) {
      const text = (el.textContent ?? '').trim();
      if (shown.get(el) === text) continue;
      shown.set(el, text);
      state.messages.push({ text, at: performance.now() });
    }
  };
  new MutationObserver(note).observe(document, { subtree: true, childList: true, characterData: true });
  document.addEventListener(
    'input',
    (e) => {
      const t = e.target;
      if (t instanceof HTMLInputElement || t instanceof HTMLTextAreaElement) {
        if (t.type !== 'file' && t.type !== 'checkbox' && t.type !== 'radio') state.touched.add(t);
      }
    },
    true,
  );
  const spoiled = (url: string) => {
    let path: string;
    try {
      const u = new URL(url, location.href);
      // A phone's shell takes GETs at a door of its own, the real address in a parameter.
      const through = u.pathname === '/_capacitor_http_interceptor_' ? u.searchParams.get('u') : null;
      path = through ? new URL(through).pathname : u.pathname;
    } catch {
      return false;
    }
    return state.paths.some((p) => path.endsWith(`/${p}`));
  };
  const sending = (url: string) => {
    if (state.snapshot !== null || !spoiled(url)) return;
    state.sentAt = performance.now();
    state.snapshot = [...state.touched].filter((el) => el.isConnected).map((el) => ({ el, value: el.value }));
  };
  type Watched = XMLHttpRequest & { faultUrl?: string };
  const noting = (open: XMLHttpRequest['open'], send: XMLHttpRequest['send']) => ({
    open: function (this: Watched, ...args: unknown[]) {
      this.faultUrl = String(args[1]);
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as XMLHttpRequest['open'],
    send: function (this: Watched, body?: Document | XMLHttpRequestBodyInit | null) {
      sending(this.faultUrl ?? '');
      return send.call(this, body);
    },
  });
  // Each request object is watched as it is made: a phone's bridge sets the methods of the shared
  // prototype anew at every request, over anything put there before.
  window.XMLHttpRequest = new Proxy(window.XMLHttpRequest, {
    construct(target, args, newTarget) {
      const xhr = Reflect.construct(target, args, newTarget) as Watched;
      Object.assign(xhr, noting(xhr.open, xhr.send));
      return xhr;
    },
  });
  // A phone's uploads take the web view's own request methods, which the bridge keeps aside.
  const kept = (window as unknown as { CapacitorWebXMLHttpRequest?: Pick<XMLHttpRequest, 'open' | 'send'> })
    .CapacitorWebXMLHttpRequest;
  if (kept) Object.assign(kept, noting(kept.open, kept.send));
  const fetch0 = window.fetch;
  window.fetch = (input, init) => {
    sending(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    return fetch0(input, init);
  };
  const label = (el: Field) =>
    el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.name || el.id || el.tagName;
  const watcher: Watcher = {
    begin(paths) {
      state.paths = paths;
      state.messages = [];
      state.touched.clear();
      state.snapshot = null;
      state.sentAt = 0;
      note();
    },
    seen() {
      note();
      const lost = (state.snapshot ?? [])
        .filter(({ el, value }) => !el.isConnected || el.value !== value)
        .map(({ el, value }) => ({ field: label(el), typed: value, now: el.isConnected ? el.value : null }));
      return { messages: state.messages, sentAt: state.sentAt, lost };
    },
  };
  (window as unknown as { faultWatch: Watcher }).faultWatch = watcher;
}

export async function watchPage(page: Page): Promise<void> {
  await page.addInitScript(installWatcher);
}

/** Watches a page that is already open (another member's browser of the journey) and its later loads. */
export async function watchOpenPage(page: Page): Promise<void> {
  await page.addInitScript(installWatcher);
  await page.evaluate(installWatcher);
}

export async function beginStep(page: Page, paths: string[]): Promise<void> {
  await page.evaluate((p) => (window as unknown as { faultWatch: Watcher }).faultWatch.begin(p), paths);
}

export async function seenInStep(page: Page): Promise<Seen> {
  return page.evaluate(() => (window as unknown as { faultWatch: Watcher }).faultWatch.seen());
}

/** A text a member can act on: Chinese words, no leaked programme terms, no empty toast. */
export function isClearMessage(text: string): boolean {
  return (
    /[\u4e00-\u9fff]{2,}/.test(text) &&
    !/undefined|\bnull\b|NaN|\[object|SyntaxError|TypeError|Unexpected token|is not valid JSON/.test(text)
  );
}
