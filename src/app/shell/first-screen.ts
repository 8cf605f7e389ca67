import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

export interface FirstScreenWait {
  /** Whatever becomes of the first page, the wait ends at the latest this long from its start. */
  limitMs: number;
  /** How long the browser may stay busy after the page is drawn before the wait ends anyway. */
  idleLimitMs: number;
}

const defaultWait: FirstScreenWait = { limitMs: 3000, idleLimitMs: 1000 };
/** Where the browser cannot tell when it is idle (Safari): a while after the page is drawn. */
const idleFallbackMs = 1000;

/**
 * Resolves when the navigation under way (or the next one) has ended, its page in the outlet, or
 * has failed; a guard's redirect (the first start's) is not an end but the start of the navigation
 * that ends.
 */
export function firstNavigationSettled(router: Router): Promise<void> {
  const settled = router.events.pipe(
    filter(
      (event) =>
        event instanceof NavigationEnd ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped ||
        (event instanceof NavigationCancel && event.code !== NavigationCancellationCode.Redirect),
    ),
  );
  return firstValueFrom(settled).then(() => undefined);
}

/**
 * Once the page is on the screen: a frame is painted after its animation-frame callbacks, so the
 * one after the next shows the page. For what the page may need soon but does not draw (the
 * prompt host, the counter's share texts).
 */
export function firstPageDrawn(router: Router): Promise<void> {
  return firstNavigationSettled(router).then(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * Once the page is drawn and the browser is idle: for what the first screen does not show (the
 * update worker's copy of the app, the analytics SDK), so that it neither shares the network and the processor with the first screen's own
 * files nor counts among what the first screen waited for. At the latest `limitMs` from now: a page
 * opened in a hidden tab paints only once it is shown.
 */
export function firstScreenIdle(router: Router, wait: Partial<FirstScreenWait> = {}): Promise<void> {
  const { limitMs, idleLimitMs } = { ...defaultWait, ...wait };
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(limit);
      resolve();
    };
    void firstPageDrawn(router).then(() =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(done, { timeout: idleLimitMs })
        : setTimeout(done, Math.min(idleLimitMs, idleFallbackMs)),
    );
  });
}
