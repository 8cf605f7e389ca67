/*
 * Turns each haptic call into a plain entry in one array instead of vibrating. The port methods
 * add entries through `record`, and the control registered as 'haptics' reads and empties the same
 * array.
 */
import { HapticRecord } from '../emulator/device-control';
import { registerEmulatorControl } from '../emulator/device-emulator';
import { HapticImpact, HapticNotification, HapticsPort } from './haptics.port';

/** Plays nothing and keeps every haptic in order, for the tests to read. */
export class EmulatorHaptics implements HapticsPort {
  private readonly played: HapticRecord[] = [];

  constructor() {
    registerEmulatorControl('haptics', {
      // Hands out a copy, so a list read earlier neither grows with later haptics nor empties on
      // `clear`.
      played: () => [...this.played],
      clear: () => void (this.played.length = 0),
    });
  }

  impact(style: HapticImpact): Promise<void> {
    return this.record({ kind: 'impact', style });
  }

  notification(type: HapticNotification): Promise<void> {
    return this.record({ kind: 'notification', type });
  }

  selectionStart(): Promise<void> {
    return this.record({ kind: 'selectionStart' });
  }

  selectionChanged(): Promise<void> {
    return this.record({ kind: 'selectionChanged' });
  }

  selectionEnd(): Promise<void> {
    return this.record({ kind: 'selectionEnd' });
  }

  private record(entry: HapticRecord): Promise<void> {
    this.played.push(entry);
    return Promise.resolve();
  }
}
