/**
 * The device emulator stands in for the phone when an app build runs in a plain browser
 * (development and end-to-end tests). Each emulated service registers a section of the
 * control surface on `window.zivoraDevice`, through which a developer or a test reads what
 * the "phone" did and drives it.
 */
export type EmulatorControl = Record<string, unknown>;

export interface ZivoraDevice {
  [section: string]: unknown;
}

declare global {
  interface Window {
    zivoraDevice?: ZivoraDevice;
  }
}

export function registerEmulatorControl(section: string, control: EmulatorControl): void {
  const device = (window.zivoraDevice ??= {});
  device[section] = control;
}

/** A list of listeners that the emulator calls when a test fires a system event. */
export class EmulatorEvent<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  fire(value: T): number {
    for (const listener of [...this.listeners]) listener(value);
    return this.listeners.size;
  }
}
