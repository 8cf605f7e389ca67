import { EmulatedPermissionAnswer } from '../emulator/device-control';
import { registerEmulatorControl } from '../emulator/device-emulator';
import {
  LocalNotificationRequest,
  LocalNotificationsPort,
  NotificationPermission,
  pendingNotificationLimits,
} from './local-notifications.port';

interface NotificationCentre {
  /** What a permission check reports. */
  state: NotificationPermission;
  /** What the emulated user answers when the system asks. */
  answer: EmulatedPermissionAnswer;
  permissionRequests: number;
  pending: LocalNotificationRequest[];
}

/** Kept per tab, so that the permission and the pending list outlive a reload as they would a restart. */
export const emulatorNotificationsKey = 'zivora-device.notifications';

const answers: readonly string[] = ['granted', 'denied', 'prompt'];

function load(): NotificationCentre {
  const fresh: NotificationCentre = { state: 'prompt', answer: 'granted', permissionRequests: 0, pending: [] };
  try {
    const text = sessionStorage.getItem(emulatorNotificationsKey);
    return text ? { ...fresh, ...(JSON.parse(text) as Partial<NotificationCentre>) } : fresh;
  } catch {
    return fresh;
  }
}

/**
 * The phone's notification centre in a browser. Until a test decides otherwise, the system has
 * not asked yet and the user grants the first request. `setPermission` stands for the user's
 * decision, in the dialog or later in the system settings: "granted" and "denied" are then what
 * every check and request report, and "prompt" a dialog that the user dismisses unanswered.
 */
export class EmulatorLocalNotifications implements LocalNotificationsPort {
  readonly pendingLimit: number;
  private readonly centre = load();
  private saving?: ReturnType<typeof setTimeout>;

  constructor(system: 'android' | 'ios') {
    this.pendingLimit = pendingNotificationLimits[system];
    // Changes are written once per task; a page that goes away first writes them at once.
    addEventListener('pagehide', () => this.saveNow());
    registerEmulatorControl('notifications', {
      setPermission: (answer: EmulatedPermissionAnswer) => {
        if (!answers.includes(answer)) throw new Error(`Unknown permission answer: ${String(answer)}`);
        this.centre.answer = answer;
        this.centre.state = answer;
        this.save();
      },
      permission: () => this.centre.state,
      permissionRequests: () => this.centre.permissionRequests,
      pending: () => structuredClone(this.centre.pending),
    });
  }

  checkPermission(): Promise<NotificationPermission> {
    return Promise.resolve(this.centre.state);
  }

  requestPermission(): Promise<NotificationPermission> {
    this.centre.permissionRequests += 1;
    if (this.centre.state === 'prompt' || this.centre.state === 'prompt-with-rationale') {
      this.centre.state = this.centre.answer;
    }
    this.save();
    return Promise.resolve(this.centre.state);
  }

  schedule(request: LocalNotificationRequest): Promise<void> {
    // Like the phones, a request with the id of a pending one replaces it.
    if (this.centre.pending.some(({ id }) => id === request.id)) {
      this.centre.pending = this.centre.pending.filter(({ id }) => id !== request.id);
    }
    this.centre.pending.push(structuredClone(request));
    this.save();
    return Promise.resolve();
  }

  pendingIds(): Promise<number[]> {
    return Promise.resolve(this.centre.pending.map(({ id }) => id));
  }

  cancel(ids: readonly number[]): Promise<void> {
    const cancelled = new Set(ids);
    this.centre.pending = this.centre.pending.filter(({ id }) => !cancelled.has(id));
    this.save();
    return Promise.resolve();
  }

  private save(): void {
    this.saving ??= setTimeout(() => this.saveNow());
  }

  private saveNow(): void {
    clearTimeout(this.saving);
    this.saving = undefined;
    try {
      sessionStorage.setItem(emulatorNotificationsKey, JSON.stringify(this.centre));
    } catch {
      // A browser without session storage keeps the centre for this page only.
    }
  }
}
