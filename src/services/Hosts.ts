/**
 * Host settings of the seven roles, each with a debug and an online value (build settings `VITE_...`).
 * A build made with VITE_HOSTS_SAME_ORIGIN=1 (the tests, `npm start`) points every role at the origin the
 * app is served from, where the stand-in marketplace answers each role under its own prefix.
 */
import { HOST_DEFAULTS as D } from './HostDefaults';

const env = import.meta.env;
let pinnedOrigin: string | null = null;

function sameOrigin(): boolean {
  return pinnedOrigin !== null || env.VITE_HOSTS_SAME_ORIGIN === '1';
}

/** The page's own origin, read once: it cannot change while the app runs, and every address is built on it. */
let pageOrigin: string | null = null;

function origin(): string {
  if (pinnedOrigin) return pinnedOrigin;
  pageOrigin ??=
    typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://127.0.0.1:4010';
  return pageOrigin;
}

/** `standInOrigin`'s last answer, kept with the origin it was made from. */
let standIn: { from: string; origin: string } | null = null;

function socketOrigin(): string {
  return origin().replace(/^http/, 'ws');
}

function pick(value: string | undefined, sameOriginValue: () => string, fallback: string): string {
  if (sameOrigin()) return sameOriginValue();
  return value && value.length > 0 ? value : fallback;
}

export const Hosts = {
  /** Tests: every role at this stand-in origin (null: back to the build settings). */
  pinOrigin(value: string | null): void {
    pinnedOrigin = value;
  },
  /**
   * In builds made for the stand-in (and in tests that pin one) every host role is one origin over plain
   * http, and that origin also plays the marketplace's web site; null in real builds.
   */
  standInOrigin: (): string | null => {
    if (!sameOrigin()) return null;
    const from = origin();
    if (standIn?.from !== from) standIn = { from, origin: new URL(from).origin };
    return standIn.origin;
  },
  debugBaseUrl: () => pick(env.VITE_DEBUG_BASE_URL, () => `${origin()}/`, D.VITE_DEBUG_BASE_URL),
  onlineBaseUrl: () => pick(env.VITE_ONLINE_BASE_URL, () => `${origin()}/`, D.VITE_ONLINE_BASE_URL),
  debugGameUrl: () => pick(env.VITE_DEBUG_GAME_URL, () => `${origin()}/static/`, D.VITE_DEBUG_GAME_URL),
  onlineGameUrl: () => pick(env.VITE_ONLINE_GAME_URL, () => `${origin()}/static/`, D.VITE_ONLINE_GAME_URL),
  debugImUrl: () => pick(env.VITE_DEBUG_IM_URL, () => `${origin()}/chat/`, D.VITE_DEBUG_IM_URL),
  onlineImUrl: () => pick(env.VITE_ONLINE_IM_URL, () => `${origin()}/chat/`, D.VITE_ONLINE_IM_URL),
  debugTwImgUrl: () => pick(env.VITE_DEBUG_TW_IMG_URL, () => `${origin()}/img/tw/`, D.VITE_DEBUG_TW_IMG_URL),
  onlineTwImgUrl: () =>
    pick(env.VITE_ONLINE_TW_IMG_URL, () => `${origin()}/img/tw/`, D.VITE_ONLINE_TW_IMG_URL),
  debugHkImgUrl: () => pick(env.VITE_DEBUG_HK_IMG_URL, () => `${origin()}/img/hk/`, D.VITE_DEBUG_HK_IMG_URL),
  onlineHkImgUrl: () =>
    pick(env.VITE_ONLINE_HK_IMG_URL, () => `${origin()}/img/hk/`, D.VITE_ONLINE_HK_IMG_URL),
  debugImHkSocket: () =>
    pick(env.VITE_DEBUG_IM_HK_SOCKET, () => `${socketOrigin()}/wss`, D.VITE_DEBUG_IM_HK_SOCKET),
  onlineImHkSocket: () =>
    pick(env.VITE_ONLINE_IM_HK_SOCKET, () => `${socketOrigin()}/wss`, D.VITE_ONLINE_IM_HK_SOCKET),
  debugImTwSocket: () =>
    pick(env.VITE_DEBUG_IM_TW_SOCKET, () => `${socketOrigin()}/wss`, D.VITE_DEBUG_IM_TW_SOCKET),
  onlineImTwSocket: () =>
    pick(env.VITE_ONLINE_IM_TW_SOCKET, () => `${socketOrigin()}/wss`, D.VITE_ONLINE_IM_TW_SOCKET),
  /** The marketplace's domain name without the country label; image paths holding it are complete. */
  domainStem: () => env.VITE_DOMAIN_STEM || D.VITE_DOMAIN_STEM,
  debugCookieDomain: () => pick(env.VITE_DEBUG_COOKIE_DOMAIN, () => new URL(origin()).hostname, '.localhost'),
  onlineCookieDomain: () => env.VITE_ONLINE_COOKIE_DOMAIN || '.yaxo.example',
};
