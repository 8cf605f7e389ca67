/**
 * How long the end value is held past the motion: long enough that the animation never runs out on
 * its own, and that the page's animation clock, which wakes for the earliest end it was told of, is
 * not woken for the end of an animation long since cancelled.
 */
const holdMs = 10 * 60 * 1000;
/** The motion is over this long before the animation is cancelled. */
const cancelAfterMotionMs = 20;

/** One element's move: `to` must be the transform the element's style already has. */
export interface CompositorMove {
  element: Element;
  from: string;
  to: string;
}

/**
 * Moves elements from one transform to another together, drawn by the compositor, and ends without
 * a train of main-thread frames. An animation that runs out has its last 40 ms or so serviced by
 * the page's main thread on every frame; these keep the end value for a while after the motion and
 * are cancelled together by one timer once the motion is over, which costs the page a single frame.
 * A counter that rolls a digit every second is spared four frames a second.
 */
export function moveAllOnCompositor(moves: readonly CompositorMove[], durationMs: number, easing: string): Animation[] {
  if (moves.length === 0) return [];
  const animations = moves.map(({ element, from, to }) =>
    element.animate(
      [{ transform: from, easing }, { transform: to, offset: durationMs / (durationMs + holdMs) }, { transform: to }],
      { duration: durationMs + holdMs },
    ),
  );
  setTimeout(() => animations.forEach((animation) => animation.cancel()), durationMs + cancelAfterMotionMs);
  return animations;
}
