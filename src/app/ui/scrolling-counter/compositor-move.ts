/**
 * How long the end value is held past the motion: long enough that the animation never runs out on
 * its own, and that the page's animation clock, which wakes for the earliest end it was told of, is
 * not woken for the end of an animation long since cancelled.
 */
const holdMs = 10 * 60 * 1000;
/** The motion is over this long before the animation is cancelled. */
const cancelAfterMotionMs = 20;

/**
 * Moves an element from one transform to another, drawn by the compositor, and ends without a train
 * of main-thread frames. `to` must be the transform the element's style already has. An animation
 * that runs out has its last 40 ms or so serviced by the page's main thread on every frame; this one
 * keeps the end value for a while after the motion and is cancelled by a timer once the motion is
 * over, which costs the page a single frame. A counter that rolls a digit every second is spared
 * four frames a second.
 */
export function moveOnCompositor(
  element: Element,
  from: string,
  to: string,
  durationMs: number,
  easing: string,
): Animation {
  const animation = element.animate(
    [{ transform: from, easing }, { transform: to, offset: durationMs / (durationMs + holdMs) }, { transform: to }],
    { duration: durationMs + holdMs },
  );
  setTimeout(() => animation.cancel(), durationMs + cancelAfterMotionMs);
  return animation;
}
