import { collectErrors, expect } from '../fixtures';
import { test, isMarketplaceHost, type Phone } from '../phone/harness';
import type { JourneyContext, JourneyPhone } from '../journeys/journey';
import { sellerTw } from '../journeys/seller_tw';
import { pageTraffic, replay, type Sent, type Traffic } from './replay';
import { buildChosen, chosenKinds, journeyChosen } from './select';
import { saveColumn } from './table';

/**
 * One whole journey replayed in the phone build under every fault kind: the release build at the shell's
 * origin, with Capacitor's bridge and the stand-in native side, so that a fault reaches the app through
 * the native HTTP stack as on a phone. The journey is the road that reaches the most of the marketplace's
 * hosts with a picture upload among its steps: the Taiwan seller's (the API through the native stack, the
 * upload through the web view's own request, the pictures of the lists and goods pages).
 */

const JOURNEY = sellerTw;
const FILE = 'seller_tw.ts';
export const PHONE_TITLE = `on a phone: ${JOURNEY.title}`;

const lowered = (headers: unknown): Record<string, string> =>
  Object.fromEntries(
    Object.entries((headers ?? {}) as Record<string, unknown>).map(([k, v]) => [k.toLowerCase(), String(v)]),
  );

/** Where the shell's door for GETs sends a request: the address in its parameter. */
function realAddress(url: string): string {
  const u = new URL(url);
  return u.pathname === '/_capacitor_http_interceptor_' ? (u.searchParams.get('u') ?? url) : url;
}

/**
 * The phone's traffic: what the web view sends itself (uploads, and the GETs the shell's door takes) and
 * what the app hands the native HTTP stack, with each answer's headers as the native side gives them.
 */
function phoneTraffic(phone: Phone): Traffic {
  const web = pageTraffic(phone.page, '', (url) => {
    try {
      return isMarketplaceHost(new URL(realAddress(url)));
    } catch {
      return false;
    }
  });
  const requests: ((r: Sent) => void)[] = [];
  const answers: ((r: Sent, a: Record<string, string>) => void)[] = [];
  const http = phone.native.plugin('CapacitorHttp');
  for (const [name, method] of Object.entries(http.methods)) {
    http.methods[name] = async (options, ctx) => {
      const sent: Sent = { url: String(options.url), headers: lowered(options.headers) };
      for (const l of requests) l(sent);
      const answer = (await method(options, ctx)) as { headers?: unknown };
      for (const l of answers) l(sent, lowered(answer?.headers));
      return answer;
    };
  }
  return {
    onRequest(listener) {
      requests.push(listener);
      web.onRequest((r) => listener({ ...r, url: realAddress(r.url) }));
    },
    onAnswer(listener) {
      answers.push(listener);
      web.onAnswer((r, a) => listener({ ...r, url: realAddress(r.url) }, a));
    },
  };
}

function onPhone(phone: Phone): JourneyPhone {
  return {
    launch: () => phone.launch(),
    willPick: (photo) => phone.willPick(photo),
    pressBack: () => phone.pressBack(),
    async setPreference(key, value) {
      await phone.native.plugin('Preferences').methods.set({ key, value }, phone.native);
    },
  };
}

const chosen = buildChosen('phone') && journeyChosen(FILE);

for (const kind of chosen ? chosenKinds() : []) {
  test(`${PHONE_TITLE} × ${kind.label}`, async ({ phone, app }) => {
    // Each spoiled step waits out the failure once and is then done again; every plugin call crosses
    // to the test process and back.
    test.setTimeout((JOURNEY.timeout ?? 120_000) + JOURNEY.steps.length * 20_000 + 60_000);
    const errors = collectErrors(phone.page);
    const j: JourneyContext = { page: phone.page, app, state: {}, phone: onPhone(phone) };
    const column = await replay(JOURNEY, kind, j, errors, {
      title: PHONE_TITLE,
      traffic: phoneTraffic(phone),
    });
    saveColumn(column);
    const failed = column.cells.filter((c) => !c.held);
    expect(failed, failed.map((c) => `${c.step}: ${c.outcome}`).join('\n')).toEqual([]);
  });
}
