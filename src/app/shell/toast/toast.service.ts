import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { heldStream } from '../../core/held-stream';

export interface InfoToastOptions {
  message: string;
  detailedDescription?: string;
  iconClass?: string;
  duration: number;
  loadingAnimation?: boolean;
  customCssClass?: string;
}

export interface InfoToastState {
  show: boolean;
  options?: InfoToastOptions;
}

/** One self-dismissing notice at a time, drawn by the root view. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly infoToasts = new BehaviorSubject<InfoToastState>({ show: false });
  private readonly toastTouches = new BehaviorSubject<boolean>(true);
  /** The toast to draw; a new subscriber gets the current state first. */
  readonly infoToastListener$ = heldStream(this.infoToasts);
  /** Off while the troubleshoot screen is the visible page: the toast then ignores touches and only its timer hides it. */
  readonly toastTouchesEnabled$ = heldStream(this.toastTouches);

  private showing = false;
  private hideTimer?: ReturnType<typeof setTimeout>;

  showInfoToast(options: InfoToastOptions): void {
    if (this.showing) this.hideInfoToast();
    this.infoToasts.next({ show: true, options });
    this.showing = true;
    this.hideTimer = setTimeout(() => this.hideInfoToast(), options.duration);
  }

  hideInfoToast(): void {
    this.infoToasts.next({ show: false });
    this.showing = false;
    // A stale timer must never hide a later toast.
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  setToastTouchesEnabled(enabled: boolean): void {
    if (this.toastTouches.value !== enabled) this.toastTouches.next(enabled);
  }
}
