/*
 * Maps the QR route names to loaders that import each page on demand.
 */
import type { PageRoutes } from '../../../route/RouteUtil';

export const routes: PageRoutes['routes'] = {
  '/QrPage': () => import('./qr_page'),
  '/QrLoginPage': () => import('./qr_login_page'),
  '/QrIpLockView': () => import('./qr_ip_lock_view'),
};
