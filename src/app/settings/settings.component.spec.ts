/*
 * Drives the settings screen through its public methods and signals on a fake clock, without going
 * through the template's buttons. The stubs push each call into one list, so a test compares the
 * exact sequence of storing, haptics, navigation and analytics. `open` configures the module,
 * creates the screen and lets the entry delay pass, then empties the list; a stored date leads to
 * view mode, none to first-start mode.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { buildSettings } from '../core/build-settings';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { HapticFeedbackService } from '../core/haptic-feedback.service';
import { SettingsStore } from '../core/settings-store';
import { ConfettiService } from '../notifications/confetti.service';
import { NotificationsService } from '../notifications/notifications.service';
import { provideTestPlatform } from '../platform/testing/test-platform';
import { NavigationService } from '../shell/navigation.service';
import { OBSERVE_SIZE } from '../ui/resize.directive';
import { SettingsComponent } from './settings.component';

/**
 * Months count from zero, so 2 is March and 4 is May. Both moments carry seconds and milliseconds,
 * so a value rounded on its way through the screen would fail the comparisons.
 */
const stored = Date.UTC(2024, 2, 21, 21, 5, 42, 123);
const opened = Date.UTC(2026, 4, 4, 10, 0, 30, 250);

describe('SettingsComponent', () => {
  let fixture: ComponentFixture<SettingsComponent>;
  let screen: SettingsComponent;
  let happened: string[];
  let meetDate: number | undefined;
  let refuseWrites = false;

  function open(options: { buildType?: 'app' | 'web'; date?: number } = {}): void {
    vi.useFakeTimers({ now: opened });
    happened = [];
    // Set before the component is created, because it reads the stored date once, while its fields
    // are initialised.
    meetDate = options.date;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTestPlatform(),
        { provide: OBSERVE_SIZE, useValue: () => ({ disconnect: () => undefined }) },
        { provide: BUILD_SETTINGS, useValue: { ...buildSettings, buildType: options.buildType ?? 'app' } },
        {
          provide: SettingsStore,
          useValue: {
            getMeetDate: () => meetDate,
            setMeetDate: (value: number) => {
              // The attempt is recorded before the refusal, so a refused write still leaves a
              // `store` entry.
              happened.push(`store ${value}`);
              if (refuseWrites) return false;
              meetDate = value;
              return true;
            },
          },
        },
        {
          provide: NotificationsService,
          useValue: {
            // Never answers: a save must not wait for the permission.
            initialize: () => {
              happened.push('initialize');
              return new Promise(() => undefined);
            },
            // Runs only after `initialize` resolves, which it never does here, so no expected list
            // contains `reschedule`.
            rescheduleNotifications: () => happened.push('reschedule'),
          },
        },
        { provide: ConfettiService, useValue: { scheduleConfetti: () => happened.push('confetti') } },
        {
          provide: AnalyticsService,
          useValue: {
            setAnalyticsScreen: (name: string) => happened.push(`screen ${name}`),
            logAnalyticsEvent: (name: string) => happened.push(`event ${name}`),
          },
        },
        {
          provide: NavigationService,
          useValue: {
            navigateRoot: (path: string) => happened.push(`root ${path}`),
            navigateForward: (path: string) => happened.push(`forward ${path}`),
            navigateBack: (path: string) => happened.push(`back ${path}`),
          },
        },
        {
          provide: HapticFeedbackService,
          useValue: {
            light: () => happened.push('haptic light'),
            success: () => happened.push('haptic success'),
            error: () => happened.push('haptic error'),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(SettingsComponent);
    screen = fixture.componentInstance;
    fixture.detectChanges();
    screen.ionViewWillEnter();
    // The 600 ms are `modeSwitchMs`, after which the screen turns its animations on. Tests
    // therefore begin 600 ms after `opened`.
    vi.advanceTimersByTime(600);
    // Drops what opening recorded, such as the screen name, while keeping the same array.
    happened.length = 0;
  }

  afterEach(() => {
    // `open` leaves this flag alone so that a test can set it beforehand; it has to be reset here.
    refuseWrites = false;
    fixture?.destroy();
    vi.useRealTimers();
  });

  it.each([
    ['app', [`store ${stored + 60_000}`, 'haptic success', 'initialize', 'confetti', 'event date_updated']],
    ['web', [`store ${stored + 60_000}`, 'haptic success', 'confetti', 'event date_updated']],
  ] as const)('saves a changed date in the %s build, without waiting for the notifications', (buildType, steps) => {
    open({ buildType, date: stored });
    screen.enterEditMode();
    // Stands in for a turn of the wheels: one minute more than the stored date makes the picker no
    // longer pristine.
    screen.datePickerTimestamp.set(stored + 60_000);
    // Removes the light haptic of entering edit mode, leaving only the steps of the save.
    happened.length = 0;
    screen.save();
    expect(happened).toEqual(steps);
    expect(screen.isEditMode()).toBe(false);
    expect(screen.dateTimestamp()).toBe(stored + 60_000);
  });

  it('in first-start mode opens the editor on the present, and saving it leads to the counter', () => {
    open({ buildType: 'web' });
    expect(screen.isFirstStart()).toBe(true);
    expect(screen.isEditMode()).toBe(true);
    // Equal to `opened` although the clock has since moved on 600 ms: `ngOnInit` took the time
    // once, at creation.
    expect(screen.datePickerTimestamp()).toBe(opened);
    expect(screen.isDatepickerPristine()).toBe(false);
    screen.save();
    // The navigation is requested before the event is logged, and the event is `date_set` because
    // no date was stored before.
    expect(happened).toEqual([`store ${opened}`, 'haptic success', 'confetti', 'root /', 'event date_set']);
  });

  it('a date the store refuses keeps the editor open, with the error haptic, and logs nothing', () => {
    refuseWrites = true;
    open({ date: stored });
    screen.enterEditMode();
    screen.datePickerTimestamp.set(stored + 60_000);
    happened.length = 0;
    screen.save();
    expect(happened).toEqual([`store ${stored + 60_000}`, 'haptic error']);
    expect(screen.isEditMode()).toBe(true);
    expect(screen.dateTimestamp()).toBe(stored);
  });

  it('cancels an untouched edit without storing or logging anything', () => {
    open({ date: stored });
    screen.enterEditMode();
    expect(screen.datePickerTimestamp()).toBe(stored);
    screen.save();
    // One light haptic comes from entering edit mode, the other from the cancel; a write would
    // have added a `store` entry.
    expect(happened).toEqual(['haptic light', 'haptic light']);
    expect(screen.isEditMode()).toBe(false);
  });

  it('refuses a save with nothing picked', () => {
    open({ date: stored });
    // Outside edit mode the picker's value is undefined, so `save` returns before it compares or
    // stores anything.
    screen.save();
    expect(happened).toEqual(['haptic error']);
  });

  it('gates the buttons for 700 ms after a mode switch and 600 ms after entering', () => {
    open({ date: stored });
    const taps: number[] = [];
    // Records the time since `opened`, and only when the gate lets the action through.
    const tap = () => screen.whenSettled(() => taps.push(Date.now() - opened));
    screen.enterEditMode();
    vi.advanceTimersByTime(699);
    tap();
    // The switch began at 600, so the tap at 1299 is 699 ms in and dropped, while the one at 1300
    // passes.
    vi.advanceTimersByTime(1);
    tap();
    // Leaving disables the buttons at once. Entering again at 1300 restarts the 600 ms delay, so
    // the tap at 1899 is dropped and the one at 1900 passes.
    screen.ionViewDidLeave();
    tap();
    screen.ionViewWillEnter();
    vi.advanceTimersByTime(599);
    tap();
    vi.advanceTimersByTime(1);
    tap();
    expect(taps).toEqual([1300, 1900]);
  });
});
