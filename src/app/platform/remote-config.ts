import { InjectionToken } from '@angular/core';
import { Unsubscribe } from './app-lifecycle';
import { getFirebaseWebClient } from './firebase-web';

export type RemoteConfigValue = boolean | number | string;

/** Where a value came from: the server, defaults registered with the client, or the client's own fallback. */
export type RemoteValueSource = 'remote' | 'default' | 'static';

export interface RemoteConfigReading<T extends RemoteConfigValue> {
  readonly value: T;
  /** Native clients only. */
  readonly source?: RemoteValueSource;
}

/** 0 no fetch yet, 1 success, 2 failure, 3 throttled. */
export type RemoteFetchStatus = 0 | 1 | 2 | 3;

export interface RemoteConfigFetchInfo {
  /** Milliseconds since the epoch; -1 when nothing has been fetched. */
  readonly lastFetchTime: number;
  readonly lastFetchStatus: RemoteFetchStatus;
}

interface RemoteConfigClientBase {
  fetchAndActivate(): Promise<void>;
  activate(): Promise<void>;
  getBoolean(key: string): Promise<RemoteConfigReading<boolean>>;
  getNumber(key: string): Promise<RemoteConfigReading<number>>;
  getString(key: string): Promise<RemoteConfigReading<string>>;
  getInfo(): Promise<RemoteConfigFetchInfo>;
}

/** A phone's client: values tell their source, and the server pushes live updates. */
export interface NativeRemoteConfigClient extends RemoteConfigClientBase {
  readonly platform: 'native';
  /** The listener receives the names of the keys whose fetched values differ from the active ones. */
  addUpdateListener(listener: (updatedKeys: string[]) => void): Promise<Unsubscribe>;
}

/** A browser's client: no live updates, and the app's defaults are registered with it. */
export interface WebRemoteConfigClient extends RemoteConfigClientBase {
  readonly platform: 'web';
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void>;
}

export type RemoteConfigClient = NativeRemoteConfigClient | WebRemoteConfigClient;

export const REMOTE_CONFIG_CLIENT = new InjectionToken<RemoteConfigClient>('RemoteConfigClient');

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
    const { sdk, config } = await this.client();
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
    config.defaultConfig = { ...defaults };
  }

  async getInfo(): Promise<RemoteConfigFetchInfo> {
    const { config } = await this.client();
    return { lastFetchTime: config.fetchTimeMillis, lastFetchStatus: webFetchStatus[config.lastFetchStatus] ?? 0 };
  }

  private async client() {
    const { app, remoteConfig: sdk } = await getFirebaseWebClient();
    return { sdk, config: sdk.getRemoteConfig(app) };
  }
}
