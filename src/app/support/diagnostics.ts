import type { RemoteConfigFetchInfo } from '../platform/remote-config/remote-config.port';

export type DiagnosticStatus = 'loading' | 'error' | 'success';

/** One diagnostic read: loading until it completes; a failed read has no value. */
export interface DiagnosticReading<T = unknown> {
  readonly status: DiagnosticStatus;
  readonly value?: T;
}

/** The values the troubleshoot screen reads; a value is absent until read, and stays absent when its read fails. */
export interface DiagnosticValues {
  readonly deviceId?: string;
  readonly deviceInfo?: unknown;
  readonly batteryInfo?: unknown;
  readonly languageCode?: string;
  readonly languageTag?: string;
  readonly connection?: unknown;
  readonly remoteConfigState?: unknown;
  readonly remoteConfigInfo?: RemoteConfigFetchInfo;
  readonly launchCount?: number;
  readonly appInstanceId?: string;
  readonly crashedOnPreviousExecution?: boolean;
}

export interface DiagnosticsContext {
  readonly appVersion: string;
  readonly buildType: string;
  readonly platform: string;
  readonly openedUsingShake: boolean;
}

/** What a support request carries; undefined members are left out when it is written as JSON. */
export interface DiagnosticsDocument {
  app: {
    version: string;
    buildType: string;
    platform: string;
    launchCount?: number;
    crashedOnPreviousExecution?: boolean;
  };
  device: {
    id?: string;
    firebaseAppInstanceId?: string;
    info?: unknown;
    batteryInfo?: unknown;
    languageCode?: string;
    languageTag?: string;
  };
  connection?: unknown;
  remoteConfig: { state?: unknown; info?: RemoteConfigFetchInfo };
  crashlytics: { crashedOnPreviousExecution?: boolean };
  debug: { trigger: 'shake' | 'triple-tap' };
}

export function diagnosticsDocument(values: DiagnosticValues, context: DiagnosticsContext): DiagnosticsDocument {
  return {
    app: {
      version: context.appVersion,
      buildType: context.buildType,
      platform: context.platform,
      launchCount: values.launchCount,
      crashedOnPreviousExecution: values.crashedOnPreviousExecution,
    },
    device: {
      id: values.deviceId,
      firebaseAppInstanceId: values.appInstanceId,
      info: values.deviceInfo,
      batteryInfo: values.batteryInfo,
      languageCode: values.languageCode,
      languageTag: values.languageTag,
    },
    connection: values.connection,
    remoteConfig: { state: values.remoteConfigState, info: values.remoteConfigInfo },
    crashlytics: { crashedOnPreviousExecution: values.crashedOnPreviousExecution },
    debug: { trigger: context.openedUsingShake ? 'shake' : 'triple-tap' },
  };
}

/** The document as sent: indented JSON, absent values left out. */
export function diagnosticsText(document: DiagnosticsDocument): string {
  return JSON.stringify(document, null, 2);
}

/** How a diagnostic row writes its value; the empty text means there is nothing to show. */
export function diagnosticValueText(value: unknown): string {
  if (value === undefined) return '';
  if (value === null || typeof value === 'object') return JSON.stringify(value, null, 2);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return String(value).trim();
}

const fetchStatusWords: Readonly<Record<number, string>> = {
  0: 'No Fetch Yet',
  1: 'Success',
  2: 'Failure',
  3: 'Throttled',
};

export function lastFetchStatusText(info: RemoteConfigFetchInfo | undefined): string | undefined {
  return info ? fetchStatusWords[info.lastFetchStatus] : undefined;
}

const relativeUnits: ReadonlyArray<readonly [Intl.RelativeTimeFormatUnit, number]> = [
  ['year', 365 * 24 * 3600],
  ['month', 30 * 24 * 3600],
  ['day', 24 * 3600],
  ['hour', 3600],
  ['minute', 60],
  ['second', 1],
];

let relativeTime: Intl.RelativeTimeFormat | undefined;

/** How long ago the last fetch was, in words ending in "ago"; absent when there has been none. */
export function lastFetchedText(info: RemoteConfigFetchInfo | undefined, now: number): string | undefined {
  const fetchedAt = info?.lastFetchTime;
  if (typeof fetchedAt !== 'number' || !Number.isFinite(fetchedAt) || fetchedAt === 0 || fetchedAt === -1) {
    return undefined;
  }
  // A fetch stamped after the device's present (a clock set back since) reads as just now.
  const seconds = Math.max(0, Math.floor((now - fetchedAt) / 1000));
  const [unit, size] = relativeUnits.find(([, unitSeconds]) => seconds >= unitSeconds) ?? ['second', 1];
  relativeTime ??= new Intl.RelativeTimeFormat('en', { numeric: 'always' });
  return relativeTime.format(-Math.floor(seconds / size), unit);
}
