/**
 * How long the end value is held past the motion: long enough that the animation never runs out on
 * its own, and that the page's animation clock, which wakes for the earliest end it was told of, is
 * not woken for the end of an animation long since cancelled.
 */
const holdMs = 10 * 60 * 1000;
/**
 * How long after the latest moves began the finished ones are let go when no newer move comes to let
 * them go with it: longer than the counter's second between two changes.
 */
const releaseAfterMs = 1500;

/** Moves whose motion may be over, still holding their end value until they are let go. */
let held: { animation: Animation; motionMs: number }[] = [];
let releaseTimer: ReturnType<typeof setTimeout> | undefined;

/** One element's move: `to` must be the transform the element's style already has. */
export interface CompositorMove {
  element: Element;
  from: string;
  to: string;
}

/** Whether a move of `moveAllOnCompositor` lasting `motionMs` is still on its way. */
export function isMoving(animation: Animation | undefined, motionMs: number): boolean {
  return animation?.playState === 'running' && Number(animation.currentTime ?? 0) < motionMs;
}

/**
 * Moves elements from one transform to another together, drawn by the compositor, and ends without
 * a main-thread frame of its own. An animation that runs out has its last 40 ms or so serviced by
 * the page's main thread on every frame, and cancelling it is a frame too; these keep the end value
 * after the motion, unchanging (a stepped hold: an interpolated one would be redrawn now and then
 * for rounding), and are let go in the frame of the next moves, or by one timer once moves stop
 * coming. A counter that rolls a digit every second thus changes the page once a second.
 */
export function moveAllOnCompositor(moves: readonly CompositorMove[], durationMs: number, easing: string): Animation[] {
  if (moves.length === 0) return [];
  releaseFinished();
  const animations = moves.map(({ element, from, to }) =>
    element.animate(
      [
        { transform: from, easing },
        { transform: to, offset: durationMs / (durationMs + holdMs), easing: 'step-end' },
        { transform: to },
      ],
      { duration: durationMs + holdMs },
    ),
  );
  held.push(...animations.map((animation) => ({ animation, motionMs: durationMs })));
  releaseLater();
  return animations;
}

/** Cancels the held moves whose motion is over (each element's style already has its end value). */
function releaseFinished(): void {
  held = held.filter(({ animation, motionMs }) => {
    if (isMoving(animation, motionMs)) return true;
    animation.cancel();
    return false;
  });
}

function releaseLater(): void {
  clearTimeout(releaseTimer);
  releaseTimer = setTimeout(() => {
    releaseFinished();
    if (held.length > 0) releaseLater();
  }, releaseAfterMs);
}
