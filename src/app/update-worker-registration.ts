import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { firstPageDrawn } from './pre-start';

/** The latest the worker is registered, whatever becomes of the first page. */
export const registrationWaitLimitMs = 30_000;
/** How long the browser may stay busy after the first page before the worker is registered anyway. */
const idleWaitLimitMs = 5000;
/** Where the browser cannot tell when it is idle (Safari): a while after the first page. */
const idleFallbackMs = 1000;

/**
 * When the update worker is registered: once the first page is drawn and the browser is idle. On a
 * first visit the worker downloads the whole app at once, and that must not compete with the first
 * screen's own files; later visits it serves from its copy whenever it registered.
 */
export function afterFirstScreen(): Observable<void> {
  const firstPage = firstPageDrawn(inject(Router));
  return new Observable<void>((subscriber) => {
    const register = () => {
      clearTimeout(limit);
      subscriber.next();
      subscriber.complete();
    };
    const limit = setTimeout(register, registrationWaitLimitMs);
    const whenIdle = () =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(register, { timeout: idleWaitLimitMs })
        : setTimeout(register, idleFallbackMs);
    void firstPage.then(whenIdle);
  });
}
