/*
 * Checks which widget bridge calls the service makes, and in what order, for a given platform and
 * stored meet date. The real settings store reads from an in-memory storage, and a fake bridge
 * appends each call with its arguments to one shared list. The service works through promises it
 * does not return, so the tests let them settle before looking at the list.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { buildSettings, BuildSettings } from '../core/build-settings';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { SettingsStore } from '../core/settings-store';
import { MemorySettingsStorage } from '../platform/testing/memory-settings-storage';
import { provideTestPlatform } from '../platform/testing/test-platform';
import { WidgetsService } from './widgets.service';

function setUp(build: Pick<BuildSettings, 'platform' | 'buildType'>, stored: Record<string, string> = {}) {
  const calls: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: BUILD_SETTINGS, useValue: { ...buildSettings, ...build } },
      provideTestPlatform({
        settingsStorage: new MemorySettingsStorage(stored),
        widgetBridge: {
          setRegisteredWidgets: (widgets) => Promise.resolve(void calls.push(['setRegisteredWidgets', widgets])),
          setItem: (key, group, value) => Promise.resolve(void calls.push(['setItem', key, group, value])),
          reloadAllTimelines: () => Promise.resolve(void calls.push(['reloadAllTimelines'])),
        },
      }),
    ],
  });
  return { calls, widgets: TestBed.inject(WidgetsService) };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued and those they queue in
 * turn, so the whole register, set and redraw chain is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the widgets', () => {
  it('on Android are registered, then handed the meet date and redrawn', async () => {
    const { calls, widgets } = setUp({ platform: 'Android', buildType: 'app' }, { date: '1600000000000' });
    widgets.initializeWidgets();
    await settle();
    // The class names and group are written out instead of imported, so changing either constant
    // fails here.
    expect(calls).toEqual([
      [
        'setRegisteredWidgets',
        [
          'com.kelvaro.zivora.widgets.CounterWidget',
          'com.kelvaro.zivora.widgets.UnitCounterWidget',
          'com.kelvaro.zivora.widgets.MeetDateWidget',
        ],
      ],
      ['setItem', 'date', 'group.ua.kelvaro.zivora', '1600000000000'],
      ['reloadAllTimelines'],
    ]);
  });

  it('on iOS need no registration', async () => {
    const { calls, widgets } = setUp({ platform: 'iOS', buildType: 'app' }, { date: '1600000000000' });
    widgets.initializeWidgets();
    await settle();
    expect(calls.map(([method]) => method)).toEqual(['setItem', 'reloadAllTimelines']);
  });

  it('without a meet date keep what they had, and get each date stored later', async () => {
    const { calls, widgets } = setUp({ platform: 'iOS', buildType: 'app' });
    widgets.initializeWidgets();
    await settle();
    // refreshWidgets returns before touching the bridge when there is no date, so not even a
    // redraw is requested.
    expect(calls).toEqual([]);

    // No second initializeWidgets is needed: the service subscribed to the store's date changes
    // when it was constructed.
    TestBed.inject(SettingsStore).setMeetDate(new Date(1700000000000));
    await settle();
    expect(calls).toEqual([['setItem', 'date', 'group.ua.kelvaro.zivora', '1700000000000'], ['reloadAllTimelines']]);
  });
});
