import { LocalNotificationsPort, NotificationPermission } from './local-notifications.port';

/** The web build has no local notifications: nothing may be shown, and nothing is ever pending. */
export class AbsentLocalNotifications implements LocalNotificationsPort {
  checkPermission(): Promise<NotificationPermission> {
    return Promise.resolve('denied');
  }

  requestPermission(): Promise<NotificationPermission> {
    return Promise.resolve('denied');
  }

  schedule(): Promise<void> {
    return Promise.reject(new Error('Local notifications are not available in a browser'));
  }

  pendingIds(): Promise<number[]> {
    return Promise.resolve([]);
  }

  cancel(): Promise<void> {
    return Promise.resolve();
  }
}
