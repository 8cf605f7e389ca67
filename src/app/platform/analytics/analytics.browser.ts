import type { Analytics } from 'firebase/analytics';
import { getFirebaseWebClient } from '../firebase-web/firebase-web-client';
import { AnalyticsParams, AnalyticsPort, notInBrowsers } from './analytics.port';

/** The Firebase JS SDK's analytics; browsers have no crash reports. */
export class FirebaseWebAnalytics implements AnalyticsPort {
  private analytics?: Promise<{ sdk: typeof import('firebase/analytics'); instance: Analytics } | undefined>;

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    const loaded = await this.load();
    loaded?.sdk.logEvent(loaded.instance, name, params);
  }

  async setScreen(screenName: string, screenClass: string): Promise<void> {
    const loaded = await this.load();
    loaded?.sdk.logEvent(loaded.instance, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenClass,
    });
  }

  async setUserId(id: string): Promise<void> {
    const loaded = await this.load();
    loaded?.sdk.setUserId(loaded.instance, id);
  }

  getAppInstanceId(): Promise<string | undefined> {
    return notInBrowsers();
  }

  setCrashReportUserId(): Promise<void> {
    return Promise.resolve();
  }

  didCrashOnPreviousExecution(): Promise<boolean> {
    return notInBrowsers();
  }

  crash(): Promise<void> {
    return notInBrowsers();
  }

  /**
   * Analytics starts on first use; a browser without the storage it needs gets none, and so does
   * a start that cannot reach the servers.
   */
  private load() {
    return (this.analytics ??= getFirebaseWebClient().then(async ({ app, analytics: sdk, serversReachable }) =>
      (await sdk.isSupported()) && (await serversReachable()) ? { sdk, instance: sdk.getAnalytics(app) } : undefined,
    ));
  }
}
