/*
 * Exercises the document-wide rules of the app's root through real DOM events, and the viewport
 * rule through a hand-made window. Installing a rule gives back a function that undoes it. The
 * document is shared by the tests, so a rule left installed would go on reacting to the events of
 * later ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowPort } from '../platform/window/window.port';
import { installButtonFocusRule, installKeyboardModality, installLongPressRule, pinViewport } from './root-rules';

describe('long-press rule', () => {
  // The second case guards against a rule that is too broad: a gesture of another name must still
  // get through.
  it.each([
    ['long-press', 0],
    ['goback-swipe', 1],
  ])('a captured %s gesture reaches the document listeners %i time(s)', (gestureName, times) => {
    // Installed ahead of the spy, because listeners on the same target and phase run in the order
    // they were added, and one can only silence those after it.
    const uninstall = installLongPressRule(document);
    const clearsPressedLook = vi.fn();
    document.addEventListener('ionGestureCaptured', clearsPressedLook);
    document.dispatchEvent(new CustomEvent('ionGestureCaptured', { detail: { gestureName } }));
    document.removeEventListener('ionGestureCaptured', clearsPressedLook);
    uninstall();
    expect(clearsPressedLook).toHaveBeenCalledTimes(times);
  });
});

describe('pinViewport', () => {
  it('pins the viewport to the window height, again on every resize until stopped', () => {
    let height = 844;
    let resized: (() => void) | undefined;
    // Keeps the resize listener in `resized` and clears it on unsubscribing, so the test can both
    // fire a resize and see that `stop` let go of the listener.
    const window = {
      innerHeight: () => height,
      setViewport: vi.fn(),
      onResize: (listener: () => void) => {
        resized = listener;
        return () => (resized = undefined);
      },
    } as unknown as WindowPort & { setViewport: ReturnType<typeof vi.fn> };

    const stop = pinViewport(window, false);
    expect(window.setViewport).toHaveBeenLastCalledWith(
      'width=device-width, initial-scale=1, maximum-scale=1, minimum-scale=1, user-scalable=no, viewport-fit=cover, height=844',
    );
    // The height is read through a closure, so the new value counts only if the rule asks the
    // window again on resize instead of reusing 844.
    height = 500;
    resized?.();
    expect(window.setViewport).toHaveBeenLastCalledWith(expect.stringMatching(/, height=500$/));
    stop();
    expect(resized).toBeUndefined();
  });

  it('leaves the scale free where zooming is allowed', () => {
    const window = { innerHeight: () => 640, setViewport: vi.fn(), onResize: () => () => undefined };
    pinViewport(window as unknown as WindowPort, true);
    expect(window.setViewport).toHaveBeenLastCalledWith(
      'width=device-width, initial-scale=1, viewport-fit=cover, height=640',
    );
  });
});

// Covers where the focus ends up after a button is pressed, depending on what had it before and on
// whether a pointer or a key moved it.
describe('button focus rule', () => {
  let uninstall: (() => void) | undefined;
  // Emptying the body also drops any focused element, so the next test starts with nothing
  // focused.
  afterEach(() => {
    uninstall?.();
    document.body.replaceChildren();
  });

  function place<K extends keyof HTMLElementTagNameMap>(tag: K): HTMLElementTagNameMap[K] {
    return document.body.appendChild(document.createElement(tag));
  }

  // A dispatched event does not move the focus by itself, so it is moved by hand, after
  // `pointerdown` as in a browser.
  function tap(element: HTMLElement): void {
    element.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    element.focus();
  }

  it('gives the focus back to the text field that had it', () => {
    const field = place('input');
    const button = place('button');
    uninstall = installButtonFocusRule(document);
    tap(field);
    tap(button);
    expect(document.activeElement).toBe(field);
  });

  // Only a text field gets its focus back. The earlier button is focused before the rule is
  // installed, and in both cases `activeElement` falls back to the body, which is what it reports
  // when nothing has the focus.
  it.each([
    ['nothing', undefined],
    ['another button', 'button'],
  ] as const)('drops the focus when %s had it before', (_, before) => {
    if (before) place(before).focus();
    const button = place('button');
    uninstall = installButtonFocusRule(document);
    tap(button);
    expect(document.activeElement).toBe(document.body);
  });

  it('does not send the focus back to a field that has left the page', () => {
    const field = place('input');
    const button = place('button');
    uninstall = installButtonFocusRule(document);
    tap(field);
    // The field was the last to hold the focus but is now detached, so it must no longer count as
    // a place to return to.
    field.remove();
    tap(button);
    expect(document.activeElement).toBe(document.body);
  });

  it('lets a button keep the focus that the keyboard moved to it', () => {
    const field = place('input');
    const button = place('button');
    uninstall = installButtonFocusRule(document);
    tap(field);
    // The key press comes after the tap on the field, so the focus that follows belongs to the
    // keyboard and the earlier tap must not take it away.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    button.focus();
    expect(document.activeElement).toBe(button);
  });

  // Moving from one text field to another by tapping must work normally, even though a field had
  // the focus before.
  it('leaves other elements focused', () => {
    const field = place('input');
    const area = place('textarea');
    uninstall = installButtonFocusRule(document);
    tap(field);
    tap(area);
    expect(document.activeElement).toBe(area);
  });
});

describe('keyboard modality', () => {
  // Walks one installation through its states in order: typing leaves the root unmarked, Tab marks
  // it, a pointer press clears it.
  it('marks the root from a navigation key until the next touch or click, and not for typing', () => {
    const stop = installKeyboardModality(document);
    const marked = () => document.documentElement.classList.contains('zv-keyboard');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    expect(marked()).toBe(false);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    expect(marked()).toBe(true);
    document.dispatchEvent(new Event('pointerdown'));
    expect(marked()).toBe(false);
    // Marks the root once more before stopping; otherwise the last check would pass even if `stop`
    // left the class behind.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    stop();
    expect(marked()).toBe(false);
  });
});
