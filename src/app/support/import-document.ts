import { AppThemes } from '../core/app-theme';
import type { EventRecord } from '../core/event-record';
import { isPlausibleMoment } from '../core/moment';

/** The largest file the import reads: an export with thousands of events stays far below it. */
export const importSizeLimit = 5 * 1024 * 1024;

/** What an export file holds, read back into the app's own forms. */
export interface ImportedData {
  meetDate: number;
  /** In the file's order, which is the order the exporting device stored them in. */
  events: EventRecord[];
  notificationsEnabled?: boolean;
  showInsights?: boolean;
  theme?: AppThemes;
  /** Records of the file that are not readable events and were left out. */
  skipped: number;
}

export type ImportReading = { ok: true; data: ImportedData } | { ok: false; reason: string };

const themesByWord: Readonly<Record<string, AppThemes>> = {
  light: AppThemes.Light,
  dark: AppThemes.Dark,
  system: AppThemes.Default,
};

const eventIdPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/** The event sheet's own limits: a longer text was not written by the app. */
const titleLimit = 100;
const descriptionLimit = 4096;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function refused(reason: string): ImportReading {
  return { ok: false, reason };
}

/** The `enabled` member of `{ "enabled": true }`; undefined when the member is missing or no boolean. */
function switchOf(value: unknown): boolean | undefined {
  return isObject(value) && typeof value['enabled'] === 'boolean' ? value['enabled'] : undefined;
}

function eventOf(value: unknown, readDate: (text: string) => number | undefined, now: number): EventRecord | undefined {
  if (!isObject(value)) return undefined;
  const { id, title, description, date } = value;
  if (typeof id !== 'string' || !eventIdPattern.test(id)) return undefined;
  if (typeof title !== 'string' || title.length === 0 || title.length > titleLimit) return undefined;
  if (description !== undefined && (typeof description !== 'string' || description.length > descriptionLimit)) {
    return undefined;
  }
  if (typeof date !== 'string') return undefined;
  const timestamp = readDate(date);
  if (timestamp === undefined || !isPlausibleMoment(timestamp, now)) return undefined;
  const notifications = switchOf(value['notifications']);
  if (notifications === undefined) return undefined;
  return { id: id.toLowerCase(), title, description: description ?? '', timestamp, notifications };
}

/**
 * Reads the text of an export file. A text that is not JSON, a document of another version and a
 * document whose events are not a list of event records are refused with the reason in words; a
 * list with some unreadable records keeps the readable ones and counts the rest. `readDate` reads
 * the export's date text, `now` bounds the dates taken in.
 */
export function readImportText(
  text: string,
  readDate: (text: string) => number | undefined,
  now: number,
): ImportReading {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return refused('The file is not a Zivora export: it is not JSON.');
  }
  if (!isObject(document)) return refused('The file is not a Zivora export: it holds no export document.');
  if (!('$version' in document)) return refused('The file is not a Zivora export: it has no "$version".');
  if (document['$version'] !== 1) {
    return refused(`The file has "$version" ${JSON.stringify(document['$version'])}; this app reads version 1.`);
  }

  if (document['date'] === undefined) return refused('The file has no meet date.');
  const meetDate = typeof document['date'] === 'string' ? readDate(document['date']) : undefined;
  if (meetDate === undefined) return refused('The meet date of the file is not a date.');
  if (!isPlausibleMoment(meetDate, now)) return refused('The meet date of the file is before 1900 or in the future.');

  const records = document['events'] ?? [];
  if (!Array.isArray(records)) return refused('The "events" of the file are not a list.');
  const events: EventRecord[] = [];
  const ids = new Set<string>();
  for (const record of records) {
    const event = eventOf(record, readDate, now);
    // A second record with an id already read would stand for the same event twice.
    if (event === undefined || ids.has(event.id)) continue;
    ids.add(event.id);
    events.push(event);
  }
  const skipped = records.length - events.length;
  if (records.length > 0 && events.length === 0) {
    return refused(`None of the ${records.length} records under "events" is an event.`);
  }

  const settings = isObject(document['settings']) ? document['settings'] : {};
  const themeWord = isObject(settings['theme']) ? settings['theme']['type'] : undefined;
  const theme = typeof themeWord === 'string' ? themesByWord[themeWord] : undefined;
  return {
    ok: true,
    data: {
      meetDate,
      events,
      ...optional('notificationsEnabled', switchOf(settings['notifications'])),
      ...optional('showInsights', switchOf(settings['insights'])),
      ...optional('theme', theme),
      skipped,
    },
  };
}

function optional<K extends string, V>(key: K, value: V | undefined): Partial<Record<K, V>> {
  return value === undefined ? {} : ({ [key]: value } as Record<K, V>);
}

/** What a merge keeps: this device's events as they are, the file's new ones added by id. */
export function mergedEvents(here: readonly EventRecord[], file: readonly EventRecord[]): EventRecord[] {
  const present = new Set(here.map((event) => event.id));
  return [...here, ...file.filter((event) => !present.has(event.id))];
}
