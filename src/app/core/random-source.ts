/** A uniform source of numbers in [0, 1), `Math.random` unless a test gives its own. */
export type RandomSource = () => number;
