/*
 * Forwards the widget calls to the native plugin that Capacitor registers under the name
 * 'WidgetBridgePlugin'. The port takes positional arguments, whereas a Capacitor plugin method
 * takes one options object, so each method packs its arguments; the plugin's promise is returned
 * as it is, rejections included.
 */
import { registerPlugin } from '@capacitor/core';
import { WidgetBridgePort } from './widget-bridge.port';

interface WidgetBridgePlugin {
  setRegisteredWidgets(options: { widgets: string[] }): Promise<void>;
  setItem(options: { key: string; group: string; value: string }): Promise<void>;
  reloadAllTimelines(): Promise<void>;
}

/** The app's own native plugin; it has no web implementation. */
const widgetBridgePlugin = registerPlugin<WidgetBridgePlugin>('WidgetBridgePlugin');

export class CapacitorWidgetBridge implements WidgetBridgePort {
  setRegisteredWidgets(widgets: string[]): Promise<void> {
    return widgetBridgePlugin.setRegisteredWidgets({ widgets });
  }

  setItem(key: string, group: string, value: string): Promise<void> {
    return widgetBridgePlugin.setItem({ key, group, value });
  }

  reloadAllTimelines(): Promise<void> {
    return widgetBridgePlugin.reloadAllTimelines();
  }
}
