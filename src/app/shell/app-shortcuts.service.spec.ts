/*
 * Checks which shortcuts the service hands to the platform for a given build and stored meet date,
 * and where a tap leads. The setup replaces the shortcut port and the navigation with recorders,
 * while the settings store is injected as usual, so a date saved in a test reaches the service
 * through the store's own change stream. The recorded tap listener lets a test play the part of
 * the system.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { buildSettings, BuildSettings } from '../core/build-settings';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { SettingsStore } from '../core/settings-store';
import { AppShortcut } from '../platform/app-shortcuts/app-shortcuts.port';
import { MemorySettingsStorage } from '../platform/testing/memory-settings-storage';
import { provideTestPlatform } from '../platform/testing/test-platform';
import { AppShortcutsService } from './app-shortcuts.service';
import { NavigationService } from './navigation.service';

function setUp(build: Pick<BuildSettings, 'platform' | 'buildType'>, stored: Record<string, string> = {}) {
  // Set and clear write to one list, so a test sees their order as well as their content.
  const published: Array<AppShortcut[] | 'cleared'> = [];
  // Stays a no-op until the service registers its listener through onTap, which swaps the real one
  // in.
  let tap: (id: string) => void = () => undefined;
  const navigateRoot = vi.fn((_path: string, _options?: object) => Promise.resolve(true));
  const onTap = vi.fn((listener: (id: string) => void) => {
    tap = listener;
    return () => undefined;
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: BUILD_SETTINGS, useValue: { ...buildSettings, ...build } },
      provideTestPlatform({
        settingsStorage: new MemorySettingsStorage(stored),
        appShortcuts: {
          // The push happens during the call, before the promise settles, so tests can check the
          // list without awaiting. The void drops the new length that push returns.
          set: (shortcuts) => Promise.resolve(void published.push(shortcuts)),
          clear: () => Promise.resolve(void published.push('cleared')),
          onTap,
        },
      }),
      { provide: NavigationService, useValue: { navigateRoot } },
    ],
  });
  return {
    published,
    navigateRoot,
    onTap,
    // Looks the listener up at each call. Returning the variable itself would hand out the no-op,
    // because the service registers after setUp has returned.
    tap: (id: string) => tap(id),
    shortcuts: TestBed.inject(AppShortcutsService),
  };
}

/**
 * Storage holds text, so the timestamp is a string here. With it the store reports a meet date and
 * publishing takes the set branch, not the clear one.
 */
const met = { date: '1600000000000' };

describe('the app shortcuts', () => {
  it('on iOS are the three shortcuts in order, with their descriptions', () => {
    const { published, shortcuts } = setUp({ platform: 'iOS', buildType: 'app' }, met);
    shortcuts.publishAppShortcuts();
    // Comparing the whole list also proves a single publish, and that the table's path stays
    // behind: an extra path on an entry would fail the match.
    expect(published).toEqual([
      [
        {
          id: 'new-event',
          title: 'New Event',
          description: 'Create a new event',
          iosIcon: 3,
          androidIcon: 'ic_shortcut_calendar_plus_fill',
        },
        {
          id: 'events',
          title: 'Events',
          description: 'View your events',
          iosIcon: 12,
          androidIcon: 'ic_shortcut_calendar_heart_fill',
        },
        {
          id: 'settings',
          title: 'Settings',
          description: 'Configure your meet date',
          iosIcon: 18,
          androidIcon: 'ic_shortcut_gear_fill',
        },
      ],
    ]);
  });

  it('on Android have no description', () => {
    const { published, shortcuts } = setUp({ platform: 'Android', buildType: 'app' }, met);
    shortcuts.publishAppShortcuts();
    expect(published[0]).toEqual([
      { id: 'new-event', title: 'New Event', iosIcon: 3, androidIcon: 'ic_shortcut_calendar_plus_fill' },
      { id: 'events', title: 'Events', iosIcon: 12, androidIcon: 'ic_shortcut_calendar_heart_fill' },
      { id: 'settings', title: 'Settings', iosIcon: 18, androidIcon: 'ic_shortcut_gear_fill' },
    ]);
  });

  it('are cleared without a meet date, and set once the first one is stored', () => {
    const { published, shortcuts } = setUp({ platform: 'Android', buildType: 'app' });
    shortcuts.publishAppShortcuts();
    // Nothing calls publish a second time here. The service subscribed to meet date changes in its
    // constructor, so storing the date is what triggers the set.
    TestBed.inject(SettingsStore).setMeetDate(1600000000000);
    expect(published.map((entry) => (entry === 'cleared' ? entry : entry.map((shortcut) => shortcut.id)))).toEqual([
      'cleared',
      ['new-event', 'events', 'settings'],
    ]);
  });

  it('do nothing on the web build', () => {
    const { published, onTap, shortcuts } = setUp({ platform: 'Web', buildType: 'web' }, met);
    shortcuts.publishAppShortcuts();
    shortcuts.listenForAppShortcuts();
    // The constructor subscribes on the web build too, so this write does reach
    // publishAppShortcuts, which returns on the build type before touching the port.
    TestBed.inject(SettingsStore).setMeetDate(1700000000000);
    expect(published).toEqual([]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('open their page as the new root, forward and animated; unknown ids are ignored', () => {
    const { navigateRoot, onTap, tap, shortcuts } = setUp({ platform: 'iOS', buildType: 'app' }, met);
    shortcuts.listenForAppShortcuts();
    // The second call must stop at the listening flag. A second registration would make each tap
    // navigate twice on a platform that keeps both listeners.
    shortcuts.listenForAppShortcuts();
    // Five taps, but the last two ids have no entry in the table, so their path is undefined and
    // three navigations remain.
    for (const id of ['new-event', 'events', 'settings', 'about', '']) tap(id);

    expect(onTap).toHaveBeenCalledOnce();
    expect(navigateRoot.mock.calls).toEqual(
      ['events?new', 'events?view', 'settings'].map((path) => [path, { animated: true, direction: 'forward' }]),
    );
  });
});
