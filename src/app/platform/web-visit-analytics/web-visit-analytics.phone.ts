import { WebVisitAnalyticsPort } from './web-visit-analytics.port';

/** App builds have no web visit analytics. */
export class AbsentWebVisitAnalytics implements WebVisitAnalyticsPort {
  start(): void {}

  identify(): void {}

  setTag(): void {}
}
