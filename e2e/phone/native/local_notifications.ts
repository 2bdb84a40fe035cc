/*
 * Answers the app's notification calls from one list in memory. Whatever is scheduled counts as
 * shown at once, so nothing is ever pending, and permissions always read as granted.
 */
import type { PluginFactory } from './types';

/** @capacitor/local-notifications: notifications shown are kept for the test to read. */
export const localNotifications: PluginFactory = () => {
  const shown: Record<string, unknown>[] = [];
  return {
    name: 'LocalNotifications',
    methods: {
      schedule: (o) => {
        // A call without an array schedules nothing; a list with ids 7 and 8 answers with just
        // those two ids.
        const list = Array.isArray(o.notifications) ? (o.notifications as Record<string, unknown>[]) : [];
        shown.push(...list);
        return { notifications: list.map((n) => ({ id: n.id })) };
      },
      getPending: () => ({ notifications: [] }),
      getDeliveredNotifications: () => ({ notifications: shown }),
      removeDeliveredNotifications: () => undefined,
      // Empties the array in place, because the delivered list hands out this same array.
      removeAllDeliveredNotifications: () => void shown.splice(0),
      cancel: () => undefined,
      areEnabled: () => ({ value: true }),
      createChannel: () => undefined,
      deleteChannel: () => undefined,
      listChannels: () => ({ channels: [] }),
      checkPermissions: () => ({ display: 'granted' }),
      requestPermissions: () => ({ display: 'granted' }),
      checkExactNotificationSetting: () => ({ exact_alarm: 'granted' }),
      changeExactNotificationSetting: () => ({ exact_alarm: 'granted' }),
    },
  };
};
