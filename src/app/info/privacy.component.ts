/*
 * Backs the privacy policy page with the provider's name, the support contact and the list of
 * outside services. The two link handlers cancel the link's own navigation and hand the address to
 * the window port: a policy opens in a new window, the support address outside the app. Going back
 * leads to the About page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '../ui/ionic/ion-content.component';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { HapticFeedbackService } from '../core/haptic-feedback.service';
import { WINDOW } from '../platform/window/window.port';
import { NavigationService } from '../shell/navigation.service';
import { IconButtonComponent } from '../ui/icon-button/icon-button.component';
import { TopBarComponent } from '../ui/top-bar/top-bar.component';

export interface OutsideService {
  /**
   * Differs for each entry in `outsideServices`, while `policyUrl` does not: three Firebase
   * entries share one address. Tell entries apart by name, for instance when tracking them in a
   * list.
   */
  readonly name: string;
  /** The service's own privacy policy. */
  readonly policyUrl: string;
}

/** The outside services the app uses, as the policy names them. */
export const outsideServices: readonly OutsideService[] = [
  { name: 'Google Play Services', policyUrl: 'https://www.google.com/policies/privacy/' },
  { name: 'Google Analytics for Firebase', policyUrl: 'https://firebase.google.com/support/privacy' },
  { name: 'Firebase Crashlytics', policyUrl: 'https://firebase.google.com/support/privacy/' },
  { name: 'Firebase Remote Config', policyUrl: 'https://firebase.google.com/support/privacy/' },
  { name: 'Firebase Performance Monitoring', policyUrl: 'https://firebase.google.com/support/privacy/' },
  { name: 'Facebook', policyUrl: 'https://www.facebook.com/about/privacy/update/printable' },
  { name: 'Microsoft Clarity', policyUrl: 'https://privacy.microsoft.com/privacystatement' },
];

@Component({
  selector: 'app-privacy',
  imports: [IonContent, TopBarComponent, IconButtonComponent],
  templateUrl: './privacy.component.html',
  styleUrl: './privacy.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyComponent {
  private readonly window = inject(WINDOW);
  private readonly navigation = inject(NavigationService);
  private readonly haptics = inject(HapticFeedbackService);
  private readonly settings = inject(BUILD_SETTINGS);

  protected readonly provider = this.settings.developerName;
  protected readonly supportEmail = this.settings.urls.supportEmail;
  /**
   * What `writeToSupport` opens; `supportEmail` is not used by the methods here.
   */
  protected readonly emailUrl = this.settings.urls.emailUrl;
  protected readonly services = outsideServices;

  constructor() {
    // `inject` works here because Angular runs the constructor in an injection context; in a click
    // handler it would throw. The service is needed just once, so no field keeps it.
    inject(AnalyticsService).setAnalyticsScreen('privacy');
  }

  navigateBack(): void {
    this.haptics.light();
    void this.navigation.navigateBack('about');
  }

  /** A service's policy opens beside the app, which stays on this page. */
  openPolicy(event: Event, address: string): void {
    // Without this the link would also load the policy by its own means, possibly in place of the
    // app.
    event.preventDefault();
    this.window.openInNewWindow(address);
  }

  writeToSupport(event: Event): void {
    event.preventDefault();
    this.window.openOutside(this.emailUrl);
  }
}
