import { inject, Injectable } from '@angular/core';
import { catchError, EMPTY, filter, from, Observable, of, startWith, Subject, switchMap } from 'rxjs';
import {
  REMOTE_CONFIG_CLIENT,
  RemoteConfigReading,
  RemoteConfigValue,
} from '../../platform/remote-config/remote-config.port';
import { BUILD_SETTINGS } from '../build-settings.token';
import { logDebug } from '../debug-log';
import {
  RemoteConfigDefaults,
  remoteConfigDefaults,
  RemoteConfigKey,
  RemoteConfigKeyOf,
} from './remote-config-defaults';

type ValueKind = 'boolean' | 'number' | 'string';

/**
 * Run-time switches with built-in defaults. Until the client's first fetch has completed, every
 * read gives the built-in default; afterwards a phone gives the server's value only where the
 * server has one, a browser gives the client's value (the server's, else the registered default).
 */
@Injectable({ providedIn: 'root' })
export class RemoteConfigService {
  private readonly client = inject(REMOTE_CONFIG_CLIENT);
  private readonly defaults = remoteConfigDefaults(inject(BUILD_SETTINGS));
  private readonly updatedKeys = new Subject<RemoteConfigKey>();
  private initialized = false;
  private starting?: Promise<void>;

  /** Fetches and activates the server's values; fails (and leaves the defaults) when it cannot. */
  initialize(): Promise<void> {
    return (this.starting ??= this.start());
  }

  getBoolean(key: RemoteConfigKeyOf<boolean>): Promise<boolean> {
    return this.read(key, 'boolean');
  }

  getNumber(key: RemoteConfigKeyOf<number>): Promise<number> {
    return this.read(key, 'number');
  }

  getString(key: RemoteConfigKeyOf<string>): Promise<string> {
    return this.read(key, 'string');
  }

  subscribeToBooleanKeyUpdates(key: RemoteConfigKeyOf<boolean>): Promise<Observable<boolean>> {
    return this.subscribe(key, () => this.getBoolean(key));
  }

  subscribeToNumberKeyUpdates(key: RemoteConfigKeyOf<number>): Promise<Observable<number>> {
    return this.subscribe(key, () => this.getNumber(key));
  }

  subscribeToStringKeyUpdates(key: RemoteConfigKeyOf<string>): Promise<Observable<string>> {
    return this.subscribe(key, () => this.getString(key));
  }

  /** Every key with its current value, in table order; fails when any read fails. */
  async getFullConfig(): Promise<RemoteConfigDefaults> {
    const keys = Object.keys(this.defaults) as RemoteConfigKey[];
    const values = await Promise.all(keys.map((key) => this.read(key, typeof this.defaults[key] as ValueKind)));
    return Object.fromEntries(keys.map((key, index) => [key, values[index]])) as unknown as RemoteConfigDefaults;
  }

  private async start(): Promise<void> {
    const client = this.client;
    await client.fetchAndActivate();
    if (client.platform === 'native') {
      // The fetched values are good without live updates; only the updates are lost.
      await client
        .addUpdateListener((keys) => void this.applyUpdate(keys))
        .catch((error: unknown) => logDebug('Live remote configuration updates are unavailable', error));
    } else {
      // Without its defaults the browser's client would answer false, 0 or "" for keys the server lacks.
      await client.setDefaults(this.defaults as unknown as Record<string, RemoteConfigValue>);
    }
    this.initialized = true;
    for (const key of Object.keys(this.defaults) as RemoteConfigKey[]) this.updatedKeys.next(key);
  }

  private async applyUpdate(keys: string[]): Promise<void> {
    try {
      await this.client.activate();
    } catch (error) {
      logDebug('The updated remote configuration could not be activated', error);
      return;
    }
    for (const key of keys) if (key in this.defaults) this.updatedKeys.next(key as RemoteConfigKey);
  }

  private async read<T extends RemoteConfigValue>(key: RemoteConfigKey, kind: ValueKind): Promise<T> {
    const fallback = this.defaults[key] as T;
    if (!this.initialized) return fallback;
    const reading = (await this.readClient(key, kind)) as RemoteConfigReading<T>;
    if (this.client.platform === 'web') return reading.value;
    return reading.source === 'remote' ? reading.value : fallback;
  }

  private readClient(key: RemoteConfigKey, kind: ValueKind): Promise<RemoteConfigReading<RemoteConfigValue>> {
    switch (kind) {
      case 'boolean':
        return this.client.getBoolean(key);
      case 'number':
        return this.client.getNumber(key);
      case 'string':
        return this.client.getString(key);
    }
  }

  /** On a phone, a fresh read each time the key changes; a newer change drops an older read still running. */
  private async subscribe<T>(key: RemoteConfigKey, read: () => Promise<T>): Promise<Observable<T>> {
    const current = await read();
    if (this.client.platform === 'web') return of(current);
    return this.updatedKeys.pipe(
      filter((updated) => updated === key),
      switchMap(() =>
        from(read()).pipe(
          catchError((error: unknown) => {
            logDebug(`The remote configuration value of "${key}" could not be read`, error);
            return EMPTY;
          }),
        ),
      ),
      startWith(current),
    );
  }
}
