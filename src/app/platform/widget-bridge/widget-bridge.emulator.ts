import { WidgetBridgeCall } from '../emulator/device-control';
import { registerEmulatorControl } from '../emulator/device-emulator';
import { WidgetBridgePort } from './widget-bridge.port';

/**
 * The widgets' native part as the emulated phone runs it: what it stores, and every call it accepted, in order.
 * It refuses the arguments the Android plugin refuses, with the plugin's messages, so that a call the web side
 * gets wrong fails in the test builds as it would on a phone.
 */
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
    const names: unknown = widgets;
    if (!Array.isArray(names) || !names.every((name) => typeof name === 'string' && name !== '')) {
      return refuse('setRegisteredWidgets: "widgets" must be a list of class names');
    }
    this.calls.push({ method: 'setRegisteredWidgets', widgets: [...widgets] });
    this.registered = [...widgets];
    return Promise.resolve();
  }

  setItem(key: string, group: string, value: string): Promise<void> {
    const [givenKey, givenGroup, givenValue]: unknown[] = [key, group, value];
    if (typeof givenKey !== 'string' || givenKey === '') {
      return refuse('setItem: "key" must be a non-empty text');
    }
    // On Android the group names a preferences file, which may hold no path.
    if (typeof givenGroup !== 'string' || givenGroup === '' || givenGroup.includes('/')) {
      return refuse('setItem: "group" must be a non-empty text without "/"');
    }
    if (typeof givenValue !== 'string') {
      return refuse('setItem: "value" must be a text');
    }
    this.calls.push({ method: 'setItem', key, group, value });
    (this.items[group] ??= {})[key] = value;
    return Promise.resolve();
  }

  reloadAllTimelines(): Promise<void> {
    this.calls.push({ method: 'reloadAllTimelines' });
    this.reloads++;
    return Promise.resolve();
  }
}

function refuse(message: string): Promise<never> {
  return Promise.reject(new Error(message));
}
