/**
 * The host settings' values when a build names none: the stand-in on this machine for the debug
 * environment, placeholders for the online one. Plain data, so that the build configuration (the
 * Content Security Policy) reads the same values as the app.
 */
export const STAND_IN_HTTP = 'http://localhost:4010';
export const STAND_IN_WS = 'ws://localhost:4010';

export const HOST_DEFAULTS = {
  VITE_DEBUG_BASE_URL: `${STAND_IN_HTTP}/`,
  VITE_ONLINE_BASE_URL: 'https://api.yaxo.example/',
  VITE_DEBUG_GAME_URL: `${STAND_IN_HTTP}/static/`,
  VITE_ONLINE_GAME_URL: 'https://static.yaxo.example/',
  VITE_DEBUG_IM_URL: `${STAND_IN_HTTP}/chat/`,
  VITE_ONLINE_IM_URL: 'https://chat.yaxo.example/',
  VITE_DEBUG_TW_IMG_URL: `${STAND_IN_HTTP}/img/tw/`,
  VITE_ONLINE_TW_IMG_URL: 'https://img.yaxo.example/',
  VITE_DEBUG_HK_IMG_URL: `${STAND_IN_HTTP}/img/hk/`,
  VITE_ONLINE_HK_IMG_URL: 'https://img.hk.yaxo.example/',
  VITE_DEBUG_IM_HK_SOCKET: `${STAND_IN_WS}/wss`,
  VITE_ONLINE_IM_HK_SOCKET: 'wss://im.hk.yaxo.example/wss',
  VITE_DEBUG_IM_TW_SOCKET: `${STAND_IN_WS}/wss`,
  VITE_ONLINE_IM_TW_SOCKET: 'wss://im.yaxo.example/wss',
  VITE_DOMAIN_STEM: 'yaxo.example',
} as const;

export type HostSetting = keyof typeof HOST_DEFAULTS;
