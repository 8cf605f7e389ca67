import { inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { NATIVE_STORE } from '../platform/native-store/native-store.port';
import { SETTINGS_STORAGE } from '../platform/settings-storage/settings-storage.port';
import { BUILD_SETTINGS } from './build-settings.token';
import { logDebugError } from './debug-log';
import { EventRecord, isEventRecord } from './event-record';

/** The keys that are copied into the native store, in the order the backup entry lists them. */
export const backedUpKeys = [
  'date',
  'events',
  'showInsights',
  'notificationsEnabled',
  'launchCount',
  'updated',
  'promptOptions',
  'appTheme',
] as const;

export type BackedUpKey = (typeof backedUpKeys)[number];
export type SettingsKey =
  BackedUpKey | 'lastSupportRequest' | 'disableCooldown' | 'preserveDebugMode' | typeof eventsRecoveryKey;

/** The native store's single entry. */
export const backupEntryKey = 'localStorageMigration';

/**
 * Where an "events" text that could not be read in full is kept before the first save
 * replaces it, so that a damaged list is never silently lost.
 */
export const eventsRecoveryKey = 'eventsRecovery' as const;

export interface PromptOptionsRecord {
  shown: boolean;
  dateShown: number;
  askLater: boolean;
}

const defaultPromptOptions: PromptOptionsRecord = { shown: false, dateShown: 0, askLater: false };

function isBackedUp(key: string): key is BackedUpKey {
  return (backedUpKeys as readonly string[]).includes(key);
}

function readNumber(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

interface EventsReading {
  events: EventRecord[];
  /** Why the stored text could not be read back in full, when it could not. */
  damage?: unknown;
}

function readEvents(text: string | undefined): EventsReading {
  if (text === undefined) return { events: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { events: [], damage: error };
  }
  if (!Array.isArray(parsed)) return { events: [], damage: new TypeError('The stored events are not a JSON array') };
  const events = parsed.filter(isEventRecord);
  const unreadable = parsed.length - events.length;
  return unreadable === 0
    ? { events }
    : { events, damage: new TypeError(`${unreadable} stored events are unreadable`) };
}

/**
 * The persisted settings: typed accessors over the web view's store of texts, and the backup
 * of the important keys into the native store, from which they are restored at start. What the
 * layers above do after a change (widgets, shortcuts, analytics) follows the streams published here.
 */
@Injectable({ providedIn: 'root' })
export class SettingsStore {
  private readonly storage = inject(SETTINGS_STORAGE);
  private readonly nativeStore = inject(NATIVE_STORE);
  private readonly settings = inject(BUILD_SETTINGS);
  private backupQueue: Promise<void> = Promise.resolve();
  private readonly meetDateChanges = new Subject<number>();
  private readonly backupEntryCreations = new Subject<void>();

  /** Each meet date that `setMeetDate` stores, once its backup has been started. */
  readonly meetDateChanges$: Observable<number> = this.meetDateChanges.asObservable();
  /** The backup that wrote the native entry where there was none: once per installation. */
  readonly backupEntryCreated$: Observable<void> = this.backupEntryCreations.asObservable();

  /** The stored text, with an empty text counted as absent. */
  read(key: SettingsKey): string | undefined {
    const value = this.storage.getItem(key);
    return value === null || value === '' ? undefined : value;
  }

  /** Stores a text; a backed-up key is then backed up, without waiting. */
  write(key: SettingsKey, value: string): void {
    this.storage.setItem(key, value);
    if (isBackedUp(key)) void this.backupSettings();
  }

  remove(key: SettingsKey): void {
    this.storage.removeItem(key);
    if (isBackedUp(key)) void this.backupSettings();
  }

  getMeetDate(): number | undefined {
    return readNumber(this.read('date'));
  }

  setMeetDate(date: Date | number): void {
    const value = Math.trunc(typeof date === 'number' ? date : date.getTime());
    this.storage.setItem('date', String(value));
    void this.backupSettings();
    this.meetDateChanges.next(value);
  }

  getEvents(): EventRecord[] {
    return readEvents(this.read('events')).events;
  }

  setEvents(events: readonly EventRecord[]): void {
    const stored = this.read('events');
    const { damage } = readEvents(stored);
    if (stored !== undefined && damage !== undefined) this.keepDamagedEvents(stored, damage);
    this.write('events', JSON.stringify(events));
  }

  getShowInsights(): boolean {
    return this.readSwitch('showInsights');
  }

  setShowInsights(show: boolean): void {
    this.write('showInsights', String(show));
  }

  getNotificationsEnabled(): boolean {
    return this.readSwitch('notificationsEnabled');
  }

  setNotificationsEnabled(enabled: boolean): void {
    this.write('notificationsEnabled', String(enabled));
  }

  getLaunchCount(): number {
    return readNumber(this.read('launchCount')) ?? 0;
  }

  incrementLaunchCount(): void {
    this.write('launchCount', String(this.getLaunchCount() + 1));
  }

  /** The install-prompt record; an absent or unreadable one reads as the default, which is stored. */
  getPromptOptions(): PromptOptionsRecord {
    const text = this.read('promptOptions');
    if (text !== undefined) {
      try {
        const parsed: unknown = JSON.parse(text);
        if (typeof parsed === 'object' && parsed !== null) {
          const record = parsed as Partial<PromptOptionsRecord>;
          return {
            shown: record.shown === true,
            dateShown: typeof record.dateShown === 'number' ? record.dateShown : 0,
            askLater: record.askLater === true,
          };
        }
      } catch {
        // Falls through to the default below.
      }
    }
    this.setPromptOptions(defaultPromptOptions);
    return { ...defaultPromptOptions };
  }

  setPromptOptions(options: PromptOptionsRecord): void {
    this.write('promptOptions', JSON.stringify(options));
  }

  /**
   * Copies the backed-up keys into the native store (app builds). Backups run one at a time,
   * each taking its snapshot when it starts, so the entry written last is the newest.
   */
  backupSettings(): Promise<void> {
    if (this.settings.buildType === 'web') return Promise.resolve();
    const run = this.backupQueue.then(() => this.writeBackup());
    this.backupQueue = run;
    return run;
  }

  /** Refills keys the web view's store has lost from the native backup (app builds). */
  async restoreSettings(): Promise<void> {
    if (this.settings.buildType === 'web') return;
    let text: string | undefined;
    try {
      text = await this.nativeStore.get(backupEntryKey);
    } catch {
      return;
    }
    if (text === undefined || text === '') return;
    let entry: unknown;
    try {
      entry = JSON.parse(text);
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
        throw new TypeError('The backup entry is not a JSON object');
      }
    } catch (error) {
      logDebugError('Failed to restore local storage data', error);
      return;
    }
    for (const [key, value] of Object.entries(entry as Record<string, unknown>)) {
      if (typeof value !== 'string') continue;
      const local = this.storage.getItem(key);
      if (local === null || local === '') this.storage.setItem(key, value);
    }
  }

  /** Keeps a damaged events text aside; an earlier, different one already kept there stays too. */
  private keepDamagedEvents(text: string, damage: unknown): void {
    const kept = this.read(eventsRecoveryKey);
    const key = kept === undefined || kept === text ? eventsRecoveryKey : `${eventsRecoveryKey}-${Date.now()}`;
    this.storage.setItem(key, text);
    logDebugError(`The stored events could not be read in full; the original text is kept under "${key}"`, damage);
  }

  private readSwitch(key: 'showInsights' | 'notificationsEnabled'): boolean {
    const value = this.read(key);
    return value === undefined || value === 'true';
  }

  private async writeBackup(): Promise<void> {
    try {
      const previous = await this.nativeStore.get(backupEntryKey);
      const snapshot: Partial<Record<BackedUpKey, string>> = {};
      for (const key of backedUpKeys) {
        const value = this.read(key);
        if (value !== undefined) snapshot[key] = value;
      }
      await this.nativeStore.set(backupEntryKey, JSON.stringify(snapshot));
      if (previous === undefined || previous === '') this.backupEntryCreations.next();
    } catch {
      // The native store is a safety net; a failed backup leaves the local values as they are.
    }
  }
}
