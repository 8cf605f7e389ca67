import { DOCUMENT, inject, Injectable } from '@angular/core';
import { from, interval, Subscription, switchMap } from 'rxjs';
import { logDebugError } from '../core/debug-log';
import { SettingsStore } from '../core/settings-store';
import { UPDATE_WORKER } from '../platform/update-worker/update-worker.port';
import { WINDOW } from '../platform/window/window.port';
import { PromptService } from './prompt/prompt.service';
import { ToastService } from './toast/toast.service';

/** How often the web app asks its update worker for a new version; the first time this long after start-up. */
export const updateCheckIntervalMs = 60_000;

/** Keeps the web build current through its update worker. */
@Injectable({ providedIn: 'root' })
export class UpdatesService {
  private readonly worker = inject(UPDATE_WORKER);
  private readonly promptService = inject(PromptService);
  private readonly toastService = inject(ToastService);
  private readonly settingsStore = inject(SettingsStore);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);

  /**
   * Starts the periodic update check; the returned subscription stops it. A check still waiting
   * for the worker when the next one starts is no longer followed, though what it does still happens.
   */
  listenForUpdates(): Subscription {
    if (!this.worker.isEnabled()) return new Subscription();
    return interval(updateCheckIntervalMs)
      .pipe(switchMap(() => from(this.checkForUpdates())))
      .subscribe();
  }

  /** Offers a new version when the worker has one ready; never fails, so that the next tick simply tries again. */
  async checkForUpdates(): Promise<void> {
    try {
      if (!(await this.worker.checkForUpdate())) return;
      this.toastService.hideInfoToast();
      this.promptService.showPrompt({
        icon: 'icon-warning-circle-fill',
        message: 'New update available',
        description: 'Would you like to install the latest version now?',
        okButtonText: 'Yes, install',
        cancelButtonText: 'No, thanks',
        okHandler: () => void this.installUpdate(),
      });
    } catch (error) {
      logDebugError('Failed to check for updates', error);
    }
  }

  /**
   * Switches to the new version and starts it afresh from the start address; the mark "updated"
   * makes that start greet the user. A failed activation leaves the running app as it is.
   */
  private async installUpdate(): Promise<void> {
    try {
      if (!(await this.worker.activateUpdate())) return;
      this.settingsStore.write('updated', 'true');
      await this.settingsStore.backupSettings();
      this.window.load(this.document.baseURI);
    } catch (error) {
      logDebugError('Failed to install the update', error);
    }
  }
}
