import { RecordingAnalytics } from './analytics/analytics.recording';
import { PlatformTable } from './platform-ports';
import { RecordingWebVisitAnalytics } from './web-visit-analytics/web-visit-analytics.recording';
import { RecordingWindow } from './window/window.recording';

/**
 * The test builds' telemetry: kept in the page (`window.zivoraTelemetry`) for the tests to read, never
 * sent; and the addresses the app opens, kept there too instead of leaving the page.
 */
export const recordingTelemetry: Pick<PlatformTable, 'analytics' | 'webVisitAnalytics' | 'window'> = {
  analytics: () => new RecordingAnalytics(),
  webVisitAnalytics: () => new RecordingWebVisitAnalytics(),
  window: () => new RecordingWindow(),
};
