/*
 * Answers the app's remote configuration calls through the Capacitor Firebase plugin. Typed reads
 * go through one helper that turns the plugin's source enum into the port's words, and a live
 * update subscription is known by the id the plugin returns.
 */
import { FirebaseRemoteConfig, GetValueSource } from '@capacitor-firebase/remote-config';
import { Unsubscribe } from '../unsubscribe';
import {
  NativeRemoteConfigClient,
  RemoteConfigFetchInfo,
  RemoteConfigReading,
  RemoteConfigValue,
  RemoteValueSource,
} from './remote-config.port';

const sources: Record<GetValueSource, RemoteValueSource> = {
  [GetValueSource.Static]: 'static',
  [GetValueSource.Default]: 'default',
  [GetValueSource.Remote]: 'remote',
};

function reading<T extends RemoteConfigValue>(result: { value: T; source?: GetValueSource }): RemoteConfigReading<T> {
  // Compared with undefined, not tested for truthiness, so that an enum member numbered 0 is still
  // looked up; a result without a source stays without one.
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

  async addUpdateListener(listener: (updatedKeys: string[]) => void): Promise<Unsubscribe> {
    const id = await FirebaseRemoteConfig.addConfigUpdateListener((event, error) => {
      // A failed realtime connection reports an error instead of keys; the active values stay.
      if (!error && event) listener(event.updatedKeys);
    });
    // The id exists only once registration has resolved, so callers await this function first.
    // Removal runs unawaited, and its failure is swallowed because no caller could receive it.
    return () => void FirebaseRemoteConfig.removeConfigUpdateListener({ id }).catch(() => undefined);
  }

  getInfo(): Promise<RemoteConfigFetchInfo> {
    return FirebaseRemoteConfig.getInfo();
  }
}
