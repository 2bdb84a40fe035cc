import { useEffect } from 'react';
import type { LocalNotificationPlugin, LocalNotificationRequest } from './definitions';
import styles from './push_banner.module.css';
import { useWebNotifications } from './use_web_notifications';
import type { LocalNotificationWeb } from './web';

/** A banner goes away by itself after this long (ms), as a heads-up notification does. */
export const BANNER_MS = 6000;

function Banner({
  notification,
  service,
}: {
  notification: LocalNotificationRequest;
  service: LocalNotificationWeb;
}) {
  useEffect(() => {
    const timer = setTimeout(() => service.dismiss(notification.id), BANNER_MS);
    return () => clearTimeout(timer);
  }, [service, notification]);
  return (
    <div className={styles.banner} role="alert" data-testid="push-banner">
      <button type="button" className={styles.open} onClick={() => service.tap(notification.id)}>
        <span className={styles.app}>Yaxo寶物交易</span>
        <span className={styles.title}>{notification.title}</span>
        <span className={styles.body}>{notification.body}</span>
      </button>
      <button
        type="button"
        className={styles.close}
        aria-label="關閉"
        onClick={() => service.dismiss(notification.id)}
      >
        ×
      </button>
    </div>
  );
}

/**
 * Shows the browser's local notifications as banners over the app; tapping one opens what a tap on the
 * device's notification opens. On a device the system shows them and this renders nothing.
 */
export function PushBannerHost({ service }: { service?: LocalNotificationPlugin } = {}) {
  const { web, shown } = useWebNotifications(service);
  if (!web || shown.length === 0) return null;
  return (
    <div className={styles.host}>
      {shown.map((n) => (
        <Banner key={n.id} notification={n} service={web} />
      ))}
    </div>
  );
}
