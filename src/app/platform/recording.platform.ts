import { RecordingAnalytics } from './analytics/analytics.recording';
import { PlatformTable } from './platform-ports';
import { RecordingWebVisitAnalytics } from './web-visit-analytics/web-visit-analytics.recording';

/** The test builds' telemetry: kept in the page (`window.zivoraTelemetry`) for the tests to read, never sent. */
export const recordingTelemetry: Pick<PlatformTable, 'analytics' | 'webVisitAnalytics'> = {
  analytics: () => new RecordingAnalytics(),
  webVisitAnalytics: () => new RecordingWebVisitAnalytics(),
};
