/*
 * Runs the real pre-start against an in-memory native store and a stubbed analytics service, to
 * check the path from a settings backup to the logged event. The subscription made by runPreStart
 * has to exist before the first backup, or the event would go unheard.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AnalyticsService } from './core/analytics/analytics.service';
import { buildSettings } from './core/build-settings';
import { BUILD_SETTINGS } from './core/build-settings.token';
import { SettingsStore } from './core/settings-store';
import { MemoryNativeStore } from './platform/testing/memory-native-store';
import { provideTestPlatform } from './platform/testing/test-platform';
import { runPreStart } from './pre-start';

describe('runPreStart', () => {
  it('has the backup that creates the native entry logged once, whichever write starts it', async () => {
    const logged: string[] = [];
    const nativeStore = new MemoryNativeStore();
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform({ nativeStore, runningPlatform: 'android' }),
        { provide: BUILD_SETTINGS, useValue: { ...buildSettings, buildType: 'app' } },
        { provide: AnalyticsService, useValue: { logAnalyticsEvent: (name: string) => logged.push(name) } },
      ],
    });
    // runPreStart calls inject(), hence the injection context. With 'android' as the platform it
    // skips the Firebase web client.
    await TestBed.runInInjectionContext(runPreStart);
    const store = TestBed.inject(SettingsStore);

    store.incrementLaunchCount();
    await store.backupSettings();
    // A second, different write: its backup finds the native entry already there, so the log must
    // still hold one event.
    store.setShowInsights(false);
    await store.backupSettings();

    expect(nativeStore.values.has('localStorageMigration')).toBe(true);
    expect(logged).toEqual(['local_storage_migration_completed']);
  });
});
