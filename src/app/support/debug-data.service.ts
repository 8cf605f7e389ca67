import { inject, Injectable } from '@angular/core';
import { logDebugError } from '../core/debug-log';
import { RemoteConfigService } from '../core/remote-config/remote-config.service';
import { SettingsStore } from '../core/settings-store';
import { HTTP_CLIENT } from '../platform/http-client/http-client.port';
import { ToastService } from '../shell/toast/toast.service';

/** After a request the server accepted, further ones are held back this long. */
export const SUPPORT_REQUEST_COOLDOWN_MS = 600_000;

const supportPath = '/support/troubleshoot';
const supportTeamWillReply = 'Our support team will get back to you soon.';

interface LastSupportRequest {
  code: string;
  timestamp: number;
}

/** Support requests: a troubleshooting code with the diagnostics, sent at most once per cooldown. */
@Injectable({ providedIn: 'root' })
export class DebugDataService {
  private readonly settingsStore = inject(SettingsStore);
  private readonly remoteConfigService = inject(RemoteConfigService);
  private readonly http = inject(HTTP_CLIENT);
  private readonly toastService = inject(ToastService);

  /** Sends the request unless one was accepted less than the cooldown ago; reports the outcome by toast. */
  async sendData(code: string, info: string): Promise<void> {
    const stored = this.settingsStore.read('lastSupportRequest');
    const cooldownDisabled = this.settingsStore.read('disableCooldown') === 'true';
    let last: unknown;
    if (stored !== undefined) {
      try {
        last = JSON.parse(stored);
      } catch (error) {
        logDebugError('The last support request could not be read; nothing was sent', error);
        return;
      }
    }
    if (!cooldownDisabled && this.coolingDown(last)) {
      this.showCooldownToast();
      return;
    }
    if (!(await this.sendRequest(code, info))) {
      this.showErrorToast();
      return;
    }
    const accepted: LastSupportRequest = { code, timestamp: Date.now() };
    this.settingsStore.write('lastSupportRequest', JSON.stringify(accepted));
    this.showSuccessToast();
  }

  /** POSTs the code and the diagnostics text; true only when the server answers 200. */
  async sendRequest(code: string, info: string): Promise<boolean> {
    try {
      const baseUrl = await this.remoteConfigService.getString('api__base_url');
      const { status } = await this.http.postJson(baseUrl + supportPath, { code, info });
      return status === 200;
    } catch (error) {
      logDebugError('The support request could not be sent', error);
      return false;
    }
  }

  showCooldownToast(): void {
    this.toastService.showInfoToast({
      message: 'Request already accepted!',
      detailedDescription: supportTeamWillReply,
      iconClass: 'icon-check-circle-fill',
      duration: 5000,
    });
  }

  showSuccessToast(): void {
    this.toastService.showInfoToast({
      message: 'Request accepted!',
      detailedDescription: supportTeamWillReply,
      iconClass: 'icon-check-circle-fill',
      duration: 5000,
    });
  }

  showErrorToast(): void {
    this.toastService.showInfoToast({
      message: 'Something went wrong!',
      detailedDescription: 'Please try again in a few minutes.',
      iconClass: 'icon-warning-circle-fill',
      duration: 3000,
    });
  }

  showInvalidCodeToast(): void {
    this.toastService.showInfoToast({
      message: 'Invalid code!',
      detailedDescription: 'Please use the code provided by support.',
      iconClass: 'icon-warning-circle-fill',
      duration: 3000,
    });
  }

  /**
   * Whether the last accepted request is recent enough to hold this one back. A record without a
   * usable timestamp holds nothing back, nor does one stamped after the present (the clock was set
   * back since), which would otherwise block requests for as long as the clock was off.
   */
  private coolingDown(last: unknown): boolean {
    if (typeof last !== 'object' || last === null) return false;
    const timestamp = (last as Partial<LastSupportRequest>).timestamp;
    if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return false;
    const elapsed = Date.now() - timestamp;
    return elapsed >= 0 && elapsed < SUPPORT_REQUEST_COOLDOWN_MS;
  }
}
