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
 * focus that lands outside (a click on the page behind, a script) is brought back in. The release
 * gives the focus back to `opener` while it is still shown.
 */
export function holdFocus(container: HTMLElement, opener: Element | null): Unsubscribe {
  const document = container.ownerDocument;
  let backwards = false;
  const inside = (node: EventTarget | null) => node instanceof Node && container.contains(node);

  const onKey = (event: KeyboardEvent) => {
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
    if (inside(event.target)) return;
    const stops = focusStops(container);
    const target = backwards ? stops[stops.length - 1] : stops[0];
    target?.focus();
  };

  document.addEventListener('keydown', onKey, true);
  document.addEventListener('focusin', onFocus, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('focusin', onFocus, true);
    // An opener on a page that was left meanwhile (the sheet led elsewhere) is not shown, and stays unfocused.
    if (opener instanceof HTMLElement && opener.isConnected && opener.getClientRects().length > 0) {
      opener.focus({ preventScroll: true });
    }
  };
}

/**
 * Notes which element had the focus when the user last pressed a key or touched the screen: the
 * control that opens a dialog, before the dialog's own set-up blurs it.
 */
export function followOpeners(document: Document): { opener(): Element | null; stop: Unsubscribe } {
  let last: Element | null = null;
  const note = () => {
    const active = document.activeElement;
    last = active && active !== document.body ? active : null;
  };
  document.addEventListener('keydown', note, true);
  document.addEventListener('pointerdown', note, true);
  return {
    opener: () => last,
    stop: () => {
      document.removeEventListener('keydown', note, true);
      document.removeEventListener('pointerdown', note, true);
    },
  };
}
