/*
 * Shows a static page with a single heading, without state or behaviour.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

@Component({
  selector: 'app-placeholder',
  imports: [IonContent],
  template: `<ion-content><h1>Zivora</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderComponent {}
