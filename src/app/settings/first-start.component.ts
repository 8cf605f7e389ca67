import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';

/** Keeps the document title "Zivora" that the counter also uses. */
@Component({
  selector: 'app-first-start',
  imports: [IonContent],
  template: `
    <ion-content>
      <div class="zv-column zv-column--no-bar zv-column--centred">
        <h1 class="zv-heading-large">
          <span class="zv-thin">Welcome to</span><br /><span class="zv-strong">Zivora</span>
        </h1>
      </div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirstStartComponent {}
