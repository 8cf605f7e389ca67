import { InjectionToken } from '@angular/core';
import { Unsubscribe } from '../unsubscribe';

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
  /** Fetches the server's values and makes them the active ones; fails when the server cannot be reached. */
  fetchAndActivate(): Promise<void>;
  /** Makes the values fetched last the active ones. */
  activate(): Promise<void>;
  /** The active value of a key, or the client's fallback (false, 0, "") for a key it does not know. */
  getBoolean(key: string): Promise<RemoteConfigReading<boolean>>;
  getNumber(key: string): Promise<RemoteConfigReading<number>>;
  getString(key: string): Promise<RemoteConfigReading<string>>;
  /** When the last fetch happened and how it ended. */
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
  /** The values the client gives for keys the server does not have. */
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void>;
}

export type RemoteConfigClient = NativeRemoteConfigClient | WebRemoteConfigClient;

export const REMOTE_CONFIG_CLIENT = new InjectionToken<RemoteConfigClient>('RemoteConfigClient');
