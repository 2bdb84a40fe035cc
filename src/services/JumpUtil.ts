import { urlLauncher } from '../platform/launcher';
import type { PageContext } from '../route/Navigator';
import { RouteUtil } from '../route/RouteUtil';
import { Hosts } from './Hosts';
import { LogUtils } from './LogUtils';
import { LoginSession } from './LoginSession';

/** A link pattern of the marketplace's sites and the page it opens. */
export interface JumpPattern {
  pattern: string;
  /** The goods page opens with the id as `goodsId`, the goods list with it as `gameId`. */
  route: '/GoodsDetailPage' | '/GoodsListPage';
  id: (link: string, pattern: string) => string;
}

/** The text after the pattern and its separator, up to the next "/" or "?". */
function mobileLinkId(link: string, pattern: string): string {
  const rest = link.slice(link.indexOf(pattern) + pattern.length + 1);
  return rest.split('/')[0].split('?')[0];
}

/** The text between the first and second "id=", up to the next "&". */
function detailPageId(link: string): string {
  const parts = link.split('id=');
  return parts.length < 2 ? '' : parts[1].split('&')[0];
}

const LIST_KEYS = ['mallList-list-', 'mallList-list.html', 'mobileGame-list-', 'steam-list-'];

function listPageId(link: string): string {
  const key = LIST_KEYS.find((k) => link.includes(k));
  if (key === undefined) return '';
  const end = link.indexOf(key) + key.length;
  if (key === 'mallList-list.html') {
    const parts = link.slice(end + 1).split('&');
    const last = parts.findLast((p) => p.includes('searchGame='));
    return last === undefined ? '' : last.slice(last.indexOf('=') + 1);
  }
  // The ".html" that ends the id; one before the key would give no id at all.
  const html = link.indexOf('.html', end);
  return html < 0 ? '' : link.slice(end, html);
}

/** Where links go: the marketplace's own pages natively, other sites in the outside browser. */
export class JumpUtil {
  static readonly list: readonly JumpPattern[] = [
    { pattern: 'mall/detail', route: '/GoodsDetailPage', id: mobileLinkId },
    { pattern: 'mall/list', route: '/GoodsListPage', id: mobileLinkId },
    { pattern: '-list-', route: '/GoodsListPage', id: listPageId },
    { pattern: 'mallList-wareDetail', route: '/GoodsDetailPage', id: detailPageId },
  ];

  /** The domains of the marketplace's sites; both sites' hosts lie under them. */
  static siteDomains(): string[] {
    return [Hosts.domainStem().toLowerCase()];
  }

  /**
   * A link of the marketplace's own sites: https, and a host that is a site domain or lies under one at a
   * dot. A text test would let "yaxo.example.evil.com" or "evil.com/?yaxo.example" in.
   */
  static isOwnSiteLink(link: string | null | undefined): boolean {
    const url = JumpUtil.parse(link);
    if (url === null) return false;
    if (url.origin === Hosts.standInOrigin()) return true;
    if (url.protocol !== 'https:') return false;
    const host = url.hostname.toLowerCase().replace(/\.$/, '');
    return JumpUtil.siteDomains().some((d) => d.length > 0 && (host === d || host.endsWith(`.${d}`)));
  }

  /** Only web addresses may go to the outside browser. */
  static isWebLink(link: string | null | undefined): boolean {
    const url = JumpUtil.parse(link);
    return url !== null && (url.protocol === 'https:' || url.protocol === 'http:');
  }

  /** Hands a web address to the outside browser; anything else is dropped. */
  static openOutside(link: string): void {
    if (!JumpUtil.isWebLink(link)) {
      LogUtils.logCommonInfo(`JumpUtil refused link scheme: ${link.split(':')[0]}`);
      return;
    }
    void urlLauncher()
      .open(link)
      .catch((e: unknown) => LogUtils.logCommonInfo(`JumpUtil launch failed: ${String(e)}`));
  }

  static to(context: PageContext, link: string): void {
    if (!JumpUtil.isOwnSiteLink(link)) {
      JumpUtil.openOutside(link);
      return;
    }
    if (link.includes('.qr')) {
      if (LoginSession.isLogin()) {
        void RouteUtil.navigateTo(context, '/QrLoginPage', { arguments: { url: link }, replace: true });
      } else {
        void RouteUtil.navigateTo(context, '/LoginPage', { replace: true });
      }
      return;
    }
    const match = JumpUtil.list.find((p) => link.includes(p.pattern));
    const id = match ? match.id(link, match.pattern) : '';
    if (match?.route === '/GoodsDetailPage' && id.length > 0) {
      void RouteUtil.navigateTo(context, match.route, { arguments: { goodsId: id } });
    } else if (match?.route === '/GoodsListPage' && id.length > 0) {
      void RouteUtil.navigateTo(context, match.route, { arguments: { gameId: id } });
    } else {
      // No page of our own for it (or no id to open one with): the site shows it in the web page.
      void RouteUtil.navigateTo(context, '/MyWebView', { arguments: { url: link } });
    }
  }

  private static parse(link: string | null | undefined): URL | null {
    if (link == null || link.length === 0) return null;
    try {
      return new URL(link);
    } catch {
      return null;
    }
  }
}
