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
  /** Repeating on calendar components, or once at a moment (epoch ms). */
  schedule: { on: CalendarComponents; allowWhileIdle: boolean } | { at: number; allowWhileIdle: boolean };
}

/** The most notifications each phone system keeps pending for an app: iOS 64, Android 500 alarms. */
export const pendingNotificationLimits = { ios: 64, android: 500 } as const;

/** The system's local notifications. Every operation may fail; the caller decides what that means. */
export interface LocalNotificationsPort {
  /** How many notifications the system keeps pending for the app; absent where it sets no limit. */
  readonly pendingLimit?: number;
  /** The standing answer, without asking the user. */
  checkPermission(): Promise<NotificationPermission>;
  /** Asks the user where the system still may; otherwise gives the standing answer. */
  requestPermission(): Promise<NotificationPermission>;
  /** Hands one request to the system; a request with the id of a pending one replaces it. */
  schedule(request: LocalNotificationRequest): Promise<void>;
  /** Ids of this app's notifications that are still to come. */
  pendingIds(): Promise<number[]>;
  /** Withdraws the pending notifications with these ids; unknown ids are ignored. */
  cancel(ids: readonly number[]): Promise<void>;
}

export const LOCAL_NOTIFICATIONS = new InjectionToken<LocalNotificationsPort>('LocalNotifications');
