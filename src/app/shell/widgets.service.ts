import { Injectable } from '@angular/core';

/** Keeps the home-screen widgets in step with the meet date (app builds). */
@Injectable({ providedIn: 'root' })
export class WidgetsService {
  initializeWidgets(): void {}

  refreshWidgets(): void {}
}
