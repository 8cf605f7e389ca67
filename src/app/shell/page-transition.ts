import type { TransitionOptions } from '@ionic/core';
import { type Animation, type AnimationBuilder, createAnimation } from '@ionic/core/components';

export const pageTransitionDurationMs = 540;
export const pageTransitionEasing = 'cubic-bezier(0.32, 0.72, 0, 1)';
/** How far, as a share of its width, a page slides while it enters or leaves. */
const offset = '16%';

/**
 * Every page change: the entering page slides in from 16 % to one side while fading in, the
 * leaving page slides 16 % towards the other side while fading out, both together. A navigation
 * may bring its own duration and easing (the swipe back does, to follow the finger). Under reduced
 * motion the pages only cross-fade, in place.
 */
export const pageTransition: AnimationBuilder = (_baseEl: unknown, opts: TransitionOptions): Animation => {
  const back = opts.direction === 'back';
  const travel = !opts.enteringEl.ownerDocument.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  const at = (shift: string) => (travel ? `translateX(${shift})` : 'none');
  const transition = createAnimation()
    .duration(opts.duration ?? pageTransitionDurationMs)
    .easing(opts.easing ?? pageTransitionEasing)
    .fill('both');

  const entering = createAnimation()
    .addElement(opts.enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('transform', at(`${back ? '-' : ''}${offset}`), at('0'))
    .fromTo('opacity', 0, 1);
  transition.addAnimation(entering);

  const leavingEl = opts.leavingEl;
  if (leavingEl) {
    const leaving = createAnimation()
      .addElement(leavingEl)
      .fromTo('transform', at('0'), at(`${back ? '' : '-'}${offset}`))
      .fromTo('opacity', 1, 0);
    if (back) {
      // Only a back navigation that ran to its end hides the page; a swipe that springs back
      // plays the animation in reverse and must leave the page on screen.
      transition.onFinish((step) => {
        if (step === 1) leavingEl.classList.add('ion-page-hidden');
      });
    }
    transition.addAnimation(leaving);
  }
  return transition;
};
