import {
  afterNextRender,
  ApplicationRef,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DOCUMENT,
  inject,
  Injector,
  OnDestroy,
  OnInit,
  signal,
  type Signal,
} from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { IonContent } from '../ui/ionic/ion-content.component';
import { type ViewDidEnter, type ViewDidLeave, type ViewWillEnter } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { distinctUntilChanged, map } from 'rxjs/operators';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { logDebug, logDebugError } from '../core/debug-log';
import { displayLocale } from '../core/display-locale';
import { HapticFeedbackService } from '../core/haptic-feedback.service';
import { readLinkedMeetDate } from '../core/linked-meet-date';
import { PromptOptionsRecord, SettingsStore } from '../core/settings-store';
import { isTouchDevice, tapOrClick } from '../core/touch-device';
import type { Insight } from '../insights/insight-engine';
import { InsightLoader } from '../insights/insight-loader.service';
import { INSIGHT_RANDOM } from '../insights/insight-random';
import { ConfettiService } from '../notifications/confetti.service';
import { WINDOW } from '../platform/window/window.port';
import { firstPageDrawn } from '../shell/first-screen';
import type { ShareOrCopyService } from '../sharing/share-or-copy.service';
import { NavigationService } from '../shell/navigation.service';
import { AutoAnimateDirective, ChildAnimationOptions } from '../ui/auto-animate.directive';
import { ButtonComponent } from '../ui/button/button.component';
import { IconButtonComponent } from '../ui/icon-button/icon-button.component';
import { LongPressDirective } from '../ui/long-press/long-press.directive';
import { TopBarComponent } from '../ui/top-bar/top-bar.component';
import {
  DurationBreakdown,
  formatDuration,
  isTotalOffered,
  SINGULAR_UNIT_WORDS,
  totalInUnit,
  UNIT_KEYS,
  UnitKey,
  unitLabel,
} from '../core/elapsed-time';
import { installPromptDue, phoneSystemOf } from './install-prompt';
import { ScrollingCounterComponent } from '../ui/scrolling-counter/scrolling-counter.component';
import { groupDigits } from '../ui/scrolling-counter/scrolling-counter-parts';

/**
 * A tick can come up to this long after a second has turned, so a drawn second is late by about
 * half a second at most. Roughly every other tick finds the same counts and is dropped by
 * `sameBreakdown`.
 */
const refreshIntervalMs = 500;
const itemsAnimationDelayMs = 100;
const unitParameterDelayMs = 500;
const shakeDurationMs = 500;
const installPromptDelayMs = 5000;
/** After a hold, the tap that its release may make is not a request for a total. */
const tapIgnoreAfterShareMs = 1000;

/**
 * Stands in `uiData` until `ngOnInit` makes the first refresh; with every unit at 0, `lines` gives
 * the seconds line alone.
 */
const emptyBreakdown: DurationBreakdown = { years: 0, months: 0, days: 0, hours: 0, minutes: 0, seconds: 0 };

/** A refresh that finds the same counts changes nothing, so the screen is not checked again for it. */
function sameBreakdown(a: DurationBreakdown, b: DurationBreakdown): boolean {
  return UNIT_KEYS.every((unit) => a[unit] === b[unit]);
}

/** Equal lines are not drawn again: only the line whose count changed is, once a second. */
function sameLines(a: readonly UnitLine[], b: readonly UnitLine[]): boolean {
  return (
    a.length === b.length &&
    a.every((line, index) => {
      const other = b[index];
      return (
        line.unit === other.unit &&
        line.pressable === other.pressable &&
        line.hidden === other.hidden &&
        line.shaking === other.shaking &&
        line.allowed === other.allowed &&
        line.tooltip === other.tooltip
      );
    })
  );
}

/** A unit line's count as text. */
export interface UnitText {
  label: string;
  /** Characters drawn, digit groups included: the line's text is sized by it. */
  characters: number;
}

function isUnitKey(value: unknown): value is UnitKey {
  // The cast widens the list's element type, since `includes` on a list of `UnitKey` would not
  // accept an arbitrary string.
  return typeof value === 'string' && (UNIT_KEYS as readonly string[]).includes(value);
}

/** The first value of a query key, which a repeated key gives as a list. */
function firstValue(value: unknown): string | undefined {
  // `?d=1&d=2` arrives as ['1', '2'] and gives '1'. An empty list or a value that is not a string
  // gives undefined, the same as a missing key.
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** What a hold needs to share: the share texts and the share-or-copy service. */
type CounterSharing = typeof import('../sharing/share-text') &
  Pick<typeof import('../sharing/share-or-copy.service'), 'loveStoryShareRequest'> & {
    shareOrCopy: ShareOrCopyService;
  };

/** A unit line apart from its count, which changes every second and is kept in `UnitText`. */
export interface UnitLine {
  unit: UnitKey;
  /**
   * Outside a total this is true for every line, even one without a total to offer, so that a tap
   * there can be answered with a refusal. During a total only the line of its unit keeps it.
   */
  pressable: boolean;
  hidden: boolean;
  shaking: boolean;
  /**
   * Whether a tap would be granted, as opposed to merely received: a line can be `pressable` and
   * not `allowed`, and then the tap ends in `reject`.
   */
  allowed: boolean;
  tooltip: string | undefined;
}

/**
 * The home screen: the time since the meet date in rolling digits, refreshed twice a second. A
 * tap on a unit shows its running total for a few seconds, a hold shares the time together, and
 * an address with `?d=` counts from that date and offers to save it.
 */
@Component({
  selector: 'app-counter',
  imports: [
    IonContent,
    TopBarComponent,
    IconButtonComponent,
    ScrollingCounterComponent,
    AutoAnimateDirective,
    LongPressDirective,
    ButtonComponent,
  ],
  templateUrl: './counter.component.html',
  styleUrl: './counter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CounterComponent implements OnInit, OnDestroy, ViewWillEnter, ViewDidEnter, ViewDidLeave {
  private readonly settingsStore = inject(SettingsStore);
  private readonly analytics = inject(AnalyticsService);
  private readonly haptics = inject(HapticFeedbackService);
  private readonly window = inject(WINDOW);
  private readonly buildSettings = inject(BUILD_SETTINGS);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly navigation = inject(NavigationService);
  private readonly confettiService = inject(ConfettiService);
  /**
   * The share texts and the share sheet, which only a hold uses: they load once the counter is
   * drawn, so that a hold finds them in place (and keeps the gesture's permission to share).
   */
  private sharing?: Promise<CounterSharing>;
  private readonly random = inject(INSIGHT_RANDOM);
  private readonly insights = inject(InsightLoader);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly application = inject(ApplicationRef);
  private readonly document = inject(DOCUMENT);

  /** The instant counted from: the meet date, or a date given by link. */
  readonly date = signal<number | undefined>(this.settingsStore.getMeetDate());
  /** What the unit lines show; during a total, the frozen breakdown with the live total in its unit. */
  readonly uiData = signal<DurationBreakdown>(emptyBreakdown, { equal: sameBreakdown });
  /** Whether a total is shown. */
  readonly loading = signal(false);
  readonly valueTitle = signal<UnitKey | undefined>(undefined);
  readonly nonHidden = signal<'all' | UnitKey>('all');
  /** The breakdown frozen when a total was asked for. */
  backup: DurationBreakdown | undefined;
  readonly countdownSecond = signal<number | undefined>(undefined);
  readonly isShaking = signal<readonly UnitKey[]>([]);
  readonly specificValueInsight = signal<Insight | undefined>(undefined);
  readonly showInsights = signal(this.settingsStore.getShowInsights());
  ignoreSpecificValueUntilTimestamp: number | undefined;
  /** The address's `d`, when it is a date the screen adopted. */
  urlDate: string | undefined;
  readonly showUpdateDate = signal(false);
  readonly isTouchDevice = signal(false);
  readonly itemsAnimationEnabled = signal(false);
  promptOptions: PromptOptionsRecord | undefined;
  readonly showPWAPromptVariable = signal(false);
  /** What the polite live region says: a shown total with its insight, once, when it appears. */
  readonly announcement = signal('');
  /** The total outlasted its time while its line had the keyboard's focus: it goes when the focus does. */
  private heldByFocus = false;

  protected readonly unitsAnimation: ChildAnimationOptions = { duration: 250, easing: 'ease-in-out' };
  protected readonly phoneSystem = phoneSystemOf(this.window.userAgent());
  protected readonly installPromptShown = computed(
    () => this.showPWAPromptVariable() && this.phoneSystem !== undefined && !this.window.runsInstalled(),
  );
  protected readonly tapWord = computed(() => tapOrClick(this.isTouchDevice()));

  /** Years to minutes while not 0, and the seconds always. */
  protected readonly lines = computed<UnitLine[]>(
    () => {
      const shown = this.uiData();
      const loading = this.loading();
      const valueTitle = this.valueTitle();
      const nonHidden = this.nonHidden();
      const shaking = this.isShaking();
      return UNIT_KEYS.filter((unit) => unit === 'seconds' || shown[unit] !== 0).map((unit) => ({
        unit,
        pressable: !loading || (unit === valueTitle && unit !== 'years'),
        hidden: nonHidden !== 'all' && nonHidden !== unit,
        shaking: shaking.includes(unit),
        allowed: this.displaySpecificValueCursor(unit),
        tooltip: this.getDisplaySpecificValueTooltipTitle(unit),
      }));
    },
    { equal: sameLines },
  );
  /** Each unit's count as text, changing only when that count does. */
  protected readonly texts = Object.fromEntries(
    UNIT_KEYS.map((unit) => [
      unit,
      computed<UnitText>(
        () => {
          const label = unitLabel(this.uiData()[unit], SINGULAR_UNIT_WORDS[unit]);
          return { label, characters: groupDigits(label).length };
        },
        { equal: (a, b) => a.label === b.label },
      ),
    ]),
  ) as Record<UnitKey, Signal<UnitText>>;

  private refreshTimer?: ReturnType<typeof setInterval>;
  /**
   * One-shot timers that only `ngOnDestroy` cancels; ending a total or navigating away leaves them
   * running.
   */
  private readonly startTimers: ReturnType<typeof setTimeout>[] = [];
  /** The end of the total display and its countdown steps. */
  private specificValueTimers: ReturnType<typeof setTimeout>[] = [];
  private shakeTimers: ReturnType<typeof setTimeout>[] = [];
  private querySubscription?: Subscription;

  constructor() {
    this.analytics.setAnalyticsScreen('counter');
    // In a browser the first back press then stays in the app instead of leaving it.
    if (this.buildSettings.buildType === 'web') this.window.pushHistoryEntry();
    this.startTimers.push(setTimeout(() => this.itemsAnimationEnabled.set(true), itemsAnimationDelayMs));
    // The facts of a total are fetched once the screen is drawn: its first paint needs none.
    afterNextRender(() => this.insights.load().catch(() => undefined));
    void firstPageDrawn(this.router).then(() => this.loadSharing().catch(() => undefined));
  }

  get specificValueDisplayDuration(): number {
    // An insight needs time to be read. `startCountdown` and the closing timer each read this
    // value within one synchronous run, so they agree on the length.
    return this.showInsights() ? 7500 : 5000;
  }

  /** Whole seconds of the display, rounded up: the steps of the progress bar under reduced motion. */
  protected progressSteps(): number {
    return Math.ceil(this.specificValueDisplayDuration / 1000);
  }

  ngOnInit(): void {
    this.isTouchDevice.set(isTouchDevice());
    this.date.set(this.settingsStore.getMeetDate());
    this.querySubscription = this.route.queryParams
      .pipe(
        map((params) => ({ params, text: JSON.stringify(params) })),
        distinctUntilChanged((previous, next) => previous.text === next.text),
      )
      .subscribe(({ params }) => this.readQuery(params));
    // A meet date stored elsewhere (the settings of another window of the web app) is counted from at once.
    this.querySubscription.add(
      this.settingsStore.meetDateChanges$.subscribe((date) => {
        if (this.urlDate !== undefined) return;
        this.date.set(date);
        this.updateUi();
      }),
    );
    this.scheduleInstallPrompt();
    this.updateUi();
    this.refreshTimer = setInterval(() => this.refresh(), refreshIntervalMs);
  }

  ionViewWillEnter(): void {
    // The stored date may have changed while another screen was open. A linked date takes
    // precedence until it is saved or leaves the address.
    if (this.urlDate === undefined) this.date.set(this.settingsStore.getMeetDate());
    this.updateUi();
  }

  ionViewDidEnter(): void {
    this.showInsights.set(this.settingsStore.getShowInsights());
  }

  ionViewDidLeave(): void {
    // Ionic can keep a page alive after it is left, so `ngOnDestroy` can't be relied on to end a
    // running total.
    this.cancelSpecificValue();
    this.changeDetector.markForCheck();
  }

  ngOnDestroy(): void {
    this.querySubscription?.unsubscribe();
    clearInterval(this.refreshTimer);
    for (const timer of [...this.startTimers, ...this.specificValueTimers, ...this.shakeTimers]) clearTimeout(timer);
  }

  /**
   * The periodic refresh. A changed count is drawn in this same task, not in one the framework
   * would schedule for it a few milliseconds later: once a second, one task instead of two.
   */
  private refresh(): void {
    const shown = this.uiData();
    this.updateUi();
    if (this.uiData() !== shown) this.application.tick();
  }

  updateUi(): void {
    // A missing date travels on as NaN, so the calls below need no separate branch for it.
    const date = this.date() ?? Number.NaN;
    const now = Date.now();
    // Fills the snapshot only when it is empty. Replacing it on every refresh would let the frozen
    // units move during a total.
    this.backup ??= formatDuration(date, now);
    const unit = this.valueTitle();
    if (this.loading() && unit !== undefined) {
      // With 1 day, 2 hours and 5 minutes frozen and `minutes` asked for, the minutes read 1565
      // (1440 + 120 + 5), then 1566 a minute later, while the day and the hours stand still.
      this.uiData.set({ ...this.backup, [unit]: totalInUnit(unit, date, now) ?? 0 });
    } else {
      this.uiData.set(formatDuration(date, now));
    }
  }

  getSpecificValue(unit: UnitKey): number | undefined {
    return totalInUnit(unit, this.date() ?? Number.NaN, Date.now());
  }

  checkIsValid(unit: UnitKey): boolean {
    return isTotalOffered(unit, this.uiData(), this.getSpecificValue(unit));
  }

  displaySpecificValueCursor(unit: UnitKey): boolean {
    if (unit === 'years') return false;
    // During a total the hand stays on its own line, because a second tap there ends it; validity
    // is not asked again.
    return this.loading() ? unit === this.valueTitle() : this.checkIsValid(unit);
  }

  getDisplaySpecificValueTooltipTitle(unit: UnitKey): string | undefined {
    if (unit === 'years' || this.loading() || !this.checkIsValid(unit)) return undefined;
    return `Click to show total number of ${unit}`;
  }

  /** A tap on a unit line (or, silently, the `unit` of the address). */
  displaySpecificValue(unit: UnitKey, silent = false): void {
    const ignoreUntil = this.ignoreSpecificValueUntilTimestamp;
    if (ignoreUntil !== undefined && ignoreUntil > Date.now()) return;
    this.analytics.logAnalyticsEvent('specific_value_requested');
    if (unit === 'years') {
      this.reject(unit, silent);
      return;
    }
    if (this.loading()) {
      if (unit === this.valueTitle()) {
        this.haptics.medium();
        this.cancelSpecificValue();
      } else {
        this.reject(unit, silent);
      }
      return;
    }
    if (this.checkIsValid(unit)) {
      this.haptics.medium();
      this.showTotalInsight();
      // The rolling digits must see the switch before the new content, so that it shows at once.
      this.loading.set(true);
      this.changeDetector.detectChanges();
      this.backup = formatDuration(this.date() ?? Number.NaN, Date.now());
      this.valueTitle.set(unit);
      this.startCountdown();
      this.nonHidden.set(unit);
      this.announce(unit);
      this.specificValueTimers.push(
        setTimeout(() => {
          if (this.lineHasFocus(unit)) {
            this.heldByFocus = true;
            return;
          }
          this.cancelSpecificValue();
          this.haptics.success();
        }, this.specificValueDisplayDuration),
      );
    } else {
      this.reject(unit, silent);
    }
    this.updateUi();
  }

  /** The fact under a total; when the catalog is still on its way, as soon as it is there. */
  private showTotalInsight(): void {
    const make = () => this.insights.create(this.getSpecificValue('seconds') ?? 0, this.random);
    this.specificValueInsight.set(make());
    if (this.specificValueInsight()) return;
    this.insights
      .load()
      .then(() => {
        if (this.loading() && this.specificValueInsight() === undefined) this.specificValueInsight.set(make());
      })
      .catch(() => undefined);
  }

  startCountdown(): void {
    const duration = this.specificValueDisplayDuration;
    const seconds = Math.floor(duration / 1000);
    this.countdownSecond.set(seconds);
    for (let i = 0; i < seconds; i++) {
      // The last step falls on the end: a total kept by the focus goes on reading 1 s.
      this.specificValueTimers.push(
        setTimeout(() => this.countdownSecond.update((left) => Math.max(1, (left ?? 1) - 1)), duration - i * 1000),
      );
    }
  }

  cancelSpecificValue(): void {
    this.clearSpecificValueTimers();
    this.heldByFocus = false;
    this.announcement.set('');
    this.backup = undefined;
    this.nonHidden.set('all');
    this.loading.set(false);
    this.changeDetector.detectChanges();
    this.updateUi();
  }

  /** A hold on a unit line. */
  share(): void {
    this.ignoreSpecificValueUntilTimestamp = Date.now() + tapIgnoreAfterShareMs;
    const withInsight = this.settingsStore.getShowInsights();
    // The text's fact comes from the catalog: a hold that comes before it waits for it.
    if (withInsight && !this.insights.ready()) {
      this.insights.load().then(
        () => this.shareText(true),
        () => this.shareText(false),
      );
      return;
    }
    this.shareText(withInsight);
  }

  private shareText(withInsight: boolean): void {
    this.loadSharing().then(
      (sharing) => this.shareWith(sharing, withInsight),
      (error: unknown) => logDebugError('The share texts failed to load', error),
    );
  }

  private loadSharing(): Promise<CounterSharing> {
    this.sharing ??= Promise.all([import('../sharing/share-text'), import('../sharing/share-or-copy.service')]).then(
      ([texts, { loveStoryShareRequest, ShareOrCopyService }]) => ({
        ...texts,
        loveStoryShareRequest,
        shareOrCopy: this.injector.get(ShareOrCopyService),
      }),
    );
    // A failed load (offline before the copy was made) is tried again by the next hold.
    this.sharing.catch(() => (this.sharing = undefined));
    return this.sharing;
  }

  private shareWith(sharing: CounterSharing, withInsight: boolean): void {
    const seconds = () => this.getSpecificValue('seconds') ?? 0;
    let text: string;
    if (this.loading()) {
      const unit = this.valueTitle();
      if (unit === undefined || unit === 'years') return;
      this.analytics.logAnalyticsEvent('specific_time_in_love_unit_shared');
      const insight = withInsight
        ? (this.specificValueInsight() ?? this.insights.create(seconds(), this.random))
        : undefined;
      text = sharing.totalShareText(
        this.uiData()[unit],
        SINGULAR_UNIT_WORDS[unit],
        insight?.insightWithEmotion,
        this.random,
        displayLocale(),
      );
    } else {
      this.analytics.logAnalyticsEvent('time_in_love_shared');
      const insight = withInsight ? this.insights.create(seconds(), this.random) : undefined;
      text = sharing.breakdownShareText(this.uiData(), insight?.insightWithEmotion, this.random);
    }
    sharing.shareOrCopy.shareOrCopy(sharing.loveStoryShareRequest(text));
  }

  /** "Save this date": the linked date becomes the meet date. */
  updateUrlDate(): void {
    const date = readLinkedMeetDate(this.urlDate, Date.now());
    if (date === undefined) return;
    // A refused write is told by the failed-save notice; the button stays for another try.
    if (!this.settingsStore.setMeetDate(date)) {
      this.haptics.error();
      return;
    }
    // The linked date is now the meet date, so a later change on the settings screen shows here.
    this.urlDate = undefined;
    this.haptics.success();
    // Only the phone apps plan notifications, and only this button asks for it here.
    if (this.buildSettings.buildType === 'app') {
      import('../notifications/notifications.service')
        .then(async ({ NotificationsService }) => {
          const notifications = this.injector.get(NotificationsService);
          await notifications.initialize();
          await notifications.rescheduleNotifications();
        })
        .catch((error: unknown) => logDebugError('Failed to plan the notifications for the new date', error));
    }
    this.confettiService.scheduleConfetti();
    this.showUpdateDate.set(false);
  }

  /**
   * Resets the total as `cancelSpecificValue` does but without rendering or refreshing, so the
   * live breakdown returns with the next tick. Running shakes are dropped as well, since their
   * timers would otherwise be the only thing to clear `isShaking`.
   */
  navigateToUrl(route: string): void {
    this.haptics.light();
    this.backup = undefined;
    this.nonHidden.set('all');
    this.loading.set(false);
    this.clearSpecificValueTimers();
    for (const timer of this.shakeTimers) clearTimeout(timer);
    this.shakeTimers = [];
    this.isShaking.set([]);
    void this.navigation.navigateForward(route);
  }

  showPWAPrompt(): void {
    this.showPWAPromptVariable.set(true);
  }

  askLaterPWAPrompt(): void {
    this.answerInstallPrompt(true);
  }

  neverAskAgainPWAPrompt(): void {
    this.answerInstallPrompt(false);
  }

  installPWAPrompt(): void {
    // Following the store link counts as a final answer, so `askLater` is false and the prompt is
    // not due again.
    this.answerInstallPrompt(false);
    const urls = this.buildSettings.urls;
    if (this.phoneSystem === 'ios') this.window.openInNewWindow(urls.iosStoreUrl);
    else if (this.phoneSystem === 'android') this.window.openInNewWindow(urls.androidStoreUrl);
  }

  protected tapUnit(unit: UnitKey, event?: Event): void {
    event?.preventDefault();
    this.displaySpecificValue(unit);
  }

  /** The second action of a line, for the keyboard: the menu key or Shift+F10 shares, as a hold does. */
  protected unitKey(event: KeyboardEvent): void {
    if (event.key !== 'ContextMenu' && !(event.key === 'F10' && event.shiftKey)) return;
    event.preventDefault();
    this.share();
  }

  /** A total kept past its time by the focus on its line ends once the focus leaves it. */
  protected unitBlurred(unit: UnitKey): void {
    if (!this.heldByFocus || unit !== this.valueTitle()) return;
    this.cancelSpecificValue();
    this.haptics.success();
  }

  private lineHasFocus(unit: UnitKey): boolean {
    const focused = this.document.activeElement;
    return focused instanceof HTMLElement && focused.dataset['unit'] === unit;
  }

  /** The total as words a screen reader reads as one number, then the insight or the countdown's line. */
  private announce(unit: UnitKey): void {
    const total = unitLabel(this.getSpecificValue(unit) ?? 0, SINGULAR_UNIT_WORDS[unit]);
    const insight = this.specificValueInsight()?.insightWithEmotion;
    this.announcement.set(
      this.showInsights() && insight ? `${total}. ${insight}` : `${total}. Showing the total number of ${unit}.`,
    );
  }

  private readQuery(params: Params): void {
    const d = firstValue(params['d']);
    const linked = readLinkedMeetDate(d, Date.now());
    if (d !== undefined && linked === undefined) logDebug('The date in the address is not a past instant', d);
    this.urlDate = linked === undefined ? undefined : d;
    // Removing `unit` below makes the route emit again with the same `d`. The date then equals the
    // current one, so nothing is set twice; a link to the date already shown offers no saving
    // either.
    if (linked !== undefined && linked !== this.date()) {
      this.date.set(linked);
      this.showUpdateDate.set(true);
    }
    // Tests for the key and not its value, so an empty or unknown `unit` is taken out of the
    // address too.
    if (!('unit' in params)) return;
    const unit = firstValue(params['unit']);
    // Null with `merge` drops `unit` and keeps the other keys such as `d`. Replacing the history
    // entry means that neither a reload nor the back button asks for the total again.
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { unit: null },
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
    if (!isUnitKey(unit)) {
      logDebug('The address asks for the total of an unknown unit', unit);
      return;
    }
    this.startTimers.push(
      setTimeout(() => {
        // A total already on display would turn this request into a cancel (same unit) or a
        // refusal (another unit), so it is ended first.
        if (this.loading()) this.cancelSpecificValue();
        this.displaySpecificValue(unit, true);
      }, unitParameterDelayMs),
    );
  }

  /** Refused: the error haptic and a short shake of the line, both left out for the address's `unit`. */
  private reject(unit: UnitKey, silent: boolean): void {
    if (silent) return;
    this.haptics.error();
    // Several lines can shake at once, so units are added to a list, and each timer takes out only
    // its own unit.
    this.isShaking.update((units) => [...units, unit]);
    this.shakeTimers.push(
      setTimeout(() => this.isShaking.update((units) => units.filter((shaking) => shaking !== unit)), shakeDurationMs),
    );
  }

  private clearSpecificValueTimers(): void {
    for (const timer of this.specificValueTimers) clearTimeout(timer);
    this.specificValueTimers = [];
  }

  private scheduleInstallPrompt(): void {
    if (this.phoneSystem === undefined || this.window.runsInstalled() || this.buildSettings.buildType === 'app') return;
    const options = this.settingsStore.getPromptOptions();
    this.settingsStore.setPromptOptions(options);
    this.promptOptions = options;
    // A prompt that is shown but never answered writes nothing more, so it stays due on the next
    // visit.
    if (installPromptDue(options, Date.now())) {
      this.startTimers.push(setTimeout(() => this.showPWAPrompt(), installPromptDelayMs));
    }
  }

  private answerInstallPrompt(askLater: boolean): void {
    this.haptics.light();
    this.showPWAPromptVariable.set(false);
    // `dateShown` holds the moment of the answer, not of the showing; the waiting period after
    // "later" is counted from here.
    this.promptOptions = { shown: true, dateShown: Date.now(), askLater };
    this.settingsStore.setPromptOptions(this.promptOptions);
  }
}
