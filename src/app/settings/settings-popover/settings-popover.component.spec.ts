/*
 * Checks which sections the settings sheet offers for a build type, a browser and an install
 * state. The component works these out in its field initialisers, so `sheet` sets up the providers
 * before creating it, and the tests read the fields straight from the instance.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../core/build-settings';
import { BUILD_SETTINGS } from '../../core/build-settings.token';
import { NotificationsService } from '../../notifications/notifications.service';
import { provideTestPlatform } from '../../platform/testing/test-platform';
import { SettingsPopoverComponent } from './settings-popover.component';

const android = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile';
const ipad = 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
/**
 * Names neither Android nor an Apple mobile device, so no store fits; `Linux` alone must not pass
 * for Android, whose string contains it as well.
 */
const desktop = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

describe('SettingsPopoverComponent', () => {
  function sheet(buildType: 'app' | 'web', userAgent: string, installed: boolean): SettingsPopoverComponent {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTestPlatform({ window: { userAgent: () => userAgent, runsInstalled: () => installed } }),
        { provide: BUILD_SETTINGS, useValue: { ...buildSettings, buildType } },
        { provide: NotificationsService, useValue: { isNotificationsEnabled: () => false } },
      ],
    });
    return TestBed.createComponent(SettingsPopoverComponent).componentInstance;
  }

  it.each([
    ['a web build on an Android phone', 'web', android, false, true, 'Get it on Google Play'],
    ['a web build on an iPad', 'web', ipad, false, true, 'Download on the App Store'],
    ['a web build installed on the home screen', 'web', android, true, false, undefined],
    ['a web build on a desktop browser', 'web', desktop, false, false, undefined],
    ['an app build on an Android phone', 'app', android, false, false, undefined],
  ] as const)('shows the store section or not on %s', (_, buildType, userAgent, installed, shown, label) => {
    const content = sheet(buildType, userAgent, installed);
    expect(content.isInstallShown).toBe(shown);
    // Depends on the build type alone, so the web build on the home screen shows neither
    // notifications nor the stores.
    expect(content.isNotificationsShown).toBe(buildType === 'app');
    // `store` falls back to Google Play even where the section is hidden, so the label is compared
    // only in the rows that show it.
    if (label) expect(content.store.label).toBe(label);
  });
});
