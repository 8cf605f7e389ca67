import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { from, Observable } from 'rxjs';
import { firstScreenIdle } from './shell/first-screen';

/** The latest the worker is registered, whatever becomes of the first page. */
export const registrationWaitLimitMs = 30_000;

/**
 * When the update worker is registered: once the first page is drawn and the browser is idle (for
 * up to 5 s after it). On a first visit the worker downloads the whole app at once, and that must
 * not compete with the first screen's own files; later visits it serves from its copy whenever it
 * registered.
 */
export function afterFirstScreen(): Observable<void> {
  return from(firstScreenIdle(inject(Router), { limitMs: registrationWaitLimitMs, idleLimitMs: 5000 }));
}
