import { Unsubscribe } from '../platform/unsubscribe';

/** What Tab can reach, as far as the light tree shows it (controls with a shadow tree count as one stop). */
const focusableSelector = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[tabindex]',
  'ion-toggle',
  'ion-segment-button',
  '.ion-focusable',
].join(', ');

/** The stops Tab can reach inside `container`, in document order. */
export function focusStops(container: Element): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled, [aria-hidden="true"] *') &&
      !element.closest('[inert]') &&
      element.getClientRects().length > 0,
  );
}

/**
 * Keeps the keyboard's focus inside `container` while it is open, the way a modal dialog does: Tab
 * past the last stop comes back to the first, Shift+Tab before the first goes to the last, and
 * focus that lands outside while the keys are in use is brought back in. `opener` is the control
 * that opened it from the keyboard (none for a tap): the release gives the focus back to it while
 * it is still shown. Touches and clicks are left alone, as the rule that tapped buttons never keep
 * the focus moves it on its own.
 */
export function holdFocus(container: HTMLElement, opener: Element | null): Unsubscribe {
  const document = container.ownerDocument;
  let backwards = false;
  let keyboard = opener !== null;
  const inside = (node: EventTarget | null) => node instanceof Node && container.contains(node);

  const onPointer = () => (keyboard = false);
  const onKey = (event: KeyboardEvent) => {
    keyboard = true;
    if (event.key !== 'Tab') return;
    backwards = event.shiftKey;
    const stops = focusStops(container);
    if (stops.length === 0) {
      event.preventDefault();
      return;
    }
    const active = document.activeElement;
    const edge = backwards ? stops[0] : stops[stops.length - 1];
    if (!inside(active) || active === edge || edge.contains(active)) {
      event.preventDefault();
      (backwards ? stops[stops.length - 1] : stops[0]).focus();
    }
  };
  const onFocus = (event: FocusEvent) => {
    if (!keyboard || inside(event.target)) return;
    const stops = focusStops(container);
    const target = backwards ? stops[stops.length - 1] : stops[0];
    target?.focus();
  };

  document.addEventListener('keydown', onKey, true);
  document.addEventListener('pointerdown', onPointer, true);
  document.addEventListener('focusin', onFocus, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('pointerdown', onPointer, true);
    document.removeEventListener('focusin', onFocus, true);
    // An opener on a page that was left meanwhile (the sheet led elsewhere) is not shown, and stays unfocused.
    if (opener instanceof HTMLElement && opener.isConnected && opener.getClientRects().length > 0) {
      opener.focus({ preventScroll: true });
    }
  };
}

/**
 * Notes which element had the focus when the user last pressed a key: the control that opens a
 * dialog, before the dialog's own set-up blurs it. A touch or a click forgets it, since a tapped
 * control never keeps the focus and a field given it back would bring up the keyboard.
 */
export function followOpeners(document: Document): { opener(): Element | null; stop: Unsubscribe } {
  let last: Element | null = null;
  const noteKey = () => {
    const active = document.activeElement;
    last = active && active !== document.body ? active : null;
  };
  const forget = () => (last = null);
  document.addEventListener('keydown', noteKey, true);
  document.addEventListener('pointerdown', forget, true);
  return {
    opener: () => last,
    stop: () => {
      document.removeEventListener('keydown', noteKey, true);
      document.removeEventListener('pointerdown', forget, true);
    },
  };
}
