import type { EventRecord } from '../core/event-record';

export interface ExportSources {
  /** The moment of the export. */
  readonly now: number;
  readonly meetDate: number;
  readonly events: readonly EventRecord[];
  readonly notificationsEnabled: boolean;
  readonly showInsights: boolean;
  /** "light", "dark" or "system". */
  readonly theme: string;
}

export interface ExportedEvent {
  id: string;
  title: string;
  description?: string;
  date: string;
  notifications: { enabled: boolean };
}

/** The export file's content; a reader recognises it by "$version". */
export interface ExportDocument {
  $version: 1;
  $exportedAt: string;
  date: string;
  events: ExportedEvent[];
  settings: {
    notifications: { enabled: boolean };
    insights: { enabled: boolean };
    theme: { type: string };
  };
}

export const EXPORT_FILE_NAME = 'zivora.settings';

/** Builds the document; `dateText` writes a moment as the date picker's wheels do. */
export function exportDocument(sources: ExportSources, dateText: (moment: number) => string): ExportDocument {
  return {
    $version: 1,
    $exportedAt: dateText(sources.now),
    date: dateText(sources.meetDate),
    events: sources.events.map((event) => ({
      id: event.id,
      title: event.title,
      // An empty description is no description.
      ...(event.description ? { description: event.description } : {}),
      date: dateText(event.timestamp),
      notifications: { enabled: event.notifications },
    })),
    settings: {
      notifications: { enabled: sources.notificationsEnabled },
      insights: { enabled: sources.showInsights },
      theme: { type: sources.theme },
    },
  };
}

export function exportText(document: ExportDocument): string {
  return JSON.stringify(document, null, 2);
}
