import { inject } from '@angular/core';
import { NavigationError } from '@angular/router';
import { logDebug, logDebugError } from '../core/debug-log';
import { InfoToastOptions, ToastService } from './toast/toast.service';

/** Without an icon: offline, its picture could not be fetched either. */
export const pageNeedsConnectionToast: InfoToastOptions = {
  message: 'This page needs a connection',
  detailedDescription: 'Connect to the internet, then try again.',
  duration: 5000,
};

/** How each browser words a lazily loaded page's code that could not be fetched. */
const unavailableCode = [
  /Failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /Importing a module script failed/i,
];

export function isUnavailablePageCode(error: unknown): boolean {
  return error instanceof Error && unavailableCode.some((wording) => wording.test(error.message));
}

/**
 * A page whose code has not been loaded yet cannot open without a connection (until the update
 * worker keeps the app's files): the user is told, and the current page stays. Any other failed
 * navigation goes to the debug log; neither is thrown at whoever navigated.
 */
export function handleNavigationError({ error, url }: NavigationError): void {
  if (isUnavailablePageCode(error)) {
    logDebug(`The page ${url} needs a connection to load`, error);
    inject(ToastService).showInfoToast(pageNeedsConnectionToast);
    return;
  }
  logDebugError('Navigation failed', error);
}
