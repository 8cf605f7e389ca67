import { registerEmulatorControl } from '../emulator/device-emulator';
import { WidgetBridgePort } from './widget-bridge.port';

export class EmulatorWidgetBridge implements WidgetBridgePort {
  private registered: string[] = [];
  private readonly items: Record<string, Record<string, string>> = {};
  private reloads = 0;

  constructor() {
    registerEmulatorControl('widgets', {
      registered: () => [...this.registered],
      items: () => structuredClone(this.items),
      reloads: () => this.reloads,
    });
  }

  setRegisteredWidgets(widgets: string[]): Promise<void> {
    this.registered = [...widgets];
    return Promise.resolve();
  }

  setItem(key: string, group: string, value: string): Promise<void> {
    (this.items[group] ??= {})[key] = value;
    return Promise.resolve();
  }

  reloadAllTimelines(): Promise<void> {
    this.reloads++;
    return Promise.resolve();
  }
}
