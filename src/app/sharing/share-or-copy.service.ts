import { inject, Injectable } from '@angular/core';
import { logDebug, logDebugError } from '../core/debug-log';
import { CLIPBOARD } from '../platform/clipboard/clipboard.port';
import { SHARE, ShareRequest } from '../platform/share/share.port';
import { ToastService } from '../shell/toast/toast.service';

export type { ShareRequest } from '../platform/share/share.port';

export const shareTitle = '💖 Zivora 💖';
export const shareDialogTitle = 'Share your love story 💌';

/** The request of every share text about the couple's time together. */
export function loveStoryShareRequest(text: string): ShareRequest {
  return { title: shareTitle, text, dialogTitle: shareDialogTitle };
}

/**
 * Hands a text to the system's share sheet, or, where the device has none, copies it to the
 * clipboard and says so. Nothing is reported back: what the user does in the sheet is theirs.
 */
@Injectable({ providedIn: 'root' })
export class ShareOrCopyService {
  private readonly share = inject(SHARE);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly toastService = inject(ToastService);

  shareOrCopy(request: ShareRequest): void {
    void this.run(request);
  }

  private async run(request: ShareRequest): Promise<void> {
    let canShare = false;
    try {
      canShare = await this.share.canShare();
    } catch (error) {
      logDebug('Could not tell whether the device can share', error);
    }
    if (!canShare) {
      this.copy(request);
      return;
    }
    try {
      await this.share.share(request);
    } catch (error) {
      // A browser opens its share sheet only right after a tap, and a hold is none: the text is then copied.
      if (error instanceof Error && error.name === 'NotAllowedError') this.copy(request);
      else logDebug('The share sheet closed without sharing', error);
    }
  }

  private copy(request: ShareRequest): void {
    this.clipboard
      .writeText(request.text ?? '')
      .catch((error: unknown) => logDebugError('Failed to copy the text to the clipboard', error));
    this.toastService.showInfoToast({
      message: 'Copied to clipboard',
      detailedDescription: 'You can now paste it anywhere you want.',
      iconClass: 'icon-clipboard-check-fill',
      duration: 5000,
    });
  }
}
