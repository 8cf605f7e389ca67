import { ApplicationConfig, isDevMode, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, TitleStrategy, withNavigationErrorHandler, withRouterConfig } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { routes } from './app.routes';
import { buildSettings } from './core/build-settings';
import { PlatformTable, providePlatform } from './platform/platform-ports';
import { provideIonic } from './shell/ionic';
import { PageTitleStrategy } from './shell/page-title.strategy';
import { pageTransition } from './shell/page-transition';
import { handleNavigationError } from './shell/navigation-errors';
import { runPreStart } from './pre-start';
import { afterFirstScreen } from './update-worker-registration';

/** The app on the platform chosen at boot. */
export function appConfig(platform: PlatformTable): ApplicationConfig {
  return {
    providers: [
      provideZonelessChangeDetection(),
      provideIonic({
        mode: 'ios',
        navAnimation: pageTransition,
        // After a page change the focus goes to the new page's title, so that a screen reader says
        // where it landed; going back returns it to the control that had left the page.
        focusManagerPriority: ['heading', 'banner', 'content'],
        // Phones deliver their back button to the web view; an app build in a browser (the device
        // emulator) must listen for it too.
        hardwareBackButton: buildSettings.buildType === 'app',
      }),
      providePlatform(platform),
      // The update worker keeps the web app for offline use. It is registered once the first page
      // is up, so that a first visit leaves a copy behind without slowing its first screen; the
      // development server has no worker to register.
      provideServiceWorker('ngsw-worker.js', {
        enabled: buildSettings.production && buildSettings.buildType === 'web' && !isDevMode(),
        registrationStrategy: afterFirstScreen,
      }),
      provideAppInitializer(runPreStart),
      provideRouter(
        routes,
        withNavigationErrorHandler(handleNavigationError),
        withRouterConfig({ resolveNavigationPromiseOnError: true }),
      ),
      { provide: TitleStrategy, useClass: PageTitleStrategy },
    ],
  };
}
