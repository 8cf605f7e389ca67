import { inject, Injectable } from '@angular/core';
import { HAPTICS } from '../platform/haptics/haptics.port';
import { tryAndGoOn } from './try-and-go-on';

/**
 * The app's haptic vocabulary: light for ordinary taps, medium for showing or ending a unit
 * total, success when something is saved or accepted, error when an action is refused, and the
 * selection series of the long press. Haptics are a nicety: failures are ignored.
 */
@Injectable({ providedIn: 'root' })
export class HapticFeedbackService {
  private readonly haptics = inject(HAPTICS);

  light(): void {
    this.play(() => this.haptics.impact('light'));
  }

  medium(): void {
    this.play(() => this.haptics.impact('medium'));
  }

  success(): void {
    this.play(() => this.haptics.notification('success'));
  }

  error(): void {
    this.play(() => this.haptics.notification('error'));
  }

  selectionStart(): void {
    this.play(() => this.haptics.selectionStart());
  }

  selectionChanged(): void {
    this.play(() => this.haptics.selectionChanged());
  }

  selectionEnd(): void {
    this.play(() => this.haptics.selectionEnd());
  }

  /** A platform without haptics simply stays still. */
  private play(effect: () => Promise<void>): void {
    tryAndGoOn(effect);
  }
}
