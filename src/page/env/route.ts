import type { PageRoutes } from '../../route/RouteUtil';

/**
 * The environment switch is a developer tool: development builds and builds made for the stand-in carry
 * it; a production build for the real marketplace does not even ship its chunk.
 */
const ENV_PAGE_BUILT = !import.meta.env.PROD || import.meta.env.VITE_HOSTS_SAME_ORIGIN === '1';

export const routes: PageRoutes['routes'] = ENV_PAGE_BUILT ? { '/EnvPage': () => import('./index') } : {};
