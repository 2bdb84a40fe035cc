/*
 * Binds the path `/` to the statically imported main page component.
 */
import type { PageRoutes } from '../../route/RouteUtil';
import MainPage from './index';

export const eagerRoutes: PageRoutes['eagerRoutes'] = { '/': MainPage };
