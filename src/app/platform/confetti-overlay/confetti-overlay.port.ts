import { InjectionToken } from '@angular/core';

export interface ConfettiBurst {
  emojis: readonly string[];
  /** Pixels. */
  emojiSize: number;
}

/** A see-through layer above the app that throws one burst of emojis across the screen. */
export interface ConfettiOverlay {
  /** Resolves when the last piece has fallen off the screen. */
  burst(burst: ConfettiBurst): Promise<void>;
}

export const CONFETTI_OVERLAY = new InjectionToken<ConfettiOverlay>('ConfettiOverlay');
