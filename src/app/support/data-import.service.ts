import { inject, Injectable } from '@angular/core';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { appThemeKey, appThemeWords, readAppTheme, writeAppTheme } from '../core/app-theme';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { logDebugError } from '../core/debug-log';
import { EventRecord } from '../core/event-record';
import { SettingsKey, SettingsStore } from '../core/settings-store';
import { displayLocale } from '../core/display-locale';
import { DateValueFormat, dateSegments } from '../dates/date-parts';
import { fromWheelText } from '../dates/wheel-text';
import { sortNewestFirst } from '../events/event-list';
import { EventsService } from '../events/events.service';
import { NotificationsService } from '../notifications/notifications.service';
import { FILE_PICKER, PickedFile } from '../platform/file-picker/file-picker.port';
import { DarkModeService } from '../settings/dark-mode.service';
import { ImportedData, importSizeLimit, mergedEvents, readImportText } from './import-document';

export type ImportMode = 'replace' | 'merge';

/** A file read and understood, waiting for the user's choice. */
export interface ImportPreview {
  readonly data: ImportedData;
  /** "Meet date March 21, 2024 · 12 events · dark theme". */
  readonly summary: string;
}

export type PickOutcome =
  { kind: 'cancelled' } | { kind: 'refused'; reason: string } | { kind: 'preview'; preview: ImportPreview };

export type ImportOutcome = { ok: true; message: string } | { ok: false; reason: string };

/** The keys an import writes, each with its stored text before the import (undefined: none). */
type Snapshot = Record<ImportedKey, string | undefined>;
type ImportedKey = Extract<SettingsKey, 'date' | 'events' | 'showInsights' | 'notificationsEnabled' | 'appTheme'>;

/** The stored texts an import would leave, by key, in the order they are written. */
type Plan = Partial<Record<ImportedKey, string>>;

const format = new DateValueFormat(displayLocale());

function shortDate(moment: number): string {
  return dateSegments('date', format.dateParts('date', moment), false)
    .map((segment) => segment.text)
    .join('')
    .trim();
}

function plural(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}

export function importSummary(data: ImportedData): string {
  const parts = [`Meet date ${shortDate(data.meetDate)}`, plural(data.events.length, 'event')];
  if (data.theme !== undefined) parts.push(`${appThemeWords[data.theme]} theme`);
  return parts.join(' · ');
}

/**
 * Reads an export file back in. Nothing changes before the user chooses: `pick` only reads and
 * previews. `apply` writes every key or none, and keeps what it replaced so that `undo` can put
 * it back; afterwards the event list, the theme, the backup, the widgets and the reminders follow
 * as after any change of the meet date or the events.
 */
@Injectable({ providedIn: 'root' })
export class DataImportService {
  private readonly settingsStore = inject(SettingsStore);
  private readonly eventsService = inject(EventsService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly darkModeService = inject(DarkModeService);
  private readonly analytics = inject(AnalyticsService);
  private readonly buildSettings = inject(BUILD_SETTINGS);
  private readonly filePicker = inject(FILE_PICKER);

  /** Opens the file chooser; call it straight from the tap. */
  async pick(): Promise<PickOutcome> {
    this.analytics.logAnalyticsEvent('data_import_requested');
    let file: PickedFile | undefined;
    try {
      file = await this.filePicker.pick();
    } catch (error) {
      logDebugError('The file chooser failed', error);
      return this.refuse('The file could not be opened.', 'unreadable');
    }
    if (file === undefined) return { kind: 'cancelled' };
    if (file.size > importSizeLimit) return this.refuse('The file is larger than 5 MB.', 'too_large');
    let text: string;
    try {
      text = await file.text();
    } catch (error) {
      logDebugError('The chosen file could not be read', error);
      return this.refuse('The file could not be read.', 'unreadable');
    }
    const reading = readImportText(text, fromWheelText, Date.now());
    if (!reading.ok) return this.refuse(reading.reason, 'invalid');
    return { kind: 'preview', preview: { data: reading.data, summary: importSummary(reading.data) } };
  }

  /** Writes the file's data; the result says what changed, or why nothing did. */
  apply(preview: ImportPreview, mode: ImportMode): { outcome: ImportOutcome; undo?: () => boolean } {
    const before = this.snapshot();
    const { plan, added } =
      mode === 'replace'
        ? { plan: this.replacePlan(preview.data), added: preview.data.events.length }
        : this.mergePlan(preview.data, before);
    if (!this.write(plan, before)) {
      this.analytics.logAnalyticsEvent('data_import_failed', { reason: 'not_saved' });
      return { outcome: { ok: false, reason: 'The data could not be saved: nothing was changed.' } };
    }
    this.analytics.logAnalyticsEvent('data_import_done', { mode });
    return {
      outcome: { ok: true, message: this.doneMessage(mode, added, preview.data.skipped) },
      undo: () => this.write(this.restorePlan(before), this.snapshot()),
    };
  }

  private refuse(reason: string, kind: string): PickOutcome {
    this.analytics.logAnalyticsEvent('data_import_failed', { reason: kind });
    return { kind: 'refused', reason };
  }

  private doneMessage(mode: ImportMode, added: number, skipped: number): string {
    const done =
      mode === 'replace' ? `Imported ${plural(added, 'event')}.` : `Merged: ${plural(added, 'new event')} added.`;
    if (skipped === 0) return done;
    return `${done} ${plural(skipped, 'record')} of the file could not be read and ${skipped === 1 ? 'was' : 'were'} skipped.`;
  }

  private snapshot(): Snapshot {
    return {
      date: this.settingsStore.read('date'),
      events: this.settingsStore.read('events'),
      showInsights: this.settingsStore.read('showInsights'),
      notificationsEnabled: this.settingsStore.read('notificationsEnabled'),
      appTheme: this.settingsStore.read(appThemeKey),
    };
  }

  private replacePlan(data: ImportedData): Plan {
    return {
      events: JSON.stringify(data.events),
      date: String(data.meetDate),
      ...(data.showInsights !== undefined ? { showInsights: String(data.showInsights) } : {}),
      ...(data.notificationsEnabled !== undefined ? { notificationsEnabled: String(data.notificationsEnabled) } : {}),
      ...(data.theme !== undefined ? { appTheme: writeAppTheme(data.theme) } : {}),
    };
  }

  /** This device's values stay; the file fills in only what is missing here. */
  private mergePlan(data: ImportedData, before: Snapshot): { plan: Plan; added: number } {
    const here = this.settingsStore.getEvents();
    const merged = mergedEvents(here, data.events);
    const replace = this.replacePlan(data);
    const plan: Plan = {};
    if (merged.length > here.length) plan.events = JSON.stringify(sortNewestFirst(merged));
    for (const key of ['date', 'showInsights', 'notificationsEnabled', 'appTheme'] as const) {
      if (before[key] === undefined && replace[key] !== undefined) plan[key] = replace[key];
    }
    return { plan, added: merged.length - here.length };
  }

  private restorePlan(before: Snapshot): Plan {
    return { ...before };
  }

  /**
   * Writes the plan key by key; when the storage refuses one, every key already written gets its
   * earlier text back, so a failed import leaves the data as it was.
   */
  private write(plan: Plan, before: Snapshot): boolean {
    const written: ImportedKey[] = [];
    for (const key of Object.keys(plan) as ImportedKey[]) {
      if (plan[key] === before[key]) continue;
      if (!this.store(key, plan[key])) {
        for (const done of written.reverse()) this.store(done, before[done]);
        return false;
      }
      written.push(key);
    }
    if (written.length > 0) this.follow(written);
    return true;
  }

  /** One key, through the writer that owns it; undefined removes it. */
  private store(key: ImportedKey, text: string | undefined): boolean {
    if (key === 'events') return this.eventsService.replaceAll(text === undefined ? [] : readEvents(text));
    if (key === 'date' && text !== undefined) return this.settingsStore.setMeetDate(Number(text));
    // The theme service shows what it stores; every start stores a choice, so none reads as "System".
    if (key === appThemeKey) {
      this.darkModeService.setTheme(readAppTheme(text));
      return text === undefined || this.settingsStore.read(appThemeKey) === text;
    }
    if (text === undefined) {
      this.settingsStore.remove(key);
      return true;
    }
    return this.settingsStore.write(key, text);
  }

  /** What a change of the meet date or the switches sets off elsewhere (the events and the theme did their own). */
  private follow(written: readonly ImportedKey[]): void {
    if (this.buildSettings.buildType !== 'app' || written.every((key) => key === 'events')) return;
    void this.notificationsService.initialize().then(() => this.notificationsService.rescheduleNotifications());
  }
}

function readEvents(text: string): EventRecord[] {
  return JSON.parse(text) as EventRecord[];
}
