import { exposeTelemetryRecording, RecordedVisitCall } from '../telemetry-recording';
import { WebVisitAnalyticsPort } from './web-visit-analytics.port';

/** The test build's visit analytics: the calls are kept in the page for the tests to read. */
export class RecordingWebVisitAnalytics implements WebVisitAnalyticsPort {
  private readonly calls: RecordedVisitCall[] = [];

  constructor() {
    exposeTelemetryRecording('webVisitAnalytics', {
      calls: () => this.calls.map((call) => ({ ...call })),
    });
  }

  start(projectId: string): void {
    this.calls.push({ kind: 'start', projectId });
  }

  identify(id: string): void {
    this.calls.push({ kind: 'identify', id });
  }

  setTag(key: string, value: string): void {
    this.calls.push({ kind: 'tag', key, value });
  }
}
