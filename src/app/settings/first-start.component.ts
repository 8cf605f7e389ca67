import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

/** Keeps the document title "Zivora" that the counter also uses. */
@Component({
  selector: 'app-first-start',
  imports: [IonContent],
  template: `<ion-content><h1>First start</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirstStartComponent {}
