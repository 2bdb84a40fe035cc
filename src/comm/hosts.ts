/**
 * Host settings of the seven roles, each with a debug and an online value (build settings `VITE_...`).
 * A build made with VITE_HOSTS_SAME_ORIGIN=1 (the tests, `npm start`) points every role at the origin the
 * app is served from, where the stand-in marketplace answers each role under its own prefix.
 */
const env = import.meta.env;
let pinnedOrigin: string | null = null;

function sameOrigin(): boolean {
  return pinnedOrigin !== null || env.VITE_HOSTS_SAME_ORIGIN === '1';
}

function origin(): string {
  if (pinnedOrigin) return pinnedOrigin;
  return typeof location !== 'undefined' && location.origin !== 'null'
    ? location.origin
    : 'http://127.0.0.1:4010';
}

function socketOrigin(): string {
  return origin().replace(/^http/, 'ws');
}

const STAND_IN = 'http://localhost:4010';
const STAND_IN_WS = 'ws://localhost:4010';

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
  standInOrigin: (): string | null => (sameOrigin() ? new URL(origin()).origin : null),
  debugBaseUrl: () => pick(env.VITE_DEBUG_BASE_URL, () => `${origin()}/`, `${STAND_IN}/`),
  onlineBaseUrl: () => pick(env.VITE_ONLINE_BASE_URL, () => `${origin()}/`, 'https://api.yaxo.example/'),
  debugGameUrl: () => pick(env.VITE_DEBUG_GAME_URL, () => `${origin()}/static/`, `${STAND_IN}/static/`),
  onlineGameUrl: () =>
    pick(env.VITE_ONLINE_GAME_URL, () => `${origin()}/static/`, 'https://static.yaxo.example/'),
  debugImUrl: () => pick(env.VITE_DEBUG_IM_URL, () => `${origin()}/chat/`, `${STAND_IN}/chat/`),
  onlineImUrl: () => pick(env.VITE_ONLINE_IM_URL, () => `${origin()}/chat/`, 'https://chat.yaxo.example/'),
  debugTwImgUrl: () => pick(env.VITE_DEBUG_TW_IMG_URL, () => `${origin()}/img/tw/`, `${STAND_IN}/img/tw/`),
  onlineTwImgUrl: () =>
    pick(env.VITE_ONLINE_TW_IMG_URL, () => `${origin()}/img/tw/`, 'https://img.yaxo.example/'),
  debugHkImgUrl: () => pick(env.VITE_DEBUG_HK_IMG_URL, () => `${origin()}/img/hk/`, `${STAND_IN}/img/hk/`),
  onlineHkImgUrl: () =>
    pick(env.VITE_ONLINE_HK_IMG_URL, () => `${origin()}/img/hk/`, 'https://img.hk.yaxo.example/'),
  debugImHkSocket: () =>
    pick(env.VITE_DEBUG_IM_HK_SOCKET, () => `${socketOrigin()}/wss`, `${STAND_IN_WS}/wss`),
  onlineImHkSocket: () =>
    pick(env.VITE_ONLINE_IM_HK_SOCKET, () => `${socketOrigin()}/wss`, 'wss://im.hk.yaxo.example/wss'),
  debugImTwSocket: () =>
    pick(env.VITE_DEBUG_IM_TW_SOCKET, () => `${socketOrigin()}/wss`, `${STAND_IN_WS}/wss`),
  onlineImTwSocket: () =>
    pick(env.VITE_ONLINE_IM_TW_SOCKET, () => `${socketOrigin()}/wss`, 'wss://im.yaxo.example/wss'),
  /** The marketplace's domain name without the country label; image paths holding it are complete. */
  domainStem: () => env.VITE_DOMAIN_STEM || 'yaxo.example',
  debugCookieDomain: () => pick(env.VITE_DEBUG_COOKIE_DOMAIN, () => new URL(origin()).hostname, '.localhost'),
  onlineCookieDomain: () => env.VITE_ONLINE_COOKIE_DOMAIN || '.yaxo.example',
};
