import { Injectable } from '@angular/core';

export type AnalyticsParams = Record<string, string | number | boolean>;

/** Analytics and telemetry. Every operation is fire and forget and never fails to its caller. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  logAnalyticsEvent(name: string, extra: AnalyticsParams = {}): void {
    void name;
    void extra;
  }

  setAnalyticsScreen(screenName: string): void {
    void screenName;
  }

  /** Sets the device identifier as the analytics (and, on app builds, crash-report) user id. */
  setUserId(): void {}

  startWebVisitAnalytics(): void {}

  sendPing(onResume = false): void {
    void onResume;
  }
}
