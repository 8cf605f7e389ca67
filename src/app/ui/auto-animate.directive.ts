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
import autoAnimate, { AnimationController } from '@formkit/auto-animate';
import { MEDIA_PREFERENCES } from '../platform/media-preferences/media-preferences.port';

export interface ChildAnimationOptions {
  /** Milliseconds of a move or a leave; an enter takes 1.5 times as long. */
  duration: number;
  easing: string;
}

export const defaultChildAnimation: ChildAnimationOptions = { duration: 400, easing: 'ease-out' };

/** A bare `appAutoAnimate` attribute carries the empty text, which means the defaults. */
export function childAnimationOptions(
  value: Partial<ChildAnimationOptions> | '' | null | undefined,
): ChildAnimationOptions {
  return { ...defaultChildAnimation, ...(value || {}) };
}

export type ChildAnimator = (
  container: HTMLElement,
  options: ChildAnimationOptions & { disrespectUserMotionPreference: boolean },
) => AnimationController;

/** The enter/leave/move engine, behind a token so that tests can watch what the directive asks of it. */
export const CHILD_ANIMATOR = new InjectionToken<ChildAnimator>('ChildAnimator', {
  providedIn: 'root',
  factory: () => autoAnimate,
});

/**
 * Animates the direct children of its host as they enter, leave or move. Reduced motion is read
 * through the platform's media preferences (not the engine's own check), so it also applies when
 * the preference changes while the container is on screen.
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
  private readonly controller = signal<AnimationController | undefined>(undefined);
  private readonly animating = () => !this.animationDisabled() && !this.reducedMotion();

  constructor() {
    afterNextRender(() => {
      const controller = this.animator(this.host, {
        ...untracked(this.appAutoAnimate),
        disrespectUserMotionPreference: true,
      });
      // Disabling also ends the engine's cold polling of every child's position (a timer and a
      // fresh intersection observer per child every 2 s, which a counter redrawn each second
      // pays for); the observers it keeps still follow moves and resizes.
      controller.disable();
      if (untracked(this.animating)) controller.enable();
      this.controller.set(controller);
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
      this.controller()?.destroy?.();
    });
  }
}
