/*
 * Checks what the directive asks of its child animator as the inputs and the reduced-motion
 * preference change, without running a real animation. `setUp()` puts a recording animator behind
 * the `CHILD_ANIMATOR` token and renders a host with two lists. Each container leaves a record
 * that its controller then changes, and the tests read the outcome from those records. Changes
 * reach the records through an effect, so a test awaits `whenStable()` before it looks.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideTestPlatform, TestMediaPreferences } from '../platform/testing/test-platform';
import { AutoAnimateDirective, CHILD_ANIMATOR, childAnimationOptions, ChildAnimator } from './auto-animate.directive';

describe('childAnimationOptions', () => {
  // Given values are laid over the defaults: `{ duration: 200 }` keeps the easing 'ease-out',
  // while undefined gives 400 and 'ease-out'.
  it.each([
    ['', { duration: 400, easing: 'ease-out' }],
    [undefined, { duration: 400, easing: 'ease-out' }],
    [
      { duration: 250, easing: 'ease-in-out' },
      { duration: 250, easing: 'ease-in-out' },
    ],
    [{ duration: 200 }, { duration: 200, easing: 'ease-out' }],
  ] as const)('%o gives %o', (value, expected) => {
    expect(childAnimationOptions(value)).toEqual(expected);
  });
});

/**
 * Only the `ul` is bound to `disabled`, so the `ol` can be switched off by reduced motion alone.
 */
@Component({
  imports: [AutoAnimateDirective],
  template: `
    <ul [appAutoAnimate]="{ duration: 250, easing: 'ease-in-out' }" [animationDisabled]="disabled()"></ul>
    <ol appAutoAnimate></ol>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly disabled = signal(false);
}

async function setUp(reduced = false) {
  const attached: { container: HTMLElement; options: object; enabled: boolean; destroyed: boolean }[] = [];
  const animator: ChildAnimator = (container, options, enabled) => {
    // The controller changes this same object, so `enabled` and `destroyed` show the present state
    // and not a log of calls.
    const record = { container, options, enabled, destroyed: false };
    attached.push(record);
    return {
      enable: () => void (record.enabled = true),
      disable: () => void (record.enabled = false),
      // The directive compares this with the state it wants and calls nothing when they agree, so
      // it has to follow the record.
      isEnabled: () => record.enabled,
      destroy: () => void (record.destroyed = true),
    };
  };
  const media = new TestMediaPreferences();
  // Set before the component is created, because the directive reads the preference while it is
  // constructed.
  media.reducedMotion = reduced;
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: CHILD_ANIMATOR, useValue: animator },
      provideTestPlatform({ mediaPreferences: media }),
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // The directive attaches after the first rendering, so `attached` is still empty until this has
  // settled.
  await fixture.whenStable();
  const list = () => attached.find((record) => record.container.tagName === 'UL')!;
  return { fixture, attached, media, list };
}

describe('AutoAnimateDirective', () => {
  it('attaches after the first rendering with the given options, or the defaults for a bare attribute', async () => {
    const { attached } = await setUp();
    expect(attached.map((record) => [record.container.tagName, record.options, record.enabled])).toEqual([
      ['UL', { duration: 250, easing: 'ease-in-out' }, true],
      ['OL', { duration: 400, easing: 'ease-out' }, true],
    ]);
  });

  it('follows every change of animationDisabled', async () => {
    const { fixture, list } = await setUp();
    const seen: boolean[] = [];
    for (const disabled of [true, false, true]) {
      fixture.componentInstance.disabled.set(disabled);
      await fixture.whenStable();
      seen.push(list().enabled);
    }
    expect(seen).toEqual([false, true, false]);
  });

  it('never animates under reduced motion, whatever the inputs say, also when it is switched on later', async () => {
    const reducedFromStart = await setUp(true);
    expect(reducedFromStart.attached.map((record) => record.enabled)).toEqual([false, false]);
    // Switching the input on and off again must not start anything: animating needs both the input
    // off and no reduced motion.
    reducedFromStart.fixture.componentInstance.disabled.set(true);
    await reducedFromStart.fixture.whenStable();
    reducedFromStart.fixture.componentInstance.disabled.set(false);
    await reducedFromStart.fixture.whenStable();
    expect(reducedFromStart.list().enabled).toBe(false);
    // TestBed refuses to be configured again once a component has been created, and the second
    // `setUp()` does just that.
    TestBed.resetTestingModule();

    const switchedLater = await setUp(false);
    switchedLater.media.change({ reducedMotion: true });
    await switchedLater.fixture.whenStable();
    expect(switchedLater.attached.map((record) => record.enabled)).toEqual([false, false]);
    switchedLater.media.change({ reducedMotion: false });
    await switchedLater.fixture.whenStable();
    expect(switchedLater.attached.map((record) => record.enabled)).toEqual([true, true]);
  });

  it('lets go of the container when it goes away', async () => {
    const { fixture, attached } = await setUp();
    fixture.destroy();
    expect(attached.map((record) => record.destroyed)).toEqual([true, true]);
  });
});
