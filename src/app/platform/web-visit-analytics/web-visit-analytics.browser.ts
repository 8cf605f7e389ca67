import Clarity from '@microsoft/clarity';
import { WebVisitAnalyticsPort } from './web-visit-analytics.port';

/** Microsoft Clarity; its loader marks the tag script with the id "clarity-script". */
export class ClarityWebVisitAnalytics implements WebVisitAnalyticsPort {
  start(projectId: string): void {
    Clarity.init(projectId);
  }

  identify(id: string): void {
    Clarity.identify(id);
  }

  setTag(key: string, value: string): void {
    Clarity.setTag(key, value);
  }
}
