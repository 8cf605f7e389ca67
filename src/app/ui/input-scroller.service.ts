import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** Keeps the focused text field above the on-screen keyboard. */
@Injectable({ providedIn: 'root' })
export class InputScrollerService {
  /** The keyboard's height in pixels, 0 while it is hidden; fed by the root view. */
  readonly keyboardHeight$ = new BehaviorSubject<number>(0);
}
