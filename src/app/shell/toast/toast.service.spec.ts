/*
 * Records every state the service publishes and moves a fake clock to see when toasts appear and
 * go. Each test gets a fresh service whose states list begins with the hidden state, delivered on
 * subscribing. The cases centre on the single hide timer, which has to be cancelled whenever its
 * toast goes early.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InfoToastState, ToastService } from './toast.service';

describe('ToastService', () => {
  let service: ToastService;
  let states: InfoToastState[];

  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    service = TestBed.inject(ToastService);
    states = [];
    service.infoToastListener$.subscribe((state) => states.push(state));
  });
  afterEach(() => vi.useRealTimers());

  // Gives the message while a toast shows and false once the last state is hidden.
  const visible = () => states.at(-1)?.show && states.at(-1)?.options?.message;

  it('starts hidden, shows a toast and hides it after its duration', () => {
    expect(states).toEqual([{ show: false }]);
    service.showInfoToast({ message: 'Copied to clipboard', duration: 3000 });
    expect(visible()).toBe('Copied to clipboard');
    vi.advanceTimersByTime(2999);
    expect(visible()).toBe('Copied to clipboard');
    vi.advanceTimersByTime(1);
    expect(states.at(-1)).toEqual({ show: false });
  });

  it('a second toast 1 s later replaces the first at once and the first timer never hides it', () => {
    service.showInfoToast({ message: 'first', duration: 5000 });
    vi.advanceTimersByTime(1000);
    service.showInfoToast({ message: 'second', duration: 5000 });

    // Replacing passes through a hidden state, because showInfoToast first hides the toast that is
    // still showing.
    expect(states.map((state) => state.options?.message ?? state.show)).toEqual([false, 'first', false, 'second']);
    // The clock now reads 5999 ms, past the 5000 ms at which the first toast's timer would have
    // fired.
    vi.advanceTimersByTime(4999);
    expect(visible()).toBe('second');
    vi.advanceTimersByTime(1);
    expect(visible()).toBe(false);
    expect(states).toHaveLength(5);
  });

  it('hiding by hand cancels the timer, so a toast shown later keeps its full time', () => {
    service.showInfoToast({ message: 'first', duration: 3000 });
    vi.advanceTimersByTime(1000);
    service.hideInfoToast();
    service.showInfoToast({ message: 'later', duration: 3000 });
    // The first timer was due 2000 ms after the later toast appeared; 2500 ms passes that point
    // but stays short of the later toast's own 3000 ms.
    vi.advanceTimersByTime(2500);
    expect(visible()).toBe('later');
  });

  it('a late subscriber receives the toast that is showing', () => {
    service.showInfoToast({ message: 'now', duration: 3000 });
    let received: InfoToastState | undefined;
    service.infoToastListener$.subscribe((state) => (received = state));
    expect(received).toEqual({ show: true, options: { message: 'now', duration: 3000 } });
  });
});
