import { EmulatorRemoteConfigServer, EmulatorRemoteConfigState } from '../emulator/device-control';
import { EmulatorEvent, registerEmulatorControl } from '../emulator/device-emulator';
import { inEmulatorStore, openEmulatorDatabase } from '../emulator/emulator-database';
import { Unsubscribe } from '../unsubscribe';
import {
  NativeRemoteConfigClient,
  RemoteConfigFetchInfo,
  RemoteConfigReading,
  RemoteConfigValue,
  RemoteFetchStatus,
} from './remote-config.port';

/**
 * The emulated server is kept in the emulator's database under this key, so that it holds from
 * the very first fetch of a start (a test seeds it there) and across reloads, as a real server would.
 */
export const emulatorRemoteConfigKey = 'zivoraDevice.remoteConfigServer';

const emptyServer = (): EmulatorRemoteConfigServer => ({ values: {}, fetchDelayMs: 0, fetchFails: false });

/** One request on a database opened for it alone, so that no connection outlives it. */
async function withDatabase<T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  const database = await openEmulatorDatabase();
  try {
    return await inEmulatorStore<T>(database, mode, action);
  } finally {
    database.close();
  }
}

function readServer(text: unknown): EmulatorRemoteConfigServer {
  if (typeof text !== 'string') return emptyServer();
  try {
    const parsed = JSON.parse(text) as Partial<EmulatorRemoteConfigServer>;
    return {
      values: typeof parsed.values === 'object' && parsed.values !== null ? parsed.values : {},
      fetchDelayMs: typeof parsed.fetchDelayMs === 'number' ? parsed.fetchDelayMs : 0,
      fetchFails: parsed.fetchFails === true,
    };
  } catch {
    return emptyServer();
  }
}

/** The phone SDK's reading of a server value, which always travels as text. */
function asBoolean(value: RemoteConfigValue): boolean {
  return value === true || ['1', 'true', 't', 'yes', 'y', 'on'].includes(String(value).toLowerCase());
}

function asNumber(value: RemoteConfigValue): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * A scriptable stand-in for the phone's remote-configuration client. It keeps the three sets the
 * real client keeps: the server's values, the last fetched ones and the active ones; live updates
 * fetch and report the changed keys, and only `activate` makes them active.
 */
export class EmulatorRemoteConfig implements NativeRemoteConfigClient {
  readonly platform = 'native';
  private server: Promise<EmulatorRemoteConfigServer>;
  private fetched: Record<string, RemoteConfigValue> = {};
  private active: Record<string, RemoteConfigValue> = {};
  private lastFetchTime = -1;
  private lastFetchStatus: RemoteFetchStatus = 0;
  private fetchCount = 0;
  private lastFetchStartTime = -1;
  private readonly updated = new EmulatorEvent<string[]>();

  constructor() {
    this.server = withDatabase<unknown>('readonly', (store) => store.get(emulatorRemoteConfigKey))
      .then(readServer)
      .catch(emptyServer);
    registerEmulatorControl('remoteConfig', {
      setServerValues: (values: Record<string, RemoteConfigValue>) => this.changeServer({ values: { ...values } }),
      setFetchDelay: (delayMs: number) => this.changeServer({ fetchDelayMs: delayMs }),
      setFetchFailure: (fails: boolean) => this.changeServer({ fetchFails: fails }),
      /** The server changes these values and pushes the change to the phone at once. */
      pushUpdate: (values: Record<string, RemoteConfigValue>) => this.pushUpdate(values),
      state: () => this.state(),
    });
  }

  async fetchAndActivate(): Promise<void> {
    this.lastFetchStartTime = Date.now();
    const server = await this.server;
    this.fetchCount += 1;
    if (server.fetchDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, server.fetchDelayMs));
    if (server.fetchFails) {
      this.lastFetchStatus = 2;
      throw new Error('The remote configuration server cannot be reached');
    }
    this.fetched = { ...server.values };
    this.active = { ...this.fetched };
    this.lastFetchTime = Date.now();
    this.lastFetchStatus = 1;
  }

  activate(): Promise<void> {
    this.active = { ...this.fetched };
    return Promise.resolve();
  }

  getBoolean(key: string): Promise<RemoteConfigReading<boolean>> {
    return this.read(key, asBoolean, false);
  }

  getNumber(key: string): Promise<RemoteConfigReading<number>> {
    return this.read(key, asNumber, 0);
  }

  getString(key: string): Promise<RemoteConfigReading<string>> {
    return this.read(key, String, '');
  }

  addUpdateListener(listener: (updatedKeys: string[]) => void): Promise<Unsubscribe> {
    const stop = this.updated.listen(listener);
    return Promise.resolve(() => void stop());
  }

  getInfo(): Promise<RemoteConfigFetchInfo> {
    return Promise.resolve({ lastFetchTime: this.lastFetchTime, lastFetchStatus: this.lastFetchStatus });
  }

  private read<T extends RemoteConfigValue>(
    key: string,
    convert: (value: RemoteConfigValue) => T,
    fallback: T,
  ): Promise<RemoteConfigReading<T>> {
    const value = this.active[key];
    return Promise.resolve(
      value === undefined ? { value: fallback, source: 'static' } : { value: convert(value), source: 'remote' },
    );
  }

  private async changeServer(change: Partial<EmulatorRemoteConfigServer>): Promise<void> {
    const server = { ...(await this.server), ...change };
    this.server = Promise.resolve(server);
    // Kept for the next start when the database is there; this run goes on with it either way.
    await withDatabase('readwrite', (store) => store.put(JSON.stringify(server), emulatorRemoteConfigKey)).catch(
      () => undefined,
    );
  }

  private async pushUpdate(values: Record<string, RemoteConfigValue>): Promise<string[]> {
    await this.changeServer({ values: { ...(await this.server).values, ...values } });
    this.fetched = { ...(await this.server).values };
    this.lastFetchTime = Date.now();
    this.lastFetchStatus = 1;
    const keys = [...new Set([...Object.keys(this.fetched), ...Object.keys(this.active)])];
    const updatedKeys = keys.filter((key) => this.fetched[key] !== this.active[key]);
    if (updatedKeys.length > 0) this.updated.fire(updatedKeys);
    return updatedKeys;
  }

  private async state(): Promise<EmulatorRemoteConfigState> {
    return {
      server: await this.server,
      fetched: { ...this.fetched },
      active: { ...this.active },
      fetchCount: this.fetchCount,
      lastFetchStartTime: this.lastFetchStartTime,
      lastFetchTime: this.lastFetchTime,
      lastFetchStatus: this.lastFetchStatus,
    };
  }
}
