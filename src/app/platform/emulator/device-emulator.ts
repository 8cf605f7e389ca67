import type { ZivoraDevice } from './device-control';

/**
 * The device emulator stands in for the phone when an app build runs in a plain browser
 * (development and end-to-end tests). Each emulated service registers its section of the
 * control surface (`ZivoraDevice`) on `window.zivoraDevice`.
 */
declare global {
  interface Window {
    zivoraDevice?: Partial<ZivoraDevice>;
  }
}

export function registerEmulatorControl<K extends keyof ZivoraDevice>(section: K, control: ZivoraDevice[K]): void {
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
