import { Unsubscribe } from '../platform/unsubscribe';
import { WindowPort } from '../platform/window/window.port';

/** The gesture of the app's hold-to-share and hold-to-act controls. */
export const longPressGestureName = 'long-press';

/**
 * When a gesture takes over a touch, Ionic clears the pressed look of the touched control. A
 * control that is being held keeps it: the notice of the long press is stopped on the window,
 * before the document's listeners see it.
 */
export function installLongPressRule(document: Document): Unsubscribe {
  const view = document.defaultView;
  if (!view) return () => undefined;
  const listener = (event: Event) => {
    const detail = (event as CustomEvent<{ gestureName?: string } | undefined>).detail;
    if (detail?.gestureName === longPressGestureName) event.stopImmediatePropagation();
  };
  view.addEventListener('ionGestureCaptured', listener, { capture: true });
  return () => view.removeEventListener('ionGestureCaptured', listener, { capture: true });
}

export function writeConsoleGreeting(): void {
  console.log('%c❤️ Zivora', 'font-size: 2.5rem; font-weight: 800; color: #ea476b;');
  console.log('Counting every second since the day you met. Made with love for couples everywhere.');
}

/**
 * The app builds pin the scale: the phone's own text size enlarges their text. In a browser,
 * pinch-to-zoom is how many people with low vision read, so the web build lets it work.
 */
export function viewportDescription(height: number, zoomable: boolean): string {
  const scale = zoomable ? 'initial-scale=1' : 'initial-scale=1, maximum-scale=1, minimum-scale=1, user-scalable=no';
  return `width=device-width, ${scale}, viewport-fit=cover, height=${height}`;
}

/** A layout height that follows the window (the keyboard does not squeeze it), and zoom only where allowed. */
export function pinViewport(window: WindowPort, zoomable: boolean): Unsubscribe {
  const pin = () => window.setViewport(viewportDescription(window.innerHeight(), zoomable));
  pin();
  return window.onResize(pin);
}

const buttonSelector = 'button, [role="button"], ion-button, ion-back-button, ion-segment-button';
/** Keys that move the focus or act on the focused control: someone using the app without a pointer. */
const navigationKeys = new Set(['Tab', 'Enter', ' ', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End']);

/**
 * A tapped button never keeps the focus: it goes back to where it was (an open text field keeps
 * its keyboard), or is dropped. Focus moved with the keyboard stays, so the app can still be
 * used without a pointer.
 */
export function installButtonFocusRule(document: Document): Unsubscribe {
  let fromKeyboard = false;
  const onKey = (event: KeyboardEvent) => {
    if (navigationKeys.has(event.key)) fromKeyboard = true;
  };
  const onPointer = () => (fromKeyboard = false);
  const onFocus = (event: FocusEvent) => {
    if (fromKeyboard) return;
    // The element that really took the focus, also inside a control's shadow root.
    const target = event.composedPath()[0] ?? event.target;
    if (!(target instanceof HTMLElement) || !target.matches(buttonSelector)) return;
    const previous = event.relatedTarget;
    const hadFocus =
      previous instanceof HTMLElement &&
      previous !== document.body &&
      previous.isConnected &&
      !previous.matches(buttonSelector);
    if (hadFocus) {
      previous.focus({ preventScroll: true });
    } else {
      target.blur();
    }
  };
  const listeners = [
    ['keydown', onKey],
    ['pointerdown', onPointer],
    ['touchstart', onPointer],
    ['mousedown', onPointer],
    ['focusin', onFocus],
  ] as const;
  for (const [type, listener] of listeners) document.addEventListener(type, listener as EventListener, true);
  return () => {
    for (const [type, listener] of listeners) document.removeEventListener(type, listener as EventListener, true);
  };
}

/** Marks the document root while the keyboard is in use, from a navigation key to the next touch or click. */
export const keyboardModalityClass = 'zv-keyboard';

/**
 * Text fields take the focus on a tap as well as from the keyboard, and the browser draws them as
 * focused either way: the root's class lets the look keep their focus ring for the keyboard alone.
 */
export function installKeyboardModality(document: Document): Unsubscribe {
  const root = document.documentElement;
  const onKey = (event: KeyboardEvent) => {
    if (navigationKeys.has(event.key)) root.classList.add(keyboardModalityClass);
  };
  const onPointer = () => root.classList.remove(keyboardModalityClass);
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('pointerdown', onPointer, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('pointerdown', onPointer, true);
    root.classList.remove(keyboardModalityClass);
  };
}
