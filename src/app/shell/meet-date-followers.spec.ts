/*
 * Checks that storing a meet date reaches both the widgets and the shortcuts, in that order, and
 * that other settings writes reach neither. Both services' methods are replaced by recorders that
 * share one list, which is what makes the order visible.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../core/build-settings';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { SettingsStore } from '../core/settings-store';
import { provideTestPlatform } from '../platform/testing/test-platform';
import { AppShortcutsService } from './app-shortcuts.service';
import { WidgetsService } from './widgets.service';

describe('the meet date reaching the widgets and the shortcuts', () => {
  it('refreshes the widgets, then publishes the shortcuts, after every stored meet date and only then', () => {
    TestBed.configureTestingModule({
      providers: [provideTestPlatform(), { provide: BUILD_SETTINGS, useValue: { ...buildSettings, buildType: 'app' } }],
    });
    const calls: string[] = [];
    // Spying on the prototypes before the services are injected means that the calls their own
    // subscriptions make are recorded too.
    vi.spyOn(WidgetsService.prototype, 'refreshWidgets').mockImplementation(() => void calls.push('refresh widgets'));
    vi.spyOn(AppShortcutsService.prototype, 'publishAppShortcuts').mockImplementation(
      () => void calls.push('publish shortcuts'),
    );
    // Injecting is enough to start following the store; the widgets service is created first,
    // matching the order expected below.
    TestBed.inject(WidgetsService);
    TestBed.inject(AppShortcutsService);
    const store = TestBed.inject(SettingsStore);

    store.setShowInsights(false);
    store.incrementLaunchCount();
    expect(calls).toEqual([]);
    store.setMeetDate(1600000000000);
    // The store takes a Date as well as a number, and both forms must notify.
    store.setMeetDate(new Date(1700000000000));
    expect(calls).toEqual(['refresh widgets', 'publish shortcuts', 'refresh widgets', 'publish shortcuts']);
  });
});
