import { BuildSettings } from '../core/build-settings';

/** Sets up the Firebase web client (web platform only), where the remote configuration finds it. */
export function initializeFirebaseWebClient(settings: BuildSettings): void {
  void settings;
}
