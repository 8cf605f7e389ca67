/*
 * Checks the export from the stored settings to what reaches the platform. Each test builds its
 * app with setUp, runs export() and then reads two logs: calls, the platform operations in order,
 * and texts, the file contents handed over. The clock stands still at a fixed moment, so expected
 * dates can be worked out with the same toWheelText the service uses. The first tests look at the
 * document, the two groups at the end at how it leaves an app build and a web build.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../core/build-settings';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { toWheelText } from '../dates/wheel-text';
import { EventRecord } from '../core/event-record';
import { FileWriterPort } from '../platform/file-writer/file-writer.port';
import { SharePort } from '../platform/share/share.port';
import { MemorySettingsStorage } from '../platform/testing/memory-settings-storage';
import { provideTestPlatform } from '../platform/testing/test-platform';
import { ToastService } from '../shell/toast/toast.service';
import { ExportService } from './export.service';

/**
 * Date.UTC counts months from 0, so this is 1 March 2026 and the meet date below is 12 June 2021.
 * Fixed UTC moments keep the stored numbers the same whatever the machine's time zone.
 */
const now = Date.UTC(2026, 2, 1, 9, 30, 15);
const meetDate = Date.UTC(2021, 5, 12, 18, 45, 0);
const kiss: EventRecord = {
  id: '5f0c2a4e-8d3b-4c6a-9e1f-2b7d4a6c8e10',
  title: 'First kiss',
  description: 'Under the old bridge',
  timestamp: Date.UTC(2021, 6, 3, 22, 10, 0),
  notifications: true,
};
const trip: EventRecord = {
  id: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
  title: 'Trip to the sea',
  description: '',
  timestamp: Date.UTC(2022, 7, 20, 7, 0, 0),
  notifications: false,
};

interface Setup {
  buildType?: 'app' | 'web';
  stored?: Record<string, string>;
  canShare?: boolean;
  share?: () => Promise<void>;
  write?: () => Promise<string>;
}

/**
 * Without options this is an app build that can share, given only the meet date, and writing and
 * sharing succeed. Only one call per test fits, as the test bed cannot be configured again once
 * something has been injected.
 */
function setUp(options: Setup = {}) {
  const calls: string[] = [];
  const texts: string[] = [];
  const share: SharePort = {
    canShare: async () => options.canShare ?? true,
    share: (request) => {
      calls.push(`share ${JSON.stringify(request)}`);
      return options.share?.() ?? Promise.resolve();
    },
  };
  const files: FileWriterPort = {
    writeTemporaryFile: (path, text) => {
      calls.push(`write ${path}`);
      texts.push(text);
      return options.write?.() ?? Promise.resolve(`file:///cache/${path}`);
    },
    deleteTemporaryFile: async (path) => void calls.push(`delete ${path}`),
    download: async (name, text, type) => {
      calls.push(`download ${name} ${type}`);
      texts.push(text);
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: BUILD_SETTINGS, useValue: { ...buildSettings, buildType: options.buildType ?? 'app' } },
      provideTestPlatform({
        settingsStorage: new MemorySettingsStorage({ date: String(meetDate), ...options.stored }),
        share,
        fileWriter: files,
      }),
    ],
  });
  const toast = TestBed.inject(ToastService);
  return {
    service: TestBed.inject(ExportService),
    calls,
    texts,
    // Usable only after an export has handed over a text, since it parses the first one captured.
    document: () => JSON.parse(texts[0]),
    // Yields the options only while a toast is showing, so undefined means none is up.
    toast: () => (toast.infoToastListener$.value.show ? toast.infoToastListener$.value.options : undefined),
  };
}

describe('ExportService', () => {
  // Only Date is replaced. Promises and timers run for real, so awaiting export() needs no manual
  // advancing.
  beforeEach(() => vi.useFakeTimers({ now, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('writes the meet date, no events and the default switches as indented JSON', async () => {
    const app = setUp();
    await app.service.export();
    // Comparing the whole string also pins the key order and the two-space indent, which comparing
    // parsed objects would let through.
    expect(app.texts[0]).toBe(
      JSON.stringify(
        {
          $version: 1,
          $exportedAt: toWheelText(now),
          date: toWheelText(meetDate),
          events: [],
          settings: {
            notifications: { enabled: true },
            insights: { enabled: true },
            theme: { type: 'system' },
          },
        },
        null,
        2,
      ),
    );
  });

  it('writes the events in stored order, without an empty description, with their notification flag', async () => {
    // trip is dated 2022 and kiss 2021, so a sort by date would turn the two round and fail the
    // test.
    const app = setUp({
      stored: {
        events: JSON.stringify([trip, kiss]),
        notificationsEnabled: 'false',
        showInsights: 'false',
        appTheme: '1',
      },
    });
    await app.service.export();
    const document = app.document();
    expect(document.events).toEqual([
      { id: trip.id, title: trip.title, date: toWheelText(trip.timestamp), notifications: { enabled: false } },
      {
        id: kiss.id,
        title: kiss.title,
        description: kiss.description,
        date: toWheelText(kiss.timestamp),
        notifications: { enabled: true },
      },
    ]);
    // toEqual ignores the order of keys, so the order is checked by itself.
    expect(Object.keys(document.events[1])).toEqual(['id', 'title', 'description', 'date', 'notifications']);
    expect(document.settings).toEqual({
      notifications: { enabled: false },
      insights: { enabled: false },
      theme: { type: 'dark' },
    });
  });

  // Theme 1 is covered above. Numbers without a word of their own and text that is no number both
  // come out as system.
  it.each([
    ['0', 'light'],
    ['2', 'system'],
    ['7', 'system'],
    ['abc', 'system'],
  ])('writes the stored theme %s as %s', async (stored, word) => {
    const app = setUp({ stored: { appTheme: stored } });
    await app.service.export();
    expect(app.document().settings.theme).toEqual({ type: word });
  });

  describe('in an app build', () => {
    // The log holds the request as JSON, so the keys must stand here in the order in which
    // shareFile writes them.
    const shared = `share ${JSON.stringify({
      title: 'Zivora Export',
      files: ['file:///cache/exports/zivora.settings'],
      dialogTitle: 'Export your Zivora data',
    })}`;

    it('writes exports/zivora.settings, shares it and deletes it, the same path every time, without a toast', async () => {
      const app = setUp();
      await app.service.export();
      await app.service.export();
      const once = ['write exports/zivora.settings', shared, 'delete exports/zivora.settings'];
      expect(app.calls).toEqual([...once, ...once]);
      expect(app.toast()).toBeUndefined();
    });

    it('deletes the file also when the share sheet is cancelled', async () => {
      // The rejection is swallowed inside shareFile, so export() resolves and the deletion still
      // follows.
      const app = setUp({ share: () => Promise.reject(new Error('Share canceled')) });
      await expect(app.service.export()).resolves.toBeUndefined();
      expect(app.calls).toEqual(['write exports/zivora.settings', shared, 'delete exports/zivora.settings']);
    });

    it.each([
      ['sharing is unavailable', { canShare: false }],
      ['there is no meet date', { stored: { date: '' } }],
    ])('does nothing at all when %s', async (_case, options) => {
      // setUp spreads the stored values last, so the empty date replaces the default one. Neither
      // case gets as far as writing a file.
      const app = setUp(options);
      await app.service.export();
      expect(app.calls).toEqual([]);
      expect(app.toast()).toBeUndefined();
    });

    it('opens no share sheet when the file cannot be written', async () => {
      // Writing comes before the block that guarantees the deletion, so a failed write leaves
      // neither a share nor a delete entry.
      const app = setUp({ write: () => Promise.reject(new Error('disk full')) });
      await expect(app.service.export()).resolves.toBeUndefined();
      expect(app.calls).toEqual(['write exports/zivora.settings']);
    });
  });

  describe('in a web build', () => {
    it('downloads zivora.settings as JSON and says so', async () => {
      const app = setUp({ buildType: 'web' });
      await app.service.export();
      expect(app.calls).toEqual(['download zivora.settings application/json']);
      expect(app.document().$version).toBe(1);
      expect(app.toast()).toEqual({
        message: 'Exported successfully',
        iconClass: 'icon-check-circle-fill',
        duration: 5000,
      });
    });

    it('without a meet date downloads nothing and shows nothing', async () => {
      const app = setUp({ buildType: 'web', stored: { date: '' } });
      await app.service.export();
      expect(app.calls).toEqual([]);
      expect(app.toast()).toBeUndefined();
    });
  });
});
