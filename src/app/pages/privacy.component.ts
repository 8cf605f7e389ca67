/*
 * Shows a page under a top bar whose back button leads to the about page. The window title is
 * written through the `WINDOW` port both when Angular creates the component and when Ionic is
 * about to show it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';
import { type ViewWillEnter } from '@ionic/angular/common';
import { HapticFeedbackService } from '../core/haptic-feedback.service';
import { WINDOW } from '../platform/window/window.port';
import { NavigationService } from '../shell/navigation.service';
import { IconButtonComponent } from '../ui/icon-button/icon-button.component';
import { TopBarComponent } from '../ui/top-bar/top-bar.component';

const title = 'Zivora | Privacy Policy';

@Component({
  selector: 'app-privacy',
  imports: [IonContent, TopBarComponent, IconButtonComponent],
  template: `
    <zv-top-bar>
      <button
        zvTopBarStart
        zvIconButton
        icon="icon-arrow-left"
        aria-label="Back to about"
        (click)="navigateBack()"
      ></button>
      Privacy Policy
    </zv-top-bar>
    <ion-content>
      <div class="zv-column zv-selectable"></div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyComponent implements ViewWillEnter {
  private readonly window = inject(WINDOW);
  private readonly navigation = inject(NavigationService);
  private readonly haptics = inject(HapticFeedbackService);

  constructor() {
    this.window.setTitle(title);
  }

  /**
   * Another page may have changed the title while this one stayed in Ionic's stack.
   */
  ionViewWillEnter(): void {
    this.window.setTitle(title);
  }

  navigateBack(): void {
    this.haptics.light();
    // The result is dropped with `void`, so the click handler does not wait for the navigation to
    // finish.
    void this.navigation.navigateBack('about');
  }
}
