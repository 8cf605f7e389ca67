import { ApplicationConfig, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { routes } from './app.routes';
import { buildSettings } from './core/build-settings';
import { providePlatform } from './platform/platform-providers';
import { pageTransition } from './shell/page-transition';
import { runPreStart } from './shell/pre-start';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({
      mode: 'ios',
      navAnimation: pageTransition,
      // Phones deliver their back button to the web view; an app build in a browser (the device
      // emulator) must listen for it too.
      hardwareBackButton: buildSettings.buildType === 'app',
    }),
    providePlatform(),
    provideAppInitializer(runPreStart),
    provideRouter(routes),
  ],
};
