/*
 * Maps the route to a dynamic import, which loads the page's code when called.
 */
import type { PageRoutes } from '../../../route/RouteUtil';

export const routes: PageRoutes['routes'] = { '/FbRegBindPage': () => import('./index') };
