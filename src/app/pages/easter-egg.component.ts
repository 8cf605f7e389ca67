import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, ViewWillEnter } from '@ionic/angular/standalone';
import { WINDOW } from '../platform/window/window.port';

const title = "🥚 You've found an easter egg!";

@Component({
  selector: 'app-easter-egg',
  imports: [IonContent],
  template: `<ion-content><h1>🥚 You've found an easter egg!</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EasterEggComponent implements ViewWillEnter {
  private readonly window = inject(WINDOW);

  constructor() {
    this.window.setTitle(title);
  }

  ionViewWillEnter(): void {
    this.window.setTitle(title);
  }
}
