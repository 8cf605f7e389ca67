import { HapticImpact, HapticNotification, HapticsPort } from './haptics.port';

const impactMs: Record<HapticImpact, number> = { light: 10, medium: 20, heavy: 30 };
const notificationPattern: Record<HapticNotification, number[]> = {
  success: [15, 60, 15],
  warning: [25, 80, 25],
  error: [40, 60, 40, 60, 40],
};

/** The web build: the Vibration API where the browser has one, silence elsewhere. */
export class BrowserHaptics implements HapticsPort {
  impact(style: HapticImpact): Promise<void> {
    return this.vibrate(impactMs[style]);
  }

  notification(kind: HapticNotification): Promise<void> {
    return this.vibrate(notificationPattern[kind]);
  }

  selectionStart(): Promise<void> {
    return Promise.resolve();
  }

  selectionChanged(): Promise<void> {
    return this.vibrate(5);
  }

  selectionEnd(): Promise<void> {
    return Promise.resolve();
  }

  private vibrate(pattern: number | number[]): Promise<void> {
    try {
      navigator.vibrate?.(pattern);
    } catch {
      // Vibration is a nicety; a browser that refuses it changes nothing.
    }
    return Promise.resolve();
  }
}
