/*
 * Checks that data exported from one simulated device can be brought into another, by replacing or
 * merging, and that a refused write or an undo leaves the earlier stored texts. Each device is a
 * fresh TestBed over an in-memory storage, a writer that captures the export and a picker that
 * hands back a given text. The usual path is to export from one device, build a second with that
 * file, preview it, apply it and compare the storage key by key. Building a device resets the
 * TestBed, so an export has to finish before the next device is built.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../core/build-settings';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { EventRecord } from '../core/event-record';
import { EventsService } from '../events/events.service';
import { FilePickerPort } from '../platform/file-picker/file-picker.port';
import { FileWriterPort } from '../platform/file-writer/file-writer.port';
import { MemorySettingsStorage } from '../platform/testing/memory-settings-storage';
import { provideTestPlatform } from '../platform/testing/test-platform';
import { DataImportService, ImportPreview } from './data-import.service';
import { ExportService } from './export.service';

/**
 * Months count from 0 in Date.UTC, so this is 1 March 2026.
 */
const now = Date.UTC(2026, 2, 1, 9, 30, 15);
/**
 * The timestamp ends in 5 ms, so an export that rounded to seconds would fail the exact
 * comparisons.
 */
const kiss: EventRecord = {
  id: '5f0c2a4e-8d3b-4c6a-9e1f-2b7d4a6c8e10',
  title: 'First kiss',
  description: 'Under the old bridge',
  timestamp: Date.UTC(2021, 6, 3, 22, 10, 0, 5),
  notifications: true,
};
const trip: EventRecord = {
  id: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
  title: 'Trip to the sea',
  description: '',
  timestamp: Date.UTC(2022, 7, 20, 7, 0, 0),
  notifications: false,
};
/**
 * Shares the trip's timestamp but not its id, so the two are separate events that tie when sorted
 * by time.
 */
const dinner: EventRecord = { ...trip, id: '9d8c7b6a-5f4e-4d3c-8b2a-1f0e9d8c7b6a', title: 'Dinner' };

/** The stored values of a device whose events are not in display order (one was edited). */
const origin: Record<string, string> = {
  date: String(Date.UTC(2021, 5, 12, 18, 45, 7, 123)),
  events: JSON.stringify([kiss, trip]),
  showInsights: 'false',
  notificationsEnabled: 'true',
  appTheme: '1',
};
const exportedKeys = ['date', 'events', 'showInsights', 'notificationsEnabled', 'appTheme'];

/** A storage that refuses writes of one key, as a storage that fills up part way does. */
class FillingStorage extends MemorySettingsStorage {
  refusedKey?: string;
  override setItem(key: string, value: string): boolean {
    // A refused key returns false before the parent is reached, so its old value stays. With no
    // refused key, each write goes through.
    return key !== this.refusedKey && super.setItem(key, value);
  }
}

function device(stored: Record<string, string>, file?: string) {
  const storage = new FillingStorage(stored);
  let written = '';
  const fileWriter: Partial<FileWriterPort> = {
    download: async (_name, text) => void (written = text),
  };
  const filePicker: FilePickerPort = {
    // Without a file the picker resolves to undefined, which the importer reports as cancelled.
    pick: async () =>
      file === undefined ? undefined : { name: 'zivora.settings', size: file.length, text: async () => file },
  };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: BUILD_SETTINGS, useValue: { ...buildSettings, buildType: 'web' } },
      provideTestPlatform({ settingsStorage: storage, fileWriter, filePicker }),
    ],
  });
  return {
    storage,
    importer: TestBed.inject(DataImportService),
    events: TestBed.inject(EventsService),
    // Looks up the export service when called, so call it before another device replaces the
    // TestBed.
    exported: async () => {
      await TestBed.inject(ExportService).export();
      return written;
    },
  };
}

async function exportFrom(stored: Record<string, string>): Promise<string> {
  return device(stored).exported();
}

async function preview(importer: DataImportService): Promise<ImportPreview> {
  const outcome = await importer.pick();
  if (outcome.kind !== 'preview') throw new Error(`no preview: ${JSON.stringify(outcome)}`);
  return outcome.preview;
}

function stored(storage: MemorySettingsStorage): Record<string, string | undefined> {
  // Absent keys appear as undefined, which toEqual treats the same as a missing property.
  return Object.fromEntries(exportedKeys.map((key) => [key, storage.values.get(key)]));
}

describe('DataImportService', () => {
  // Only Date is faked; timers and promises keep running, so the awaited calls still settle.
  beforeEach(() => vi.useFakeTimers({ now, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('previews the file, then a replace stores exactly the texts of the exporting device', async () => {
    const file = await exportFrom(origin);
    const target = device({ date: String(Date.UTC(2024, 0, 1)), events: JSON.stringify([dinner]) }, file);
    const shown = await preview(target.importer);
    expect(shown.summary).toBe('Meet date June 12, 2021 · 2 events · dark theme');

    const { outcome } = target.importer.apply(shown, 'replace');
    expect(outcome).toEqual({ ok: true, message: 'Imported 2 events.' });
    expect(stored(target.storage)).toEqual(origin);
    expect(target.events.events$.value).toEqual([kiss, trip]);
  });

  it("merges the file's new events, keeping this device's meet date, switches and version of shared events", async () => {
    const file = await exportFrom(origin);
    const editedKiss = { ...kiss, title: 'Kiss, as this phone has it' };
    // No showInsights or notificationsEnabled here, so the merge takes both from the file, while
    // the date and theme '0' stay.
    const here = { date: String(Date.UTC(2024, 0, 1)), events: JSON.stringify([editedKiss, dinner]), appTheme: '0' };
    const target = device(here, file);

    const { outcome } = target.importer.apply(await preview(target.importer), 'merge');
    // Two events here plus the unknown trip make three, so 3 - 2 = 1 is reported; the kiss is
    // matched by its id and not counted.
    expect(outcome).toEqual({ ok: true, message: 'Merged: 1 new event added.' });
    expect(stored(target.storage)).toEqual({
      ...here,
      events: JSON.stringify([dinner, trip, editedKiss]),
      showInsights: 'false',
      notificationsEnabled: 'true',
    });
  });

  it('changes nothing when the storage refuses a write part way, and an undo puts everything back', async () => {
    const file = await exportFrom(origin);
    // Every start stores a theme choice.
    const here = {
      date: String(Date.UTC(2024, 0, 1)),
      events: JSON.stringify([dinner]),
      showInsights: 'true',
      appTheme: '2',
    };
    const target = device(here, file);
    const shown = await preview(target.importer);

    // A replace writes events, date, then showInsights, so the refusal comes after two writes that
    // must be rolled back.
    target.storage.refusedKey = 'showInsights';
    const failed = target.importer.apply(shown, 'replace');
    expect(failed.outcome.ok).toBe(false);
    expect(stored(target.storage)).toEqual({ ...here, notificationsEnabled: undefined });
    expect(target.events.events$.value).toEqual([dinner]);

    target.storage.refusedKey = undefined;
    const done = target.importer.apply(shown, 'replace');
    expect(stored(target.storage)).toEqual(origin);
    // The undo also removes notificationsEnabled, which had no stored text before the import.
    expect(done.undo?.()).toBe(true);
    expect(stored(target.storage)).toEqual({ ...here, notificationsEnabled: undefined });
    expect(target.events.events$.value).toEqual([dinner]);
  });

  it('refuses a file over 5 MB before reading it, and says how many records it skips', async () => {
    const big = device(origin);
    TestBed.inject(DataImportService);
    const huge: FilePickerPort = {
      // One byte over the limit. Reading the text rejects, so a read before the size check would
      // give a different refusal reason.
      pick: async () => ({ name: 'big', size: 5 * 1024 * 1024 + 1, text: () => Promise.reject(new Error('read')) }),
    };
    // The picker is looked up on the instance at each pick, so swapping the field after
    // construction takes effect.
    (big.importer as unknown as { filePicker: FilePickerPort }).filePicker = huge;
    expect(await big.importer.pick()).toEqual({ kind: 'refused', reason: 'The file is larger than 5 MB.' });

    const document = JSON.parse(await exportFrom(origin));
    // Lacks an id and a timestamp, so it is counted as skipped while the two whole events are
    // still imported.
    document.events.push({ title: 'no id' });
    const target = device({}, JSON.stringify(document));
    const { outcome } = target.importer.apply(await preview(target.importer), 'replace');
    expect(outcome).toEqual({
      ok: true,
      message: 'Imported 2 events. 1 record of the file could not be read and was skipped.',
    });
  });
});
