import { registerEmulatorControl } from '../emulator/device-emulator';
import { SplashScreenPort } from './splash-screen.port';

/** Keeps a log of what the app asked of the splash screen: "show 3000", "hide". */
export class EmulatorSplashScreen implements SplashScreenPort {
  readonly drawn = true;

  private readonly log: string[] = [];

  constructor() {
    registerEmulatorControl('splashScreen', { log: () => [...this.log] });
  }

  show(autoHideMs: number): Promise<void> {
    this.log.push(`show ${autoHideMs}`);
    return Promise.resolve();
  }

  hide(): Promise<void> {
    this.log.push('hide');
    return Promise.resolve();
  }
}
