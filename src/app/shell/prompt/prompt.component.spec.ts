/*
 * Drives the prompt component through the real prompt service and checks the drawn DOM, while a
 * fake haptics port records the style of each tap in `impacts`. A test shows a prompt through the
 * service and answers it by clicking a button. Both helpers then wait for the fixture to become
 * stable, because without zones rendering is scheduled rather than done at once.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestPlatform } from '../../platform/testing/test-platform';
import { PromptOptions } from './prompt-options';
import { PromptComponent } from './prompt.component';
import { PromptService } from './prompt.service';

describe('PromptComponent', () => {
  let fixture: ComponentFixture<PromptComponent>;
  let service: PromptService;
  let impacts: string[];

  beforeEach(async () => {
    impacts = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTestPlatform({ haptics: { impact: (style) => (impacts.push(style), Promise.resolve()) } }),
      ],
    });
    service = TestBed.inject(PromptService);
    fixture = TestBed.createComponent(PromptComponent);
    await fixture.whenStable();
  });

  const base: PromptOptions = { message: 'Turn on reminders?', okButtonText: 'Yes', cancelButtonText: 'Not now' };
  const element = () => fixture.nativeElement as HTMLElement;
  const boxes = () => element().querySelectorAll('.zv-prompt');
  // The non-null assertion holds only while a prompt is drawn, so `tap` has to follow `show`.
  const button = (name: 'ok' | 'cancel') => element().querySelector<HTMLButtonElement>(`.zv-prompt__${name}`)!;
  async function show(options: PromptOptions) {
    service.showPrompt(options);
    await fixture.whenStable();
  }
  async function tap(name: 'ok' | 'cancel') {
    button(name).click();
    await fixture.whenStable();
  }

  it('draws nothing until a prompt is shown', () => {
    expect(boxes()).toHaveLength(0);
  });

  it('shows the message alone without icon and description, and both texts with icons when given', async () => {
    await show(base);
    expect(element().querySelectorAll('.zv-overlay__icon, .zv-overlay__description')).toHaveLength(0);
    expect(element().querySelector('.zv-overlay__message')?.textContent).toBe('Turn on reminders?');
    expect([button('cancel').title, button('ok').title]).toEqual(['Not now', 'Yes']);

    // Shown while the first prompt is still open: the new one replaces it, so there is one box,
    // now with the icon on both sides of the message.
    await show({ ...base, icon: 'icon-bell', description: 'Monthly, on your day.', customClass: 'wide' });
    expect(boxes()).toHaveLength(1);
    const icons = element().querySelectorAll('.zv-overlay__heading > *');
    expect(Array.from(icons, (node) => node.className)).toEqual([
      'zv-overlay__icon icon-bell',
      'zv-overlay__message',
      'zv-overlay__icon icon-bell',
    ]);
    expect(element().querySelector('.zv-overlay__description')?.textContent).toBe('Monthly, on your day.');
    expect(boxes()[0].classList).toContain('wide');
  });

  it.each(['ok', 'cancel'] as const)('without handlers, %s just closes it with a light haptic tap', async (name) => {
    await show(base);
    await tap(name);
    expect(boxes()).toHaveLength(0);
    // The closing state carries no options, so nothing of the answered prompt is held on to.
    expect(service.promptState$.value).toEqual({ show: false });
    expect(impacts).toEqual(['light']);
  });

  it('runs only the matching handler, without waiting for it', async () => {
    // This promise never settles: if the answer waited for the handler, the box would still be
    // there after the tap.
    const okHandler = vi.fn(() => new Promise<void>(() => undefined));
    const cancelHandler = vi.fn();
    await show({ ...base, okHandler, cancelHandler });
    await tap('ok');
    expect([okHandler.mock.calls.length, cancelHandler.mock.calls.length]).toEqual([1, 0]);
    expect(boxes()).toHaveLength(0);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('broken');
      },
    ],
    ['rejects', () => Promise.reject(new Error('broken')) as unknown as void],
  ])('a handler that %s does not keep the prompt open', async (_, okHandler) => {
    // Keeps anything written to `console.error` during the deliberate failure out of the test
    // output.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    await show({ ...base, okHandler });
    await tap('ok');
    // Lets a microtask pass, so that a rejection handled just after the tap still falls under the
    // console mock.
    await Promise.resolve();
    expect(boxes()).toHaveLength(0);
    console.mockRestore();
  });

  it('a follow-up question asked from a handler stays on screen', async () => {
    // The handler puts a new state into the service before the component asks for removal. The
    // component passes along the state it answered; as that is no longer the current one, the
    // removal stops short and the follow-up stays. The haptic comes before that comparison, hence
    // exactly one `light`.
    await show({ ...base, okHandler: () => service.showPrompt({ ...base, message: 'Are you sure?' }) });
    await tap('ok');
    expect(element().querySelector('.zv-overlay__message')?.textContent).toBe('Are you sure?');
    expect(impacts).toEqual(['light']);
  });
});
