/*
 * Stands in for the phone's sharing, clipboard, shortcuts, review, shake, widget, network and file
 * services with plain in-memory state. The app's calls work on private fields, and the section
 * that each constructor registers lets a test read those records, set an answer or fire an event.
 * Registering a section replaces the one before it, so a test talks to the instance constructed
 * last. Lists and objects are copied on the way out, so a test cannot change a record by editing
 * what it received.
 */
import { Unsubscribe } from '../app-lifecycle';
import { AppShortcut, AppShortcutsPort } from '../app-shortcuts';
import { FileWriterPort } from '../file-writer';
import { InAppReviewPort } from '../in-app-review';
import { NetworkStatus, NetworkStatusPort } from '../network-status';
import { ClipboardPort, SharePort, ShareRequest } from '../share';
import { ShakePort } from '../shake';
import { WidgetBridgePort } from '../widget-bridge';
import { EmulatorEvent, registerEmulatorControl } from './device-emulator';

/** The share sheet: what was shared, and whether sharing is available. */
export class EmulatorShare implements SharePort {
  private available = true;
  private readonly shared: ShareRequest[] = [];

  constructor() {
    registerEmulatorControl('share', {
      // `void` drops the value of the assignment, so the control returns nothing.
      setAvailable: (available: boolean) => void (this.available = available),
      shared: () => structuredClone(this.shared),
    });
  }

  canShare(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  share(request: ShareRequest): Promise<void> {
    // A refused share is turned away before the push, so `shared` lists only the shares that went
    // through.
    if (!this.available) return Promise.reject(new Error('Sharing is not available'));
    // Cloned, so later changes to the app's request object leave the record as it was at the
    // moment of sharing.
    this.shared.push(structuredClone(request));
    return Promise.resolve();
  }
}

export class EmulatorClipboard implements ClipboardPort {
  private readonly copied: string[] = [];

  constructor() {
    registerEmulatorControl('clipboard', { copied: () => [...this.copied] });
  }

  writeText(text: string): Promise<void> {
    this.copied.push(text);
    return Promise.resolve();
  }
}

export class EmulatorAppShortcuts implements AppShortcutsPort {
  private shortcuts: AppShortcut[] = [];
  private readonly tapped = new EmulatorEvent<string>();

  constructor() {
    registerEmulatorControl('shortcuts', {
      published: () => structuredClone(this.shortcuts),
      // The id is passed on as given, without a check against the published shortcuts. Listeners
      // run before `tap` returns, and a tap that finds no listener is not kept for later.
      tap: (id: string) => this.tapped.fire(id),
    });
  }

  set(shortcuts: AppShortcut[]): Promise<void> {
    this.shortcuts = structuredClone(shortcuts);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.shortcuts = [];
    return Promise.resolve();
  }

  onTap(listener: (shortcutId: string) => void): Unsubscribe {
    return this.tapped.listen(listener);
  }
}

export class EmulatorInAppReview implements InAppReviewPort {
  private requests = 0;

  constructor() {
    registerEmulatorControl('review', { requests: () => this.requests });
  }

  requestReview(): Promise<void> {
    this.requests++;
    return Promise.resolve();
  }
}

export class EmulatorShake implements ShakePort {
  private readonly shaken = new EmulatorEvent<void>();

  constructor() {
    registerEmulatorControl('shake', { shake: () => this.shaken.fire() });
  }

  onShake(listener: () => void): Unsubscribe {
    return this.shaken.listen(listener);
  }
}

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
    // The group's record is created with its first item; a later value for the same key and group
    // overwrites the earlier one.
    (this.items[group] ??= {})[key] = value;
    return Promise.resolve();
  }

  reloadAllTimelines(): Promise<void> {
    this.reloads++;
    return Promise.resolve();
  }
}

export class EmulatorNetworkStatus implements NetworkStatusPort {
  /**
   * Holds until a test calls `set`, which replaces the whole status.
   */
  private status: NetworkStatus = { connected: true, connectionType: 'wifi' };

  constructor() {
    registerEmulatorControl('network', {
      set: (status: NetworkStatus) => void (this.status = { ...status }),
    });
  }

  getStatus(): Promise<NetworkStatus> {
    return Promise.resolve({ ...this.status });
  }
}

export class EmulatorFileWriter implements FileWriterPort {
  private readonly files: Record<string, string> = {};

  constructor() {
    registerEmulatorControl('files', { written: () => ({ ...this.files }) });
  }

  writeTemporaryFile(name: string, text: string): Promise<string> {
    // The whole name is encoded as one part, so a slash in it does not start a folder: `a/b.txt`
    // ends the address as `a%2Fb.txt`.
    const address = `file:///emulator/cache/${encodeURIComponent(name)}`;
    this.files[address] = text;
    return Promise.resolve(address);
  }

  download(): Promise<void> {
    return Promise.reject(new Error('Phones share files instead of downloading them'));
  }
}
