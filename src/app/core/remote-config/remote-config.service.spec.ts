/*
 * Drives RemoteConfigService against a fake client whose fetch, reads and activation the tests
 * hold back or fail at will. Values are put on the fake's server side, reach its active side on
 * fetchAndActivate or activate, and are then read through the service. setUp leaves the service
 * unstarted, so that the time before the fetch can be tested; initialized takes it through a
 * finished fetch. Since updates travel through promises, a test pushes, awaits flush, and then
 * looks at what was collected.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Unsubscribe } from '../../platform/unsubscribe';
import {
  RemoteConfigClient,
  RemoteConfigReading,
  RemoteConfigValue,
  RemoteValueSource,
} from '../../platform/remote-config/remote-config.port';
import { provideTestPlatform } from '../../platform/testing/test-platform';
import { buildSettings } from '../build-settings';
import { BUILD_SETTINGS } from '../build-settings.token';
import { RemoteConfigService } from './remote-config.service';

const settings = {
  ...buildSettings,
  urls: { ...buildSettings.urls, apiUrl: 'https://api.test', pingUrl: 'https://ping.test/' },
};

/**
 * Written out in full instead of computed by remoteConfigDefaults, so that a changed default shows
 * up as a failure. The order of the keys counts: the dump tests compare it.
 */
const builtInDefaults = {
  api__base_url: 'https://api.test',
  api__ping_service_enabled: true,
  api__ping_service_url: 'https://ping.test/',
  app__review_prompt__enabled: false,
  app__review_prompt__min_launch_count: 3,
  app__review_prompt__delay_ms: 2000,
};

/**
 * A promise settled from outside. The executor runs during construction, so resolve and reject are
 * set by the time the function returns.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so one flush lets an activation and the read behind it finish, unless a gate holds the read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

type Platform = 'native' | 'web';

/**
 * A client with a server side (`server`) and an active side, as the real ones have. Values the
 * server lacks come back with the static source and the type's zero, or the registered default.
 */
class FakeClient {
  server: Record<string, RemoteConfigValue> = {};
  /**
   * What reads see. It is replaced by a copy of server, so a change on the server stays invisible
   * until the next activation.
   */
  active: Record<string, RemoteConfigValue> = {};
  registeredDefaults?: Record<string, RemoteConfigValue>;
  /**
   * Stays pending until a test settles it, which is how a test gets to read values while the fetch
   * is still under way.
   */
  fetch = deferred();
  fetchCalls = 0;
  activateCalls = 0;
  failActivate = false;
  failReads = false;
  /** When set, each read waits for the next of these before it answers. */
  readGates?: Array<{ promise: Promise<void> }>;
  listener?: (keys: string[]) => void;
  listenerFails = false;

  constructor(readonly platform: Platform) {}

  fetchAndActivate(): Promise<void> {
    this.fetchCalls += 1;
    // The copy is made when the fetch settles, not when it is asked for: server values set in
    // between are still fetched.
    return this.fetch.promise.then(() => void (this.active = { ...this.server }));
  }

  activate(): Promise<void> {
    this.activateCalls += 1;
    if (this.failActivate) return Promise.reject(new Error('activate failed'));
    this.active = { ...this.server };
    return Promise.resolve();
  }

  getBoolean(key: string) {
    return this.read(key, false);
  }

  getNumber(key: string) {
    return this.read(key, 0);
  }

  getString(key: string) {
    return this.read(key, '');
  }

  addUpdateListener(listener: (keys: string[]) => void): Promise<Unsubscribe> {
    if (this.listenerFails) return Promise.reject(new Error('no realtime'));
    this.listener = listener;
    return Promise.resolve(() => undefined);
  }

  setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void> {
    this.registeredDefaults = { ...defaults };
    return Promise.resolve();
  }

  getInfo() {
    return Promise.resolve({ lastFetchTime: -1, lastFetchStatus: 0 as const });
  }

  /** The server changes `values` and pushes the change; the app must activate before reading it. */
  pushUpdate(values: Record<string, RemoteConfigValue>): void {
    this.server = { ...this.server, ...values };
    this.listener?.(Object.keys(values));
  }

  /** The value is taken when the read starts, so that a slow read answers with what was active then. */
  private async read<T extends RemoteConfigValue>(key: string, zero: T): Promise<RemoteConfigReading<T>> {
    // Everything up to the first await runs at the call, so source, value and failure are settled
    // before the gate is waited for.
    const source: RemoteValueSource =
      key in this.active ? 'remote' : this.registeredDefaults && key in this.registeredDefaults ? 'default' : 'static';
    // A false, 0 or empty text on the active side is an answer of its own; the nullish operator
    // keeps it from falling through to the default.
    const value = (this.active[key] ?? this.registeredDefaults?.[key] ?? zero) as T;
    const failing = this.failReads;
    // Gates are handed out in the order the reads start, one each; reads beyond the last gate
    // answer without waiting.
    const gate = this.readGates?.shift();
    if (gate) await gate.promise;
    if (failing) throw new Error('read failed');
    // The web answer carries no source, so the service cannot apply the phone's rule to it.
    return this.platform === 'native' ? { value, source } : { value };
  }
}

function setUp(platform: Platform) {
  const client = new FakeClient(platform);
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform({ remoteConfig: client as unknown as RemoteConfigClient }),
      { provide: BUILD_SETTINGS, useValue: settings },
    ],
  });
  return { client, service: TestBed.inject(RemoteConfigService) };
}

async function initialized(platform: Platform, server: Record<string, RemoteConfigValue> = {}) {
  const setup = setUp(platform);
  setup.client.server = server;
  setup.client.fetch.resolve();
  await setup.service.initialize();
  return setup;
}

/**
 * The subscription stays open and the same array is returned, so it goes on filling with values
 * that arrive later.
 */
function collect<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

describe('RemoteConfigService before the first fetch has completed', () => {
  it.each<Platform>(['native', 'web'])('reads the built-in defaults on the %s platform', async (platform) => {
    const { client, service } = setUp(platform);
    client.server = { app__review_prompt__min_launch_count: 9, api__ping_service_enabled: false };
    // Not awaited: the fetch is still pending, so awaiting here would never end.
    const starting = service.initialize();

    expect(await service.getNumber('app__review_prompt__min_launch_count')).toBe(3);
    expect(await service.getBoolean('api__ping_service_enabled')).toBe(true);
    expect(await service.getString('api__ping_service_url')).toBe('https://ping.test/');

    client.fetch.resolve();
    await starting;
    expect(await service.getNumber('app__review_prompt__min_launch_count')).toBe(9);
  });

  it.each<Platform>(['native', 'web'])(
    'stays on the defaults for the whole run when the fetch fails (%s), with no listener or defaults registered',
    async (platform) => {
      const { client, service } = setUp(platform);
      client.server = { api__ping_service_enabled: false };
      client.fetch.reject(new Error('offline'));

      await expect(service.initialize()).rejects.toThrow('offline');
      // The second call gets the same rejected promise back and does not fetch again, hence the
      // count of 1 below.
      await expect(service.initialize()).rejects.toThrow('offline');

      expect(client.fetchCalls).toBe(1);
      expect(client.listener).toBeUndefined();
      expect(client.registeredDefaults).toBeUndefined();
      expect(await service.getBoolean('api__ping_service_enabled')).toBe(true);
      expect(await service.getFullConfig()).toEqual(builtInDefaults);
    },
  );

  it('dumps exactly the six defaults, in table order, on a device that never reached the server', async () => {
    const { service } = setUp('native');
    const config = await service.getFullConfig();
    expect(config).toEqual(builtInDefaults);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(config)).toEqual(Object.keys(builtInDefaults));
  });
});

describe('RemoteConfigService source rule', () => {
  it('on a phone gives server values only, and the built-in default where the server has none', async () => {
    const { service } = await initialized('native', { app__review_prompt__enabled: true });

    expect(await service.getBoolean('app__review_prompt__enabled')).toBe(true);
    expect(await service.getNumber('app__review_prompt__delay_ms')).toBe(2000);
    // The fake answers false with the static source here, and the service must turn that into the
    // built-in true.
    expect(await service.getBoolean('api__ping_service_enabled')).toBe(true);
    expect(await service.getString('api__base_url')).toBe('https://api.test');
  });

  it('in a browser registers the defaults table and gives the client value unchanged', async () => {
    const { client, service } = await initialized('web', { app__review_prompt__delay_ms: 500 });

    expect(client.registeredDefaults).toEqual(builtInDefaults);
    expect(client.listener).toBeUndefined();
    expect(await service.getNumber('app__review_prompt__delay_ms')).toBe(500);
    expect(await service.getNumber('app__review_prompt__min_launch_count')).toBe(3);

    // Whatever the browser's client answers is taken as it is, even its own fallback.
    client.registeredDefaults = {};
    // The client answers its zero, false, although the built-in default is true.
    expect(await service.getBoolean('api__ping_service_enabled')).toBe(false);
  });

  it('dumps the current values in table order after the fetch', async () => {
    // The key extra has no entry in the defaults table, and the dump goes through that table's
    // keys, so it must not appear.
    const { service } = await initialized('native', { api__ping_service_url: 'https://elsewhere.test/', extra: 1 });
    const config = await service.getFullConfig();
    expect(config).toEqual({ ...builtInDefaults, api__ping_service_url: 'https://elsewhere.test/' });
    expect(Object.keys(config)).toEqual(Object.keys(builtInDefaults));
  });

  it('makes a failing client read fail the read and the dump', async () => {
    const { client, service } = await initialized('native');
    client.failReads = true;
    await expect(service.getBoolean('api__ping_service_enabled')).rejects.toThrow('read failed');
    await expect(service.getFullConfig()).rejects.toThrow('read failed');
  });

  it('keeps the fetched values when live updates cannot be listened to', async () => {
    const { client, service } = setUp('native');
    client.listenerFails = true;
    client.server = { app__review_prompt__enabled: true };
    client.fetch.resolve();
    await service.initialize();
    expect(await service.getBoolean('app__review_prompt__enabled')).toBe(true);
  });
});

describe('RemoteConfigService subscriptions', () => {
  it('on a phone gives the current value, then a fresh read after each activated update of that key', async () => {
    const { client, service } = await initialized('native', { api__ping_service_url: 'https://one.test/' });
    const values = collect(await service.subscribeToStringKeyUpdates('api__ping_service_url'));
    expect(values).toEqual(['https://one.test/']);

    client.pushUpdate({ app__review_prompt__delay_ms: 10 });
    await flush();
    expect(values).toEqual(['https://one.test/']);

    client.pushUpdate({ api__ping_service_url: 'https://two.test/' });
    await flush();
    // Two, because an update is activated before its keys are looked at, even when nobody follows
    // them.
    expect(client.activateCalls).toBe(2);
    expect(values).toEqual(['https://one.test/', 'https://two.test/']);
  });

  it('gives a subscriber made before the fetch the default first, then the fetched value', async () => {
    const { client, service } = setUp('native');
    const values = collect(await service.subscribeToNumberKeyUpdates('app__review_prompt__min_launch_count'));
    client.server = { app__review_prompt__min_launch_count: 5 };
    client.fetch.resolve();
    await service.initialize();
    await flush();
    // The 3 was read before the start; once the fetch is done the service announces every key,
    // which makes this subscriber read again and get 5.
    expect(values).toEqual([3, 5]);
  });

  it('drops an older read that finishes after a newer update', async () => {
    const { client, service } = await initialized('native', { app__review_prompt__enabled: false });
    const values = collect(await service.subscribeToBooleanKeyUpdates('app__review_prompt__enabled'));
    const slow = deferred();
    const quick = deferred();
    // The first update's read takes the slow gate and the second one's the quick gate, because
    // gates go out in starting order.
    client.readGates = [slow, quick];

    client.pushUpdate({ app__review_prompt__enabled: true });
    // Lets the first read start with true before the second push changes the active side; without
    // this flush both reads would find false.
    await flush();
    client.pushUpdate({ app__review_prompt__enabled: false });
    await flush();
    quick.resolve();
    await flush();
    // By now the second update has unsubscribed from the first read, so its late answer goes
    // nowhere.
    slow.resolve();
    await flush();

    // The first update's read (true) ends last; a subscriber must not be left with it.
    expect(values).toEqual([false, false]);
  });

  it('keeps the stream going past a failed activation or read', async () => {
    const { client, service } = await initialized('native');
    const values = collect(await service.subscribeToNumberKeyUpdates('app__review_prompt__delay_ms'));

    // Update 1 stops at the failed activation and announces nothing; update 2 is activated but its
    // read fails and is swallowed; update 3 gets through.
    client.failActivate = true;
    client.pushUpdate({ app__review_prompt__delay_ms: 1 });
    await flush();
    client.failActivate = false;
    client.failReads = true;
    client.pushUpdate({ app__review_prompt__delay_ms: 2 });
    await flush();
    client.failReads = false;
    client.pushUpdate({ app__review_prompt__delay_ms: 3 });
    await flush();

    expect(values).toEqual([2000, 3]);
  });

  it('in a browser gives one value and ends', async () => {
    const { service } = await initialized('web', { api__ping_service_url: 'https://one.test/' });
    const stream = await service.subscribeToStringKeyUpdates('api__ping_service_url');
    // toArray gives its list when the stream completes, so this also proves the end: a stream left
    // open would keep the test waiting until it times out.
    expect(await firstValueFrom(stream.pipe(toArray()))).toEqual(['https://one.test/']);
  });
});
