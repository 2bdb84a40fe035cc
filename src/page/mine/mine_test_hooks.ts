import { onTwSysNotify } from '../../messaging/MineUnReadNotification';

/**
 * Builds made for the stand-in let end-to-end tests hand the member centre a Taiwan "sys:notify" frame
 * body, as the Taiwan messaging delivers it.
 */
export function exposeMineTestHooks(): void {
  if (import.meta.env.VITE_HOSTS_SAME_ORIGIN !== '1') return;
  (window as unknown as { yaxoTestSysNotify: (body: unknown) => boolean }).yaxoTestSysNotify = onTwSysNotify;
}
