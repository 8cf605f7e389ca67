import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, ViewWillEnter } from '@ionic/angular/standalone';
import { WINDOW } from '../platform/window/window.port';

const title = 'Zivora | Troubleshoot';

@Component({
  selector: 'app-debug',
  imports: [IonContent],
  template: `<ion-content><h1>Troubleshoot</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DebugComponent implements ViewWillEnter {
  private readonly window = inject(WINDOW);

  constructor() {
    this.window.setTitle(title);
  }

  ionViewWillEnter(): void {
    this.window.setTitle(title);
  }
}
