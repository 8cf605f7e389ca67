import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  effect,
  inject,
  OnInit,
  signal,
  untracked,
} from '@angular/core';
import { type ViewDidEnter } from '@ionic/angular/common';
import { IonContent } from '../ui/ionic/ion-content.component';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { HapticFeedbackService } from '../core/haptic-feedback.service';
import { SplashScreenService } from '../core/splash-screen.service';
import { isTouchDevice } from '../core/touch-device';
import { NavigationService } from '../shell/navigation.service';
import { AutoAnimateDirective } from '../ui/auto-animate.directive';
import { firstStartTimeline, Greeting, greetingFor, Stage, TimelineStep } from './first-start-timeline';

/**
 * Greets a user who has no meet date yet with three title cards and hands over to the settings
 * screen, which opens in first-start mode. A tap anywhere skips straight there.
 *
 * The timeline counts from the moment the screen is seen, not from its creation: the page
 * transition, a hidden tab or the splash screen would otherwise eat the first card's seconds.
 */
@Component({
  selector: 'app-first-start',
  imports: [IonContent, AutoAnimateDirective],
  templateUrl: './first-start.component.html',
  styleUrl: './first-start.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(click)': 'skip()',
    '(document:keydown.enter)': 'skip()',
    '(document:keydown.space)': 'skip()',
    '(document:visibilitychange)': 'noteVisibility()',
  },
})
export class FirstStartComponent implements OnInit, ViewDidEnter {
  private readonly navigation = inject(NavigationService);
  private readonly haptics = inject(HapticFeedbackService);
  private readonly analytics = inject(AnalyticsService);
  private readonly document = inject(DOCUMENT);
  private readonly splashScreen = inject(SplashScreenService);

  readonly greeting = signal<Greeting | 'day'>('day');
  readonly stage = signal<Stage>(1);
  readonly countdownSecond = signal(4);
  readonly showSeconds = signal(false);
  readonly isTouchDevice = isTouchDevice();
  /** Every timer the screen starts, so that none outlives it. */
  private readonly routerTimeouts: ReturnType<typeof setTimeout>[] = [];
  private handedOver = false;
  private readonly entered = signal(false);
  private readonly documentVisible = signal(this.document.visibilityState === 'visible');
  private timelineStarted = false;

  constructor() {
    this.analytics.setAnalyticsScreen('first_start');
    inject(DestroyRef).onDestroy(() => this.cancelTimers());
    effect(() => {
      if (this.entered() && this.documentVisible() && this.splashScreen.lifted()) untracked(() => this.playTimeline());
    });
  }

  ngOnInit(): void {
    this.greeting.set(greetingFor(new Date().getHours()));
  }

  /** The page transition has ended: the screen is in place. */
  ionViewDidEnter(): void {
    this.entered.set(true);
  }

  noteVisibility(): void {
    this.documentVisible.set(this.document.visibilityState === 'visible');
  }

  /**
   * The seconds 3, 2 and 1 follow after 1000, 2000 and 3000 ms, and 1 stays until the timeline
   * hides the hint at 4000. The next countdown starts 4500 ms after this one, so two never
   * overlap.
   */
  startCountdown(): void {
    this.countdownSecond.set(4);
    for (const second of [3, 2, 1]) this.later((4 - second) * 1000, () => this.countdownSecond.set(second));
  }

  /** Any tap on the screen. */
  skip(): void {
    // Checked here as well as in `handOver()`, so that a second tap gives no haptic and logs no
    // event.
    if (this.handedOver) return;
    this.haptics.medium();
    this.handOver();
    this.analytics.logAnalyticsEvent('first_start_skipped');
  }

  private playTimeline(): void {
    if (this.timelineStarted || this.handedOver) return;
    this.timelineStarted = true;
    for (const step of firstStartTimeline) {
      if (step.at === 0) this.run(step);
      else this.later(step.at, () => this.run(step));
    }
  }

  private run(step: TimelineStep): void {
    switch (step.kind) {
      case 'card':
        this.stage.set(step.stage);
        break;
      case 'hint':
        this.showSeconds.set(step.shown);
        break;
      case 'countdown':
        this.startCountdown();
        break;
      case 'handOver':
        this.handOver();
        break;
    }
  }

  /** Once only: a tap during the page transition must not navigate a second time. */
  private handOver(): void {
    if (this.handedOver) return;
    this.handedOver = true;
    // After a tap at 5 s, for example, this drops the third card and the timeline's own hand-over.
    this.cancelTimers();
    void this.navigation.navigateRoot('settings', { animated: true, direction: 'forward' });
  }

  private later(ms: number, effect: () => void): void {
    this.routerTimeouts.push(setTimeout(effect, ms));
  }

  private cancelTimers(): void {
    // `splice(0)` empties the list as it returns the timers, so the call on destruction after a
    // hand-over finds nothing left to clear.
    for (const timer of this.routerTimeouts.splice(0)) clearTimeout(timer);
  }
}
