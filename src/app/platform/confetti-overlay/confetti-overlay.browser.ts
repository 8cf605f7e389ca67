import type JSConfetti from 'js-confetti';
import { ConfettiBurst, ConfettiOverlay } from './confetti-overlay.port';

/**
 * Drawn in the web view itself, so browsers and phones share it. The library comes with the first
 * burst, a month after the meet date at the earliest, so it is no part of the first download.
 */
export class CanvasConfettiOverlay implements ConfettiOverlay {
  // The library adds its canvas on construction: only once something is celebrated.
  private overlay?: Promise<JSConfetti>;

  async burst({ emojis, emojiSize }: ConfettiBurst): Promise<void> {
    this.overlay ??= import('js-confetti').then(({ default: Overlay }) => new Overlay());
    // A failed download is tried again at the next burst.
    this.overlay.catch(() => (this.overlay = undefined));
    await (await this.overlay).addConfetti({ emojis: [...emojis], emojiSize });
  }
}
