import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { logDebug, logDebugError } from '../core/debug-log';
import { HTTP_CLIENT } from '../platform/http-client/http-client.port';
import { WINDOW } from '../platform/window/window.port';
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
 * worker keeps the app's files): the user is told, and the current page stays. The browser keeps a
 * failed module import for the rest of the page's life, so once the server answers again the page
 * is loaded afresh at the address asked for; never for the first navigation, which would reload
 * for ever if the code is missing on the server. Any other failed navigation goes to the debug
 * log; neither is thrown at whoever navigated.
 */
export function handleNavigationError({ error, url }: NavigationError): void {
  if (!isUnavailablePageCode(error)) {
    logDebugError('Navigation failed', error);
    return;
  }
  const toasts = inject(ToastService);
  const http = inject(HTTP_CLIENT);
  const page = inject(WINDOW);
  const address = inject(Location).prepareExternalUrl(url);
  const router = inject(Router);
  const tellUser = (reason: unknown): void => {
    logDebug(`The page ${url} needs a connection to load`, reason);
    toasts.showInfoToast(pageNeedsConnectionToast);
  };
  if (!router.navigated) {
    tellUser(error);
    return;
  }
  http.get(address).then(({ status }) => {
    if (status >= 500) {
      tellUser(error);
      return;
    }
    page.replaceAddress(address);
    page.reload();
  }, tellUser);
}
