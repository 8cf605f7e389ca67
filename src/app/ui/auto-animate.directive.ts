import {
  afterNextRender,
  booleanAttribute,
  DestroyRef,
  Directive,
  effect,
  ElementRef,
  inject,
  InjectionToken,
  input,
  signal,
  untracked,
} from '@angular/core';
import { MEDIA_PREFERENCES } from '../platform/media-preferences/media-preferences.port';
import { animateChildren, ChildAnimation, ChildAnimationOptions } from './child-animation';

export type { ChildAnimation, ChildAnimationOptions } from './child-animation';

export const defaultChildAnimation: ChildAnimationOptions = { duration: 400, easing: 'ease-out' };

/** A bare `appAutoAnimate` attribute carries the empty text, which means the defaults. */
export function childAnimationOptions(
  value: Partial<ChildAnimationOptions> | '' | null | undefined,
): ChildAnimationOptions {
  return { ...defaultChildAnimation, ...(value || {}) };
}

export type ChildAnimator = (
  container: HTMLElement,
  options: ChildAnimationOptions,
  enabled: boolean,
) => ChildAnimation;

/** The enter/leave/move engine, behind a token so that tests can watch what the directive asks of it. */
export const CHILD_ANIMATOR = new InjectionToken<ChildAnimator>('ChildAnimator', {
  providedIn: 'root',
  factory: () => animateChildren,
});

/**
 * Animates the direct children of its host as they enter, leave or move. Reduced motion is read
 * through the platform's media preferences, so it also applies when the preference changes while
 * the container is on screen.
 */
@Directive({ selector: '[appAutoAnimate]', exportAs: 'appAutoAnimate' })
export class AutoAnimateDirective {
  readonly appAutoAnimate = input<ChildAnimationOptions, Partial<ChildAnimationOptions> | '' | null | undefined>(
    defaultChildAnimation,
    { transform: childAnimationOptions },
  );
  readonly animationDisabled = input(false, { transform: booleanAttribute });

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly animator = inject(CHILD_ANIMATOR);
  private readonly media = inject(MEDIA_PREFERENCES);
  private readonly reducedMotion = signal(this.media.prefersReducedMotion());
  private readonly controller = signal<ChildAnimation | undefined>(undefined);
  private readonly animating = () => !this.animationDisabled() && !this.reducedMotion();

  constructor() {
    afterNextRender(() => {
      this.controller.set(this.animator(this.host, untracked(this.appAutoAnimate), untracked(this.animating)));
    });

    effect(() => {
      const controller = this.controller();
      if (!controller) return;
      const animating = this.animating();
      if (animating === controller.isEnabled()) return;
      if (animating) controller.enable();
      else controller.disable();
    });

    const stopWatching = this.media.onReducedMotionChange((reduced) => this.reducedMotion.set(reduced));
    inject(DestroyRef).onDestroy(() => {
      stopWatching();
      this.controller()?.destroy();
    });
  }
}
