import { InjectionToken } from '@angular/core';
import Clarity from '@microsoft/clarity';

/** Web visit analytics (web builds): calls made before its script has loaded are queued. */
export interface WebVisitAnalyticsPort {
  /** Loads the tag script once per page; a page that already has it loads nothing again. */
  start(projectId: string): void;
  identify(id: string): void;
  setTag(key: string, value: string): void;
}

export const WEB_VISIT_ANALYTICS = new InjectionToken<WebVisitAnalyticsPort>('WebVisitAnalytics');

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

/** App builds have no web visit analytics. */
export class AbsentWebVisitAnalytics implements WebVisitAnalyticsPort {
  start(): void {}

  identify(): void {}

  setTag(): void {}
}
