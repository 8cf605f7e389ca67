import { DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';
import { GestureController } from '@ionic/angular/standalone/providers/gesture-controller';
import { HapticFeedbackService } from '../../core/haptic-feedback.service';
import { LongPressSession } from './long-press-session';

/**
 * Reports a still hold of 750 ms on its host, with selection haptics while the finger is down.
 * The gesture is named "long-press" so that the root view can keep the pressed look of a
 * control while it is being held.
 */
@Directive({ selector: '[appLongPress]' })
export class LongPressDirective {
  readonly appLongPress = output<void>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly haptics = inject(HapticFeedbackService);
  /** After a hold fired, the tap that its release would make must not reach the element. */
  private swallowNextClick = false;
  private pointerEventsBeforeHold?: string;

  private readonly session = new LongPressSession({
    selectionStart: () => this.haptics.selectionStart(),
    selectionChanged: () => this.haptics.selectionChanged(),
    selectionEnd: () => this.haptics.selectionEnd(),
    success: () => this.haptics.success(),
    held: () => this.held(),
    released: () => this.released(),
  });

  constructor() {
    const gesture = inject(GestureController).create({
      el: this.host,
      gestureName: 'long-press',
      threshold: 0,
      onStart: () => this.session.begin(),
      onMove: (detail) => this.session.move(detail.deltaX, detail.deltaY),
      onEnd: () => this.session.end(),
    });
    gesture.enable();

    // Every new touch may tap again, even one that the gesture does not take; its drift is measured from here.
    let touchStart: { pointerId: number; x: number; y: number } | undefined;
    const newTouch = (event: PointerEvent) => {
      this.swallowNextClick = false;
      touchStart = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
    };
    // Chromium holds back touchmove events inside its touch slop (about 15 px), so the gesture alone
    // would miss a small drift of a finger; pointer moves arrive there too.
    const drift = (event: PointerEvent) => {
      if (event.pointerId !== touchStart?.pointerId) return;
      this.session.move(event.clientX - touchStart.x, event.clientY - touchStart.y);
    };
    const touchEnded = () => (touchStart = undefined);
    const swallowClick = (event: Event) => {
      if (!this.swallowNextClick) return;
      this.swallowNextClick = false;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    // A held element offers no system menu of its own (text selection, link preview).
    const preventMenu = (event: Event) => event.preventDefault();
    this.host.addEventListener('pointerdown', newTouch, { capture: true });
    this.host.addEventListener('pointermove', drift);
    this.host.addEventListener('pointerup', touchEnded);
    this.host.addEventListener('pointercancel', touchEnded);
    this.host.addEventListener('click', swallowClick, { capture: true });
    this.host.addEventListener('contextmenu', preventMenu);

    inject(DestroyRef).onDestroy(() => {
      gesture.destroy();
      this.session.dispose();
      this.host.removeEventListener('pointerdown', newTouch, { capture: true });
      this.host.removeEventListener('pointermove', drift);
      this.host.removeEventListener('pointerup', touchEnded);
      this.host.removeEventListener('pointercancel', touchEnded);
      this.host.removeEventListener('click', swallowClick, { capture: true });
      this.host.removeEventListener('contextmenu', preventMenu);
    });
  }

  private held(): void {
    this.swallowNextClick = true;
    this.pointerEventsBeforeHold = this.host.style.pointerEvents;
    this.host.style.pointerEvents = 'none';
    this.appLongPress.emit();
  }

  private released(): void {
    if (this.pointerEventsBeforeHold === undefined) return;
    this.host.style.pointerEvents = this.pointerEventsBeforeHold;
    this.pointerEventsBeforeHold = undefined;
  }
}
