import { navigation } from '../../core/navigator';

/** The notification list, loaded on first use; true when it changed what was read. */
export function openNotifications(): Promise<boolean | undefined> {
  return navigation.pushLazy<object, boolean>(
    () => import('./notification_view').then((m) => m.NotificationView),
    {},
  );
}
