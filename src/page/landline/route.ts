/*
 * Registers '/TelPage' with a dynamic import, so its module loads on demand.
 */
import type { PageRoutes } from '../../route/RouteUtil';

export const routes: PageRoutes['routes'] = {
  '/TelPage': () => import('./index'),
};
