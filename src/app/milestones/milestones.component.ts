/*
 * Lists the milestones counted from one start moment, split by the clock into reached and
 * upcoming, and shares a chosen one as text. The start, the milestones and their formatted rows
 * are worked out once, while the fields initialize, so the order of the fields matters. After
 * that, the clock and the two "show all" signals drive the computed lists. A row with a countdown
 * is an upcoming milestone and one without is reached; sharing relies on that difference.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { ClockService } from '../core/clock';
import { displayLocale } from '../core/display-locale';
import { HapticFeedbackService } from '../core/haptic-feedback.service';
import { SettingsStore } from '../core/settings-store';
import { DateValueFormat } from '../dates/date-parts';
import { loveStoryShareRequest, ShareOrCopyService } from '../sharing/share-or-copy.service';
import { NavigationService } from '../shell/navigation.service';
import { ButtonComponent } from '../ui/button/button.component';
import { IconButtonComponent } from '../ui/icon-button/icon-button.component';
import { IonContent } from '../ui/ionic/ion-content.component';
import { TopBarComponent } from '../ui/top-bar/top-bar.component';
import { milestoneDate, reachedShareText, upcomingShareText } from './milestone-texts';
import { countdown, Milestone, milestoneLabel, milestonesFrom, splitAt } from './milestones';

/** Reached milestones shown before "Show all". */
export const reachedShown = 3;
/** Upcoming milestones shown before "Show all". */
export const upcomingShown = 6;

/**
 * The countdown is absent on a reached milestone, and share picks its wording by that.
 */
interface MilestoneRow {
  readonly key: string;
  readonly label: string;
  readonly date: string;
  readonly countdown?: string;
}

/**
 * The round numbers of the meet date, or of one event (`?event=<id>`): the ones reached, latest
 * first, and the ones to come with a live countdown; each can be shared.
 */
@Component({
  selector: 'app-milestones',
  imports: [IonContent, TopBarComponent, IconButtonComponent, ButtonComponent],
  templateUrl: './milestones.component.html',
  styleUrl: './milestones.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MilestonesComponent {
  private readonly settingsStore = inject(SettingsStore);
  private readonly navigation = inject(NavigationService);
  private readonly haptics = inject(HapticFeedbackService);
  private readonly analytics = inject(AnalyticsService);
  private readonly shareService = inject(ShareOrCopyService);
  /**
   * A signal: reading it inside a computed makes that value follow the clock.
   */
  private readonly now = inject(ClockService).now;

  private readonly locale = displayLocale();
  /**
   * Used for both labels and countdowns, so their numbers are written alike.
   */
  private readonly numbers = new Intl.NumberFormat(this.locale);
  private readonly format = new DateValueFormat(this.locale);
  private readonly weekdays = new Intl.DateTimeFormat(this.locale, { weekday: 'long' });

  /**
   * Read from the snapshot, so a later change of the query on the same component instance is not
   * followed.
   */
  private readonly eventId = inject(ActivatedRoute).snapshot.queryParamMap.get('event');
  private readonly event = this.settingsStore.getEvents().find((event) => event.id === this.eventId);
  /** An event's own list, or the meet date's when there is no such event. */
  protected readonly eventTitle = this.event?.title;
  /**
   * The nullish operator keeps a timestamp of 0, which is a valid moment. With neither an event
   * nor a meet date the start is undefined, and the date text and the milestone list stay empty.
   */
  private readonly start = this.event?.timestamp ?? this.settingsStore.getMeetDate();
  protected readonly startDate = this.start === undefined ? '' : milestoneDate(this.start, this.format, this.weekdays);

  /** Computed once: the list reaches a hundred years ahead. */
  private readonly milestones = this.start === undefined ? [] : milestonesFrom(this.start);
  /** Each milestone's label and date, formatted once; only the countdowns follow the clock. */
  private readonly rows = new Map(
    this.milestones.map((milestone): [Milestone, MilestoneRow] => [
      milestone,
      {
        key: `${milestone.unit}-${milestone.count}`,
        label: milestoneLabel(milestone, this.numbers),
        date: milestoneDate(milestone.moment, this.format, this.weekdays),
      },
    ]),
  );
  /**
   * The lists must hold the same objects as milestones, because the rows are looked up by object
   * identity and not by key.
   */
  private readonly split = computed(() => splitAt(this.milestones, this.now()));

  protected readonly showAllReached = signal(false);
  protected readonly showAllUpcoming = signal(false);

  /**
   * Counts the full list, however many rows are shown.
   */
  protected readonly reachedCount = computed(() => this.split().reached.length);
  protected readonly upcomingCount = computed(() => this.split().upcoming.length);
  /**
   * No time is passed to row, so these rows carry no countdown.
   */
  protected readonly reached = computed(() => {
    const list = this.split().reached;
    return (this.showAllReached() ? list : list.slice(0, reachedShown)).map((m) => this.row(m));
  });
  /**
   * Reading the clock here renews the countdowns as time passes. The list is cut before the
   * mapping, so countdowns are worked out just for the rows shown.
   */
  protected readonly upcoming = computed(() => {
    const list = this.split().upcoming;
    const now = this.now();
    return (this.showAllUpcoming() ? list : list.slice(0, upcomingShown)).map((m) => this.row(m, now));
  });

  /**
   * Templates can reach class members but not module constants, hence these copies.
   */
  protected readonly reachedShown = reachedShown;
  protected readonly upcomingShown = upcomingShown;

  constructor() {
    this.analytics.setAnalyticsScreen('milestones');
  }

  navigateBack(): void {
    this.haptics.light();
    // Depends on the event found, not on the query: an unknown id shows the meet date's list and
    // leads back to the empty path.
    void this.navigation.navigateBack(this.event ? 'events' : '');
  }

  showAll(list: 'reached' | 'upcoming'): void {
    this.haptics.light();
    // Works in one direction; nothing in this class shortens a list again.
    (list === 'reached' ? this.showAllReached : this.showAllUpcoming).set(true);
  }

  share(row: MilestoneRow): void {
    this.haptics.light();
    // An undefined event title selects the wording without an event. With a countdown of "in 12
    // days", the upcoming text opens with "⏳ In 12 days:".
    const text =
      row.countdown === undefined
        ? reachedShareText(row.label, this.eventTitle)
        : upcomingShareText(row.label, row.countdown, row.date, this.eventTitle);
    this.analytics.logAnalyticsEvent('milestone_shared');
    this.shareService.shareOrCopy(loveStoryShareRequest(text));
  }

  private row(milestone: Milestone, now?: number): MilestoneRow {
    // The assertion holds because rows has an entry for every element of milestones.
    const row = this.rows.get(milestone)!;
    // Copies the cached row instead of writing into it. A countdown left in the cache would still
    // be there once the milestone is reached, and share would then announce it as upcoming.
    return now === undefined ? row : { ...row, countdown: countdown(milestone.moment, now, this.numbers) };
  }
}
