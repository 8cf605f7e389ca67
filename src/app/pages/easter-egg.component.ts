/*
 * Shows one centred picture on an otherwise bare Ionic page and sets the window title through the
 * `WINDOW` port, once on creation and again on each entry.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';
import { type ViewWillEnter } from '@ionic/angular/common';
import { WINDOW } from '../platform/window/window.port';

const title = "🥚 You've found an easter egg!";

@Component({
  selector: 'app-easter-egg',
  imports: [IonContent],
  template: `
    <ion-content>
      <div class="zv-column zv-column--no-bar zv-column--centred">
        <img class="easter-egg__picture" src="assets/easter-egg.svg" alt="Easter egg" />
      </div>
    </ion-content>
  `,
  styles: `
    .easter-egg__picture {
      width: 70%;
      max-width: 360px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EasterEggComponent implements ViewWillEnter {
  private readonly window = inject(WINDOW);

  constructor() {
    this.window.setTitle(title);
  }

  /**
   * Ionic can keep a page alive beneath others, so returning to it runs this hook but not the
   * constructor.
   */
  ionViewWillEnter(): void {
    this.window.setTitle(title);
  }
}
