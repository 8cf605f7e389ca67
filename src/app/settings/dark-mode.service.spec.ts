/*
 * Tests the dark mode service against in-memory storage, a controllable device preference and a
 * recording window. setUp builds a fresh set of these doubles for a test and returns them with the
 * service, so a test drives the service or the device and then reads the effects: the class on the
 * root element, the stored value, the colours, icons and keyboard styles. The document itself is
 * shared by the tests, so its classes are cleared after each one.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThemes } from '../core/app-theme';
import { buildSettings } from '../core/build-settings';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { backupEntryKey } from '../core/settings-store';
import { KeyboardStyle } from '../platform/keyboard/keyboard.port';
import { RunningPlatform } from '../platform/running-platform/running-platform.port';
import { MemoryNativeStore } from '../platform/testing/memory-native-store';
import { MemorySettingsStorage } from '../platform/testing/memory-settings-storage';
import { provideTestPlatform, TestMediaPreferences, TestWindow } from '../platform/testing/test-platform';
import { DarkModeService, transitionNoneMarker } from './dark-mode.service';

/** The device's preference, counting the subscriptions to its changes and their ends. */
function countingMediaPreferences() {
  const device = new TestMediaPreferences();
  // Taken before the method is replaced below; looking it up inside the replacement would make it
  // call itself. It is later called detached from the device.
  const subscribe = device.onColorSchemeChange;
  const counts = { subscriptions: 0, unsubscriptions: 0 };
  device.onColorSchemeChange = (listener) => {
    counts.subscriptions++;
    const stop = subscribe(listener);
    // Counts every call, even a repeated one, before passing the end on to the device.
    return () => {
      counts.unsubscriptions++;
      stop();
    };
  };
  return Object.assign(device, { counts });
}

interface Setup {
  stored?: string;
  buildType?: 'web' | 'app';
  platform?: RunningPlatform;
  deviceDark?: boolean;
}

function setUp({ stored, buildType = 'web', platform = 'web', deviceDark = false }: Setup = {}) {
  // Only undefined means that nothing is stored; an empty string would be put into the storage as
  // a value.
  const storage = new MemorySettingsStorage(stored === undefined ? {} : { appTheme: stored });
  const nativeStore = new MemoryNativeStore();
  const device = countingMediaPreferences();
  // Set before the service is created, so that it sees this preference from its first read.
  device.dark = deviceDark;
  const keyboardStyles: KeyboardStyle[] = [];
  const window = new TestWindow();
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform({
        settingsStorage: storage,
        nativeStore,
        mediaPreferences: device,
        window,
        runningPlatform: platform,
        keyboard: {
          setStyle: (style) => {
            keyboardStyles.push(style);
            return Promise.resolve();
          },
        },
      }),
      { provide: BUILD_SETTINGS, useValue: { ...buildSettings, buildType } },
    ],
  });
  const document = TestBed.inject(DOCUMENT);
  // Lists the markers in the fixed order light, dark. A test that expects ['dark'] therefore also
  // proves that the light marker is gone, as both together would give ['light', 'dark'].
  const markers = () => ['light', 'dark'].filter((marker) => document.documentElement.classList.contains(marker));
  return { service: TestBed.inject(DarkModeService), storage, nativeStore, device, keyboardStyles, window, markers };
}

// A marker left on the shared document could satisfy or spoil the next test's check, and fake
// timers would stall tests that wait in real time.
afterEach(() => {
  document.documentElement.classList.remove('light', 'dark');
  document.body.classList.remove(transitionNoneMarker);
  vi.useRealTimers();
});

describe('DarkModeService', () => {
  it.each([
    ['nothing stored, a light device', undefined, false, AppThemes.Default, 'light'],
    ['nothing stored, a dark device', undefined, true, AppThemes.Default, 'dark'],
    ['"7"', '7', true, AppThemes.Default, 'dark'],
    ['"abc"', 'abc', false, AppThemes.Default, 'light'],
    ['light on a dark device', '0', true, AppThemes.Light, 'light'],
    ['dark on a light device', '1', false, AppThemes.Dark, 'dark'],
  ])('init with %s applies the choice and stores it again', (_label, stored, deviceDark, theme, marker) => {
    const { service, storage, markers } = setUp({ stored, deviceDark });
    service.init();
    expect(service.currentTheme).toBe(theme);
    expect(markers()).toEqual([marker]);
    // Unusable values are replaced in the storage too: "7" is read as the default theme, and "2"
    // is stored in its place.
    expect(storage.getItem('appTheme')).toBe(String(theme));
  });

  it('stores the choice rather than the effective theme, and backs the settings up', async () => {
    const { service, storage, nativeStore, markers } = setUp({
      deviceDark: true,
      buildType: 'app',
      platform: 'android',
    });
    service.setTheme(AppThemes.Default);
    expect(markers()).toEqual(['dark']);
    expect(storage.getItem('appTheme')).toBe('2');
    // setTheme does not hand back the backup's promise, so the test polls. Until the entry exists
    // it is read as an empty object, which does not match, and waitFor tries again.
    await vi.waitFor(() =>
      expect(JSON.parse(nativeStore.values.get(backupEntryKey) ?? '{}')).toMatchObject({ appTheme: '2' }),
    );
    service.setTheme(AppThemes.Light);
    expect(markers()).toEqual(['light']);
    expect(storage.getItem('appTheme')).toBe('0');
  });

  it('follows a switch of the device only while the choice is system, and keeps listening', () => {
    const { service, device, markers } = setUp();
    service.init();
    device.change({ dark: true });
    expect(markers()).toEqual(['dark']);

    // From here on the device's switches must change nothing, although the service still hears
    // them.
    service.setTheme(AppThemes.Light);
    device.change({ dark: true });
    device.change({ dark: false });
    device.change({ dark: true });
    expect(markers()).toEqual(['light']);

    // The device last reported dark, so returning to the system choice must show dark at once,
    // without waiting for another change event.
    service.setTheme(AppThemes.Default);
    expect(markers()).toEqual(['dark']);
    device.change({ dark: false });
    expect(markers()).toEqual(['light']);
    // One subscription for the whole test: changing the choice neither ends it nor adds a second.
    expect(device.counts).toEqual({ subscriptions: 1, unsubscriptions: 0 });
  });

  it('keeps the light theme when the platform cannot answer the colour-scheme query', () => {
    const { service, device, markers } = setUp();
    // Replaced after the service is created but before the theme is set, so the failure occurs
    // while the default choice is being resolved.
    device.prefersDarkScheme = () => {
      throw new Error('no media queries here');
    };
    service.setTheme(AppThemes.Default);
    expect(markers()).toEqual(['light']);
  });

  it.each([
    [
      'the web build',
      'web',
      'web',
      ['#141414', '#e9496a'],
      ['assets/icons/logo-dark.png', 'assets/icons/logo.png'],
      [],
    ],
    ['an Android app', 'app', 'android', [], [], []],
    ['an iOS app', 'app', 'ios', [], [], ['dark', 'light']],
  ] as const)('on %s recolours only what that platform has', (_label, buildType, platform, colors, icons, styles) => {
    const { service, window, keyboardStyles, markers } = setUp({ buildType, platform });
    // Two changes in a row, dark and then light, so each expected list holds the dark value first.
    // On the web the colours are '#141414', then '#e9496a'; an empty list means that the
    // platform's part was never called.
    service.setTheme(AppThemes.Dark);
    service.setTheme(AppThemes.Light);
    expect(markers()).toEqual(['light']);
    expect(window.themeColors).toEqual(colors);
    expect(window.pageIcons).toEqual(icons);
    expect(keyboardStyles).toEqual(styles);
  });

  it('switches transitions off during a change and on again 300 ms after the last one', () => {
    // Has to come before the first setTheme, or the service would start a real timer that the test
    // cannot advance.
    vi.useFakeTimers();
    const { service } = setUp();
    const body = TestBed.inject(DOCUMENT).body;
    service.setTheme(AppThemes.Dark);
    expect(body.classList).toContain(transitionNoneMarker);
    vi.advanceTimersByTime(200);
    service.setTheme(AppThemes.Light);
    // Now 499 ms after the first change but only 299 ms after the second. The marker would be gone
    // if the first change's 300 ms still counted, so this proves that a new change restarts the
    // wait.
    vi.advanceTimersByTime(299);
    expect(body.classList).toContain(transitionNoneMarker);
    // Completes the 300 ms since the second change.
    vi.advanceTimersByTime(1);
    expect(body.classList).not.toContain(transitionNoneMarker);
  });
});
