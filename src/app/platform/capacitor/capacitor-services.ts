/*
 * Adapts further Capacitor plugins, and one native plugin of the app itself, to the app's
 * interfaces for sharing, shortcuts, reviews, shakes, widgets, network and files. Calls go
 * straight through, so a plugin's failure reaches the caller. Taps and shakes are subscriptions
 * and come back through handle as unsubscribe functions. Files take one route only: they are
 * written to the cache and answered with a uri, while download is refused.
 */
import { AppShortcuts } from '@capawesome/capacitor-app-shortcuts';
import { InAppReview } from '@capacitor-community/in-app-review';
import { Clipboard } from '@capacitor/clipboard';
import { PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Network } from '@capacitor/network';
import { Share } from '@capacitor/share';
import { CapacitorShake } from '@capgo/capacitor-shake';
import { Unsubscribe } from '../app-lifecycle';
import { AppShortcut, AppShortcutsPort } from '../app-shortcuts';
import { FileWriterPort } from '../file-writer';
import { InAppReviewPort } from '../in-app-review';
import { NetworkStatus, NetworkStatusPort } from '../network-status';
import { ClipboardPort, SharePort, ShareRequest } from '../share';
import { ShakePort } from '../shake';
import { WidgetBridgePort } from '../widget-bridge';

/**
 * The returned function can be called before the plugin has finished registering: it queues the
 * removal behind the pending promise. Errors end here, since unsubscribing returns nothing.
 */
function handle(pending: Promise<PluginListenerHandle>): Unsubscribe {
  return () => void pending.then((listener) => listener.remove()).catch(() => undefined);
}

export class CapacitorShare implements SharePort {
  async canShare(): Promise<boolean> {
    return (await Share.canShare()).value;
  }

  async share(request: ShareRequest): Promise<void> {
    // Awaited instead of returned, because the plugin resolves with a result that the port doesn't
    // pass on. A rejected share still reaches the caller.
    await Share.share(request);
  }
}

export class CapacitorClipboard implements ClipboardPort {
  writeText(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}

export class CapacitorAppShortcuts implements AppShortcutsPort {
  set(shortcuts: AppShortcut[]): Promise<void> {
    return AppShortcuts.set({ shortcuts });
  }

  clear(): Promise<void> {
    return AppShortcuts.clear();
  }

  onTap(listener: (shortcutId: string) => void): Unsubscribe {
    return handle(AppShortcuts.addListener('click', (event) => listener(event.shortcutId)));
  }
}

export class CapacitorInAppReview implements InAppReviewPort {
  requestReview(): Promise<void> {
    // Resolving doesn't tell whether the user saw a dialog or left a review; the system decides
    // that.
    return InAppReview.requestReview();
  }
}

export class CapacitorShakeEvents implements ShakePort {
  onShake(listener: () => void): Unsubscribe {
    return handle(CapacitorShake.addListener('shake', listener));
  }
}

/**
 * Checked by TypeScript only. The method names and option keys must match the native side, or
 * calls fail at run time.
 */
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
    // All three arguments are strings, so the compiler won't notice if key and group are swapped.
    return widgetBridgePlugin.setItem({ key, group, value });
  }

  reloadAllTimelines(): Promise<void> {
    return widgetBridgePlugin.reloadAllTimelines();
  }
}

export class CapacitorNetworkStatus implements NetworkStatusPort {
  getStatus(): Promise<NetworkStatus> {
    return Network.getStatus();
  }
}

export class CapacitorFileWriter implements FileWriterPort {
  async writeTemporaryFile(name: string, text: string): Promise<string> {
    // The system may empty the cache directory, so the uri is for prompt use. Writing the same
    // name again replaces the file. The encoding matters: without it the plugin takes the data as
    // base64.
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    return uri;
  }

  download(): Promise<void> {
    // Rejects instead of throwing, so callers meet it like any other failed promise.
    return Promise.reject(new Error('Phones share files instead of downloading them'));
  }
}
