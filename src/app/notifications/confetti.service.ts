import { Injectable } from '@angular/core';

/** Celebrates each monthly anniversary of the meet date while the app is open. */
@Injectable({ providedIn: 'root' })
export class ConfettiService {
  scheduleConfetti(): void {}
}
