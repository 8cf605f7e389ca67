/*
 * Runs the date picker inside a small host that binds its timestamp both ways, with a settable
 * clock, a recorded haptic service and fake timers. The tests follow a moment from the host to
 * both wheels and from a wheel's change event back to the host. They also step through the
 * picker's timers: the delayed label animations and the repeated search for the wheel's numeric
 * entry.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClockService } from '../core/clock';
import { HapticFeedbackService } from '../core/haptic-feedback.service';
import { DatePickerComponent } from './date-picker.component';
import { toWheelText } from './wheel-text';

@Component({
  imports: [DatePickerComponent],
  template: `<app-date-picker [(timestamp)]="picked" (timestampChange)="sent.push($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly picked = signal<number | undefined>(undefined);
  /**
   * Records each emitted change, so a test can tell a value the picker sent from one the host set
   * itself.
   */
  readonly sent: (number | undefined)[] = [];
}

/** The rules a shadow root was given, adopted or as style elements where it cannot adopt them. */
const stylesIn = (root: ShadowRoot) =>
  (Array.isArray(root.adoptedStyleSheets) ? root.adoptedStyleSheets.length : 0) + root.querySelectorAll('style').length;

const opened = new Date(2026, 4, 4, 10, 0, 30, 250).getTime();

describe('DatePickerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  // Shared by all tests, as is the haptics list, because the providers hold on to these very
  // objects; both are reset in place before each test.
  const now = signal(opened);
  const haptics: string[] = [];

  const wheels = () =>
    [...fixture.nativeElement.querySelectorAll('ion-datetime')] as (HTMLElement & { value?: string; max?: string })[];
  // The picker is the only element in the host's template, hence the first child.
  const picker = () => fixture.debugElement.children[0].injector.get(DatePickerComponent);

  function open(picked?: number): void {
    fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so that the picker starts out with this value.
    fixture.componentInstance.picked.set(picked);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Must come before the component is created: the picker reads `Date.now()` and starts its
    // animation timer while it is constructed.
    vi.useFakeTimers({ now: opened });
    now.set(opened);
    haptics.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: ClockService, useValue: { now } },
        { provide: HapticFeedbackService, useValue: { light: () => haptics.push('light') } },
      ],
    });
  });

  afterEach(() => {
    // Destroyed while the fake timers are still in place, since the picker clears its timers on
    // destruction and these belong to the fake clock.
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('gives both wheels the chosen moment and the present as their limit', () => {
    const picked = new Date(2024, 2, 21, 21, 5).getTime();
    open(picked);
    expect(wheels().map((wheel) => [wheel.className.match(/--(date|time)/)?.[1], wheel.value, wheel.max])).toEqual([
      ['date', toWheelText(picked), toWheelText(opened)],
      ['time', toWheelText(picked), toWheelText(opened)],
    ]);

    // The limit is the later of the clock and the moment of opening, so it moves on as the clock
    // passes that moment.
    now.set(opened + 60_000);
    fixture.detectChanges();
    expect(wheels().map((wheel) => wheel.max)).toEqual([toWheelText(opened + 60_000), toWheelText(opened + 60_000)]);
  });

  // 9e15 is finite but lies beyond 8.64e15 ms, the largest time a Date can hold, so it is treated
  // like a missing value.
  it.each([undefined, Number.NaN, 9e15])('shows the present for %s and sends nothing', (picked) => {
    open(picked);
    expect(wheels().map((wheel) => wheel.value)).toEqual([toWheelText(opened), toWheelText(opened)]);
    expect(fixture.componentInstance.sent).toEqual([]);
  });

  it('adopts and sends a moment a wheel reports, and ignores what is not one', () => {
    open(opened);
    // The last text has the right shape but names 30 February, which must not roll over into
    // March.
    for (const value of [undefined, null, ['2024-03-21T21:05:00'], 'not a date', '2024-02-30T10:00:00']) {
      picker().changeDate({ detail: { value } });
    }
    expect(fixture.componentInstance.sent).toEqual([]);

    picker().changeDate({ detail: { value: '2024-03-21T21:05:00' } });
    fixture.detectChanges();
    const moment = new Date(2024, 2, 21, 21, 5).getTime();
    expect(fixture.componentInstance.sent).toEqual([moment]);
    expect(fixture.componentInstance.picked()).toBe(moment);
    // The time wheel follows as well, since both wheels show the same moment.
    expect(wheels()[1].value).toBe(toWheelText(moment));
  });

  it('looks for the hidden numeric entry every 10 ms, disables it once found, and stops looking when destroyed', () => {
    open(opened);
    // Lets the 300 ms animation timer run out, so that the timer counts further down concern
    // searches alone.
    vi.advanceTimersByTime(300);
    const wheel = document.createElement('div');
    const root = wheel.attachShadow({ mode: 'open' });
    picker().fixDateTimePicker(wheel);
    expect(stylesIn(root)).toBe(1);
    // A second call starts another search but must not add the shading again.
    picker().fixDateTimePicker(wheel);
    expect(stylesIn(root)).toBe(1);

    const columns = document.createElement('ion-picker');
    const entry = document.createElement('input');
    // Ionic's own element brings its shadow root along.
    (columns.shadowRoot ?? columns.attachShadow({ mode: 'open' })).append(entry);
    root.append(columns);
    // One search interval is enough: both pending searches find the entry, stop themselves and
    // leave it disabled.
    vi.advanceTimersByTime(10);
    expect(entry.disabled).toBe(true);

    const unfound = document.createElement('div');
    unfound.attachShadow({ mode: 'open' });
    picker().fixDateTimePicker(unfound);
    vi.advanceTimersByTime(50);
    // This wheel never gets an entry, so its search is still running after five attempts; it is
    // the one timer left until the picker is destroyed.
    expect(vi.getTimerCount()).toBe(1);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts on the date wheel and turns label animations on after 300 ms', () => {
    open(opened);
    const modes = fixture.nativeElement.querySelector('ion-segment');
    expect(modes.classList).not.toContain('date-picker__modes--animated');
    vi.advanceTimersByTime(300);
    fixture.detectChanges();
    expect(modes.classList).toContain('date-picker__modes--animated');

    // A mode change gives one light haptic tick and moves the strip to the time wheel.
    picker().changeMode('time');
    fixture.detectChanges();
    expect(haptics).toEqual(['light']);
    expect(fixture.nativeElement.querySelector('.date-picker__strip').classList).toContain('date-picker__strip--time');
  });
});
