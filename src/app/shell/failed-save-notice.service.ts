import { inject, Injectable } from '@angular/core';
import { Subscription } from 'rxjs';
import { SettingsStore } from '../core/settings-store';
import { InfoToastOptions, ToastService } from './toast/toast.service';

export const failedSaveToast: InfoToastOptions = {
  message: 'Changes could not be saved',
  detailedDescription: "Your device's storage may be full. Free up some space, then try again.",
  iconClass: 'icon-warning-circle-fill',
  duration: 5000,
};

/** Tells the user at once when a change could not be stored, instead of losing it in silence. */
@Injectable({ providedIn: 'root' })
export class FailedSaveNoticeService {
  private readonly settingsStore = inject(SettingsStore);
  private readonly toastService = inject(ToastService);

  listen(): Subscription {
    return this.settingsStore.writeFailures$.subscribe(() => {
      // Several writes of one change fail together; the notice showing already says it all.
      const { show, options } = this.toastService.infoToastListener$.value;
      if (show && options?.message === failedSaveToast.message) return;
      this.toastService.showInfoToast(failedSaveToast);
    });
  }
}
