/*
 * Builds the page transition on detached elements and inspects the resulting Ionic animation
 * without ever playing it. Timing is read from the parent animation, movement from the child
 * animation that holds a given page. The expected keyframes therefore describe start and end
 * states, not what a browser would show midway.
 */
import type { TransitionOptions } from '@ionic/core';
import { describe, expect, it, vi } from 'vitest';
import { pageTransition } from './page-transition';

function pages(): { enteringEl: HTMLElement; leavingEl: HTMLElement } {
  return { enteringEl: document.createElement('div'), leavingEl: document.createElement('div') };
}

/**
 * The test's options are spread last, so they win over the default pages; even an explicit
 * `undefined` replaces a default.
 */
function build(options: Partial<TransitionOptions>) {
  return pageTransition(document.body, { baseEl: document.body, ...pages(), ...options } as TransitionOptions);
}

/**
 * Finds a page's child animation by its element, so the order in which children were added does
 * not matter. Gives undefined when no child holds the element, which then fails the comparison.
 * Only transform and opacity are kept, leaving other keyframe fields out of the match.
 */
function motion(animation: ReturnType<typeof build>, element: HTMLElement) {
  const part = animation.childAnimations.find((child) => child.elements.includes(element));
  return part?.getKeyframes().map(({ transform, opacity }) => ({ transform, opacity }));
}

describe('pageTransition', () => {
  it('runs both pages together for 540 ms on the app curve and holds the end state', () => {
    const animation = build({ direction: 'forward' });
    expect(animation.getDuration()).toBe(540);
    expect(animation.getEasing()).toBe('cubic-bezier(0.32, 0.72, 0, 1)');
    expect(animation.getFill()).toBe('both');
    expect(animation.childAnimations).toHaveLength(2);
  });

  // Both pages travel the same way in each case. Forward, one goes from 16% to 0 while the other
  // goes from 0 to -16%, so both move left; back mirrors the signs and both move right.
  it.each([
    [
      'forward',
      [
        { transform: 'translateX(16%)', opacity: 0 },
        { transform: 'translateX(0)', opacity: 1 },
      ],
      [
        { transform: 'translateX(0)', opacity: 1 },
        { transform: 'translateX(-16%)', opacity: 0 },
      ],
    ],
    [
      'back',
      [
        { transform: 'translateX(-16%)', opacity: 0 },
        { transform: 'translateX(0)', opacity: 1 },
      ],
      [
        { transform: 'translateX(0)', opacity: 1 },
        { transform: 'translateX(16%)', opacity: 0 },
      ],
    ],
  ] as const)('%s: entering and leaving pages slide and fade', (direction, entering, leaving) => {
    const { enteringEl, leavingEl } = pages();
    const animation = build({ direction, enteringEl, leavingEl });
    expect(motion(animation, enteringEl)).toEqual(entering);
    expect(motion(animation, leavingEl)).toEqual(leaving);
  });

  it('takes the duration and easing a navigation brings', () => {
    const animation = build({ direction: 'back', duration: 200, easing: 'linear' });
    expect(animation.getDuration()).toBe(200);
    expect(animation.getEasing()).toBe('linear');
  });

  it('animates the entering page alone when nothing leaves', () => {
    const { enteringEl } = pages();
    // Passing `undefined` removes the leaving page that `build` would otherwise supply, as on a
    // first page with nothing beneath it.
    const animation = build({ direction: 'forward', enteringEl, leavingEl: undefined });
    expect(animation.childAnimations).toHaveLength(1);
    expect(animation.childAnimations[0].elements).toEqual([enteringEl]);
  });

  it('cross-fades in place under reduced motion', () => {
    // Matches this one query only, so asking for any other media feature would leave the slide on
    // and fail the test.
    const reduced = vi.fn((query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' }));
    vi.stubGlobal('matchMedia', reduced);
    try {
      const { enteringEl, leavingEl } = pages();
      const animation = build({ direction: 'forward', enteringEl, leavingEl });
      expect(motion(animation, enteringEl)).toEqual([
        { transform: 'none', opacity: 0 },
        { transform: 'none', opacity: 1 },
      ]);
      // The fade still runs in opposite directions for the two pages; only the shift gives way to
      // `none`.
      expect(motion(animation, leavingEl)).toEqual([
        { transform: 'none', opacity: 1 },
        { transform: 'none', opacity: 0 },
      ]);
    } finally {
      // Runs even when an expectation throws, so reduced motion does not carry over into later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
