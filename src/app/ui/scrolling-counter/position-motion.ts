import { ChildAnimationOptions } from '../auto-animate.directive';
import { holdWhereItWas } from '../child-animation';

/** Marks a position that has left the text and is drawn only while it fades out. */
export const leavingClass = 'zv-scrolling-counter__leaving';

/** Where the positions were drawn: their elements and boxes, relative to the rolling number. */
export interface DrawnPositions {
  elements: Element[];
  boxes: DOMRect[];
}

/** The positions drawn in `parts` now, without those fading out; boxes relative to `origin`. */
export function drawnPositions(parts: HTMLElement, origin: HTMLElement): DrawnPositions {
  const offset = origin.getBoundingClientRect();
  const elements = Array.from(parts.children).filter((child) => !child.classList.contains(leavingClass));
  const boxes = elements.map((element) => {
    const box = element.getBoundingClientRect();
    return new DOMRect(box.left - offset.left, box.top - offset.top, box.width, box.height);
  });
  return { elements, boxes };
}

/**
 * The child animation of the rolling number's positions, as a change of the text draws them: an
 * added position fades and grows in, a removed one stays where it was while it fades out, and one
 * that stayed slides from its old place. It runs once per change of the text's positions, with no
 * observers or timers between changes: the counter redraws a digit every second.
 */
export function animatePositionChange(
  parts: HTMLElement,
  before: DrawnPositions,
  after: DrawnPositions,
  options: ChildAnimationOptions,
): void {
  const kept = new Set(after.elements);
  after.elements.forEach((element, index) => {
    const was = before.elements.indexOf(element);
    if (was < 0) {
      element.animate(
        [
          { transform: 'scale(.98)', opacity: 0 },
          { transform: 'scale(.98)', opacity: 0, offset: 0.5 },
          { transform: 'scale(1)', opacity: 1 },
        ],
        { duration: options.duration * 1.5, easing: 'ease-in' },
      );
      return;
    }
    const from = before.boxes[was];
    const to = after.boxes[index];
    // A position whose right edge stayed is anchored there: only a change of its width, not a move.
    const dx = from.right === to.right ? 0 : from.left - to.left;
    const dy = from.bottom === to.bottom ? 0 : from.top - to.top;
    if (Math.abs(dx) < 0.01 && Math.abs(dy) < 0.01) return;
    element.animate([{ transform: `translate(${dx}px, ${dy}px)` }, { transform: 'translate(0, 0)' }], options);
  });
  before.elements.forEach((element, index) => {
    if (kept.has(element) || element.isConnected || !(element instanceof HTMLElement)) return;
    // Back among its old neighbours, before the first one that stayed.
    const next = before.elements.slice(index + 1).find((later) => kept.has(later));
    leave(parts, element, next, before.boxes[index], options);
  });
}

/** Puts a removed position back where it was, out of the layout, and fades it out. */
function leave(
  parts: HTMLElement,
  element: HTMLElement,
  next: Element | undefined,
  box: DOMRect,
  options: ChildAnimationOptions,
): void {
  element.classList.add(leavingClass);
  holdWhereItWas(element, box);
  element.style.transformOrigin = 'center';
  parts.insertBefore(element, next ?? null);
  const fade = element.animate(
    [
      { transform: 'scale(1)', opacity: 1 },
      { transform: 'scale(.98)', opacity: 0 },
    ],
    { duration: options.duration, easing: 'ease-out' },
  );
  fade.addEventListener('finish', () => element.remove(), { once: true });
  fade.addEventListener('cancel', () => element.remove(), { once: true });
}
