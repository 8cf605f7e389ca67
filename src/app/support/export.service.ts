/*
 * Reads the settings store, turns its content into the export text and hands that text to the
 * platform. An app build writes a temporary file, opens the share sheet on it and deletes it
 * again; any other build downloads the text and shows a toast. A failed write or download ends in
 * the debug log, without a message to the user.
 */
import { inject, Injectable } from '@angular/core';
import { appThemeKey, appThemeWords, readAppTheme } from '../core/app-theme';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { logDebugError } from '../core/debug-log';
import { SettingsStore } from '../core/settings-store';
import { toWheelText } from '../dates/wheel-text';
import { FILE_WRITER } from '../platform/file-writer/file-writer.port';
import { SHARE } from '../platform/share/share.port';
import { ToastService } from '../shell/toast/toast.service';
import { EXPORT_FILE_NAME, exportDocument, exportText } from './export-document';

const exportPath = `exports/${EXPORT_FILE_NAME}`;

/** Everything the couple entered, as one JSON file: shared from the phone apps, downloaded on the web. */
@Injectable({ providedIn: 'root' })
export class ExportService {
  private readonly settingsStore = inject(SettingsStore);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly share = inject(SHARE);
  private readonly fileWriter = inject(FILE_WRITER);
  private readonly toastService = inject(ToastService);

  /** Never fails to its caller; without a meet date there is nothing to export. */
  async export(): Promise<void> {
    const text = this.exportText();
    if (text === undefined) return;
    try {
      // The awaits matter: without them a rejected promise would leave this block before the catch
      // could log it.
      if (this.settings.buildType === 'app') await this.shareFile(text);
      else await this.download(text);
    } catch (error) {
      logDebugError('The export failed', error);
    }
  }

  private exportText(): string | undefined {
    const meetDate = this.settingsStore.getMeetDate();
    if (meetDate === undefined) return undefined;
    // Calls the imported function, not this method of the same name. A stored theme of 1 becomes
    // dark here by way of readAppTheme and appThemeWords.
    return exportText(
      exportDocument(
        {
          now: Date.now(),
          meetDate,
          events: this.settingsStore.getEvents(),
          notificationsEnabled: this.settingsStore.getNotificationsEnabled(),
          showInsights: this.settingsStore.getShowInsights(),
          theme: appThemeWords[readAppTheme(this.settingsStore.read(appThemeKey))],
        },
        toWheelText,
      ),
    );
  }

  private async shareFile(text: string): Promise<void> {
    if (!(await this.share.canShare())) return;
    // Stands outside the inner try: if the write fails, sharing and deleting are both skipped and
    // export() logs the error.
    const address = await this.fileWriter.writeTemporaryFile(exportPath, text);
    try {
      await this.share.share({ title: 'Zivora Export', files: [address], dialogTitle: 'Export your Zivora data' });
    } catch {
      // A cancelled or failed share sheet changes nothing; the file goes either way.
    } finally {
      // Waits until the share has settled, because the sheet is given the file's address and not
      // its text. The catch of its own keeps a failed deletion from counting as a failed export.
      await this.fileWriter
        .deleteTemporaryFile(exportPath)
        .catch((error: unknown) => logDebugError('The temporary export file could not be deleted', error));
    }
  }

  private async download(text: string): Promise<void> {
    await this.fileWriter.download(EXPORT_FILE_NAME, text, 'application/json');
    this.toastService.showInfoToast({
      message: 'Exported successfully',
      iconClass: 'icon-check-circle-fill',
      duration: 5000,
    });
  }
}
