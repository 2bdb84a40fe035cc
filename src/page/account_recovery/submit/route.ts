/*
 * Maps the appeal form's path to a dynamic import, loaded on demand.
 */
import type { PageRoutes } from '../../../route/RouteUtil';

export const routes: PageRoutes['routes'] = {
  '/AutoSubmitPage': () => import('./index'),
};
