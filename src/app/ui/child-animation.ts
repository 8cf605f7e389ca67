/** Milliseconds and curve of a container's child animation. */
export interface ChildAnimationOptions {
  /** Milliseconds of a move or a leave; an enter takes 1.5 times as long. */
  duration: number;
  easing: string;
}

/** The child animation of one container, as its owner switches it. */
export interface ChildAnimation {
  isEnabled(): boolean;
  enable(): void;
  /** Ends every running animation at once; later changes appear without motion. */
  disable(): void;
  destroy(): void;
}

/** Where a child's border box sits in its container's layout, untouched by transforms. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface Size {
  width: number;
  height: number;
}

/**
 * Takes a child that leaves out of the layout and draws it where it was (`box`, in its
 * container's layout), above its siblings and ignoring touches, until it is taken away.
 */
export function holdWhereItWas(child: HTMLElement, box: Box): void {
  Object.assign(child.style, {
    position: 'absolute',
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
    margin: '0',
    boxSizing: 'border-box',
    pointerEvents: 'none',
    zIndex: '100',
  });
}

/** How transparent and how small a child is drawn. */
interface Look {
  opacity: number;
  scale: number;
}

/** A fade between two looks that waits for `wait` of its progress before it changes anything. */
interface Fade {
  animation: Animation;
  from: Look;
  to: Look;
  wait: number;
}

/** A slide by (dx, dy) back to the child's place, and a resize when the sizes differ. */
interface Move {
  animation: Animation;
  dx: number;
  dy: number;
  from: Box;
  to: Box;
}

interface Leave {
  fade: Fade;
  /** Where it is drawn while it fades: an app that puts it back has it slide from there. */
  box: Box;
  /** Its own inline style, given back if the app puts it back. */
  style: string | null;
}

const shown: Look = { opacity: 1, scale: 1 };
const faded: Look = { opacity: 0, scale: 0.98 };

/**
 * Animates the direct children of `container` as they enter, leave or move, with the Web
 * Animations API. Nothing runs between changes: the mutation observer watches the child list only
 * (the counter's digits change text inside the children every second), and there are no timers
 * or frame loops.
 *
 * A move must start from where the child was drawn before the change, but a mutation is reported
 * once the layout has already changed. So each child's layout box is recorded ahead of time: a
 * resize observer on the container and its children records the sizes it is given and reads the
 * children's offsets, on a layout the browser has just made. A child's place in the container
 * changes only when the container, the child or one of its siblings changes size, or the child
 * list changes, so no other moment needs a reading. Offsets are used rather than client boxes so
 * that the child's own transforms (a running slide, a blanked line's scale, the page's transition)
 * do not count as places.
 */
export function animateChildren(
  container: HTMLElement,
  options: ChildAnimationOptions,
  enabled: boolean,
): ChildAnimation {
  const animation = new ContainerChildAnimation(container, options);
  if (enabled) animation.enable();
  return animation;
}

class ContainerChildAnimation implements ChildAnimation {
  private enabled = false;
  private positioned = false;
  /** The container's own size as last laid out, and its running resize. */
  private size?: Size;
  private resize?: Animation;
  /** The children in the layout as last seen, without those that are leaving. */
  private children: HTMLElement[] = [];
  private boxes = new WeakMap<Element, Box>();
  private readonly moves = new Map<HTMLElement, Move>();
  private readonly fades = new Map<HTMLElement, Fade>();
  private readonly leaving = new Map<HTMLElement, Leave>();
  private readonly mutations = new MutationObserver((records) => this.childrenChanged(records));
  private readonly resizes = new ResizeObserver((entries) => this.resized(entries));

  constructor(
    private readonly container: HTMLElement,
    private readonly options: ChildAnimationOptions,
  ) {}

  isEnabled(): boolean {
    return this.enabled;
  }

  enable(): void {
    if (this.enabled) return;
    this.enabled = true;
    this.children = this.childElements();
    this.mutations.observe(this.container, { childList: true });
    // The first report of each observed element comes with the next layout: no reading is forced here.
    this.resizes.observe(this.container);
    for (const child of this.children) this.resizes.observe(child);
  }

  disable(): void {
    if (!this.enabled) return;
    this.enabled = false;
    this.mutations.disconnect();
    this.resizes.disconnect();
    // Places read now would be stale by the time it is enabled again.
    this.boxes = new WeakMap();
    this.size = undefined;
    this.resize?.cancel();
    for (const { animation } of [...this.moves.values(), ...this.fades.values()]) animation.cancel();
    this.moves.clear();
    this.fades.clear();
    for (const [child, leave] of [...this.leaving]) {
      this.leaving.delete(child);
      leave.fade.animation.cancel();
      child.remove();
    }
  }

  destroy(): void {
    this.disable();
  }

  private childElements(): HTMLElement[] {
    return Array.from(this.container.children).filter(
      (child): child is HTMLElement => child instanceof HTMLElement && !this.leaving.has(child),
    );
  }

  private resized(entries: ResizeObserverEntry[]): void {
    if (!this.positioned) {
      this.positioned = true;
      // Leaving children are placed against the container, and offsets are read against it.
      if (getComputedStyle(this.container).position === 'static') this.container.style.position = 'relative';
    }
    const sizes = new Map(entries.map((entry) => [entry.target, entry.borderBoxSize[0]]));
    const own = sizes.get(this.container);
    if (own) this.size = { width: own.inlineSize, height: own.blockSize };
    for (const child of this.children) {
      const size = sizes.get(child);
      this.boxes.set(
        child,
        layoutBox(child, size ? { width: size.inlineSize, height: size.blockSize } : this.boxes.get(child)),
      );
    }
  }

  private childrenChanged(records: MutationRecord[]): void {
    const revived = new Map<HTMLElement, { box: Box; look: Look }>();
    for (const [child, leave] of [...this.leaving]) {
      if (child.parentNode !== this.container) this.forget(child, leave);
      else if (records.some((record) => Array.from(record.addedNodes).includes(child))) {
        revived.set(child, this.revive(child, leave));
      }
    }

    const before = this.children;
    const now = this.childElements();
    const known = new Set(before);
    const staying = new Set(now);
    const kept = now.filter((child) => known.has(child) || revived.has(child));
    const entered = now.filter((child) => !known.has(child) && !revived.has(child));
    const removed = before.filter((child) => !staying.has(child));

    // Where each child is drawn now, before any running animation is ended.
    const drawn = new Map<HTMLElement, Box>();
    for (const [child, { box }] of revived) drawn.set(child, box);
    for (const child of [...kept, ...removed]) {
      const box = this.boxes.get(child);
      if (box && !revived.has(child)) drawn.set(child, this.drawnBox(child, box));
    }
    // A running resize holds the width and height: the layout read below must be the real one.
    const resizing = kept.filter((child) => {
      const move = this.moves.get(child);
      return move !== undefined && !sameSize(move.from, move.to);
    });
    for (const child of resizing) this.stopMove(child);
    const sizeBefore = this.size;
    this.resize?.cancel();

    for (const child of removed) {
      this.resizes.unobserve(child);
      const box = drawn.get(child);
      // One taken into another container, or never drawn, is not ours to show.
      if (box && !child.isConnected) this.leave(child, box, this.nextStaying(child, records, before));
      else this.stopAll(child);
    }
    // The re-insertions of leaving children above are ours, not the app's.
    this.mutations.takeRecords();

    for (const child of kept) {
      const layout = layoutBox(child);
      const recorded = this.boxes.get(child);
      // The resize observer's sizes are exact; offsets are rounded to whole pixels.
      this.boxes.set(child, recorded && sameSize(recorded, layout) ? { ...layout, ...sizeOf(recorded) } : layout);
      const from = drawn.get(child);
      if (!from) continue;
      // A running slide whose end has not moved goes on as it is.
      const stayed = recorded !== undefined && sameBox(recorded, layout);
      if (stayed && !revived.has(child) && !resizing.includes(child)) continue;
      this.move(child, from, layout);
    }
    for (const child of entered) {
      this.boxes.set(child, layoutBox(child));
      this.resizes.observe(child);
      this.fadeIn(
        child,
        { from: faded, to: shown, wait: 0.5 },
        { duration: this.options.duration * 1.5, easing: 'ease-in' },
      );
    }
    for (const [child, { look }] of revived) {
      this.resizes.observe(child);
      this.fadeIn(child, { from: look, to: shown, wait: 0 }, this.options);
    }
    this.children = now;
    if (sizeBefore) this.resizeContainer(sizeBefore);
  }

  /**
   * The container grows or shrinks with its children over the same time, so that what is laid out
   * around it (the counter's heading and buttons) glides to its new place instead of jumping there.
   */
  private resizeContainer(from: Size): void {
    const to = { width: this.container.offsetWidth, height: this.container.offsetHeight };
    this.size = to;
    if (sameSize(from, to)) return;
    this.resize = this.container.animate(
      [
        { width: `${from.width}px`, height: `${from.height}px`, boxSizing: 'border-box' },
        { width: `${to.width}px`, height: `${to.height}px`, boxSizing: 'border-box' },
      ],
      { duration: this.options.duration, easing: this.options.easing },
    );
  }

  /** The child's drawn place and size: its recorded layout, moved and sized by a running slide. */
  private drawnBox(child: HTMLElement, box: Box): Box {
    const move = this.moves.get(child);
    const progress = move ? progressOf(move.animation) : null;
    if (!move || progress === null) return box;
    return {
      left: box.left + move.dx * (1 - progress),
      top: box.top + move.dy * (1 - progress),
      width: between(move.from.width, move.to.width, progress),
      height: between(move.from.height, move.to.height, progress),
    };
  }

  private move(child: HTMLElement, from: Box, to: Box): void {
    this.stopMove(child);
    const dx = from.left - to.left;
    const dy = from.top - to.top;
    const resized = !sameSize(from, to);
    if (Math.abs(dx) < 0.5 && Math.abs(dy) < 0.5 && !resized) return;
    // The individual translate property leaves the child's own transform (a blanked line's scale) as it is.
    const start: Keyframe = { translate: `${dx}px ${dy}px` };
    const end: Keyframe = { translate: '0px 0px' };
    if (resized) {
      Object.assign(start, { width: `${from.width}px`, height: `${from.height}px`, boxSizing: 'border-box' });
      Object.assign(end, { width: `${to.width}px`, height: `${to.height}px`, boxSizing: 'border-box' });
    }
    const animation = child.animate([start, end], { duration: this.options.duration, easing: this.options.easing });
    const move: Move = { animation, dx, dy, from: resized ? from : to, to };
    this.moves.set(child, move);
    animation.addEventListener('finish', () => {
      if (this.moves.get(child) === move) this.moves.delete(child);
    });
  }

  private stopMove(child: HTMLElement): void {
    this.moves.get(child)?.animation.cancel();
    this.moves.delete(child);
  }

  private fadeIn(child: HTMLElement, looks: Omit<Fade, 'animation'>, timing: ChildAnimationOptions): void {
    const fade = startFade(child, looks, timing);
    this.fades.set(child, fade);
    fade.animation.addEventListener('finish', () => {
      if (this.fades.get(child) === fade) this.fades.delete(child);
    });
  }

  /** Puts a removed child back where it was drawn, out of the layout and above its siblings, and fades it out. */
  private leave(child: HTMLElement, box: Box, next: Node | null): void {
    const fading = this.fades.get(child);
    const look = fading ? lookOf(fading) : shown;
    this.stopAll(child);
    const style = child.getAttribute('style');
    holdWhereItWas(child, box);
    this.container.insertBefore(child, next);
    // Held at its end, so that no frame shows it again before it is taken away.
    const fade = startFade(
      child,
      { from: look, to: faded, wait: 0 },
      { duration: this.options.duration, easing: 'ease-out' },
      'forwards',
    );
    const leave: Leave = { fade, box, style };
    this.leaving.set(child, leave);
    fade.animation.addEventListener('finish', () => {
      if (this.leaving.get(child) !== leave) return;
      this.leaving.delete(child);
      // The removal is ours; anything the app changed before it is handled as usual.
      const pending = this.mutations.takeRecords();
      child.remove();
      this.mutations.takeRecords();
      if (pending.length > 0) this.childrenChanged(pending);
    });
  }

  /** The app took a leaving child away itself: it is no longer drawn. */
  private forget(child: HTMLElement, leave: Leave): void {
    this.leaving.delete(child);
    leave.fade.animation.cancel();
  }

  /** The app put a leaving child back: it takes its place in the layout again and shows from how it was drawn. */
  private revive(child: HTMLElement, leave: Leave): { box: Box; look: Look } {
    this.leaving.delete(child);
    const look = lookOf(leave.fade);
    leave.fade.animation.cancel();
    if (leave.style === null) child.removeAttribute('style');
    else child.setAttribute('style', leave.style);
    return { box: leave.box, look };
  }

  private stopAll(child: HTMLElement): void {
    this.stopMove(child);
    this.fades.get(child)?.animation.cancel();
    this.fades.delete(child);
  }

  /** The node a removed child goes back before: where it was, or before the next child that stayed. */
  private nextStaying(child: HTMLElement, records: MutationRecord[], before: HTMLElement[]): Node | null {
    const record = records.findLast((candidate) => Array.from(candidate.removedNodes).includes(child));
    if (record?.nextSibling?.parentNode === this.container) return record.nextSibling;
    const later = before.slice(before.indexOf(child) + 1);
    return later.find((candidate) => candidate.parentNode === this.container) ?? null;
  }
}

function startFade(
  child: HTMLElement,
  looks: Omit<Fade, 'animation'>,
  timing: ChildAnimationOptions,
  fill: FillMode = 'none',
): Fade {
  const keyframes: Keyframe[] = [asKeyframe(looks.from)];
  if (looks.wait > 0) keyframes.push({ ...asKeyframe(looks.from), offset: looks.wait });
  keyframes.push(asKeyframe(looks.to));
  const animation = child.animate(keyframes, { duration: timing.duration, easing: timing.easing, fill });
  return { ...looks, animation };
}

function layoutBox(child: HTMLElement, size?: Size): Box {
  return {
    left: child.offsetLeft,
    top: child.offsetTop,
    width: size?.width ?? child.offsetWidth,
    height: size?.height ?? child.offsetHeight,
  };
}

function sizeOf(box: Box): Size {
  return { width: box.width, height: box.height };
}

/** Offsets are whole pixels: a difference below one is rounding, not a change. */
function sameSize(a: Size, b: Size): boolean {
  return Math.abs(a.width - b.width) < 1 && Math.abs(a.height - b.height) < 1;
}

function sameBox(a: Box, b: Box): boolean {
  return Math.abs(a.left - b.left) < 0.5 && Math.abs(a.top - b.top) < 0.5 && sameSize(a, b);
}

function between(from: number, to: number, progress: number): number {
  return from + (to - from) * progress;
}

/** The eased progress of a running animation, or null once it no longer draws anything. */
function progressOf(animation: Animation): number | null {
  return animation.effect?.getComputedTiming().progress ?? null;
}

function lookOf(fade: Fade): Look {
  const progress = progressOf(fade.animation);
  if (progress === null) return fade.to;
  const part = Math.max(0, (progress - fade.wait) / (1 - fade.wait));
  return {
    opacity: between(fade.from.opacity, fade.to.opacity, part),
    scale: between(fade.from.scale, fade.to.scale, part),
  };
}

function asKeyframe(look: Look): Keyframe {
  return { opacity: look.opacity, scale: `${look.scale}` };
}
