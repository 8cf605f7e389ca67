/*
 * Extends the recording analytics with what a phone adds: an app instance id, crash reports and a
 * previous-crash flag. Tests reach the records and set the flag through the emulator control named
 * 'analytics'.
 */
import { registerEmulatorControl } from '../emulator/device-emulator';
import { RecordingAnalytics } from './analytics.recording';

export const emulatorAppInstanceId = 'emulator-app-instance-0000000001';

/** The phone's analytics and crash reports, recorded for the tests instead of sent. */
export class EmulatorAnalytics extends RecordingAnalytics {
  private readonly crashes: string[] = [];
  private crashedBefore = false;

  constructor() {
    // False keeps the base class from exposing its own recording; the control registered below
    // includes the same functions.
    super(false);
    registerEmulatorControl('analytics', {
      ...this.control(),
      crashes: () => [...this.crashes],
      setCrashedOnPreviousExecution: (crashed: boolean) => void (this.crashedBefore = crashed),
    });
  }

  override getAppInstanceId(): Promise<string | undefined> {
    return Promise.resolve(emulatorAppInstanceId);
  }

  override didCrashOnPreviousExecution(): Promise<boolean> {
    return Promise.resolve(this.crashedBefore);
  }

  /**
   * Only notes the message and resolves, so the app keeps running.
   */
  override crash(message: string): Promise<void> {
    this.crashes.push(message);
    return Promise.resolve();
  }
}
