/*
 * Reads remote configuration through the Firebase JS SDK. Each method first awaits the shared web
 * client, then calls the SDK with its configuration object, so this class keeps no state and a
 * failed client setup rejects the call.
 */
import { getFirebaseWebClient } from '../firebase-web/firebase-web-client';
import {
  RemoteConfigFetchInfo,
  RemoteConfigReading,
  RemoteConfigValue,
  RemoteFetchStatus,
  WebRemoteConfigClient,
} from './remote-config.port';

/**
 * Translates the SDK's status words into the port's numbers.
 */
const webFetchStatus: Record<string, RemoteFetchStatus> = {
  'no-fetch-yet': 0,
  success: 1,
  failure: 2,
  throttle: 3,
};

/** The Firebase JS SDK's remote configuration, on the client the pre-start step set up. */
export class FirebaseWebRemoteConfig implements WebRemoteConfigClient {
  readonly platform = 'web';

  async fetchAndActivate(): Promise<void> {
    const { sdk, config, serversReachable } = await this.client();
    // Asked before the SDK starts its fetch, so an unreachable server rejects here at once and
    // nothing is activated.
    if (!(await serversReachable())) throw new Error('The Firebase servers cannot be reached');
    await sdk.fetchAndActivate(config);
  }

  async activate(): Promise<void> {
    const { sdk, config } = await this.client();
    await sdk.activate(config);
  }

  async getBoolean(key: string): Promise<RemoteConfigReading<boolean>> {
    const { sdk, config } = await this.client();
    return { value: sdk.getBoolean(config, key) };
  }

  async getNumber(key: string): Promise<RemoteConfigReading<number>> {
    const { sdk, config } = await this.client();
    return { value: sdk.getNumber(config, key) };
  }

  async getString(key: string): Promise<RemoteConfigReading<string>> {
    const { sdk, config } = await this.client();
    return { value: sdk.getString(config, key) };
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    const { config } = await this.client();
    // Replaces the whole set, so keys left out lose their earlier default. The copy keeps later
    // changes to the caller's object from reaching the SDK.
    config.defaultConfig = { ...defaults };
  }

  async getInfo(): Promise<RemoteConfigFetchInfo> {
    const { config } = await this.client();
    // A status word missing from the table counts as 0, the same as no fetch yet.
    return { lastFetchTime: config.fetchTimeMillis, lastFetchStatus: webFetchStatus[config.lastFetchStatus] ?? 0 };
  }

  private async client() {
    const { app, remoteConfig: sdk, serversReachable } = await getFirebaseWebClient();
    // getRemoteConfig returns the same instance for the same app, so defaults set in one call hold
    // in the next.
    return { sdk, config: sdk.getRemoteConfig(app), serversReachable };
  }
}
