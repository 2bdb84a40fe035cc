import { lazy, Suspense, useSyncExternalStore } from 'react';
import type { LocalNotificationPlugin, LocalNotificationRequest } from './definitions';
import { localNotifications } from './plugins';
import { LocalNotificationWeb } from './web';

const NONE: readonly LocalNotificationRequest[] = [];

// The banners' code loads with the first notification: most starts never show one.
const PushBannerHost = lazy(() => import('./PushBannerHost').then((m) => ({ default: m.PushBannerHost })));

/** Mounts the banner host once the browser's local notifications have something to show. */
export function PushBanners({ service }: { service?: LocalNotificationPlugin } = {}) {
  const current = service ?? localNotifications();
  const web = current instanceof LocalNotificationWeb ? current : null;
  const shown = useSyncExternalStore(
    (onChange) => {
      const h = web?.subscribe(onChange);
      return () => h?.remove();
    },
    () => web?.notifications ?? NONE,
  );
  if (!web || shown.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <PushBannerHost service={web} />
    </Suspense>
  );
}
