import { ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { routes } from './app.routes';
import { SettingsStore } from './core/settings-store';
import { providePlatform } from './platform/platform-providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'ios' }),
    providePlatform(),
    // The guard reads the meet date, so a store the system emptied is refilled before the first navigation.
    provideAppInitializer(() => inject(SettingsStore).restoreSettings()),
    provideRouter(routes),
  ],
};
