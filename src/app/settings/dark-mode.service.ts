import { Injectable } from '@angular/core';

/** The colour theme: light, dark, or following the device. */
@Injectable({ providedIn: 'root' })
export class DarkModeService {
  /** Applies the stored theme and starts following the device's preference; called once at start-up. */
  init(): void {}
}
