/*
 * Guards the wiring between port folders, the token table and the platforms. The first test
 * compares the tokens found by scanning the port files with those listed in portTokens. The second
 * builds an injector from each platform's table and asks it for each listed port.
 */
import { InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { emulatorPlatform } from './emulator/emulator.platform';
import { phonePlatform } from './phone.platform';
import { PlatformTable, PortName, portTokens, providePlatform } from './platform-ports';
import { recordingTelemetry } from './recording.platform';
import { testPlatform } from './testing/test-platform';
import { webPlatform } from './web.platform';

/**
 * Every token that any port folder defines, by its description. The files are loaded on their own
 * here, so their tokens are other objects than the app's: they are matched by description.
 */
const definedTokens = Object.entries(import.meta.glob<Record<string, unknown>>('./*/*.port.ts', { eager: true }))
  .flatMap(([file, exports]) =>
    Object.values(exports)
      .filter((value) => value instanceof InjectionToken)
      .map((token) => `${file}: ${String(token)}`),
  )
  .sort();

/**
 * The web test entry lays the recording factories over the web ones: in a spread the later object
 * wins, so three ports change and the rest stay.
 */
const platforms: [string, PlatformTable][] = [
  ['web', webPlatform],
  ['web test', { ...webPlatform, ...recordingTelemetry }],
  ['phone', phonePlatform],
  ['Android emulator', emulatorPlatform('android')],
  ['iOS emulator', emulatorPlatform('ios')],
  ['unit test', testPlatform()],
];

describe('platform ports', () => {
  it('the table of ports holds every token a port folder defines, each once', () => {
    const registered = Object.values(portTokens).map(String);
    // Without this floor, a glob pattern that matched no files would give an empty list and let
    // the last check pass.
    expect(definedTokens.length).toBeGreaterThan(20);
    // A Set drops repeats, so a description used by two ports makes its size smaller than the
    // list.
    expect(new Set(registered).size).toBe(registered.length);
    // A defined entry reads like './share/share.port.ts: InjectionToken X', so its end is compared
    // with the registered text. What remains is the tokens missing from the table, and a failure
    // prints them with their files.
    expect(definedTokens.filter((defined) => !registered.some((token) => defined.endsWith(`: ${token}`)))).toEqual([]);
  });

  it.each(platforms)('the %s platform provides every port', (_name, table) => {
    TestBed.configureTestingModule({ providers: providePlatform(table) });
    // With optional set, a port without a provider gives null and joins the list instead of
    // throwing at the first gap. A factory that throws still fails the test.
    const missing = (Object.keys(portTokens) as PortName[]).filter(
      (name) => TestBed.inject(portTokens[name], null, { optional: true }) == null,
    );
    expect(missing).toEqual([]);
  });
});
