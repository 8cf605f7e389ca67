/*
 * Keeps events, screens and user ids in memory in the order they were reported, and sends nothing.
 * The port's methods append to private lists, and `control` returns the functions that read or
 * clear them.
 */
import { AnalyticsRecord, exposeTelemetryRecording, RecordedEvent, RecordedScreen } from '../telemetry-recording';
import { AnalyticsParams, AnalyticsPort, notInBrowsers } from './analytics.port';

/** Records what the app reports; like the browser's analytics, it has no crash reports of its own. */
export class RecordingAnalytics implements AnalyticsPort {
  private readonly events: RecordedEvent[] = [];
  private readonly screens: RecordedScreen[] = [];
  private readonly userIds: string[] = [];
  private readonly crashReportUserIds: string[] = [];

  /**
   * A subclass passes false when it publishes the control itself, as EmulatorAnalytics does with
   * added functions.
   */
  constructor(expose = true) {
    if (expose) exposeTelemetryRecording('analytics', this.control());
  }

  /** What a test reads; copies, so a test cannot change the record. */
  control(): AnalyticsRecord {
    return {
      // Params are copied as well, since spreading the event alone would still share its params
      // object with the test.
      events: () => this.events.map((event) => ({ name: event.name, params: { ...event.params } })),
      screens: () => this.screens.map((screen) => ({ ...screen })),
      userIds: () => [...this.userIds],
      crashReportUserIds: () => [...this.crashReportUserIds],
      clear: () => {
        // Emptied in place, because the list fields are readonly and cannot be given new arrays.
        for (const list of [this.events, this.screens, this.userIds, this.crashReportUserIds]) list.length = 0;
      },
    };
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    // The copy keeps the record as it was at the call, even if the caller later changes its
    // object.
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
