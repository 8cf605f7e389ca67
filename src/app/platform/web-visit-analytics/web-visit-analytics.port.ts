import { InjectionToken } from '@angular/core';

/** Web visit analytics (web builds): calls made before its script has loaded are queued. */
export interface WebVisitAnalyticsPort {
  /** Loads the tag script once per page; a page that already has it loads nothing again. */
  start(projectId: string): void;
  /** The visitor's id for the visits of this page. */
  identify(id: string): void;
  /** A tag of this visit. */
  setTag(key: string, value: string): void;
}

export const WEB_VISIT_ANALYTICS = new InjectionToken<WebVisitAnalyticsPort>('WebVisitAnalytics');
