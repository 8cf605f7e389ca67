/*
 * Tests `animateChildren` with fakes for element offsets, `animate()` and `ResizeObserver`, so
 * that places, progress and endings are set by hand and no test waits for a duration to pass.
 * `setUp()` lays out a column of lines and reports that first layout. A test then changes the
 * children, usually calls `placeLines()` to say where they stand now, and awaits `reported()` so
 * that the mutation is handled. What happened is read from `started`, which lists the animations
 * in the order they were started.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { animateChildren, ChildAnimation } from './child-animation';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The page's layout, as the fake offsets and resize reports give it. */
const layout = new Map<Element, Box>();
/**
 * Raised by the faked offset getters, so that a test can prove a change caused no layout reading.
 */
let layoutReads = 0;

/**
 * Stands in for a Web Animations object. The code under test reads `progress` through
 * `effect.getComputedTiming()` to learn how far a child has got, so a test can stop it half way by
 * setting the field.
 */
class FakeAnimation extends EventTarget {
  progress: number | null = 0;
  cancelled = false;
  readonly effect = { getComputedTiming: () => ({ progress: this.progress }) };

  constructor(
    readonly element: Element,
    readonly keyframes: Keyframe[],
    readonly options: KeyframeAnimationOptions,
  ) {
    super();
  }

  cancel(): void {
    this.cancelled = true;
    // Null progress means that the animation no longer draws anything.
    this.progress = null;
    this.dispatchEvent(new Event('cancel'));
  }

  finish(): void {
    // With fill 'forwards' the last frame stays drawn after the end, so progress remains 1;
    // otherwise it becomes null.
    this.progress = this.options.fill === 'forwards' ? 1 : null;
    this.dispatchEvent(new Event('finish'));
  }
}
let started: FakeAnimation[] = [];

class FakeResizeObserver {
  /**
   * The code under test creates its observer itself, so this list is how `laidOut()` reaches it.
   */
  static all: FakeResizeObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(private readonly report: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.observed.add(target);
  }
  unobserve(target: Element) {
    this.observed.delete(target);
  }
  disconnect() {
    this.observed.clear();
  }
  /** A layout was made: every observed element reports its size. */
  static laidOut() {
    for (const observer of FakeResizeObserver.all) {
      const entries = [...observer.observed].map((target) => {
        const box = layout.get(target) ?? { left: 0, top: 0, width: 0, height: 0 };
        return { target, borderBoxSize: [{ inlineSize: box.width, blockSize: box.height }] };
      });
      // An observer that watches nothing gets no report, as is the case while the animation is
      // disabled.
      if (entries.length > 0) observer.report(entries as unknown as ResizeObserverEntry[], observer as never);
    }
  }
}

const offsets = { offsetLeft: 'left', offsetTop: 'top', offsetWidth: 'width', offsetHeight: 'height' } as const;
const saved = new Map<string, PropertyDescriptor | undefined>();

beforeEach(() => {
  for (const [name, side] of Object.entries(offsets)) {
    saved.set(name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        layoutReads++;
        return layout.get(this)?.[side] ?? 0;
      },
    });
  }
  Object.assign(Element.prototype, {
    animate(this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const animation = new FakeAnimation(this, keyframes, options);
      started.push(animation);
      return animation;
    },
  });
  // Has to be in place before `animateChildren` is called, since it creates its observer at once.
  Object.assign(globalThis, { ResizeObserver: FakeResizeObserver });
});

afterEach(() => {
  for (const [name, descriptor] of saved) {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
  }
  delete (Element.prototype as Partial<Element>).animate;
  // Destroying only cancels and disconnects, so it works although `animate()` is already gone.
  controller?.destroy();
  container?.remove();
  layout.clear();
  started = [];
  FakeResizeObserver.all = [];
  layoutReads = 0;
});

let container: HTMLElement;
let controller: ChildAnimation | undefined;

/** A column of 40 px high lines, 10 px apart, named by their text. */
function setUp(names: string[], enabled = true) {
  container = document.createElement('div');
  document.body.append(container);
  for (const name of names) container.append(line(name));
  placeLines();
  controller = animateChildren(container, { duration: 250, easing: 'ease-in-out' }, enabled);
  // This report records the boxes that later changes start from. Without it a removed child has no
  // known place and is dropped instead of faded out.
  FakeResizeObserver.laidOut();
}

function line(name: string): HTMLElement {
  const element = document.createElement('div');
  element.textContent = name;
  return element;
}

/** Lays the lines in the container out again, as the browser would after a change. */
function placeLines(width = 100) {
  // A leaving child is held with position absolute and takes up no room, so the lines after it
  // close the gap.
  const lines = Array.from(container.children).filter((child) => (child as HTMLElement).style.position !== 'absolute');
  lines.forEach((child, index) => layout.set(child, { left: 0, top: index * 50, width, height: 40 }));
  // The last line has no gap below it: two lines give 2 × 50 - 10 = 90 and three give 140.
  layout.set(container, { left: 0, top: 0, width: 300, height: lines.length * 50 - 10 });
}

const byText = (name: string) => Array.from(container.children).find((child) => child.textContent === name)!;
/**
 * In order of starting, so index 1 is that child's second animation. A container with a single
 * line has the same text as the line, and its own resize would match too.
 */
const animationsOf = (name: string) => started.filter((animation) => animation.element.textContent === name);
/** Mutation observers report at the end of the task. */
const reported = () => new Promise((resolve) => setTimeout(resolve));

describe('animateChildren', () => {
  it('fades a new child in over the second half of 1.5 times the duration, and slides the ones it pushed', async () => {
    setUp(['a', 'b']);
    container.prepend(line('new'));
    placeLines();
    await reported();

    const [enter] = animationsOf('new');
    expect(enter.keyframes).toEqual([
      { opacity: 0, scale: '0.98' },
      { opacity: 0, scale: '0.98', offset: 0.5 },
      { opacity: 1, scale: '1' },
    ]);
    expect(enter.options).toMatchObject({ duration: 375, easing: 'ease-in' });
    expect(animationsOf('a').map((move) => [move.keyframes, move.options])).toEqual([
      [[{ translate: '0px -50px' }, { translate: '0px 0px' }], { duration: 250, easing: 'ease-in-out' }],
    ]);
    // The start is the old top minus the new one: b went from 50 to 100, so it begins 50 px above
    // its new place.
    expect(animationsOf('b')[0].keyframes[0]).toEqual({ translate: '0px -50px' });
    // The container grows along, so that what follows it glides down.
    expect(started.filter((animation) => animation.element === container).map((grow) => grow.keyframes)).toEqual([
      [
        { width: '300px', height: '90px', boxSizing: 'border-box' },
        { width: '300px', height: '140px', boxSizing: 'border-box' },
      ],
    ]);
  });

  it('keeps a removed child drawn where it was until it has faded out, then takes it away for good', async () => {
    setUp(['a', 'b', 'c']);
    byText('b').remove();
    placeLines();
    await reported();

    const leaving = byText('b') as HTMLElement;
    // The removal record names c as the next sibling, so b is put back before it and the order is
    // kept.
    expect(Array.from(container.children).map((child) => child.textContent)).toEqual(['a', 'b', 'c']);
    expect(leaving.style).toMatchObject({
      position: 'absolute',
      top: '50px',
      left: '0px',
      width: '100px',
      height: '40px',
      pointerEvents: 'none',
      zIndex: '100',
    });
    const [fade] = animationsOf('b');
    expect([fade.keyframes, fade.options]).toEqual([
      [
        { opacity: 1, scale: '1' },
        { opacity: 0, scale: '0.98' },
      ],
      { duration: 250, easing: 'ease-out', fill: 'forwards' },
    ]);
    expect(animationsOf('c')[0].keyframes[0]).toEqual({ translate: '0px 50px' });

    // Its own re-insertion and its removal are no changes of the list: nothing else moves or comes in.
    const before = started.length;
    // The finish listener takes the child out and discards the mutation record of doing so, which
    // is why the list is not handled as changed again.
    fade.finish();
    await reported();
    expect(Array.from(container.children).map((child) => child.textContent)).toEqual(['a', 'c']);
    expect(started).toHaveLength(before);
  });

  it('starts an interrupted slide from where it is drawn, and an interrupted enter leaves from how it is drawn', async () => {
    setUp(['a', 'b']);
    byText('a').remove();
    placeLines();
    await reported();
    const [firstSlide] = animationsOf('b');
    firstSlide.progress = 0.5; // drawn 25 px below its new place

    container.prepend(line('new'));
    // The fading a is still in the container but out of the layout, so b is the second line and
    // stands at 50.
    placeLines();
    await reported();
    expect(firstSlide.cancelled).toBe(true);
    // Drawn at 25 px, now laid out at 50 px.
    expect(animationsOf('b')[1].keyframes[0]).toEqual({ translate: '0px -25px' });

    const [enter] = animationsOf('new');
    enter.progress = 0.75; // half way through its visible part
    byText('new').remove();
    placeLines();
    await reported();
    expect(enter.cancelled).toBe(true);
    // The enter waits for the first 0.5 of its progress, so 0.75 is (0.75 - 0.5) / 0.5 = 0.5 of
    // the fade: opacity 0.5 and scale 0.98 + 0.02 × 0.5 = 0.99.
    expect(animationsOf('new')[1].keyframes[0]).toEqual({ opacity: 0.5, scale: '0.99' });
  });

  it('slides and resizes a child whose size changed along with the list', async () => {
    setUp(['a', 'b']);
    container.append(line('c'));
    // No resize report follows, so the recorded width is still 100 when the change is handled.
    // That makes a animate its size although its place stays the same.
    placeLines(80);
    await reported();
    expect(animationsOf('a').map((move) => move.keyframes)).toEqual([
      [
        { translate: '0px 0px', width: '100px', height: '40px', boxSizing: 'border-box' },
        { translate: '0px 0px', width: '80px', height: '40px', boxSizing: 'border-box' },
      ],
    ]);
  });

  it('treats a child the app moved within the list as one that stays', async () => {
    setUp(['a', 'b', 'c']);
    // Appending a child that is already there gives a removal and an addition in one batch. It is
    // in the list before and after, so it neither leaves nor enters.
    container.append(byText('a'));
    placeLines();
    await reported();
    // The tops go from 50 to 0 for b, 100 to 50 for c and 0 to 100 for a, in the order of the new
    // list. The container keeps its height of 140 and so has no entry.
    expect(started.map((animation) => [animation.element.textContent, animation.keyframes[0]])).toEqual([
      ['b', { translate: '0px 50px' }],
      ['c', { translate: '0px 50px' }],
      ['a', { translate: '0px -100px' }],
    ]);
  });

  it('lets go of a leaving child that the app takes away itself', async () => {
    setUp(['a', 'b']);
    byText('b').remove();
    await reported();
    const leaving = byText('b');
    // The first removal was answered by putting b back to fade. This time it is found among the
    // leaving children but outside the container, so it is given up and not put back again.
    leaving.remove();
    await reported();
    expect(container.contains(leaving)).toBe(false);
    expect(animationsOf('b')[0].cancelled).toBe(true);
  });

  it('does nothing when a child changes inside, as the counter does every second', async () => {
    setUp(['12 seconds']);
    const reads = layoutReads;
    byText('12 seconds').firstChild!.textContent = '13 seconds';
    // Both changes lie below the child, and the observer watches only the container's own child
    // list, so neither is reported.
    byText('13 seconds').append(document.createElement('span'));
    await reported();
    expect([layoutReads - reads, started.length]).toEqual([0, 0]);
  });

  it('ends every animation at once when disabled, shows later changes without motion, and animates again once enabled', async () => {
    setUp(['a', 'b']);
    container.append(line('c'));
    byText('a').remove();
    placeLines();
    await reported();
    const running = [...started];
    // These are the enter of c, the leave of a and the slide of b. The container still has two
    // lines, so it does not resize.
    expect(running).toHaveLength(3);

    controller!.disable();
    expect(running.map((animation) => animation.cancelled)).toEqual([true, true, true]);
    // The fading a is taken away at once, since its cancelled fade will never finish and remove
    // it.
    expect(Array.from(container.children).map((child) => child.textContent)).toEqual(['b', 'c']);
    container.append(line('d'));
    await reported();
    expect(started).toHaveLength(3);

    controller!.enable();
    // Disabling threw the recorded boxes away, and enabling observes the children anew, so this
    // report gives them fresh places.
    FakeResizeObserver.laidOut();
    container.append(line('e'));
    await reported();
    expect(animationsOf('e')).toHaveLength(1);
  });

  it('watches nothing while it starts disabled', async () => {
    setUp(['a'], false);
    container.append(line('b'));
    await reported();
    // Observing begins in `enable()`, which is not called here, so the report in `setUp()` found
    // nothing to tell either.
    expect([started.length, FakeResizeObserver.all.flatMap((observer) => [...observer.observed])]).toEqual([0, []]);
  });
});
