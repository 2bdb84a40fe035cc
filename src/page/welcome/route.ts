import type { PageRoutes } from '../../route/RouteUtil';
import WelcomePage from './index';

export const eagerRoutes: PageRoutes['eagerRoutes'] = { '/StartPage': WelcomePage };
