import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, ViewWillEnter } from '@ionic/angular/standalone';
import { HapticFeedbackService } from '../core/haptic-feedback.service';
import { WINDOW } from '../platform/window/window.port';
import { NavigationService } from '../shell/navigation.service';
import { IconButtonComponent } from '../ui/icon-button/icon-button.component';
import { TopBarComponent } from '../ui/top-bar/top-bar.component';

const title = 'Zivora';

@Component({
  selector: 'app-counter',
  imports: [IonContent, TopBarComponent, IconButtonComponent],
  template: `
    <zv-top-bar>
      <button
        zvTopBarStart
        zvIconButton
        icon="icon-gear"
        aria-label="Settings"
        (click)="navigateToUrl('settings')"
      ></button>
      Zivora
      <button
        zvTopBarEnd
        zvIconButton
        icon="icon-calendar-heart"
        aria-label="Events"
        (click)="navigateToUrl('events')"
      ></button>
    </zv-top-bar>
    <ion-content>
      <div class="zv-column">
        <h2 class="zv-heading-large">In love for</h2>
      </div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CounterComponent implements ViewWillEnter {
  private readonly window = inject(WINDOW);
  private readonly navigation = inject(NavigationService);
  private readonly haptics = inject(HapticFeedbackService);

  constructor() {
    this.window.setTitle(title);
  }

  ionViewWillEnter(): void {
    this.window.setTitle(title);
  }

  navigateToUrl(path: string): void {
    this.haptics.light();
    void this.navigation.navigateForward(path);
  }
}
