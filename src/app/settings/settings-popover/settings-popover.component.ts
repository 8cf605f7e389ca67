import { ChangeDetectionStrategy, Component, DestroyRef, inject, output, signal } from '@angular/core';
import { IonLabel, IonSegmentButton } from '@ionic/angular/standalone/directives/proxies';
import { IonSegment } from '@ionic/angular/standalone/directives/segment';
import { IonToggle } from '@ionic/angular/standalone/directives/toggle';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AppThemes, appThemeWords } from '../../core/app-theme';
import { BUILD_SETTINGS } from '../../core/build-settings.token';
import { HapticFeedbackService } from '../../core/haptic-feedback.service';
import { SettingsStore } from '../../core/settings-store';
import { NotificationsService } from '../../notifications/notifications.service';
import { WINDOW } from '../../platform/window/window.port';
import { NavigationService } from '../../shell/navigation.service';
import { ButtonComponent } from '../../ui/button/button.component';
import { RenderedDirective } from '../../ui/rendered.directive';
import { DarkModeService } from '../dark-mode.service';

/** A toggle's change, as far as the sheet reads it. */
export interface ToggleChange {
  detail: { checked: boolean };
}

/** A refused switch slides back this long after the notification service has answered. */
export const slideBackMs = 300;
/** Time for a drawn segment to be laid out before it is brought to the middle of its row. */
const centreSegmentMs = 100;

/**
 * The switches that are not the meet date: notifications (app builds), insights and the theme,
 * the way to About and, in a web build on a phone, the native app from the stores. The settings
 * screen hosts it in a bottom sheet and closes the sheet when asked through `modalDismiss`.
 */
@Component({
  selector: 'app-settings-popover',
  imports: [IonToggle, IonSegment, IonSegmentButton, IonLabel, ButtonComponent, RenderedDirective],
  templateUrl: './settings-popover.component.html',
  styleUrl: './settings-popover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPopoverComponent {
  readonly modalDismiss = output<void>();

  private readonly settingsStore = inject(SettingsStore);
  private readonly notificationsService = inject(NotificationsService);
  private readonly darkModeService = inject(DarkModeService);
  private readonly analytics = inject(AnalyticsService);
  private readonly navigation = inject(NavigationService);
  private readonly haptics = inject(HapticFeedbackService);
  private readonly buildSettings = inject(BUILD_SETTINGS);
  private readonly window = inject(WINDOW);

  readonly AppThemes = AppThemes;
  readonly showInsights = signal(this.settingsStore.getShowInsights());
  readonly notificationsEnabled = signal(this.notificationsService.isNotificationsEnabled());
  /** Redraws the theme segments after a choice; the service's own field is not a signal. */
  private readonly chosenTheme = signal(this.darkModeService.currentTheme);

  private readonly userAgent = this.window.userAgent().toLowerCase();
  readonly isWebBuild = this.buildSettings.buildType === 'web';
  readonly isNotificationsShown = this.buildSettings.buildType === 'app';
  readonly isInstalledAsPWA = this.window.runsInstalled();
  readonly isIOS = ['ipad', 'iphone', 'ipod'].some((device) => this.userAgent.includes(device));
  readonly isAndroid = this.userAgent.includes('android');
  readonly isInstallShown = this.isWebBuild && !this.isInstalledAsPWA && (this.isIOS || this.isAndroid);
  readonly store = this.isIOS
    ? { badge: 'assets/pwa/stores/app-store.svg', label: 'Download on the App Store' }
    : { badge: 'assets/pwa/stores/google-play.svg', label: 'Get it on Google Play' };

  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  toggleInsights(event: ToggleChange): void {
    this.haptics.light();
    this.showInsights.set(event.detail.checked);
    this.settingsStore.setShowInsights(event.detail.checked);
  }

  /** Switching on asks the system; a refusal slides the switch back once the service has settled. */
  async toggleNotifications(event: ToggleChange): Promise<void> {
    const requested = event.detail.checked;
    this.haptics.light();
    this.notificationsEnabled.set(requested);
    await this.notificationsService.toggleNotifications(requested);
    const enabled = this.notificationsService.isNotificationsEnabled();
    if (enabled !== requested) this.later(slideBackMs, () => this.notificationsEnabled.set(enabled));
  }

  setTheme(theme: AppThemes): void {
    this.haptics.light();
    this.darkModeService.setTheme(theme);
    this.chosenTheme.set(theme);
    this.analytics.logAnalyticsEvent(`${appThemeWords[theme] ?? 'system'}_theme_set`);
  }

  /** A segment was chosen; its value is one of the three themes. */
  chooseTheme(value: unknown): void {
    if (value === AppThemes.Light || value === AppThemes.Dark || value === AppThemes.Default) this.setTheme(value);
  }

  getTheme(): AppThemes {
    this.chosenTheme();
    return this.darkModeService.currentTheme;
  }

  navigateToUrl(route: string): void {
    this.haptics.light();
    void this.navigation.navigateForward(route);
    this.modalDismiss.emit();
  }

  install(): void {
    this.modalDismiss.emit();
    const { iosStoreUrl, androidStoreUrl } = this.buildSettings.urls;
    if (this.isIOS) this.window.openInNewWindow(iosStoreUrl);
    else if (this.isAndroid) this.window.openInNewWindow(androidStoreUrl);
  }

  /** Brings the chosen theme's segment to the middle of its scrollable row, once it is laid out. */
  handleSegmentRendered(segment: HTMLElement): void {
    this.later(centreSegmentMs, () => {
      const control = segment.closest('ion-segment');
      if (!control || (segment as HTMLElement & { value?: unknown }).value !== this.getTheme()) return;
      const box = segment.getBoundingClientRect();
      const area = control.getBoundingClientRect();
      const offset = control.scrollLeft + (box.left - area.left + box.width / 2) - area.width / 2;
      control.scrollTo({ left: offset, behavior: 'instant' });
    });
  }

  private later(ms: number, effect: () => void): void {
    this.timers.push(setTimeout(effect, ms));
  }
}
