/*
 * Renders a single diagnostic row and checks which text stands under its title and what a tap on
 * the value sets off. `render` replaces the clipboard and the haptics with recording doubles and
 * returns them with the element and a reader for the toast. The copy cases click and then wait for
 * an effect, because the click returns before the copying is done.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { provideTestPlatform } from '../../platform/testing/test-platform';
import { ToastService } from '../../shell/toast/toast.service';
import { DiagnosticStatus } from '../diagnostics';
import { DebugInfoEntryComponent } from './debug-info-entry.component';

async function render(data: unknown, status: DiagnosticStatus, writeText = (_text: string) => Promise.resolve()) {
  const notifications: string[] = [];
  const clipboard = { writeText: vi.fn(writeText) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTestPlatform({
        clipboard,
        haptics: { notification: (kind) => (notifications.push(kind), Promise.resolve()) },
      }),
    ],
  });
  const fixture = TestBed.createComponent(DebugInfoEntryComponent);
  fixture.componentRef.setInput('title', 'Version');
  fixture.componentRef.setInput('data', data);
  fixture.componentRef.setInput('status', status);
  // Waits until the inputs set above have been rendered; before that the element has no text to
  // check.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const toasts = TestBed.inject(ToastService).infoToastListener$;
  // `toast` is a function so that it reads the state after the tap, not the one from before it.
  return { element, clipboard, notifications, toast: () => (toasts.value.show ? toasts.value.options : undefined) };
}

describe('DebugInfoEntryComponent', () => {
  it.each([
    ['loading', '2.4.1', 'Loading...'],
    ['error', '2.4.1', 'Not supported'],
    ['success', '', 'Not defined'],
    ['success', undefined, 'Not defined'],
    ['success', 0, '0'],
    ['success', false, 'false'],
  ] as const)('while %s with %s shows %s under the title', async (status, data, shown) => {
    // The status outranks the value: 2.4.1 stays hidden while loading or after an error. On
    // success 0 and false are real values, unlike an empty string or undefined.
    const { element } = await render(data, status);
    expect(element.querySelector('.debug-entry__title')?.textContent).toBe('Version:');
    expect(element.querySelector('.debug-entry__placeholder, .debug-entry__value')?.textContent?.trim()).toBe(shown);
  });

  it('copies the value text on a tap, then gives a success haptic and the toast', async () => {
    const { element, clipboard, notifications, toast } = await render({ connected: true }, 'success');
    element.querySelector<HTMLElement>('.debug-entry__value')!.click();
    // The toast is the last thing `copy` sets off, so once it is there the clipboard and haptic
    // calls can be checked too.
    await vi.waitFor(() => expect(toast()).toBeDefined());
    expect(clipboard.writeText).toHaveBeenCalledWith('{\n  "connected": true\n}');
    expect(notifications).toEqual(['success']);
    expect(toast()).toEqual({ message: 'Copied to clipboard', iconClass: 'icon-clipboard-check-fill', duration: 3000 });
  });

  it('says nothing when the clipboard refuses', async () => {
    const { element, clipboard, notifications, toast } = await render('2.4.1', 'success', () =>
      Promise.reject(new Error('denied')),
    );
    element.querySelector<HTMLElement>('.debug-entry__value')!.click();
    await vi.waitFor(() => expect(clipboard.writeText).toHaveBeenCalled());
    // Gives the refused write a turn to be handled before checking that nothing followed it.
    await Promise.resolve();
    expect(notifications).toEqual([]);
    expect(toast()).toBeUndefined();
  });
});
