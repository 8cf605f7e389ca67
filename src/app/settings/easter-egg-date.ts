/**
 * The meet date that hides the easter egg: the 14th of February 2020, 20:14 UTC. A whole minute,
 * so that it can be picked on the wheels, which have no seconds.
 */
export const easterEggDate = Date.UTC(2020, 1, 14, 20, 14);

/** Taps on the shown date, each within this long of the one before, that open the easter egg. */
export const easterEggTaps = 3;
export const easterEggTapWindowMs = 350;
