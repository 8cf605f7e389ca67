import { registerEmulatorControl } from '../emulator/device-emulator';
import { CanvasConfettiOverlay } from './confetti-overlay.browser';
import { ConfettiBurst, ConfettiOverlay } from './confetti-overlay.port';

/** Draws like a phone and keeps a record of every burst for tests to read. */
export class EmulatorConfettiOverlay implements ConfettiOverlay {
  private readonly canvas = new CanvasConfettiOverlay();
  private readonly bursts: ConfettiBurst[] = [];

  constructor() {
    registerEmulatorControl('confetti', {
      bursts: () => structuredClone(this.bursts),
      clear: () => void (this.bursts.length = 0),
    });
  }

  burst(burst: ConfettiBurst): Promise<void> {
    this.bursts.push({ emojis: [...burst.emojis], emojiSize: burst.emojiSize });
    return this.canvas.burst(burst);
  }
}
