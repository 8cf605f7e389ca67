/*
 * Publishes three navigation functions on the window while the page is being constructed, so a
 * test must open this page once before calling them. The functions hold on to the navigation
 * service, not to the page. Apart from that, one signal opens and closes the sheet.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { IonContent } from '../ui/ionic/ion-content.component';
import { IonModal } from '@ionic/angular/standalone/overlays/modal';
import { NavigationService } from '../shell/navigation.service';

interface TestNavigation {
  forward(path: string): Promise<boolean>;
  back(path: string): Promise<boolean>;
  root(path: string): Promise<boolean>;
}

declare global {
  interface Window {
    zivoraTestNavigation?: TestNavigation;
  }
}

/**
 * e2e builds only: hands the navigation operations to the tests (`window.zivoraTestNavigation`,
 * kept for the rest of the run) and offers a sheet that a tap beside it does not close.
 */
@Component({
  selector: 'app-navigation-test-page',
  imports: [IonContent, IonModal],
  template: `
    <ion-content>
      <h1>Navigation test</h1>
      <button type="button" class="open-sheet" (click)="sheetOpen.set(true)">Open sheet</button>
      <ion-modal
        [isOpen]="sheetOpen()"
        [backdropDismiss]="false"
        [breakpoints]="[0, 0.5]"
        [initialBreakpoint]="0.5"
        (didDismiss)="sheetOpen.set(false)"
      >
        <ng-template>
          <ion-content><p class="test-sheet">Test sheet</p></ion-content>
        </ng-template>
      </ion-modal>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavigationTestPageComponent {
  /**
   * didDismiss sets this back to false. Otherwise the next tap would set true over true, which is
   * no change, and the sheet would not open again.
   */
  protected readonly sheetOpen = signal(false);

  constructor() {
    const navigation = inject(NavigationService);
    const view = inject(DOCUMENT).defaultView;
    // defaultView is null for a document without a window; then nothing is published.
    if (!view) return;
    view.zivoraTestNavigation = {
      forward: (path) => navigation.navigateForward(path),
      back: (path) => navigation.navigateBack(path),
      root: (path) => navigation.navigateRoot(path),
    };
  }
}
