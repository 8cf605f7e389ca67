import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, ViewWillEnter } from '@ionic/angular/standalone';
import { WINDOW } from '../platform/window/window.port';

const title = 'Zivora | Events';

@Component({
  selector: 'app-events',
  imports: [IonContent],
  template: `<ion-content><h1>Events</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsComponent implements ViewWillEnter {
  private readonly window = inject(WINDOW);

  constructor() {
    this.window.setTitle(title);
  }

  ionViewWillEnter(): void {
    this.window.setTitle(title);
  }
}
