import { computed, inject, Injectable, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { logDebugError } from '../core/debug-log';

export interface RootNavigationOptions {
  animated?: boolean;
  direction?: 'forward' | 'back';
}

/**
 * The app's three ways of moving between pages. Paths may carry a query ("events?new"); they
 * are read from the app root whether or not they start with "/".
 *
 * Pages hear of their own life through the page stack's hooks: created (constructor, once per
 * page instance), `ionViewWillEnter` (about to be shown, before every transition to it),
 * `ionViewDidEnter` (shown, after the transition) and `ionViewDidLeave` (hidden, once left).
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly navController = inject(NavController);
  private readonly appSwipeBack = signal(true);
  private readonly pageSwipeBack = signal(true);

  /** Whether a horizontal drag on the page may take the user back: allowed by the app and by the page. */
  readonly swipeBackEnabled = computed(() => this.appSwipeBack() && this.pageSwipeBack());

  /** Pushes the page on top of the current one, which stays alive underneath. */
  navigateForward(path: string): Promise<boolean> {
    return this.settle(this.navController.navigateForward(toUrl(path)));
  }

  /** Returns to the page of the path, destroying the pages above it. */
  navigateBack(path: string): Promise<boolean> {
    return this.settle(this.navController.navigateBack(toUrl(path)));
  }

  /** Replaces the whole stack by the page of the path. */
  navigateRoot(path: string, { animated = true, direction = 'forward' }: RootNavigationOptions = {}): Promise<boolean> {
    return this.settle(this.navController.navigateRoot(toUrl(path), { animated, animationDirection: direction }));
  }

  /** Switches the gesture off for the whole run (web builds, where the browser has its own). */
  disableSwipeBack(): void {
    this.appSwipeBack.set(false);
  }

  /**
   * Lets the visible page switch the gesture off while it shows a state that must not be left by a
   * swipe; the page allows it again before it is left. Never switches on what the app switched off.
   */
  setPageSwipeBack(allowed: boolean): void {
    this.pageSwipeBack.set(allowed);
  }

  private settle(navigation: Promise<boolean>): Promise<boolean> {
    return navigation.catch((error: unknown) => {
      logDebugError('Navigation failed', error);
      return false;
    });
  }
}

function toUrl(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}
