import { Config } from '../../services/Config';
import { twMobileSite } from '../../services/MobileSite';

const SHARE_QUERY =
  'aid=1728&utm_source=sellers_share&utm_medium=m_sellers_share&utm_campaign=c_sellers_share';

/** A listing's page on the mobile web site, tagged as a seller's share. */
export function listingShareLink(id: number | null, debug: boolean = Config.isDebug): string {
  return `${twMobileSite(debug)}v3/mall/detail/${id ?? ''}?${SHARE_QUERY}`;
}
