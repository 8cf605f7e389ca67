/*
 * Drives the About screen: its title toggle, its outside links, the way to the privacy page and
 * two hidden ways into the troubleshoot screen. Link taps go through `open`, which looks up the
 * address and event in `links`. Quick taps on the heart and, in app builds, a shake both end in
 * `openTroubleshoot`. The shake listener lives only between entering and leaving the view, while
 * the heart's timer is cleared at the latest when the component is destroyed.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '../ui/ionic/ion-content.component';
import { type ViewDidEnter, type ViewDidLeave } from '@ionic/angular/common';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { ClockService } from '../core/clock';
import { HapticFeedbackService } from '../core/haptic-feedback.service';
import { SHAKE } from '../platform/shake/shake.port';
import { Unsubscribe } from '../platform/unsubscribe';
import { WINDOW } from '../platform/window/window.port';
import { NavigationService } from '../shell/navigation.service';
import { ButtonComponent } from '../ui/button/button.component';
import { pressFeedbackClass } from '../ui/button/button-classes';
import { IconButtonComponent } from '../ui/icon-button/icon-button.component';
import { TopBarComponent } from '../ui/top-bar/top-bar.component';

/** Taps on the credit line's heart that open the troubleshoot screen, each within `tapWindowMs` of the previous one. */
export const REQUIRED_CLICKS = 3;
const tapWindowMs = 500;

export type TitleMode = 'title' | 'version';

/** The addresses the About screen opens, each with the analytics event logged once it is handed over. */
type AboutLink = 'developerWebsite' | 'instagram' | 'tiktok' | 'landing' | 'email' | 'supportUkraine';

@Component({
  selector: 'app-info',
  imports: [IonContent, TopBarComponent, IconButtonComponent, ButtonComponent],
  templateUrl: './info.component.html',
  styleUrl: './info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoComponent implements ViewDidEnter, ViewDidLeave {
  private readonly window = inject(WINDOW);
  private readonly navigation = inject(NavigationService);
  private readonly haptics = inject(HapticFeedbackService);
  private readonly analytics = inject(AnalyticsService);
  private readonly shake = inject(SHAKE);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly clock = inject(ClockService);

  protected readonly pressFeedbackClass = pressFeedbackClass;
  protected readonly appVersion = this.settings.appVersion;
  protected readonly developerName = this.settings.developerName;
  protected readonly urls = this.settings.urls;
  protected readonly year = computed(() => new Date(this.clock.now()).getFullYear());
  protected readonly titleMode = signal<TitleMode>('title');

  /**
   * Reads `this.urls`, so it must stay below that field: class fields are initialised in the order
   * written. The `Record` type makes the compiler demand an entry for each `AboutLink`.
   */
  private readonly links: Record<AboutLink, { address: string; event: string }> = {
    developerWebsite: { address: this.urls.developerWebsiteUrl, event: 'developer_website_link_clicked' },
    instagram: { address: this.urls.instagramUrl, event: 'instagram_link_clicked' },
    tiktok: { address: this.urls.tiktokUrl, event: 'tiktok_link_clicked' },
    landing: { address: this.urls.getAppUrl, event: 'landing_link_clicked' },
    email: { address: this.urls.emailUrl, event: 'email_link_clicked' },
    supportUkraine: { address: this.urls.supportUkraineUrl, event: 'support_ukraine_link_clicked' },
  };

  private heartTaps = 0;
  private heartTimer?: ReturnType<typeof setTimeout>;
  private stopShakeListener?: Unsubscribe;

  constructor() {
    this.analytics.setAnalyticsScreen('about');
    // Covers a page destroyed with a tap count still waiting to lapse or with the shake listener
    // still on.
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.heartTimer);
      this.stopListeningForShakes();
    });
  }

  ionViewDidEnter(): void {
    // Only phones shake; the privacy page on top of this one hides it, and with it the listener.
    if (this.settings.buildType !== 'app') return;
    // The field holds a single handle. Overwriting it while a listener is on would leave that one
    // impossible to stop, and one shake would then open the screen twice.
    this.stopListeningForShakes();
    this.stopShakeListener = this.shake.onShake(() => this.openTroubleshoot(true));
  }

  ionViewDidLeave(): void {
    this.stopListeningForShakes();
  }

  navigateBack(): void {
    this.haptics.light();
    void this.navigation.navigateBack('settings');
  }

  toggleTitle(): void {
    this.haptics.light();
    // A toggle back to the title is not logged, so the event counts only the times the version was
    // brought up.
    const next: TitleMode = this.titleMode() === 'title' ? 'version' : 'title';
    this.titleMode.set(next);
    if (next === 'version') this.analytics.logAnalyticsEvent('app_version_checked');
  }

  /** The hidden trigger: three quick taps on the heart open the troubleshoot screen at the third. */
  tapHeart(): void {
    // The wait restarts with each tap, so only the gap between neighbours matters: taps at 0, 400
    // and 800 ms open the screen, although the first and last are 800 ms apart. After a gap of 600
    // ms the count is back at 0 and the next tap is the first again.
    clearTimeout(this.heartTimer);
    this.heartTaps += 1;
    if (this.heartTaps >= REQUIRED_CLICKS) {
      // Back to zero before leaving, so that a return to this page needs three new taps rather
      // than one.
      this.heartTaps = 0;
      this.openTroubleshoot(false);
      return;
    }
    this.heartTimer = setTimeout(() => (this.heartTaps = 0), tapWindowMs);
  }

  openPrivacyPolicy(): void {
    this.haptics.light();
    void this.navigation.navigateForward('privacy');
  }

  open(link: AboutLink): void {
    this.haptics.light();
    const { address, event } = this.links[link];
    this.window.openOutside(address);
    this.analytics.logAnalyticsEvent(event);
  }

  /** The strip's link is a real link, so that it reads as one; the platform opens it all the same. */
  openFromLink(event: Event, link: AboutLink): void {
    // Stops the browser from following the link itself, which would open the address a second time
    // next to `openOutside`.
    event.preventDefault();
    this.open(link);
  }

  private openTroubleshoot(byShake: boolean): void {
    this.haptics.success();
    // The query tells the troubleshoot screen that a shake opened it. This path returns before the
    // analytics call, so `troubleshoot_mode_entered` stands for heart taps alone.
    if (byShake) {
      void this.navigation.navigateForward('troubleshoot?shake=true');
      return;
    }
    void this.navigation.navigateForward('troubleshoot');
    this.analytics.logAnalyticsEvent('troubleshoot_mode_entered');
  }

  /**
   * May be called at any time and repeatedly: once the handle is dropped, a further call does
   * nothing. Entering, leaving and destroying the page all rely on this.
   */
  private stopListeningForShakes(): void {
    this.stopShakeListener?.();
    this.stopShakeListener = undefined;
  }
}
