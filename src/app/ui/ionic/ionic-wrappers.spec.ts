// This test compares the app's wrappers with Ionic's own, so it imports those on purpose.
// eslint-disable-next-line no-restricted-imports
import { IonApp as IonicsIonApp, IonContent as IonicsIonContent } from '@ionic/angular/standalone/directives/proxies';
import { describe, expect, it } from 'vitest';
import { IonApp } from './ion-app.component';
import { IonContent } from './ion-content.component';

type WithId = { ɵcmp: { id: string } };

// Angular tells components apart by an id made from their metadata; Ionic's own wrappers load with
// the first page that uses another plain component, and one id for two components is a warning.
describe('the app’s wrappers of Ionic elements', () => {
  it.each([
    ['ion-app', IonApp, IonicsIonApp],
    ['ion-content', IonContent, IonicsIonContent],
  ])('%s has a component id of its own beside Ionic’s wrapper', (_, ours, ionics) => {
    expect((ours as unknown as WithId).ɵcmp.id).not.toBe((ionics as unknown as WithId).ɵcmp.id);
  });
});
