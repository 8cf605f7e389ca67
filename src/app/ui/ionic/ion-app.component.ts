import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';

/**
 * Ionic's app container, for the root view. Ionic's own Angular wrapper shares one module with
 * every other plain component, and a module reached from the first download goes into it whole.
 */
@Component({
  // The element is Ionic's: its name is not the app's to choose.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-app',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Sets this component's generated id apart from that of Ionic's wrapper, which loads with the
  // first page that uses another plain component: Angular warns when two components of one
  // element are alike enough to share an id.
  host: { 'data-zv-app': '' },
})
export class IonApp {
  constructor() {
    defineCustomElement();
  }
}
