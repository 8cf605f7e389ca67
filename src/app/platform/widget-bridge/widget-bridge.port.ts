import { InjectionToken } from '@angular/core';

/** The app's own native part that feeds the home-screen widgets. */
export interface WidgetBridgePort {
  /** Tells the Android side which widget classes exist. */
  setRegisteredWidgets(widgets: string[]): Promise<void>;
  /** Stores a value where the widgets can read it. */
  setItem(key: string, group: string, value: string): Promise<void>;
  /** Asks the system to redraw every widget of the app. */
  reloadAllTimelines(): Promise<void>;
}

export const WIDGET_BRIDGE = new InjectionToken<WidgetBridgePort>('WidgetBridge');
