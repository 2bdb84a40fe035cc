import { Config } from '../../comm/Config';

const env = import.meta.env;
const SHARE_QUERY =
  'aid=1728&utm_source=sellers_share&utm_medium=m_sellers_share&utm_campaign=c_sellers_share';

/** The mobile web site's root for the current environment (build settings; both end with "/"). */
export function mobileWebRoot(debug: boolean = Config.isDebug): string {
  const value = debug ? env.VITE_DEBUG_MOBILE_WEB_URL : env.VITE_ONLINE_MOBILE_WEB_URL;
  if (typeof value === 'string' && value.length > 0) return value.endsWith('/') ? value : `${value}/`;
  return debug ? 'https://m-test.yaxo.example/' : 'https://m.yaxo.example/';
}

/** A listing's page on the mobile web site, tagged as a seller's share. */
export function listingShareLink(id: number | null, debug: boolean = Config.isDebug): string {
  return `${mobileWebRoot(debug)}v3/mall/detail/${id ?? ''}?${SHARE_QUERY}`;
}
