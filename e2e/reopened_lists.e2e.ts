import type { RouteName } from '../src/route/RouteParams';
import { expect, fault, openRoute, startLoggedIn, test } from './fixtures';

// The browser holds a GET behind an identical one still under way (for up to 20 s): a load that hung on a
// page the member left must end with that page, or the reopened list waits behind it.
const lists: {
  name: string;
  path: string;
  route: RouteName;
  args: Record<string, unknown> | null;
  pageId: string;
  rowId: string;
  account?: string;
}[] = [
  {
    name: 'the Taiwan on-sale tab',
    path: 'api/mallManagement/onAndOff',
    route: '/GoodsManagementPage',
    args: null,
    pageId: 'goods-management-page',
    rowId: 'listing-row',
  },
  {
    name: 'the Hong Kong on-sale tab',
    path: 'api/hk/mall/list',
    route: '/HkGoodsManagementPage',
    args: { role: 'seller', position: 0 },
    pageId: 'hk-goods-management-page',
    rowId: 'hk-sale-row',
  },
  {
    name: 'the exclusive offers',
    path: 'api/mall/exclusiveLists',
    route: '/ExclusivePage',
    args: null,
    pageId: 'exclusive-page',
    rowId: 'exclusive-row',
    account: 'lin_yuting88',
  },
  {
    name: 'the order list',
    path: 'api/order/list',
    route: '/OrderListPage',
    args: { role: 'buyer', position: 0 },
    pageId: 'order-list-page',
    rowId: 'order-row',
    account: 'lin_yuting88',
  },
  {
    name: 'the coupons',
    path: 'api/coupon/list',
    route: '/CouponPage',
    args: null,
    pageId: 'coupon-page',
    rowId: 'coupon-card',
    account: 'lin_yuting88',
  },
];

for (const list of lists) {
  test(`${list.name} opened again after a hung load shows its rows at once`, async ({ page, app }) => {
    await startLoggedIn(page, app.url, list.account ?? 'wang_chihhao');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(app.url);
    await fault(app.url, { path: list.path, kind: 'timeout', times: 1 });
    await openRoute(page, list.route, list.args as never);
    const first = page.getByTestId(list.pageId);
    await expect(first).toBeVisible();
    // The one hanging answer has been taken by this page's load.
    await expect
      .poll(
        async () =>
          ((await (await fetch(`${app.url}/__test/faults`)).json()) as { faults: unknown[] }).faults,
      )
      .toEqual([]);
    await first.getByRole('button', { name: '返回' }).first().click();
    await expect(first).toHaveCount(0);
    await openRoute(page, list.route, list.args as never);
    // Well inside the browser's 20 s hold and the client's own time-outs.
    await expect(page.getByTestId(list.pageId).getByTestId(list.rowId).first()).toBeVisible();
  });
}
