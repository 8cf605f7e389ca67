/*
 * Keeps the widgets' data in memory and lets the emulator's control read it under the name
 * 'widgets'. Each port method first appends to one shared call log, then updates its own state, so
 * the log shows the order across methods.
 */
import { WidgetBridgeCall } from '../emulator/device-control';
import { registerEmulatorControl } from '../emulator/device-emulator';
import { WidgetBridgePort } from './widget-bridge.port';

/** The widgets' native part as the emulated phone runs it: what it stores, and every call in order. */
export class EmulatorWidgetBridge implements WidgetBridgePort {
  private registered: string[] = [];
  private readonly items: Record<string, Record<string, string>> = {};
  private readonly calls: WidgetBridgeCall[] = [];
  private reloads = 0;

  constructor() {
    registerEmulatorControl('widgets', {
      registered: () => [...this.registered],
      // A deep copy, since the groups are nested objects that a reader could otherwise change.
      items: () => structuredClone(this.items),
      reloads: () => this.reloads,
      calls: () => structuredClone(this.calls),
    });
  }

  setRegisteredWidgets(widgets: string[]): Promise<void> {
    this.calls.push({ method: 'setRegisteredWidgets', widgets: [...widgets] });
    this.registered = [...widgets];
    return Promise.resolve();
  }

  setItem(key: string, group: string, value: string): Promise<void> {
    this.calls.push({ method: 'setItem', key, group, value });
    // The first key of a group creates the group; a repeated key overwrites its value, while the
    // call log keeps both writes.
    (this.items[group] ??= {})[key] = value;
    return Promise.resolve();
  }

  reloadAllTimelines(): Promise<void> {
    this.calls.push({ method: 'reloadAllTimelines' });
    this.reloads++;
    return Promise.resolve();
  }
}
