import type { AnalyticsParams } from './analytics/analytics.port';

/**
 * The control surface of the test builds' telemetry recorder, `window.zivoraTelemetry`: what the
 * app reported, for the end-to-end tests to read. Shipped builds have none of it.
 */
export interface RecordedEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

export interface RecordedScreen {
  readonly screenName: string;
  readonly screenClass: string;
}

export type RecordedVisitCall =
  | { readonly kind: 'start'; readonly projectId: string }
  | { readonly kind: 'identify'; readonly id: string }
  | { readonly kind: 'tag'; readonly key: string; readonly value: string };

/** Copies of the record, so that a test cannot change it. */
export interface AnalyticsRecord {
  events(): RecordedEvent[];
  screens(): RecordedScreen[];
  userIds(): string[];
  crashReportUserIds(): string[];
  clear(): void;
}

/** The addresses the app handed outside (`openOutside`), in order, kept instead of leaving the page for them. */
export interface OpenedAddressRecord {
  opened(): string[];
}

export interface ZivoraTelemetry {
  analytics: AnalyticsRecord;
  webVisitAnalytics: { calls(): RecordedVisitCall[] };
  window: OpenedAddressRecord;
}

declare global {
  interface Window {
    /** Present only in the test builds; each section appears once the app first reports to it. */
    zivoraTelemetry?: Partial<ZivoraTelemetry>;
  }
}

export function exposeTelemetryRecording<K extends keyof ZivoraTelemetry>(
  section: K,
  control: ZivoraTelemetry[K],
): void {
  const telemetry = (window.zivoraTelemetry ??= {});
  telemetry[section] = control;
}
