import { lazy, Suspense } from 'react';
import type { LocalNotificationPlugin } from './definitions';
import { useWebNotifications } from './use_web_notifications';

// The banners' code loads with the first notification: most starts never show one.
const PushBannerHost = lazy(() => import('./push_banner_host').then((m) => ({ default: m.PushBannerHost })));

/** Mounts the banner host once the browser's local notifications have something to show. */
export function PushBanners({ service }: { service?: LocalNotificationPlugin } = {}) {
  const { web, shown } = useWebNotifications(service);
  if (!web || shown.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <PushBannerHost service={web} />
    </Suspense>
  );
}
