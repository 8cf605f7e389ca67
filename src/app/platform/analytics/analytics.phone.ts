/*
 * Forwards each analytics call to the Capacitor Firebase plugins: usage events go to Analytics,
 * crash matters to Crashlytics. The methods mostly reshape positional arguments into the plugins'
 * option objects and unwrap their results. Nothing is caught here, so a plugin's rejection reaches
 * the caller.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { AnalyticsParams, AnalyticsPort } from './analytics.port';

export class CapacitorAnalytics implements AnalyticsPort {
  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return FirebaseAnalytics.logEvent({ name, params });
  }

  setScreen(screenName: string, screenClass: string): Promise<void> {
    return FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenClass });
  }

  /**
   * Sets the id for Analytics alone; Crashlytics keeps its own, set through
   * `setCrashReportUserId`.
   */
  setUserId(userId: string): Promise<void> {
    return FirebaseAnalytics.setUserId({ userId });
  }

  async getAppInstanceId(): Promise<string | undefined> {
    return (await FirebaseAnalytics.getAppInstanceId()).appInstanceId;
  }

  setCrashReportUserId(userId: string): Promise<void> {
    return FirebaseCrashlytics.setUserId({ userId });
  }

  async didCrashOnPreviousExecution(): Promise<boolean> {
    return (await FirebaseCrashlytics.didCrashOnPreviousExecution()).crashed;
  }

  crash(message: string): Promise<void> {
    return FirebaseCrashlytics.crash({ message });
  }
}
