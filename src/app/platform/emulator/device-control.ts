import type { AppShortcut } from '../app-shortcuts/app-shortcuts.port';
import type { ConfettiBurst } from '../confetti-overlay/confetti-overlay.port';
import type { HapticImpact, HapticNotification } from '../haptics/haptics.port';
import type { KeyboardStyle } from '../keyboard/keyboard.port';
import type { LocalNotificationRequest, NotificationPermission } from '../local-notifications/local-notifications.port';
import type { NetworkStatus } from '../network-status/network-status.port';
import type { RemoteConfigValue, RemoteFetchStatus } from '../remote-config/remote-config.port';
import type { ShareRequest } from '../share/share.port';
import type { AnalyticsRecord, OpenedAddressRecord } from '../telemetry-recording';

/**
 * The device emulator's control surface, `window.zivoraDevice`: one section per emulated phone
 * service, through which a developer or an end-to-end test reads what the "phone" did and drives
 * it. Operations that fire a system event answer with the number of listeners that heard it.
 */
export interface ZivoraDevice {
  nativeStore: {
    get(key: string): Promise<string | undefined>;
    set(key: string, value: string): Promise<void>;
    remove(key: string): Promise<void>;
  };
  /** What the system does when it reclaims a web view's storage; the native store stays. */
  webView: { clearStorage(): void };
  haptics: { played(): HapticRecord[]; clear(): void };
  keyboard: {
    show(height: number): number;
    hide(): number;
    style(): KeyboardStyle;
    /** The app's own requests to show or hide the keyboard, in order. */
    requests(): Array<'show' | 'hide'>;
  };
  lifecycle: {
    resume(): number;
    openUrl(url: string): number;
    /** The hardware back button, handed to the web view the way the phone's shell does. */
    backButton(): boolean;
  };
  backButton: { delivering(): boolean; timesAppLeft(): number };
  splashScreen: { log(): string[] };
  notifications: {
    /** The user's decision, in the dialog or later in the system settings. */
    setPermission(answer: EmulatedPermissionAnswer): void;
    permission(): NotificationPermission;
    permissionRequests(): number;
    pending(): LocalNotificationRequest[];
  };
  confetti: { bursts(): ConfettiBurst[]; clear(): void };
  remoteConfig: {
    setServerValues(values: Record<string, RemoteConfigValue>): Promise<void>;
    setFetchDelay(delayMs: number): Promise<void>;
    setFetchFailure(fails: boolean): Promise<void>;
    /** The server changes these values and pushes the change to the phone at once; gives the keys it reported. */
    pushUpdate(values: Record<string, RemoteConfigValue>): Promise<string[]>;
    state(): Promise<EmulatorRemoteConfigState>;
  };
  analytics: AnalyticsRecord & { crashes(): string[]; setCrashedOnPreviousExecution(crashed: boolean): void };
  http: { requests(): EmulatorHttpRecord[] };
  /** `dismissSheet` closes the on-screen stand-in of the share sheet, as its Close button does. */
  share: { setAvailable(available: boolean): void; shared(): ShareRequest[]; dismissSheet(): void };
  clipboard: { copied(): string[] };
  shortcuts: { published(): AppShortcut[]; tap(id: string): number };
  widgets: {
    registered(): string[];
    /** What the widgets can read, by group and key. */
    items(): Record<string, Record<string, string>>;
    reloads(): number;
    calls(): WidgetBridgeCall[];
  };
  review: { requests(): number };
  shake: { shake(): number };
  network: { set(status: NetworkStatus): void };
  /** Every temporary file ever written (its last text), and those still there. */
  files: { written(): Record<string, string>; present(): Record<string, string> };
  /** The system's file chooser: `handIn` gives the file that the next pick returns (none: the user cancels). */
  filePicker: { handIn(name: string, text: string): void; picks(): number };
  /** The addresses handed to the phone's browser or mail app. */
  window: OpenedAddressRecord;
}

export type HapticRecord =
  | { kind: 'impact'; style: HapticImpact }
  | { kind: 'notification'; type: HapticNotification }
  | { kind: 'selectionStart' | 'selectionChanged' | 'selectionEnd' };

/** A call of the app on the widgets' native part, with its arguments. */
export type WidgetBridgeCall =
  | { method: 'setRegisteredWidgets'; widgets: string[] }
  | { method: 'setItem'; key: string; group: string; value: string }
  | { method: 'reloadAllTimelines' };

/** The answers a test can give the emulated permission dialog. */
export type EmulatedPermissionAnswer = 'granted' | 'denied' | 'prompt';

export interface EmulatorHttpRecord {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly body?: unknown;
}

/** What the emulated remote-configuration server does: its values, how long a fetch takes and whether it fails. */
export interface EmulatorRemoteConfigServer {
  values: Record<string, RemoteConfigValue>;
  fetchDelayMs: number;
  fetchFails: boolean;
}

export interface EmulatorRemoteConfigState {
  server: EmulatorRemoteConfigServer;
  fetched: Record<string, RemoteConfigValue>;
  active: Record<string, RemoteConfigValue>;
  fetchCount: number;
  /** Milliseconds since the epoch; -1 before the first fetch. */
  lastFetchStartTime: number;
  lastFetchTime: number;
  lastFetchStatus: RemoteFetchStatus;
}
