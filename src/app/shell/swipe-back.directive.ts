import { afterNextRender, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import {
  type Animation,
  createGesture,
  type Gesture,
  type GestureDetail,
  getTimeGivenProgression,
} from '@ionic/core/components';
import { WINDOW } from '../platform/window/window.port';
import { NavigationService } from './navigation.service';
import { swipeBackProgress, swipeBackRelease } from './swipe-back-release';

/** The page stack's hooks for an interactive back transition, as the router outlet receives them. */
interface SwipeHandler {
  canStart(): boolean;
  onStart(): void;
  onEnd(shouldComplete: boolean): void;
}

/**
 * The router outlet element's own swipe-back state. Its built-in gesture starts only within
 * 50 px of the screen edge; this directive drives the same machinery from a drag anywhere.
 */
interface RouterOutletElement extends HTMLElement {
  swipeHandler?: SwipeHandler;
  gestureOrAnimationInProgress?: boolean;
  /** The back transition the outlet is running for the gesture, once it has been built. */
  ani?: Animation;
}

/**
 * Swipe back from anywhere on the page: a horizontal drag of more than 10 px, taking priority
 * over other gestures, moves the back transition with the finger and completes or springs
 * back on release. The outlet must have `[swipeGesture]="true"` bound, so that its hooks exist
 * by the first render.
 */
@Directive({ selector: '[appSwipeBack]' })
export class SwipeBackDirective {
  private readonly outlet = inject<ElementRef<RouterOutletElement>>(ElementRef).nativeElement;
  private readonly navigation = inject(NavigationService);
  private readonly window = inject(WINDOW);
  private gesture?: Gesture;

  constructor() {
    afterNextRender(() => this.attach());
    inject(DestroyRef).onDestroy(() => this.gesture?.destroy());
  }

  private attach(): void {
    const handler = this.outlet.swipeHandler;
    if (!handler) return;
    // The outlet keeps the hooks (it uses onEnd when a swipe ends before its animation is
    // built) but its edge-only gesture never starts.
    this.outlet.swipeHandler = { ...handler, canStart: () => false };
    this.gesture = createGesture({
      el: this.outlet,
      gestureName: 'goback-swipe',
      gesturePriority: 101,
      threshold: 10,
      direction: 'x',
      canStart: () =>
        this.navigation.swipeBackEnabled() && !this.outlet.gestureOrAnimationInProgress && handler.canStart(),
      onStart: () => {
        this.outlet.gestureOrAnimationInProgress = true;
        handler.onStart();
      },
      onMove: (detail) => {
        this.outlet.ani?.progressStep(swipeBackProgress(detail.deltaX, this.window.innerWidth()));
      },
      onEnd: (detail) => this.release(handler, detail),
    });
    this.gesture.enable(true);
  }

  private release(handler: SwipeHandler, detail: GestureDetail): void {
    const animation = this.outlet.ani;
    if (!animation) {
      // Released before the transition was ready: the outlet cancels it as soon as it is.
      this.outlet.gestureOrAnimationInProgress = false;
      return;
    }
    const { complete, progress, durationMs } = swipeBackRelease(
      detail.deltaX,
      detail.velocityX,
      this.window.innerWidth(),
    );
    animation.onFinish(
      () => {
        this.outlet.gestureOrAnimationInProgress = false;
        handler.onEnd(complete);
      },
      { oneTimeCallback: true },
    );
    // The finger moved the eased animation linearly; carry on from the point of the curve that
    // matches, with the curve reversed when springing back.
    let step: number;
    if (complete) {
      step = (getTimeGivenProgression([0, 0], [0.32, 0.72], [0, 1], [1, 1], progress)[0] ?? progress) - 0.001;
    } else {
      animation.easing('cubic-bezier(1, 0, 0.68, 0.28)');
      step = (getTimeGivenProgression([0, 0], [1, 0], [0.68, 0.28], [1, 1], progress)[0] ?? progress) + 0.001;
    }
    animation.progressEnd(complete ? 1 : 0, step, durationMs);
  }
}
