import { InjectionToken } from '@angular/core';
import { buildSettings, BuildSettings } from './build-settings';

/** The build settings, behind a token so that tests can run one build's logic as another. */
export const BUILD_SETTINGS = new InjectionToken<BuildSettings>('BuildSettings', {
  providedIn: 'root',
  factory: () => buildSettings,
});
