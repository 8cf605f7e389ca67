import { AnalyticsParams, AnalyticsPort, notInBrowsers } from './analytics.port';

/**
 * The test builds and the device emulator keep telemetry in the page instead of sending it, so that
 * end-to-end tests can read what the app reported. Shipped builds never construct these.
 */
export interface RecordedEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

export interface RecordedScreen {
  readonly screenName: string;
  readonly screenClass: string;
}

export type TelemetryControl = Record<string, (...args: never[]) => unknown>;

declare global {
  interface Window {
    /** Present only in the test builds. */
    zivoraTelemetry?: Record<string, TelemetryControl>;
  }
}

export function exposeTelemetryRecording(section: string, control: TelemetryControl): void {
  const telemetry = (window.zivoraTelemetry ??= {});
  telemetry[section] = control;
}

/** Records what the app reports; like the browser's analytics, it has no crash reports of its own. */
export class RecordingAnalytics implements AnalyticsPort {
  private readonly events: RecordedEvent[] = [];
  private readonly screens: RecordedScreen[] = [];
  private readonly userIds: string[] = [];
  private readonly crashReportUserIds: string[] = [];

  constructor(expose = true) {
    if (expose) exposeTelemetryRecording('analytics', this.control());
  }

  /** What a test reads; copies, so a test cannot change the record. */
  control(): TelemetryControl {
    return {
      events: () => this.events.map((event) => ({ name: event.name, params: { ...event.params } })),
      screens: () => this.screens.map((screen) => ({ ...screen })),
      userIds: () => [...this.userIds],
      crashReportUserIds: () => [...this.crashReportUserIds],
      clear: () => {
        for (const list of [this.events, this.screens, this.userIds, this.crashReportUserIds]) list.length = 0;
      },
    };
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.events.push({ name, params: { ...params } });
    return Promise.resolve();
  }

  setScreen(screenName: string, screenClass: string): Promise<void> {
    this.screens.push({ screenName, screenClass });
    return Promise.resolve();
  }

  setUserId(id: string): Promise<void> {
    this.userIds.push(id);
    return Promise.resolve();
  }

  getAppInstanceId(): Promise<string | undefined> {
    return notInBrowsers();
  }

  setCrashReportUserId(id: string): Promise<void> {
    this.crashReportUserIds.push(id);
    return Promise.resolve();
  }

  didCrashOnPreviousExecution(): Promise<boolean> {
    return notInBrowsers();
  }

  crash(_message: string): Promise<void> {
    return notInBrowsers();
  }
}
