import { lazy, type ComponentType, type ReactNode } from 'react';
import { ComingSoonPage } from './ComingSoonPage';
import { NavigatorType, type PageContext, type RouteArguments } from './Navigator';
import { ROUTE_TITLES } from './RouteTable';

/** Props every routed page receives: the arguments map it was opened with (or null). */
export interface RoutePageProps {
  arguments: RouteArguments;
}

type Builder = (args: { arguments: RouteArguments }) => ReactNode;

export interface RouteEntry {
  key: { key: string; value: string };
  builder: Builder;
}

export type PageModule = { default: ComponentType<RoutePageProps> };

/**
 * What a page directory's `route.ts` exports: the route names its pages serve, loaded lazily; pages on the
 * start path export `eagerRoutes` instead, so no suspended reveal delays the first screens.
 */
export interface PageRoutes {
  routes?: Record<string, () => Promise<PageModule>>;
  eagerRoutes?: Record<string, ComponentType<RoutePageProps>>;
}

// Each page directory declares its own routes, so adding a page touches no shared file.
const declared = import.meta.glob<PageRoutes>(['../page/*/route.ts', '../page/*/*/route.ts'], {
  eager: true,
});

/** Pages that exist; every other route opens the "not yet open" page with the route's title. */
const PAGES: Record<string, () => Promise<PageModule>> = Object.assign(
  {},
  ...Object.values(declared).map((m) => m.routes ?? {}),
);
const EAGER_PAGES: Record<string, ComponentType<RoutePageProps>> = Object.assign(
  {},
  ...Object.values(declared).map((m) => m.eagerRoutes ?? {}),
);

const lazyPages = new Map<string, ComponentType<RoutePageProps>>();

function pageBuilder(name: string, title: string): Builder {
  const Eager = EAGER_PAGES[name];
  if (Eager) return ({ arguments: args }) => <Eager arguments={args} />;
  const load = PAGES[name];
  if (!load) return () => <ComingSoonPage title={title} />;
  return ({ arguments: args }) => {
    let Page = lazyPages.get(name);
    if (!Page) {
      Page = lazy(load);
      lazyPages.set(name, Page);
    }
    return <Page arguments={args} />;
  };
}

export interface NavigateOptions {
  arguments?: RouteArguments;
  clearStack?: boolean;
  replace?: boolean;
  type?: NavigatorType;
}

/** The route table and the one way pages are opened. */
export class RouteUtil {
  private static _routes: RouteEntry[] | null = null;

  static get routes(): RouteEntry[] {
    RouteUtil._routes ??= ROUTE_TITLES.map(([key, value]) => ({
      key: { key, value },
      builder: pageBuilder(key, value),
    }));
    return RouteUtil._routes;
  }

  /** True when some entry of the table has this route name. */
  static hasRoute(name: string): boolean {
    return RouteUtil.routes.some((r) => r.key.key === name);
  }

  /** Builds the page of a route: the last entry of that name wins. */
  static build(name: string, args: RouteArguments): ReactNode {
    const entry = RouteUtil.routes.findLast((r) => r.key.key === name);
    if (!entry) return <ComingSoonPage title="" />;
    return entry.builder({ arguments: args });
  }

  /**
   * Opens the page of a route and settles, when that page is closed, with the value it was closed with
   * (null without one). `clearStack` wins over `replace`.
   */
  static navigateTo(context: PageContext, routeName: string, o: NavigateOptions = {}): Promise<unknown> {
    return context.navigator.push(routeName, {
      arguments: o.arguments ?? null,
      clearStack: o.clearStack ?? false,
      replace: o.replace ?? false,
      // A page replaces itself, even when another has meanwhile opened over it.
      replaceKey: context.entryKey,
      type: o.type ?? NavigatorType.inFromRight,
    });
  }

  /** The title of a route, "" when the table has no such route. */
  static getPageChina(name: string): string {
    return RouteUtil.routes.find((r) => r.key.key === name)?.key.value ?? '';
  }

  /** The map's value for the key when the map holds the key (even a null value); otherwise the default. */
  static mapValue<T = unknown>(
    map: Record<string, unknown> | null | undefined,
    key: string,
    { defaultValue = null }: { defaultValue?: T | null } = {},
  ): T | null {
    if (map != null && Object.prototype.hasOwnProperty.call(map, key)) return map[key] as T | null;
    return defaultValue;
  }
}
