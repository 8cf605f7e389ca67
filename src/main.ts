/*
 * Chooses the platform before bootstrapping, because the app configuration is built from it; a
 * rejection in either step is logged.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { choosePlatform } from './app/platform/choose-platform';

choosePlatform()
  .then((platform) => bootstrapApplication(AppComponent, appConfig(platform)))
  .catch((error: unknown) => console.error(error));
