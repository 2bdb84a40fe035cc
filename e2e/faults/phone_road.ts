import { isMarketplaceHost, type Phone } from '../phone/harness';
import type { JourneyPhone } from '../journeys/journey';
import { pageTraffic, type Sent, type Traffic } from './replay';

/** What the fault run needs of a phone: its traffic to the marketplace, and the journeys' phone steps. */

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
export function phoneTraffic(phone: Phone): Traffic {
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

export function onPhone(phone: Phone): JourneyPhone {
  return {
    launch: () => phone.launch(),
    willPick: (photo) => phone.willPick(photo),
    pressBack: () => phone.pressBack(),
    async setPreference(key, value) {
      await phone.native.plugin('Preferences').methods.set({ key, value }, phone.native);
    },
  };
}
