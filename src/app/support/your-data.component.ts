/*
 * Offers the user's data for export and gives its template the import component, as a page of the
 * support area. Creating it reports the screen to analytics and reads the meet date once. After
 * that each handler gives haptic feedback first and then hands the work to a service, without
 * waiting for the outcome.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { HapticFeedbackService } from '../core/haptic-feedback.service';
import { SettingsStore } from '../core/settings-store';
import { NavigationService } from '../shell/navigation.service';
import { ButtonComponent } from '../ui/button/button.component';
import { IconButtonComponent } from '../ui/icon-button/icon-button.component';
import { IonContent } from '../ui/ionic/ion-content.component';
import { TopBarComponent } from '../ui/top-bar/top-bar.component';
import { DataImportComponent } from './data-import/data-import.component';
import { ExportService } from './export.service';

/** Export and import, where a user moving to another phone or to the web app looks for them. */
@Component({
  selector: 'app-your-data',
  imports: [IonContent, TopBarComponent, IconButtonComponent, ButtonComponent, DataImportComponent],
  templateUrl: './your-data.component.html',
  styleUrl: './your-data.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YourDataComponent {
  private readonly navigation = inject(NavigationService);
  private readonly haptics = inject(HapticFeedbackService);
  private readonly analytics = inject(AnalyticsService);
  private readonly exportService = inject(ExportService);
  /**
   * Has to stay above `canExport`, because field initializers run in order and that one reads the
   * store. It takes a plain value, so a meet date set later does not change it on this instance.
   */
  private readonly settingsStore = inject(SettingsStore);

  /** Without a meet date there is nothing to export yet. */
  protected readonly canExport = this.settingsStore.getMeetDate() !== undefined;

  constructor() {
    this.analytics.setAnalyticsScreen('your_data');
  }

  navigateBack(): void {
    this.haptics.light();
    void this.navigation.navigateBack('settings');
  }

  export(): void {
    this.haptics.light();
    // The result is dropped rather than awaited, so the event below counts requests and not
    // finished exports.
    void this.exportService.export();
    this.analytics.logAnalyticsEvent('data_export_requested');
  }
}
