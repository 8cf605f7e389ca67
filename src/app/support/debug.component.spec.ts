/*
 * Takes `DebugComponent` through its two modes: troubleshoot mode, where a code is entered, and
 * debug mode, which shows the diagnostics and tools. `setUp` builds the page for a chosen build
 * type, platform, set of stored settings and way of opening, with doubles for the device,
 * navigation, sending and export. `type` feeds the code input. The cases call the component's own
 * methods, then check its signals, the rendered text and the recorded calls. Where the fade before
 * leaving matters, `setTimeout` is faked before `setUp` runs.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../core/build-settings';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { RemoteConfigService } from '../core/remote-config/remote-config.service';
import { AnalyticsPort } from '../platform/analytics/analytics.port';
import { DeviceInfoPort } from '../platform/device-info/device-info.port';
import { HapticsPort } from '../platform/haptics/haptics.port';
import { KeyboardPort } from '../platform/keyboard/keyboard.port';
import { RunningPlatform } from '../platform/running-platform/running-platform.port';
import { MemorySettingsStorage } from '../platform/testing/memory-settings-storage';
import { provideTestPlatform, TestWindow } from '../platform/testing/test-platform';
import { SETTINGS_STORAGE } from '../platform/settings-storage/settings-storage.port';
import { NavigationService } from '../shell/navigation.service';
import { ToastService } from '../shell/toast/toast.service';
import { DebugDataService } from './debug-data.service';
import { DebugComponent, PRESERVE_DEBUG_MODE_KEY } from './debug.component';
import { ExportService } from './export.service';
import { isValidTroubleshootingCode } from './troubleshooting-code';

/** A master code whose lower-case form happens to be a valid troubleshooting code. */
const masterCode = 'AbaH';

/**
 * What a case may vary. With nothing given, the page is an app build on Android, not opened by a
 * shake, with only a launch count of 0 stored.
 */
interface Setup {
  stored?: Record<string, string>;
  buildType?: 'app' | 'web';
  running?: RunningPlatform;
  shake?: boolean;
}

async function setUp(options: Setup = {}) {
  // One list for all haptics in call order, so comparing it with `['success']` also proves that
  // nothing else was felt.
  const haptics: string[] = [];
  // Selection events bring no argument to record, so their name is fixed here; impacts and
  // notifications record the style or kind they are given.
  const record = (name: string) => () => (haptics.push(name), Promise.resolve());
  const hapticsPort: HapticsPort = {
    impact: (style) => (haptics.push(style), Promise.resolve()),
    notification: (kind) => (haptics.push(kind), Promise.resolve()),
    selectionStart: record('selectionStart'),
    selectionChanged: record('selectionChanged'),
    selectionEnd: record('selectionEnd'),
  };
  const keyboard: Partial<KeyboardPort> = {
    show: vi.fn(() => Promise.resolve()),
    hide: vi.fn(() => Promise.resolve()),
  };
  const device: DeviceInfoPort = {
    getId: async () => 'device-1',
    // `as never` lets two fields pass for the full device information. The diagnostics case
    // expects exactly these two back.
    getInfo: async () => ({ model: 'Pixel', platform: 'android' }) as never,
    // Fails on purpose, to show that one failed read leaves the other rows intact.
    getBatteryInfo: () => Promise.reject(new Error('no battery')),
    getLanguageCode: async () => 'en',
    getLanguageTag: async () => 'en-GB',
  };
  // The first two members answer the reads behind the phone-only rows. The rest are spies, so a
  // test crash is only recorded.
  const analytics: Partial<AnalyticsPort> = {
    getAppInstanceId: async () => 'instance-1',
    didCrashOnPreviousExecution: async () => false,
    crash: vi.fn(() => Promise.resolve()),
    logEvent: vi.fn(() => Promise.resolve()),
    setScreen: vi.fn(() => Promise.resolve()),
  };
  const navigation = { navigateBack: vi.fn(() => Promise.resolve(true)), setPageSwipeBack: vi.fn() };
  // Stands in for the whole sending service, so no cooldown or request plays a part here; the
  // cases look only at whether it was called and with what.
  const sendData = vi.fn(() => Promise.resolve());
  const exportData = vi.fn(() => Promise.resolve());
  const window = new TestWindow();

  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      {
        provide: BUILD_SETTINGS,
        useValue: { ...buildSettings, buildType: options.buildType ?? 'app', debug: { masterCode } },
      },
      provideTestPlatform({
        runningPlatform: options.running ?? 'android',
        settingsStorage: new MemorySettingsStorage({ launchCount: '0', ...options.stored }),
        haptics: hapticsPort,
        keyboard,
        deviceInfo: device,
        remoteConfig: { getInfo: async () => ({ lastFetchTime: -1, lastFetchStatus: 0 }) },
        analytics,
        window,
      }),
      { provide: RemoteConfigService, useValue: { getFullConfig: async () => ({ api__ping_service_enabled: true }) } },
      { provide: NavigationService, useValue: navigation },
      { provide: DebugDataService, useValue: { sendData, showInvalidCodeToast: vi.fn() } },
      { provide: ExportService, useValue: { export: exportData } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(options.shake ? { shake: 'true' } : {}) } },
      },
    ],
  });
  const fixture: ComponentFixture<DebugComponent> = TestBed.createComponent(DebugComponent);
  // Waits for the first render, so the cases start with a page that can be read.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    component: fixture.componentInstance,
    element,
    haptics,
    keyboard,
    analytics,
    navigation,
    sendData,
    exportData,
    window,
    storage: TestBed.inject(SETTINGS_STORAGE),
    debugData: TestBed.inject(DebugDataService),
    // Runs of white space become one space, so line breaks in the template do not matter to the
    // expected sentences.
    text: () => element.textContent?.replace(/\s+/g, ' ') ?? '',
    // Looks for the entry whose title is exactly `title` and a colon, then joins the trimmed texts
    // of its children: `Version:` and `2.4.1` give `Version: 2.4.1`. An unknown title gives an
    // empty string, so the comparison fails instead of the lookup throwing.
    row: (title: string) =>
      Array.from(
        [...element.querySelectorAll('app-debug-info-entry')].find(
          (entry) => entry.querySelector('.debug-entry__title')?.textContent === `${title}:`,
        )?.children ?? [],
      )
        .map((child) => child.textContent?.trim())
        .join(' '),
  };
}

/**
 * Hands over the whole value in one call, not key by key, and waits for the rendering that
 * follows.
 */
async function type(app: Awaited<ReturnType<typeof setUp>>, value: string) {
  app.component.onCodeChange(value);
  await app.fixture.whenStable();
}

describe('DebugComponent', () => {
  // Done here and not inside the cases, so a case that fails halfway does not leave its faked
  // timer to the next one.
  afterEach(() => vi.useRealTimers());

  it('opens in troubleshoot mode with its texts, the keyboard on a phone and swipe-back on', async () => {
    const app = await setUp();
    expect(app.text()).toContain('Troubleshoot');
    expect(app.text()).toContain('Need Help?');
    expect(app.text()).toContain(
      'If our support team gave you a troubleshooting code, enter it below so we can quickly assist you.',
    );
    expect(app.text()).not.toContain('This page opens when you shake your device.');
    expect(app.element.querySelector('ion-input-otp')).not.toBeNull();
    expect(app.keyboard.show).toHaveBeenCalledOnce();
    // Looks at the last call alone: what counts is the state the page ends up in, not how often it
    // was set.
    expect(app.navigation.setPageSwipeBack).toHaveBeenLastCalledWith(true);
    expect(app.analytics.setScreen).toHaveBeenCalledWith('troubleshoot', 'App');
  });

  it('says why it opened when opened by a shake, and names the shake in the diagnostics', async () => {
    const app = await setUp({ shake: true });
    expect(app.text()).toContain('This page opens when you shake your device.');
    // `toEqual` allows no further field, so the trigger is all that `debug` holds here.
    expect(JSON.parse(app.component.allInfoString()).debug).toEqual({ trigger: 'shake' });
  });

  describe('the code input', () => {
    it('does nothing with three characters', async () => {
      const app = await setUp();
      // `aba` is the beginning of the valid code `abah`, so a check that ran one character early
      // would show up as a haptic, a toast or a request.
      await type(app, 'aba');
      expect(app.haptics).toEqual([]);
      expect(app.sendData).not.toHaveBeenCalled();
      expect(app.debugData.showInvalidCodeToast).not.toHaveBeenCalled();
      expect(app.component.isTroubleshootMode()).toBe(true);
    });

    it('opens debug mode with the master code, turns swipe-back off and empties the input', async () => {
      const app = await setUp();
      await type(app, masterCode);
      expect(app.component.isTroubleshootMode()).toBe(false);
      expect(app.haptics).toEqual(['success']);
      expect(app.navigation.setPageSwipeBack).toHaveBeenLastCalledWith(false);
      expect(app.component.inputFormControl()).toBe('');
      expect(app.text()).toContain('Debug');
      expect(app.text()).toContain('App:');
      expect(app.sendData).not.toHaveBeenCalled();
    });

    it('tests the master code typed in lower case as a troubleshooting code', async () => {
      // The valid code below starts the timer for leaving. As the faked time is never moved on,
      // the page stays in place for the checks.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const lower = masterCode.toLowerCase();
      // Secures the premise of the case: `abah` is a valid code and `AbaH` is not. Staying in
      // troubleshoot mode then proves that the master code is compared with regard to case.
      expect([isValidTroubleshootingCode(lower), isValidTroubleshootingCode(masterCode)]).toEqual([true, false]);
      const app = await setUp();
      await type(app, lower);
      expect(app.component.isTroubleshootMode()).toBe(true);
      expect(app.sendData).toHaveBeenCalledWith(lower, app.component.allInfoString());
    });

    it('refuses a wrong code: input emptied, error haptic and the invalid-code toast', async () => {
      const app = await setUp();
      // Has the full four characters, so it is judged, and differs from the valid `abah` only in
      // the last one.
      await type(app, 'abaa');
      expect(app.component.inputFormControl()).toBe('');
      expect(app.haptics).toEqual(['error']);
      expect(app.debugData.showInvalidCodeToast).toHaveBeenCalledOnce();
      expect(app.sendData).not.toHaveBeenCalled();
    });

    it('sends a valid code with the diagnostics and leaves for About after a 200 ms fade, closing the keyboard', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const app = await setUp();
      await type(app, 'abah');
      expect(app.haptics).toEqual(['success']);
      expect(app.sendData).toHaveBeenCalledWith('abah', app.component.allInfoString());
      // The fade is on before any time has passed; only the navigation waits for it.
      expect(app.component.fadeOut()).toBe(true);
      // Stops 1 ms short of the fade. At 199 ms nothing may have navigated, and the one
      // millisecond added below completes the 200.
      vi.advanceTimersByTime(199);
      expect(app.navigation.navigateBack).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(app.navigation.navigateBack).toHaveBeenCalledWith('about');
      expect(app.keyboard.hide).toHaveBeenCalledOnce();
    });
  });

  it('opens in debug mode when preserved; back shows troubleshoot mode, a second back leaves', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The stored text `true` is what opens the page directly in debug mode.
    const app = await setUp({ stored: { [PRESERVE_DEBUG_MODE_KEY]: 'true' } });
    expect(app.component.isTroubleshootMode()).toBe(false);
    expect(app.keyboard.show).not.toHaveBeenCalled();
    expect(app.navigation.setPageSwipeBack).toHaveBeenLastCalledWith(false);
    expect(app.text()).toContain('Debug');

    app.component.navigateBack();
    await app.fixture.whenStable();
    expect(app.component.isTroubleshootMode()).toBe(true);
    expect(app.navigation.setPageSwipeBack).toHaveBeenLastCalledWith(true);
    expect(app.text()).toContain('Need Help?');
    // Far longer than the 200 ms fade, so if the first back had started the timer for leaving, it
    // would have fired by now.
    vi.advanceTimersByTime(1000);
    expect(app.navigation.navigateBack).not.toHaveBeenCalled();

    app.component.navigateBack();
    vi.advanceTimersByTime(200);
    expect(app.navigation.navigateBack).toHaveBeenCalledWith('about');
    // One light haptic for each back: the one that only changes the mode and the one that leaves.
    expect(app.haptics).toEqual(['light', 'light']);
  });

  it('shows every diagnostic row in debug mode, with "Not supported" for a failed read and 0 for no launches', async () => {
    const app = await setUp({ stored: { [PRESERVE_DEBUG_MODE_KEY]: 'true' } });
    // Values that arrive after the first render are drawn in a later one, hence this second wait.
    await app.fixture.whenStable();
    expect(app.row('Version')).toBe('Version: 2.4.1');
    // `setUp` stores a count of 0 for this line: it has to read as a number, not as a missing
    // value.
    expect(app.row('Launch Count')).toBe('Launch Count: 0');
    expect(app.row('Crashed on Previous Execution')).toBe('Crashed on Previous Execution: false');
    expect(app.row('Firebase App Instance ID')).toBe('Firebase App Instance ID: instance-1');
    expect(app.row('Battery Info')).toBe('Battery Info: Not supported');
    expect(app.row('Language Tag')).toBe('Language Tag: en-GB');
    // The double reports a fetch time of -1, which has to be shown as no time at all, and a status
    // of 0, which is shown as words in the next row.
    expect(app.row('Last Fetched')).toBe('Last Fetched: Not defined');
    expect(app.row('Last Fetch Status')).toBe('Last Fetch Status: No Fetch Yet');
    // `setUp` does not fix this code, so only its shape can be checked: four letters or digits.
    expect(app.row('Generated Code')).toMatch(/^Generated Code: [a-zA-Z0-9]{4}$/);
    const document = JSON.parse(app.component.allInfoString());
    // Lists the section in full: the battery read that failed leaves no entry in `device`.
    expect(document.device).toEqual({
      id: 'device-1',
      firebaseAppInstanceId: 'instance-1',
      info: { model: 'Pixel', platform: 'android' },
      languageCode: 'en',
      languageTag: 'en-GB',
    });
  });

  it.each([
    ['a web build', 'web', 'web'],
    ['an app build in a browser', 'app', 'web'],
  ] as const)(
    'in %s the two phone-only rows are not supported and Crash is disabled',
    async (_case, buildType, running) => {
      // Both cases run in a browser. The second shows that an app build is not enough to count as
      // a phone.
      const app = await setUp({ buildType, running, stored: { [PRESERVE_DEBUG_MODE_KEY]: 'true' } });
      expect(app.row('Firebase App Instance ID')).toBe('Firebase App Instance ID: Not supported');
      expect(app.row('Crashed on Previous Execution')).toBe('Crashed on Previous Execution: Not supported');
      const crash = [...app.element.querySelectorAll('button')].find((button) => button.title === 'Crash')!;
      expect(crash.disabled).toBe(true);
      // Goes past the disabled button straight to the method, which has to refuse by itself as
      // well.
      app.component.crash();
      expect(app.analytics.crash).not.toHaveBeenCalled();
      expect(app.keyboard.show).not.toHaveBeenCalled();
    },
  );

  it('crashes on purpose on a phone', async () => {
    const app = await setUp();
    // Called without opening debug mode first, as the platform decides here and not the mode.
    app.component.crash();
    expect(app.analytics.crash).toHaveBeenCalledWith('Test crash');
  });

  it('flips and stores the two switches, relabelling them, without changing this visit’s mode', async () => {
    // A stored `false` opens the page in troubleshoot mode, just as a missing entry does, so the
    // master code is needed to reach the switches.
    const app = await setUp({ stored: { [PRESERVE_DEBUG_MODE_KEY]: 'false' } });
    await type(app, masterCode);
    // Reads the page anew on each call, as the labels change with the switches. The `Toggle`
    // prefix in the title leaves the other buttons out.
    const labels = () =>
      [...app.element.querySelectorAll('button')]
        .filter((button) => button.title.startsWith('Toggle'))
        .map((button) => button.textContent?.trim());
    // A label names what the next press will do. With both switches off, the second one reads
    // `Disable Cooldown`, because turning it on is what removes the cooldown.
    expect(labels()).toEqual(['Enable Preserve Debug Mode', 'Disable Cooldown']);

    app.component.togglePreserveDebugMode();
    app.component.toggleDisableCooldown();
    await app.fixture.whenStable();
    expect(labels()).toEqual(['Disable Preserve Debug Mode', 'Enable Cooldown']);
    // The keys are written out because they outlive the page: `DebugDataService` reads
    // `disableCooldown` under this very name and compares it with the text `true`.
    expect([app.storage.getItem('preserveDebugMode'), app.storage.getItem('disableCooldown')]).toEqual([
      'true',
      'true',
    ]);
    // The preserve switch is read when the page opens, so flipping it leaves the current mode
    // alone.
    expect(app.component.isTroubleshootMode()).toBe(false);
  });

  it('starts the export without waiting and logs the request', async () => {
    const app = await setUp();
    app.component.export();
    expect(app.exportData).toHaveBeenCalledOnce();
    expect(app.haptics).toEqual(['light']);
    // The log entry arrives a little later, so it is waited for, while the export call and the
    // haptic are already there when `export` returns.
    await vi.waitFor(() =>
      expect(app.analytics.logEvent).toHaveBeenCalledWith('data_export_requested', expect.any(Object)),
    );
  });

  it('keeps toasts from taking taps while shown, and gives them back as it leaves', async () => {
    const app = await setUp();
    // The real toast service, the same instance the component was given, so its state shows what
    // the component did.
    const toasts = TestBed.inject(ToastService);
    // Ionic calls these two hooks when it moves between pages. No such move takes place in this
    // test, so they are called by hand.
    app.component.ionViewWillEnter();
    expect(toasts.toastTouchesEnabled$.value).toBe(false);
    app.component.ionViewWillLeave();
    expect(toasts.toastTouchesEnabled$.value).toBe(true);
  });
});
