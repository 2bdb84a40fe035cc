/*
 * Maps '/BlackPage' to a dynamic import, so the page's module loads on demand.
 */
import type { PageRoutes } from '../../route/RouteUtil';

export const routes: PageRoutes['routes'] = { '/BlackPage': () => import('./index') };
