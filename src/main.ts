import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { choosePlatform } from './app/platform/choose-platform';

// The app's texts are drawn in Outfit, which the styles leave for the app to ask for (see
// theme/_type.scss): unless the page preloaded it, asked for now, it arrives while the app sets
// itself up rather than beside this script.
// The face of the app's texts is the family's last (theme/_app-texts-font.scss); asking for the
// family by name would fetch every face that covers the same letters.
[...document.fonts]
  .filter((face) => face.family.replace(/["']/g, '') === 'Outfit Variable')
  .at(-1)
  ?.load()
  .catch(() => undefined);

choosePlatform()
  .then((platform) => bootstrapApplication(AppComponent, appConfig(platform)))
  .catch((error: unknown) => console.error(error));
