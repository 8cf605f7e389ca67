/*
 * Plays the first-start screen on a fake clock and checks what it draws and what it calls. Stubbed
 * navigation, haptics and analytics push one string per call into a shared list, so the
 * expectations pin the order of the calls as well as their arguments. `open` sets the clock,
 * creates the component and reports the end of the page transition; after that, time moves only
 * when a test advances it, and each step is drawn before the heading and hint are read back from
 * the DOM.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { HapticFeedbackService } from '../core/haptic-feedback.service';
import { tapOrClick } from '../core/touch-device';
import { SplashScreenService } from '../core/splash-screen.service';
import { SPLASH_SCREEN } from '../platform/splash-screen/splash-screen.port';
import { provideTestPlatform } from '../platform/testing/test-platform';
import { NavigationService } from '../shell/navigation.service';
import { CHILD_ANIMATOR } from '../ui/auto-animate.directive';
import { FirstStartComponent } from './first-start.component';

describe('FirstStartComponent', () => {
  let fixture: ComponentFixture<FirstStartComponent>;
  let happened: string[];

  /** Creates the screen; unless told otherwise it is then shown at once. */
  function open(at: Date, shown = true): void {
    // The fake clock comes before the component: `ngOnInit` reads the hour from it, and the
    // timeline's timeouts must be fake ones to be advanced.
    vi.useFakeTimers({ now: at });
    fixture = TestBed.createComponent(FirstStartComponent);
    fixture.detectChanges();
    if (shown) enter();
  }

  function enter(): void {
    // No page transition runs here, so the hook is called by hand; the change detection after it
    // runs the effect that starts the timeline.
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
  }

  function setVisibility(state: DocumentVisibilityState): void {
    // An own property hides the document's inherited getter, and `configurable` allows later calls
    // to redefine it. It must change before the event goes out, since `noteVisibility` reads it on
    // the event.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
    fixture.detectChanges();
  }

  function elapse(ms: number): void {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  }

  // A missing element reads as an empty string, so '' covers both the hidden hint and the empty
  // last card.
  const heading = () => (fixture.nativeElement.querySelector('h1')?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const hint = () =>
    (fixture.nativeElement.querySelector('.first-start__hint-text')?.textContent ?? '').replace(/\s+/g, ' ').trim();

  beforeEach(() => {
    // The stubs look the variable up when they are called, so a new array for each test is enough
    // to separate their records.
    happened = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: NavigationService,
          useValue: {
            navigateRoot: (path: string, options: object) => {
              happened.push(`root ${path} ${JSON.stringify(options)}`);
              return Promise.resolve(true);
            },
          },
        },
        { provide: HapticFeedbackService, useValue: { medium: () => happened.push('haptic medium') } },
        {
          provide: AnalyticsService,
          useValue: {
            setAnalyticsScreen: (name: string) => happened.push(`screen ${name}`),
            logAnalyticsEvent: (name: string) => happened.push(`event ${name}`),
          },
        },
        {
          provide: CHILD_ANIMATOR,
          useValue: () => ({
            enable: () => undefined,
            disable: () => undefined,
            isEnabled: () => true,
            destroy: () => undefined,
          }),
        },
        provideTestPlatform(),
      ],
    });
  });

  afterEach(() => {
    // Destroying comes before the return to real timers, because the component then clears
    // timeouts that the fake clock issued.
    fixture?.destroy();
    vi.useRealTimers();
    // Removing the own property uncovers the inherited getter again; without an override this does
    // nothing.
    delete (document as { visibilityState?: unknown }).visibilityState;
  });

  // The times sit on the edges of `greetingFor`, which sees only the hour: 06:59 is hour 6 and
  // still night, 18:30 is hour 18 and still afternoon.
  it.each([
    ['06:59', 'Good night!'],
    ['07:00', 'Good morning!'],
    ['18:30', 'Good afternoon!'],
    ['19:00', 'Good evening!'],
  ])('at %s local time the first card reads "%s"', (time, greeting) => {
    // Without a zone the string is parsed as local time, matching `getHours`, so the result does
    // not depend on the machine's time zone.
    open(new Date(`2026-05-04T${time}:00`));
    expect(heading()).toBe(greeting);
  });

  it('plays the cards with their countdowns and hands over to settings at 14 s, logging only the screen', () => {
    open(new Date('2026-05-04T10:00:00'));
    const seen: [number, string, string][] = [];
    for (let at = 0; at <= 14_000; at += 500) {
      // The sample at 0 is what `open` has already drawn. Timers due exactly at a sample have
      // fired by then: at 1000 the hint reads 3s, and at 4000 it is gone.
      if (at > 0) elapse(500);
      seen.push([at, heading(), hint()]);
    }
    // The hint's accessible text also names the keys that skip.
    const skip = `${tapOrClick()} anywhere to skip. Enter or Space skips too.`;
    expect(seen).toEqual([
      [0, 'Good morning!', `Next in 4s. ${skip}`],
      [500, 'Good morning!', `Next in 4s. ${skip}`],
      [1000, 'Good morning!', `Next in 3s. ${skip}`],
      [1500, 'Good morning!', `Next in 3s. ${skip}`],
      [2000, 'Good morning!', `Next in 2s. ${skip}`],
      [2500, 'Good morning!', `Next in 2s. ${skip}`],
      [3000, 'Good morning!', `Next in 1s. ${skip}`],
      [3500, 'Good morning!', `Next in 1s. ${skip}`],
      [4000, 'Good morning!', ''],
      [4500, 'Welcome to Zivora', `Next in 4s. ${skip}`],
      [5000, 'Welcome to Zivora', `Next in 4s. ${skip}`],
      [5500, 'Welcome to Zivora', `Next in 3s. ${skip}`],
      [6000, 'Welcome to Zivora', `Next in 3s. ${skip}`],
      [6500, 'Welcome to Zivora', `Next in 2s. ${skip}`],
      [7000, 'Welcome to Zivora', `Next in 2s. ${skip}`],
      [7500, 'Welcome to Zivora', `Next in 1s. ${skip}`],
      [8000, 'Welcome to Zivora', `Next in 1s. ${skip}`],
      [8500, 'Welcome to Zivora', ''],
      [9000, "Let's begin by setting the date you first met", `Next in 4s. ${skip}`],
      [9500, "Let's begin by setting the date you first met", `Next in 4s. ${skip}`],
      [10000, "Let's begin by setting the date you first met", `Next in 3s. ${skip}`],
      [10500, "Let's begin by setting the date you first met", `Next in 3s. ${skip}`],
      [11000, "Let's begin by setting the date you first met", `Next in 2s. ${skip}`],
      [11500, "Let's begin by setting the date you first met", `Next in 2s. ${skip}`],
      [12000, "Let's begin by setting the date you first met", `Next in 1s. ${skip}`],
      [12500, "Let's begin by setting the date you first met", `Next in 1s. ${skip}`],
      [13000, "Let's begin by setting the date you first met", ''],
      [13500, '', ''],
      [14000, '', ''],
    ]);
    // The timeline calls `handOver` directly, so neither the haptic nor the skip event of `skip`
    // appears.
    expect(happened).toEqual(['screen first_start', 'root settings {"animated":true,"direction":"forward"}']);
  });

  describe('counts from the moment it is seen', () => {
    const splashCovering = { drawn: true, show: () => Promise.resolve(), hide: () => Promise.resolve() };
    // Each entry satisfies one of the three signals that the component's effect waits for.
    const conditions: Record<string, (splash: SplashScreenService) => void> = {
      'the page transition ends': () => enter(),
      'the tab comes to the front': () => setVisibility('visible'),
      'the splash screen lifts': (splash) => void splash.hide(),
    };

    // The outer `beforeEach` has configured the module by now, and the override must precede the
    // first `inject`, which instantiates it.
    beforeEach(() => TestBed.overrideProvider(SPLASH_SCREEN, { useValue: splashCovering }));

    it.each(Object.keys(conditions))(
      'waits until %s, then shows "Next in 4s." and hands over 14 s later',
      async (last) => {
        vi.useFakeTimers({ now: new Date('2026-05-04T10:00:00') });
        const splash = TestBed.inject(SplashScreenService);
        void splash.show(3000);
        fixture = TestBed.createComponent(FirstStartComponent);
        fixture.detectChanges();
        setVisibility('hidden');
        // The other two conditions are met first, so the one under test is the last one missing.
        for (const [name, condition] of Object.entries(conditions)) if (name !== last) condition(splash);
        // This wait must not count: a timeline running since creation would already show a
        // countdown hint.
        elapse(2500);
        expect(heading()).toBe('Good morning!');
        expect(hint()).toBe('');

        conditions[last](splash);
        // Advancing by zero asynchronously moves no time but lets pending promises settle before
        // the screen is drawn.
        await vi.advanceTimersByTimeAsync(0);
        fixture.detectChanges();
        expect(hint()).toMatch(/^Next in 4s\./);
        // 13,900 ms is 100 short of the hand-over at 14,000, so a timeline that had started too
        // early would show up here.
        elapse(13_900);
        expect(happened).toEqual(['screen first_start']);
        elapse(100);
        expect(happened).toEqual(['screen first_start', 'root settings {"animated":true,"direction":"forward"}']);
      },
    );
  });

  it('skips at the first tap, once, and leaves no timer behind', () => {
    open(new Date('2026-05-04T10:00:00'));
    // 13,700 ms lies between the empty card at 13,500 and the hand-over at 14,000, so the tap has
    // to cancel a pending navigation.
    elapse(13_700);
    fixture.nativeElement.click();
    fixture.nativeElement.click();
    elapse(10_000);
    expect(happened).toEqual([
      'screen first_start',
      'haptic medium',
      'root settings {"animated":true,"direction":"forward"}',
      'event first_start_skipped',
    ]);
  });

  it('navigates nowhere once destroyed', () => {
    open(new Date('2026-05-04T10:00:00'));
    // Five seconds in, the second card's countdown and the later steps are still waiting, which
    // destruction must clear.
    elapse(5000);
    fixture.destroy();
    vi.advanceTimersByTime(20_000);
    expect(happened).toEqual(['screen first_start']);
  });
});
