/*
 * Maps four login paths to dynamic imports, so a page's code loads when its loader runs.
 */
import type { PageRoutes } from '../../route/RouteUtil';

export const routes: PageRoutes['routes'] = {
  '/LoginPage': () => import('./index'),
  '/LoginLockPage': () => import('./lock/index'),
  '/LoginSafePage': () => import('./safe/index'),
  '/SafeCodePage': () => import('./safe_code/index'),
};
