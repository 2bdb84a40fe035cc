import { lazy, type ComponentType, type ReactNode } from 'react';
import { ComingSoonPage } from './ComingSoonPage';
import { NavigatorType, type PageContext, type RouteArguments } from './Navigator';
import type { PageArguments, RouteName, RouteParams } from './RouteParams';
import { ROUTE_TITLES } from './RouteTable';

/** Props a routed page receives: the arguments its route was opened with, typed by `RouteParams`. */
export interface RoutePageProps<K extends RouteName> {
  arguments: PageArguments<K>;
}

/** A page as the navigator builds it: handed the plain map it keeps for the entry. */
type WirePage = ComponentType<{ arguments: RouteArguments }>;

type Builder = (args: { arguments: RouteArguments }) => ReactNode;

export interface RouteEntry {
  key: { key: string; value: string };
  builder: Builder;
}

export type PageModule<K extends RouteName> = { default: ComponentType<RoutePageProps<K>> };

/**
 * What a page directory's `route.ts` exports: the route names its pages serve, loaded lazily; pages on the
 * start path export `eagerRoutes` instead, so no suspended reveal delays the first screens. Each page must
 * take the arguments of the route it serves.
 */
export interface PageRoutes {
  routes?: { [K in RouteName]?: () => Promise<PageModule<K>> };
  eagerRoutes?: { [K in RouteName]?: ComponentType<RoutePageProps<K>> };
}

// Each page directory declares its own routes, so adding a page touches no shared file.
const declared = import.meta.glob<PageRoutes>(['../page/*/route.ts', '../page/*/*/route.ts'], {
  eager: true,
});

/**
 * Pages that exist; every other route opens the "not yet open" page with the route's title. Built from the
 * navigator's plain map: it holds what `navigateTo` was given for that route, the arguments the page declares.
 */
const PAGES: Record<string, () => Promise<{ default: WirePage }>> = Object.assign(
  {},
  ...Object.values(declared).map((m) => m.routes ?? {}),
);
const EAGER_PAGES: Record<string, WirePage> = Object.assign(
  {},
  ...Object.values(declared).map((m) => m.eagerRoutes ?? {}),
);

const lazyPages = new Map<string, WirePage>();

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

/** How a page is opened; a route that takes arguments must be given them. */
export type NavigateOptions<K extends RouteName> = (undefined extends RouteParams[K]
  ? { arguments?: RouteParams[K] | null }
  : { arguments: RouteParams[K] }) & {
  clearStack?: boolean;
  replace?: boolean;
  type?: NavigatorType;
};

/** The options after the route name: left out only where the route takes no arguments. */
export type NavigateRest<K extends RouteName> = undefined extends RouteParams[K]
  ? [o?: NavigateOptions<K>]
  : [o: NavigateOptions<K>];

/** A route with what opening it takes, for tables of destinations. */
export type RouteTarget = { [K in RouteName]: { route: K } & NavigateOptions<K> }[RouteName];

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
   * (null without one). `clearStack` wins over `replace`. A route that takes arguments must be given them.
   */
  static navigateTo<K extends RouteName>(
    context: PageContext,
    routeName: K,
    ...rest: NavigateRest<K>
  ): Promise<unknown> {
    const o: NavigateOptions<RouteName> = rest[0] ?? {};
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
}
