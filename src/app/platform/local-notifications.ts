import { InjectionToken } from '@angular/core';

/** What the system answers about showing notifications. Only "granted" lets them be shown. */
export type NotificationPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** Calendar components a repeating notification fires on; the ones left out are free. */
export interface CalendarComponents {
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  /** iOS grouping key. */
  threadIdentifier: string;
  /** iOS group summary. */
  summaryArgument?: string;
  /** Android group key. */
  group?: string;
  /** Android: this notification stands for its group. */
  groupSummary?: boolean;
  schedule: { on: CalendarComponents; allowWhileIdle: boolean };
}

export interface LocalNotificationsPort {
  checkPermission(): Promise<NotificationPermission>;
  /** Asks the user where the system still may; otherwise gives the standing answer. */
  requestPermission(): Promise<NotificationPermission>;
  schedule(request: LocalNotificationRequest): Promise<void>;
  /** Ids of this app's notifications that are still to come. */
  pendingIds(): Promise<number[]>;
  cancel(ids: readonly number[]): Promise<void>;
}

export const LOCAL_NOTIFICATIONS = new InjectionToken<LocalNotificationsPort>('LocalNotifications');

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
