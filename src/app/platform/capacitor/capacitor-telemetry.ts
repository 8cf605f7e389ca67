/*
 * Adapts Firebase's remote config, analytics and crash reporting, and Capacitor's HTTP plugin, to
 * the app's interfaces. Remote values are read one key at a time and pass through reading, which
 * pairs each value with the port's name for its source. Reads see the activated values, so after
 * an update listener reports changed keys, activate must run before the new values show. Analytics
 * and crash reports hold separate user ids, each with its own setter.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { FirebaseRemoteConfig, GetValueSource } from '@capacitor-firebase/remote-config';
import { CapacitorHttp } from '@capacitor/core';
import { AnalyticsParams, AnalyticsPort } from '../analytics';
import { Unsubscribe } from '../app-lifecycle';
import { HttpClientPort, HttpResult } from '../http-client';
import {
  NativeRemoteConfigClient,
  RemoteConfigFetchInfo,
  RemoteConfigReading,
  RemoteConfigValue,
  RemoteValueSource,
} from '../remote-config';

/**
 * Translates the plugin's enum into the port's words; a full Record, so the compiler demands an
 * entry for each source.
 */
const sources: Record<GetValueSource, RemoteValueSource> = {
  [GetValueSource.Static]: 'static',
  [GetValueSource.Default]: 'default',
  [GetValueSource.Remote]: 'remote',
};

function reading<T extends RemoteConfigValue>(result: { value: T; source?: GetValueSource }): RemoteConfigReading<T> {
  // Compared with undefined instead of tested for truth, so an enum value of 0 would still be
  // translated.
  return { value: result.value, source: result.source === undefined ? undefined : sources[result.source] };
}

export class CapacitorRemoteConfig implements NativeRemoteConfigClient {
  readonly platform = 'native';

  fetchAndActivate(): Promise<void> {
    return FirebaseRemoteConfig.fetchAndActivate();
  }

  activate(): Promise<void> {
    return FirebaseRemoteConfig.activate();
  }

  async getBoolean(key: string): Promise<RemoteConfigReading<boolean>> {
    return reading(await FirebaseRemoteConfig.getBoolean({ key }));
  }

  async getNumber(key: string): Promise<RemoteConfigReading<number>> {
    return reading(await FirebaseRemoteConfig.getNumber({ key }));
  }

  async getString(key: string): Promise<RemoteConfigReading<string>> {
    return reading(await FirebaseRemoteConfig.getString({ key }));
  }

  /**
   * Unlike the event subscriptions elsewhere, this waits for the registration, because removal
   * needs the id. A failed registration therefore rejects to the caller.
   */
  async addUpdateListener(listener: (updatedKeys: string[]) => void): Promise<Unsubscribe> {
    const id = await FirebaseRemoteConfig.addConfigUpdateListener((event, error) => {
      // A failed realtime connection reports an error instead of keys; the active values stay.
      if (!error && event) listener(event.updatedKeys);
    });
    // A failed removal is swallowed, as the returned function gives the caller nothing to await.
    return () => void FirebaseRemoteConfig.removeConfigUpdateListener({ id }).catch(() => undefined);
  }

  getInfo(): Promise<RemoteConfigFetchInfo> {
    return FirebaseRemoteConfig.getInfo();
  }
}

export class CapacitorAnalytics implements AnalyticsPort {
  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return FirebaseAnalytics.logEvent({ name, params });
  }

  setScreen(screenName: string, screenClass: string): Promise<void> {
    return FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenClass });
  }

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
    // Tells about the run before this one, so the answer doesn't change while the app is running.
    return (await FirebaseCrashlytics.didCrashOnPreviousExecution()).crashed;
  }

  crash(message: string): Promise<void> {
    // Brings the app down on purpose; don't count on code after it running.
    return FirebaseCrashlytics.crash({ message });
  }
}

/** The phone's own HTTP stack: no browser cross-origin rules between the app and its servers. */
export class CapacitorHttpClient implements HttpClientPort {
  async get(url: string): Promise<HttpResult> {
    const response = await CapacitorHttp.get({ url });
    // Only the status is kept. An HTTP error doesn't reject: a missing page resolves as { status:
    // 404 }, so callers must check the number.
    return { status: response.status };
  }

  async postJson(url: string, body: unknown): Promise<HttpResult> {
    // The body is passed unserialised; the Content-Type header makes the plugin send it as JSON.
    const response = await CapacitorHttp.post({ url, headers: { 'Content-Type': 'application/json' }, data: body });
    return { status: response.status };
  }
}
