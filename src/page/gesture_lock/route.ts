/*
 * Maps the two gesture lock paths to pages imported on demand.
 */
import type { PageRoutes } from '../../route/RouteUtil';

export const routes: PageRoutes['routes'] = {
  '/SafePwdPage': () => import('./index'),
  '/HandPwdPage': () => import('./hand_pwd_page'),
};
