import { inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { NATIVE_STORE } from '../platform/native-store/native-store.port';
import { SETTINGS_STORAGE } from '../platform/settings-storage/settings-storage.port';
import { BUILD_SETTINGS } from './build-settings.token';
import { logDebugError } from './debug-log';
import { EventRecord, readEventRecord } from './event-record';
import { isPlausibleMoment, readMoment, toMoment } from './moment';
import type { BackupHost } from './native-backup';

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
/** A damaged events text kept aside: "eventsRecovery", then "eventsRecovery-" and the moment it was kept. */
export type EventsRecoveryKey = typeof eventsRecoveryKey | `${typeof eventsRecoveryKey}-${number}`;
export type SettingsKey =
  BackedUpKey | 'lastSupportRequest' | 'disableCooldown' | 'preserveDebugMode' | EventsRecoveryKey;

/** The native store's single entry. */
export const backupEntryKey = 'localStorageMigration';
/** Where a backup entry that could not be read in full is kept before a new backup replaces it. */
export const backupRecoveryKey = 'localStorageMigrationRecovery';

/**
 * Where an "events" text that could not be read in full is kept before the first save
 * replaces it, so that a damaged list is never silently lost. These keys are backed up too.
 */
export const eventsRecoveryKey = 'eventsRecovery' as const;

export function isEventsRecoveryKey(key: string): key is EventsRecoveryKey {
  return key === eventsRecoveryKey || /^eventsRecovery-\d+$/.test(key);
}

/** Recovery keys in the order they were made: the first one, then by the moment in their name. */
function byAge(a: string, b: string): number {
  const moment = (key: string) =>
    key === eventsRecoveryKey ? -Infinity : Number(key.slice(eventsRecoveryKey.length + 1));
  return moment(a) - moment(b);
}

export interface PromptOptionsRecord {
  shown: boolean;
  dateShown: number;
  askLater: boolean;
}

const defaultPromptOptions: PromptOptionsRecord = { shown: false, dateShown: 0, askLater: false };

function isBackedUp(key: string): boolean {
  return (backedUpKeys as readonly string[]).includes(key) || isEventsRecoveryKey(key);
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
  const events = parsed.map(readEventRecord).filter((event) => event !== undefined);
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
  private readonly failedWrites = new Subject<SettingsKey>();
  private readonly changesElsewhere = new Subject<string | null>();
  /** Keys this run removed through the store: the backup lets them go, unlike keys the system lost. */
  private readonly removedOnPurpose = new Set<string>();
  /** The events text this run last stored: a list the app wrote itself is never taken for damage. */
  private lastStoredEvents?: string;
  /** The backup entry as last restored from or written, by key. */
  private lastBackup: Readonly<Record<string, string>> = {};
  /** The backup's own code, which only the app builds load. */
  private nativeBackup?: Promise<typeof import('./native-backup')>;

  /** Each meet date that `setMeetDate` stores, once its backup has been started, or that another window stored. */
  readonly meetDateChanges$: Observable<number> = this.meetDateChanges.asObservable();
  /** The backup that wrote the native entry where there was none: once per installation. */
  readonly backupEntryCreated$: Observable<void> = this.backupEntryCreations.asObservable();
  /** Each key whose write the storage refused, at that moment: the change is not kept. */
  readonly writeFailures$: Observable<SettingsKey> = this.failedWrites.asObservable();
  /**
   * Each key that another window of the app changed (the web app open twice), null when it
   * emptied the store: what this window shows from that key is to be read again. A new meet date
   * from there also comes on `meetDateChanges$`.
   */
  readonly changesElsewhere$: Observable<string | null> = this.changesElsewhere.asObservable();

  constructor() {
    this.storage.onChangeElsewhere((key) => {
      this.changesElsewhere.next(key);
      if (key !== 'date' && key !== null) return;
      const date = this.getMeetDate();
      if (date !== undefined) this.meetDateChanges.next(date);
    });
  }

  /** The stored text, with an empty text counted as absent. */
  read(key: SettingsKey): string | undefined {
    const value = this.storage.getItem(key);
    return value === null || value === '' ? this.recoverLost(key) : value;
  }

  /**
   * A backed-up key that has lost its value here, without the app removing it, was lost with
   * the web view's storage while the app ran: it reads as its last backed-up value, written back
   * as the restore at start would.
   */
  private recoverLost(key: SettingsKey): string | undefined {
    const kept = this.lastBackup[key];
    if (kept === undefined || !isBackedUp(key) || this.removedOnPurpose.has(key)) return undefined;
    if (!this.storage.setItem(key, kept)) logDebugError(`Failed to bring "${key}" back from the native backup`);
    return kept;
  }

  /**
   * Stores a text; a backed-up key is then backed up, without waiting. False, and a notice on
   * `writeFailures$`, when the storage refused it.
   */
  write(key: SettingsKey, value: string): boolean {
    if (!this.storage.setItem(key, value)) {
      this.failedWrites.next(key);
      return false;
    }
    this.removedOnPurpose.delete(key);
    if (isBackedUp(key)) void this.backupSettings();
    return true;
  }

  remove(key: SettingsKey): void {
    this.storage.removeItem(key);
    this.removedOnPurpose.add(key);
    if (isBackedUp(key)) void this.backupSettings();
  }

  /** A stored text that is not a moment within the range of dates reads as no meet date. */
  getMeetDate(): number | undefined {
    return readMoment(this.read('date'));
  }

  /**
   * Refuses, without writing anything, a date that is not a moment from 1 January 1900 to now;
   * true when the date is stored. A date stored earlier outside that range still reads as it is.
   */
  setMeetDate(date: Date | number): boolean {
    const moment = toMoment(date);
    if (moment === undefined || !isPlausibleMoment(moment, Date.now())) {
      logDebugError(`Refused the meet date ${String(date)}: not a date from 1900 to now`);
      return false;
    }
    if (!this.storage.setItem('date', String(moment))) {
      this.failedWrites.next('date');
      return false;
    }
    this.removedOnPurpose.delete('date');
    void this.backupSettings();
    this.meetDateChanges.next(moment);
    return true;
  }

  getEvents(): EventRecord[] {
    return this.getStoredEvents().events;
  }

  /** The readable events and the stored text they were read from, which tells one stored list from another. */
  getStoredEvents(): { text: string | undefined; events: EventRecord[] } {
    const text = this.read('events');
    return { text, events: readEvents(text).events };
  }

  /**
   * Stores the list; true when it is stored. A damaged stored list is first kept aside, and when
   * that copy cannot be made the damaged list stays in place and the new one is not stored.
   */
  setEvents(events: readonly EventRecord[]): boolean {
    const stored = this.read('events');
    if (stored !== undefined && stored !== this.lastStoredEvents) {
      const { damage } = readEvents(stored);
      if (damage !== undefined && !this.keepDamagedEvents(stored, damage)) {
        this.failedWrites.next('events');
        return false;
      }
    }
    const text = JSON.stringify(events);
    if (!this.write('events', text)) return false;
    this.lastStoredEvents = text;
    return true;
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

  /**
   * Refills keys the web view's store has lost from the native backup (app builds). Of an entry
   * that cannot be read in full, the members that can be read are restored; the entry itself is
   * kept aside before any backup replaces it.
   */
  async restoreSettings(): Promise<void> {
    if (this.settings.buildType === 'web') return;
    const { restoreBackup } = await this.loadNativeBackup();
    await restoreBackup(this.backupHost());
  }

  /** The recovery keys that hold a text here, oldest first. */
  private recoveryKeys(): EventsRecoveryKey[] {
    return this.storage
      .keys()
      .filter(isEventsRecoveryKey)
      .filter((key) => this.read(key) !== undefined)
      .sort(byAge);
  }

  /**
   * Keeps a damaged events text aside, once: a text already kept under any recovery key is not
   * copied again, and an earlier, different one stays beside it. False when the copy failed.
   */
  private keepDamagedEvents(text: string, damage: unknown): boolean {
    const keys = this.recoveryKeys();
    const already = keys.find((key) => this.read(key) === text);
    if (already !== undefined) return true;
    let key: EventsRecoveryKey = eventsRecoveryKey;
    if (keys.includes(key)) {
      let moment = Date.now();
      while (keys.includes(`${eventsRecoveryKey}-${moment}`)) moment += 1;
      key = `${eventsRecoveryKey}-${moment}`;
    }
    if (!this.storage.setItem(key, text)) {
      logDebugError('The stored events could not be read in full, and their original text could not be kept', damage);
      return false;
    }
    logDebugError(`The stored events could not be read in full; the original text is kept under "${key}"`, damage);
    return true;
  }

  private readSwitch(key: 'showInsights' | 'notificationsEnabled'): boolean {
    const value = this.read(key);
    return value === undefined || value === 'true';
  }

  /**
   * The entry holds every backed-up key with a value here. A key of the previous entry that has
   * lost its value here, not removed by the app, keeps its backed-up value (see `read`), so a
   * backup never drops what the system took away.
   */
  private async writeBackup(): Promise<void> {
    try {
      const { writeBackup } = await this.loadNativeBackup();
      if (await writeBackup(this.backupHost())) this.backupEntryCreations.next();
    } catch {
      // The native store is a safety net; a failed backup leaves the local values as they are.
    }
  }

  /**
   * Loaded with the first restore or backup and kept, so that a later backup starts as soon as its
   * turn comes; a load that failed is tried again by the next one.
   */
  private loadNativeBackup(): Promise<typeof import('./native-backup')> {
    this.nativeBackup ??= import('./native-backup').catch((error: unknown) => {
      this.nativeBackup = undefined;
      throw error;
    });
    return this.nativeBackup;
  }

  private backupHost(): BackupHost {
    return {
      storage: this.storage,
      nativeStore: this.nativeStore,
      entryKey: backupEntryKey,
      recoveryKey: backupRecoveryKey,
      keysToBackUp: (previous) => [
        ...backedUpKeys,
        ...[...new Set([...this.recoveryKeys(), ...Object.keys(previous).filter(isEventsRecoveryKey)])].sort(byAge),
      ],
      read: (key) => this.read(key as SettingsKey),
      setLastBackup: (members) => (this.lastBackup = members),
    };
  }
}
