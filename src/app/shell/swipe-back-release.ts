/** The page transition's full length; a released swipe never takes longer to finish. */
export const swipeBackMaxDurationMs = 540;

export interface SwipeBackRelease {
  /** Whether the back navigation completes; otherwise the page springs back. */
  complete: boolean;
  /** Where the transition stands, as a share of the window width. */
  progress: number;
  /** How long the rest of the animation takes, in milliseconds. */
  durationMs: number;
}

/**
 * What happens when the finger lets go of a swipe back: a flick forward (faster than 0.2 px/ms)
 * or a drag past half the window completes it, unless the finger was moving backwards; the rest
 * of the way is travelled at the finger's speed, within the transition's length.
 */
export function swipeBackRelease(deltaX: number, velocityX: number, width: number): SwipeBackRelease {
  const step = deltaX / width;
  const complete = velocityX >= 0 && (velocityX > 0.2 || deltaX > width / 2);
  const missingDistance = (complete ? 1 - step : step) * width;
  const durationMs = missingDistance > 5 ? Math.min(missingDistance / Math.abs(velocityX), swipeBackMaxDurationMs) : 0;
  const progress = step <= 0 ? 0.01 : Math.min(Math.max(step, 0), 0.9999);
  return { complete, progress, durationMs };
}

/** The share of the transition that follows the finger while dragging. */
export function swipeBackProgress(deltaX: number, width: number): number {
  return Math.min(Math.max(deltaX / width, 0), 0.9999);
}
