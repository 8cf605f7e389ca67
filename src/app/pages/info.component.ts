/*
 * Renders a bare heading page and puts its own title on the window, at creation and on every
 * entry.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, ViewWillEnter } from '@ionic/angular/standalone';
import { WINDOW } from '../platform/window/window.port';

const title = 'Zivora | About';

@Component({
  selector: 'app-info',
  imports: [IonContent],
  template: `<ion-content><h1>About</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoComponent implements ViewWillEnter {
  private readonly window = inject(WINDOW);

  constructor() {
    this.window.setTitle(title);
  }

  /**
   * A cached page is entered again without being constructed again; this restores its title.
   */
  ionViewWillEnter(): void {
    this.window.setTitle(title);
  }
}
