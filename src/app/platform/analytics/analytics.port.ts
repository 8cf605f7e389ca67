import { InjectionToken } from '@angular/core';

export type AnalyticsParams = Record<string, string | number | boolean>;

/** Usage analytics and crash reports. Every operation may fail; callers swallow the failure. */
export interface AnalyticsPort {
  /** Logs one event with its parameters as given. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** Reports the screen now shown. */
  setScreen(screenName: string, screenClass: string): Promise<void>;
  /** The analytics user id of every later event. */
  setUserId(id: string): Promise<void>;
  /** Fails where analytics has no app instance (browsers). */
  getAppInstanceId(): Promise<string | undefined>;
  /** The user id of later crash reports; does nothing where there are none (browsers). */
  setCrashReportUserId(id: string): Promise<void>;
  /** Fails where there are no crash reports (browsers). */
  didCrashOnPreviousExecution(): Promise<boolean>;
  /** Crashes the app on purpose, to test the crash reports; fails where there are none. */
  crash(message: string): Promise<void>;
}

export const ANALYTICS = new InjectionToken<AnalyticsPort>('Analytics');

/** The answer of the operations that exist only in the phone apps. */
export const notInBrowsers = () =>
  Promise.reject(new Error('Crash reports and app instances exist only in the phone apps'));
