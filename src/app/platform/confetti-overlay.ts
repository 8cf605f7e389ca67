import { InjectionToken } from '@angular/core';
import JSConfetti from 'js-confetti';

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

/** Drawn in the web view itself, so browsers and phones share it. */
export class CanvasConfettiOverlay implements ConfettiOverlay {
  // The library adds its canvas on construction: only once something is celebrated.
  private overlay?: JSConfetti;

  async burst({ emojis, emojiSize }: ConfettiBurst): Promise<void> {
    this.overlay ??= new JSConfetti();
    await this.overlay.addConfetti({ emojis: [...emojis], emojiSize });
  }
}
