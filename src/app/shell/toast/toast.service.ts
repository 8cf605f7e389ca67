import { Injectable } from '@angular/core';

export interface InfoToastOptions {
  message: string;
  detailedDescription?: string;
  iconClass?: string;
  duration: number;
  loadingAnimation?: boolean;
  customCssClass?: string;
}

/** One self-dismissing notice at a time, drawn by the root view. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  showInfoToast(options: InfoToastOptions): void {
    void options;
  }

  hideInfoToast(): void {}
}
