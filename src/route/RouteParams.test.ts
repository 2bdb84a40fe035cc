import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import type { RouteName } from './RouteParams';
import { RouteUtil, type PageRoutes, type RoutePageProps } from './RouteUtil';
import { ROUTE_TITLES } from './RouteTable';

type TableRoute = (typeof ROUTE_TITLES)[number][0];

/** True only when the two unions hold the same names. */
type SameNames<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

function opener() {
  const nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push('/');
  return { nav, context: nav.contextOf(nav.top!) };
}

describe('the route map', () => {
  it('names the same routes as the table', () => {
    const same: SameNames<TableRoute, RouteName> = true;
    // @ts-expect-error a table short of one route no longer matches the map
    const short: SameNames<Exclude<TableRoute, '/AboutPage'>, RouteName> = true;
    expect([same, short]).toEqual([true, true]);
    expect(new Set(ROUTE_TITLES.map(([name]) => name)).size).toBe(ROUTE_TITLES.length);
  });

  it('lets only the arguments of the route through navigateTo, and hands them on as given', () => {
    const { nav, context } = opener();
    void RouteUtil.navigateTo(context, '/OrderDetailPage', {
      arguments: { wareId: '88120400', status: 1, role: 'buyer' },
    });
    void RouteUtil.navigateTo(context, '/AboutPage');
    void RouteUtil.navigateTo(context, '/LoginPage', { arguments: { canBack: false } });

    // @ts-expect-error a renamed key
    void RouteUtil.navigateTo(context, '/GoodsDetailPage', { arguments: { goodId: '5502913' } });
    // @ts-expect-error a wrong type
    void RouteUtil.navigateTo(context, '/QrIpLockView', { arguments: { tel: 912345678 } });
    // @ts-expect-error a route that takes arguments opened without them
    void RouteUtil.navigateTo(context, '/HkOrderDetailPage');
    // @ts-expect-error a route that takes none given some
    void RouteUtil.navigateTo(context, '/AboutPage', { arguments: { id: 1 } });
    // @ts-expect-error a name outside the table
    void RouteUtil.navigateTo(context, '/NoSuchPage');

    expect(nav.live.map((e) => [e.name, e.arguments])).toEqual([
      ['/', null],
      ['/OrderDetailPage', { wareId: '88120400', status: 1, role: 'buyer' }],
      ['/AboutPage', null],
      ['/LoginPage', { canBack: false }],
      ['/GoodsDetailPage', { goodId: '5502913' }],
      ['/QrIpLockView', { tel: 912345678 }],
      ['/HkOrderDetailPage', null],
      ['/AboutPage', { id: 1 }],
      ['/NoSuchPage', null],
    ]);
  });

  it('gives a page the arguments of the route it serves', () => {
    const orderPage: ComponentType<RoutePageProps<'/OrderDetailPage'>> = ({ arguments: a }) => a.wareId;
    const bare: ComponentType<RoutePageProps<'/AboutPage'>> = () => null;
    const routes: PageRoutes['eagerRoutes'] = { '/OrderDetailPage': orderPage, '/AboutPage': bare };
    // @ts-expect-error a page that reads another route's arguments
    const misplaced: PageRoutes['eagerRoutes'] = { '/AboutPage': orderPage };
    // @ts-expect-error a route that may be opened without arguments gives the page null
    const unchecked: ComponentType<RoutePageProps<'/LoginPage'>> = ({ arguments: a }) => String(a.canBack);
    expect(Object.keys({ ...routes, ...misplaced })).toEqual(['/OrderDetailPage', '/AboutPage']);
    expect(unchecked).toBeTypeOf('function');
  });
});
