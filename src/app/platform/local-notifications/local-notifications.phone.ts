/*
 * Implements the notifications port on Capacitor's plugin, wrapping each request or id list in the
 * plugin's own form and unwrapping its answers. Nothing is caught here, so a plugin failure
 * reaches the caller as a rejected promise.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import {
  LocalNotificationRequest,
  LocalNotificationsPort,
  NotificationPermission,
  pendingNotificationLimits,
} from './local-notifications.port';

export class CapacitorLocalNotifications implements LocalNotificationsPort {
  /**
   * Worked out once per instance; a platform name other than 'ios' gets the limit of 500.
   */
  readonly pendingLimit =
    Capacitor.getPlatform() === 'ios' ? pendingNotificationLimits.ios : pendingNotificationLimits.android;

  async checkPermission(): Promise<NotificationPermission> {
    return (await LocalNotifications.checkPermissions()).display;
  }

  async requestPermission(): Promise<NotificationPermission> {
    return (await LocalNotifications.requestPermissions()).display;
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    // The port carries a moment as epoch milliseconds, while the plugin takes a Date: at 0 becomes
    // new Date(0), midnight UTC on 1 January 1970.
    const schedule =
      'at' in request.schedule
        ? { at: new Date(request.schedule.at), allowWhileIdle: request.schedule.allowWhileIdle }
        : { ...request.schedule };
    await LocalNotifications.schedule({ notifications: [{ ...request, schedule }] });
  }

  async pendingIds(): Promise<number[]> {
    return (await LocalNotifications.getPending()).notifications.map((notification) => notification.id);
  }

  cancel(ids: readonly number[]): Promise<void> {
    return LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }
}
