import type { PageRoutes } from '../../route/RouteUtil';

export const routes: PageRoutes['routes'] = { '/StartPage': () => import('./index') };
