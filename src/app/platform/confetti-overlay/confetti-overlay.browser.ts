import JSConfetti from 'js-confetti';
import { ConfettiBurst, ConfettiOverlay } from './confetti-overlay.port';

/** Drawn in the web view itself, so browsers and phones share it. */
export class CanvasConfettiOverlay implements ConfettiOverlay {
  // The library adds its canvas on construction: only once something is celebrated.
  private overlay?: JSConfetti;

  async burst({ emojis, emojiSize }: ConfettiBurst): Promise<void> {
    this.overlay ??= new JSConfetti();
    await this.overlay.addConfetti({ emojis: [...emojis], emojiSize });
  }
}
