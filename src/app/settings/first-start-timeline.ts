export type Greeting = 'night' | 'morning' | 'afternoon' | 'evening';

/** The word of the first card for a local hour (0–23); six o'clock in the evening is still afternoon. */
export function greetingFor(hour: number): Greeting {
  if (hour <= 6) return 'night';
  if (hour <= 11) return 'morning';
  if (hour <= 18) return 'afternoon';
  return 'evening';
}

export type Stage = 1 | 2 | 3 | undefined;

export type TimelineStep =
  | { at: number; kind: 'card'; stage: Stage }
  | { at: number; kind: 'hint'; shown: boolean }
  | { at: number; kind: 'countdown' }
  | { at: number; kind: 'handOver' };

/** How long the countdown hint of each card runs: four seconds, counted down from 4 to 1. */
export const countdownMs = 4000;

/** The whole flow, in milliseconds from the moment the screen is shown. */
export const firstStartTimeline: readonly TimelineStep[] = [
  { at: 0, kind: 'card', stage: 1 },
  { at: 0, kind: 'hint', shown: true },
  { at: 0, kind: 'countdown' },
  { at: 4000, kind: 'hint', shown: false },
  { at: 4500, kind: 'card', stage: 2 },
  { at: 4500, kind: 'hint', shown: true },
  { at: 4500, kind: 'countdown' },
  { at: 8500, kind: 'hint', shown: false },
  { at: 9000, kind: 'card', stage: 3 },
  { at: 9000, kind: 'hint', shown: true },
  { at: 9000, kind: 'countdown' },
  { at: 13000, kind: 'hint', shown: false },
  { at: 13500, kind: 'card', stage: undefined },
  { at: 14000, kind: 'handOver' },
];
