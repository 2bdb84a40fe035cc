/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with the `VITE_` prefix to client code and writes their values into the
   * bundle, so nothing confidential belongs here. One that is not set reads as undefined, hence
   * the optional types.
   */
  readonly VITE_HOSTS_SAME_ORIGIN?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  readonly VITE_DEBUG_BASE_URL?: string;
  readonly VITE_ONLINE_BASE_URL?: string;
  readonly VITE_DEBUG_GAME_URL?: string;
  readonly VITE_ONLINE_GAME_URL?: string;
  readonly VITE_DEBUG_IM_URL?: string;
  readonly VITE_ONLINE_IM_URL?: string;
  readonly VITE_DEBUG_TW_IMG_URL?: string;
  readonly VITE_ONLINE_TW_IMG_URL?: string;
  readonly VITE_DEBUG_HK_IMG_URL?: string;
  readonly VITE_ONLINE_HK_IMG_URL?: string;
  readonly VITE_DEBUG_IM_HK_SOCKET?: string;
  readonly VITE_ONLINE_IM_HK_SOCKET?: string;
  readonly VITE_DEBUG_IM_TW_SOCKET?: string;
  readonly VITE_ONLINE_IM_TW_SOCKET?: string;
  readonly VITE_DOMAIN_STEM?: string;
  readonly VITE_DEBUG_COOKIE_DOMAIN?: string;
  readonly VITE_ONLINE_COOKIE_DOMAIN?: string;
  readonly VITE_ENV_PAGE_CODE?: string;
  readonly VITE_TW_STORE_URL?: string;
  readonly VITE_HK_STORE_URL?: string;
  readonly VITE_DEBUG_HELP_URL?: string;
  readonly VITE_ONLINE_HELP_URL?: string;
}

/**
 * Merges with the global `ImportMeta`; a top-level import or export here would make these
 * declarations local to the file.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
