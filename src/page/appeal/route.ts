/*
 * Maps the appeal pages' route paths to functions that import the page's module when they are
 * called.
 */
import type { PageRoutes } from '../../route/RouteUtil';

export const routes: PageRoutes['routes'] = {
  '/ComplaintListPage': () => import('./list/index'),
  '/ComplaintDetailPage': () => import('./detail/index'),
  '/SubmitPage': () => import('./submit/index'),
  '/SelectGoodsPage': () => import('./select_goods/index'),
  '/ReSubmitPage': () => import('./resubmit/index'),
};
