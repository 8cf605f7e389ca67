import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';
import { type ViewWillEnter } from '@ionic/angular/common';
import { HapticFeedbackService } from '../core/haptic-feedback.service';
import { WINDOW } from '../platform/window/window.port';
import { NavigationService } from '../shell/navigation.service';
import { IconButtonComponent } from '../ui/icon-button/icon-button.component';
import { TopBarComponent } from '../ui/top-bar/top-bar.component';

const title = 'Zivora | Settings';

@Component({
  selector: 'app-settings',
  imports: [IonContent, TopBarComponent, IconButtonComponent],
  template: `
    <zv-top-bar>
      <button
        zvTopBarStart
        zvIconButton
        icon="icon-arrow-left"
        aria-label="Back to counter"
        (click)="navigateBack()"
      ></button>
      Settings
    </zv-top-bar>
    <ion-content>
      <div class="zv-column zv-stack">
        <p class="zv-heading-small">
          <i class="icon-heart" aria-hidden="true"></i> The day it all began
          <i class="icon-heart" aria-hidden="true"></i>
        </p>
        <h2 class="zv-heading-large">You've met on</h2>
      </div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsComponent implements ViewWillEnter {
  private readonly window = inject(WINDOW);
  private readonly navigation = inject(NavigationService);
  private readonly haptics = inject(HapticFeedbackService);

  constructor() {
    this.window.setTitle(title);
  }

  ionViewWillEnter(): void {
    this.window.setTitle(title);
  }

  navigateBack(): void {
    this.haptics.light();
    void this.navigation.navigateBack('/');
  }
}
