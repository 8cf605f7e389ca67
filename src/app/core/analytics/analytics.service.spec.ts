/*
 * Exercises AnalyticsService against recording fakes: setUp builds the service with one
 * combination of build, stored values and failures, and returns the arrays the fakes write to. The
 * service's methods return before their work is done, so each test calls them, waits with settle
 * and only then reads the arrays. The failure cases check that trouble in one dependency neither
 * reaches the caller nor stops work that does not depend on it.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AnalyticsParams, AnalyticsPort } from '../../platform/analytics/analytics.port';
import { DeviceInfoPort } from '../../platform/device-info/device-info.port';
import { HttpClientPort } from '../../platform/http-client/http-client.port';
import { RunningPlatform } from '../../platform/running-platform/running-platform.port';
import { MemorySettingsStorage } from '../../platform/testing/memory-settings-storage';
import { provideTestPlatform } from '../../platform/testing/test-platform';
import { WebVisitAnalyticsPort } from '../../platform/web-visit-analytics/web-visit-analytics.port';
import { BuildSettings, buildSettings } from '../build-settings';
import { BUILD_SETTINGS } from '../build-settings.token';
import { RemoteConfigService } from '../remote-config/remote-config.service';
import { SettingsStore } from '../settings-store';
import { AnalyticsService } from './analytics.service';
import { pingAddress } from './ping-address';

const deviceId = 'device-1234';
const storedEvents = JSON.stringify([
  { id: 'a', title: 'First date', description: '', timestamp: 1, notifications: false },
  { id: 'b', title: 'First kiss', description: '', timestamp: 2, notifications: true },
]);

/**
 * A zero timeout runs after the pending promise callbacks. The fakes answer without timers of
 * their own, so one turn is enough for a whole chain such as identifier, parameters, event.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An option left out means the working case: an Android app build with an empty store, a readable
 * identifier and the ping switched on.
 */
interface Options {
  buildType?: 'app' | 'web';
  platform?: BuildSettings['platform'];
  runningPlatform?: RunningPlatform;
  stored?: Record<string, string>;
  deviceIdFails?: boolean;
  remote?: { enabled?: boolean; url?: string; fails?: boolean };
  httpFails?: boolean;
  analyticsFails?: boolean;
  visitStartThrows?: boolean;
}

/**
 * Configures the test module, so it can run once per module; a test that needs a second service
 * has to reset TestBed in between.
 */
function setUp(options: Options = {}) {
  const sent: Array<{ name: string; params: AnalyticsParams }> = [];
  const screens: string[][] = [];
  const userIds: string[] = [];
  const crashReportUserIds: string[] = [];
  const requests: string[] = [];
  const visitCalls: string[][] = [];
  // A function rather than a ready-made promise, so that a rejection exists only once a fake is
  // asked for it and has a caller to handle it.
  const failing = () => Promise.reject(new Error('unavailable'));

  const analytics: Partial<AnalyticsPort> = {
    logEvent: async (name, params) => {
      if (options.analyticsFails) throw new Error('unavailable');
      sent.push({ name, params });
    },
    setScreen: async (name, screenClass) => void screens.push([name, screenClass]),
    setUserId: async (id) => {
      if (options.analyticsFails) throw new Error('unavailable');
      userIds.push(id);
    },
    // Does not look at `analyticsFails`, so that a test can have analytics refuse its id while
    // crash reporting still takes one.
    setCrashReportUserId: async (id) => void crashReportUserIds.push(id),
  };
  const deviceInfo: Partial<DeviceInfoPort> = {
    getId: () => (options.deviceIdFails ? failing() : Promise.resolve(deviceId)),
  };
  const http: Partial<HttpClientPort> = {
    get: (url) => {
      requests.push(url);
      return options.httpFails ? failing() : Promise.resolve({ status: 204 });
    },
  };
  const visits: WebVisitAnalyticsPort = {
    start: (projectId) => {
      // Thrown at once instead of returned as a rejection: `start` is a synchronous call, and the
      // service guards it with its own try/catch.
      if (options.visitStartThrows) throw new Error('blocked');
      visitCalls.push(['start', projectId]);
    },
    identify: (id) => void visitCalls.push(['identify', id]),
    setTag: (key, value) => void visitCalls.push(['tag', key, value]),
  };
  const remote = options.remote ?? {};
  const remoteConfig: Partial<RemoteConfigService> = {
    // `??` keeps an explicit `enabled: false`, which `||` would turn back into true.
    getBoolean: () => (remote.fails ? failing() : Promise.resolve(remote.enabled ?? true)),
    getString: () => (remote.fails ? failing() : Promise.resolve(remote.url ?? 'https://ping.test/')),
  };
  // Also decides the defaults of two separate values: the running platform (`android` or `web`),
  // sent with events, and the build's platform (`Android` or `Web`), used for the ping.
  const buildType = options.buildType ?? 'app';

  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform({
        analytics,
        deviceInfo,
        httpClient: http,
        webVisitAnalytics: visits,
        runningPlatform: options.runningPlatform ?? (buildType === 'web' ? 'web' : 'android'),
        settingsStorage: new MemorySettingsStorage(options.stored),
      }),
      {
        provide: BUILD_SETTINGS,
        useValue: {
          ...buildSettings,
          buildType,
          platform: options.platform ?? (buildType === 'web' ? 'Web' : 'Android'),
          appVersion: '2.4.1',
          clarityProjectId: 'clarity-test',
        },
      },
      { provide: RemoteConfigService, useValue: remoteConfig },
    ],
  });
  // Injected last because the service takes its dependencies while it is constructed; the fakes
  // must be registered by then.
  const service = TestBed.inject(AnalyticsService);
  return { service, sent, screens, userIds, crashReportUserIds, requests, visitCalls };
}

describe('AnalyticsService events', () => {
  // Damaged values count as zero instead of losing the event: the list `{oops` gives 0 events and
  // an empty launch count gives 0 launches.
  it.each([
    ['no "events" key', {}, 0, 0],
    ['two events and five launches', { events: storedEvents, launchCount: '5' }, 2, 5],
    ['an unreadable list', { events: '{oops', launchCount: '' }, 0, 0],
  ])('sends the five common parameters with %s', async (_case, stored, eventsNumber, launchCount) => {
    // The build's platform remains Android here, so the expected `ios` shows that the parameter
    // comes from the running platform.
    const { service, sent } = setUp({ stored, runningPlatform: 'ios' });
    service.logAnalyticsEvent('event_added');
    await settle();
    expect(sent).toEqual([
      {
        name: 'event_added',
        params: {
          zv_user_id: deviceId,
          zv_app_platform: 'ios',
          zv_app_version: '2.4.1',
          zv_events_number: eventsNumber,
          zv_launch_count: launchCount,
        },
      },
    ]);
  });

  it('lets an extra parameter replace the common one of the same name, and adds the others', async () => {
    const { service, sent } = setUp();
    service.logAnalyticsEvent('date_set', { zv_app_version: '9.9.9', source: 'test' });
    await settle();
    expect(sent[0].params).toMatchObject({ zv_app_version: '9.9.9', source: 'test', zv_user_id: deviceId });
  });

  it('drops the event when the device identifier cannot be read, and when the service refuses it', async () => {
    const offline = setUp({ deviceIdFails: true });
    expect(() => offline.service.logAnalyticsEvent('event_added')).not.toThrow();
    await settle();
    expect(offline.sent).toEqual([]);

    // TestBed cannot be configured again after something was injected, and the next service must
    // be built with the refusing fake.
    TestBed.resetTestingModule();
    const refusing = setUp({ analyticsFails: true });
    expect(() => refusing.service.logAnalyticsEvent('event_added')).not.toThrow();
    await settle();
  });

  // Both events are logged before the identifier's promise settles. The launch count is read ahead
  // of that wait, so the first event keeps 1 although the store already holds 2 when it is sent.
  it('reads the stored values when the event is logged, not when the identifier arrives', async () => {
    const { service, sent } = setUp({ buildType: 'web', stored: { launchCount: '1' } });
    service.logAnalyticsEvent('first');
    TestBed.inject(SettingsStore).incrementLaunchCount();
    service.logAnalyticsEvent('second');
    await settle();
    expect(sent.map((event) => [event.name, event.params['zv_launch_count']])).toEqual([
      ['first', 1],
      ['second', 2],
    ]);
  });
});

describe('AnalyticsService screens and user id', () => {
  // The event logged after the screen view arrives on both builds, which shows that web builds
  // leave out the screen view alone and not analytics as a whole.
  it.each([
    ['app', [['counter', 'App']]],
    ['web', []],
  ] as const)('on %s builds reports screen views %j', async (buildType, expected) => {
    const { service, screens, sent } = setUp({ buildType });
    service.setAnalyticsScreen('counter');
    service.logAnalyticsEvent('event_added');
    await settle();
    expect(screens).toEqual(expected);
    expect(sent.map((event) => event.name)).toEqual(['event_added']);
  });

  it.each([
    ['app', [deviceId]],
    ['web', []],
  ] as const)('on %s builds sets the analytics user id, and the crash-report one %j', async (buildType, crash) => {
    const { service, userIds, crashReportUserIds } = setUp({ buildType });
    service.setUserId();
    await settle();
    expect(userIds).toEqual([deviceId]);
    expect(crashReportUserIds).toEqual(crash);
  });

  // Both ids are handed over before either is awaited, and each call catches its own refusal, so
  // the order in which they fail or succeed does not matter.
  it('sets the crash-report user id even when analytics refuses its own', async () => {
    const { service, userIds, crashReportUserIds } = setUp({ analyticsFails: true });
    service.setUserId();
    await settle();
    expect(userIds).toEqual([]);
    expect(crashReportUserIds).toEqual([deviceId]);
  });

  // The identifier is awaited before either setter is called, so a failed read ends the task with
  // nothing set.
  it('leaves both user ids unset when the device identifier cannot be read', async () => {
    const { service, userIds, crashReportUserIds } = setUp({ deviceIdFails: true });
    service.setUserId();
    await settle();
    expect([...userIds, ...crashReportUserIds]).toEqual([]);
  });
});

describe('AnalyticsService ping', () => {
  // The expected addresses are written out, so the request and pingAddress are each held to them:
  // iOS gives `i`, a resume adds `r`, together `?p=ir`.
  it.each([
    ['Android', false, 'https://ping.test/?p=a'],
    ['Android', true, 'https://ping.test/?p=ar'],
    ['iOS', false, 'https://ping.test/?p=i'],
    ['iOS', true, 'https://ping.test/?p=ir'],
    ['Web', false, 'https://ping.test/?p=w'],
    ['Web', true, 'https://ping.test/?p=wr'],
  ] as const)('a %s build, resume %s, pings %s', async (platform, onResume, expected) => {
    // The build type stays `app` even in the Web rows; the letter follows the build's platform
    // alone.
    const { service, requests } = setUp({ platform });
    service.sendPing(onResume);
    await settle();
    expect(requests).toEqual([expected]);
    expect(pingAddress('https://ping.test/', platform, onResume)).toBe(expected);
  });

  it('uses the ping address of the remote configuration', async () => {
    const { service, requests } = setUp({ remote: { url: 'https://other.test/p' } });
    service.sendPing();
    await settle();
    expect(requests).toEqual(['https://other.test/p?p=a']);
  });

  // Switched off, the ping returns after reading its configuration and before the request. With an
  // unreadable configuration the rejection skips the request and ends in the ping's own catch.
  it.each([
    ['switched off', { remote: { enabled: false } }],
    ['unreadable configuration', { remote: { fails: true } }],
  ])('sends nothing when the ping is %s', async (_case, options) => {
    const { service, requests } = setUp(options);
    expect(() => service.sendPing()).not.toThrow();
    expect(() => service.sendPing(true)).not.toThrow();
    await settle();
    expect(requests).toEqual([]);
  });

  it('swallows a failed request without trying again', async () => {
    const { service, requests } = setUp({ httpFails: true });
    service.sendPing();
    await settle();
    // A further turn, in which an immediate retry would show up as a second request.
    await settle();
    expect(requests).toEqual(['https://ping.test/?p=a']);
  });
});

describe('AnalyticsService web visit analytics', () => {
  // `identify` precedes the tags because it waits for the identifier alone, while the tags wait
  // for the full parameter object built from it. Tags follow that object's property order, and
  // numbers are sent as text, 2 as `'2'`.
  it('on web builds starts once with the project id, identifies the visitor and tags the common parameters', async () => {
    const { service, visitCalls } = setUp({ buildType: 'web', stored: { events: storedEvents, launchCount: '4' } });
    service.startWebVisitAnalytics();
    service.startWebVisitAnalytics();
    await settle();
    expect(visitCalls).toEqual([
      ['start', 'clarity-test'],
      ['identify', deviceId],
      ['tag', 'zv_user_id', deviceId],
      ['tag', 'zv_app_platform', 'web'],
      ['tag', 'zv_app_version', '2.4.1'],
      ['tag', 'zv_events_number', '2'],
      ['tag', 'zv_launch_count', '4'],
    ]);
  });

  it('does nothing on app builds', async () => {
    const { service, visitCalls } = setUp({ buildType: 'app' });
    service.startWebVisitAnalytics();
    await settle();
    expect(visitCalls).toEqual([]);
  });

  // The service returns from its catch before launching the identify and tag tasks. Its started
  // flag is set ahead of the attempt, so a failed start is not repeated by a later call.
  it('swallows a start that throws, and then neither identifies nor tags', async () => {
    const { service, visitCalls } = setUp({ buildType: 'web', visitStartThrows: true });
    expect(() => service.startWebVisitAnalytics()).not.toThrow();
    await settle();
    expect(visitCalls).toEqual([]);
  });
});
