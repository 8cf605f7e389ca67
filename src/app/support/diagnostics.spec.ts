/*
 * Checks the pure functions that turn diagnostic values into text, with literal inputs and no
 * Angular set-up. The first two groups cover single values and the wording of the last remote
 * configuration fetch, where the present is passed in as an argument. The last group builds a
 * document, writes it as JSON and parses it back, so its assertions see what a support request
 * would carry.
 */
import { describe, expect, it } from 'vitest';
import {
  diagnosticsDocument,
  diagnosticsText,
  diagnosticValueText,
  lastFetchedText,
  lastFetchStatusText,
} from './diagnostics';

const context = { appVersion: '2.4.1', buildType: 'app', platform: 'Android', openedUsingShake: false };

describe('diagnostic value text', () => {
  // Only undefined counts as absent: null, false and 0 must still produce text, so a plain
  // truthiness test in the function would break these rows.
  it.each([
    ['an object', { level: 0.5, charging: true }, '{\n  "level": 0.5,\n  "charging": true\n}'],
    ['an array', [1, 'a'], '[\n  1,\n  "a"\n]'],
    ['null', null, 'null'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['zero', 0, '0'],
    ['a fraction', 2.5, '2.5'],
    ['a text with blanks around it', '  2.4.1 \n', '2.4.1'],
    ['a blank text', '   ', ''],
    ['an absent value', undefined, ''],
  ])('writes %s', (_case, value, text) => {
    expect(diagnosticValueText(value)).toBe(text);
  });
});

describe('last fetch', () => {
  const now = Date.UTC(2026, 4, 1, 12, 0, 0);

  // Status 7 has no entry in the word table, so the lookup gives undefined instead of a word.
  it.each([
    [0, -1, 'No Fetch Yet'],
    [1, now, 'Success'],
    [2, now, 'Failure'],
    [3, now, 'Throttled'],
    [7, now, undefined],
  ])('status %s reads as its word', (status, lastFetchTime, words) => {
    expect(lastFetchStatusText({ lastFetchTime, lastFetchStatus: status as 0 })).toBe(words);
  });

  it('has no status and no time without fetch information', () => {
    expect(lastFetchStatusText(undefined)).toBeUndefined();
    expect(lastFetchedText(undefined, now)).toBeUndefined();
  });

  // The largest unit that fits is used and the rest is dropped: 359,000 ms is 359 s, and 359 / 60
  // rounds down to 5 minutes; 61 days over a 30-day month gives 2. Below one second the count is
  // negative zero, which Intl formats as "0 seconds ago", whereas positive zero would read "in 0
  // seconds".
  it.each([
    ['never (-1)', -1, undefined],
    ['never (0)', 0, undefined],
    ['a moment ago', now - 400, '0 seconds ago'],
    ['after the present (clock set back)', now + 60_000, '0 seconds ago'],
    ['59 s ago', now - 59_000, '59 seconds ago'],
    ['1 min ago', now - 60_000, '1 minute ago'],
    ['5 min 59 s ago', now - 359_000, '5 minutes ago'],
    ['2 h ago', now - 2 * 3600_000, '2 hours ago'],
    ['3 days ago', now - 3 * 86_400_000, '3 days ago'],
    ['2 months ago', now - 61 * 86_400_000, '2 months ago'],
    ['a year ago', now - 366 * 86_400_000, '1 year ago'],
  ])('last fetched %s', (_case, lastFetchTime, words) => {
    expect(lastFetchedText({ lastFetchTime, lastFetchStatus: 1 }, now)).toBe(words);
  });
});

describe('diagnostics document', () => {
  it('keeps every key in order when everything has been read', () => {
    const text = diagnosticsText(
      diagnosticsDocument(
        {
          deviceId: 'id-1',
          deviceInfo: { model: 'Pixel' },
          batteryInfo: { batteryLevel: 1 },
          languageCode: 'uk',
          languageTag: 'uk-UA',
          connection: { connected: true, connectionType: 'wifi' },
          remoteConfigState: { api__ping_service_enabled: true },
          remoteConfigInfo: { lastFetchTime: 5, lastFetchStatus: 1 },
          launchCount: 0,
          appInstanceId: 'instance-1',
          crashedOnPreviousExecution: false,
        },
        { ...context, openedUsingShake: true },
      ),
    );
    const parsed = JSON.parse(text);
    // toEqual ignores key order, so the order is compared separately as an array.
    expect(Object.keys(parsed)).toEqual(['app', 'device', 'connection', 'remoteConfig', 'crashlytics', 'debug']);
    expect(parsed).toEqual({
      app: {
        version: '2.4.1',
        buildType: 'app',
        platform: 'Android',
        launchCount: 0,
        crashedOnPreviousExecution: false,
      },
      device: {
        id: 'id-1',
        firebaseAppInstanceId: 'instance-1',
        info: { model: 'Pixel' },
        batteryInfo: { batteryLevel: 1 },
        languageCode: 'uk',
        languageTag: 'uk-UA',
      },
      connection: { connected: true, connectionType: 'wifi' },
      remoteConfig: { state: { api__ping_service_enabled: true }, info: { lastFetchTime: 5, lastFetchStatus: 1 } },
      crashlytics: { crashedOnPreviousExecution: false },
      debug: { trigger: 'shake' },
    });
    expect(Object.keys(parsed.device)).toEqual([
      'id',
      'firebaseAppInstanceId',
      'info',
      'batteryInfo',
      'languageCode',
      'languageTag',
    ]);
    // Parsing discards whitespace, so the two-space indentation can only be checked on the raw
    // text.
    expect(text).toContain('\n  "app": {\n    "version": "2.4.1",');
  });

  it('leaves out what has not been read or could not be', () => {
    const parsed = JSON.parse(diagnosticsText(diagnosticsDocument({ languageTag: 'en-US' }, context)));
    // An undefined connection loses its key, while remoteConfig and crashlytics are always built
    // as objects and stay as empty ones.
    expect(parsed).toEqual({
      app: { version: '2.4.1', buildType: 'app', platform: 'Android' },
      device: { languageTag: 'en-US' },
      remoteConfig: {},
      crashlytics: {},
      debug: { trigger: 'triple-tap' },
    });
  });
});
