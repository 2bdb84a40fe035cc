import { useSyncExternalStore } from 'react';
import type { LocalNotificationPlugin, LocalNotificationRequest } from './definitions';
import { localNotifications } from './plugins';
import { LocalNotificationWeb } from './web';

const NONE: readonly LocalNotificationRequest[] = [];

/**
 * The browser's local notifications shown now, kept up to date; `web` is null on a device, where the
 * system shows them.
 */
export function useWebNotifications(service?: LocalNotificationPlugin): {
  web: LocalNotificationWeb | null;
  shown: readonly LocalNotificationRequest[];
} {
  const current = service ?? localNotifications();
  const web = current instanceof LocalNotificationWeb ? current : null;
  const shown = useSyncExternalStore(
    (onChange) => {
      const h = web?.subscribe(onChange);
      return () => h?.remove();
    },
    () => web?.notifications ?? NONE,
  );
  return { web, shown };
}
