import { twMobileSite } from '../../services/MobileSite';
import { helpCentreHost } from '../../services/HelpSites';

/** Help-site articles opened from publishing. */
export const ARTICLE_RULES = 'list/detail/300?source=3';
export const ARTICLE_DEPOSIT = 'list/detail/59?source=3';
export const ARTICLE_SAFE_MEMBER = 'list/detail/60?source=2';
export const ARTICLE_PUBLISH_RULES = 'list/detail/176?source=2';

/** Shared analytics page name of the publishing road. */
export const PUBLISH_PAGE = '免费刊登';

export function helpArticle(path: string): string {
  return helpCentreHost() + path;
}

/** The link a seller shares after publishing: the listing on the mobile site, tagged for the campaign. */
export function listingShareLink(mallId: string): string {
  return (
    `${twMobileSite()}v3/mall/detail/${encodeURIComponent(mallId)}` +
    '?aid=1727&utm_source=sellers_share&utm_medium=m_sellers_share&utm_campaign=c_sellers_share'
  );
}
