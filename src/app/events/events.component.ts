import {
  afterNextRender,
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Event as RouterEvent, EventType, ParamMap, Router } from '@angular/router';
import { first } from 'rxjs';
import { IonContent } from '../ui/ionic/ion-content.component';
import { AccessibleSheetDirective } from '../ui/accessible-sheet.directive';
import { IonModal } from '@ionic/angular/standalone/overlays/modal';
import { type ViewWillLeave } from '@ionic/angular/common';
import { DurationBreakdown, formatDuration } from '../core/elapsed-time';
import { loveStoryShareRequest, ShareOrCopyService } from '../sharing/share-or-copy.service';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { ClockService } from '../core/clock';
import { EventRecord } from '../core/event-record';
import { HapticFeedbackService } from '../core/haptic-feedback.service';
import { SettingsStore } from '../core/settings-store';
import { isTouchDevice, tapOrClick } from '../core/touch-device';
import { createInsight } from '../insights/insight-engine';
import { INSIGHT_RANDOM } from '../insights/insight-random';
import { NotificationsService } from '../notifications/notifications.service';
import { MEDIA_PREFERENCES } from '../platform/media-preferences/media-preferences.port';
import { WINDOW } from '../platform/window/window.port';
import { backButtonDismissRole } from '../shell/hardware-back-button.service';
import { NavigationService } from '../shell/navigation.service';
import { ToastService } from '../shell/toast/toast.service';
import { IconButtonComponent } from '../ui/icon-button/icon-button.component';
import { LazyComponent, LazyComponentDirective } from '../ui/lazy-component.directive';
import { ResizeDirective } from '../ui/resize.directive';
import { readSafeAreaInsets, sheetHeight } from '../ui/sheet-height';
import { TopBarComponent } from '../ui/top-bar/top-bar.component';
import { DateValueComponent } from '../dates/date-value.component';
import { EventDetailsComponent } from './event-details/event-details.component';
import { hasChanges, pickedEventDate } from './event-form';
import { eventShareText } from './event-share-text';
import { EventsService } from './events.service';
import { TimelineWindow } from './timeline-window';

/** Recompute period of the open event's breakdown. */
export const durationUpdateMs = 500;
/** How long after a tap on a header the opening of an event may animate. */
export const itemsAnimationWindowMs = 600;
/** The closing of an event's details: fading out, then shrinking. */
export const detailsClosingMs = 600;
/** A scroll that starts this long after the last one takes the focus from a text field. */
export const scrollPauseMs = 300;

/** The space between two items of the timeline, and a closed item's height before it is measured. */
const timelineGap = 16;
const closedItemEstimate = 107;

/** What a sheet reports when it closes, as far as the screen reads it. */
interface SheetDismissal {
  detail: { role?: string };
}

function sameBreakdown(a: DurationBreakdown | undefined, b: DurationBreakdown | undefined): boolean {
  return (
    a === b ||
    (!!a &&
      !!b &&
      a.years === b.years &&
      a.months === b.months &&
      a.days === b.days &&
      a.hours === b.hours &&
      a.minutes === b.minutes &&
      a.seconds === b.seconds)
  );
}

/**
 * The couple's special events as a timeline, newest first, with a search above it. One event at
 * a time is open and shows its notes, the live time since it, an insight and its buttons; two
 * sheets add, edit and delete events.
 */
/** The id of an event's header button, by which the focus finds it. */
function eventHeaderId(id: string): string {
  return `event-header-${id}`;
}

@Component({
  selector: 'app-events',
  imports: [
    IonContent,
    IonModal,
    AccessibleSheetDirective,
    TopBarComponent,
    IconButtonComponent,
    ResizeDirective,
    DateValueComponent,
    EventDetailsComponent,
    LazyComponentDirective,
  ],
  templateUrl: './events.component.html',
  styleUrl: './events.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsComponent implements ViewWillLeave {
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly navigation = inject(NavigationService);
  private readonly haptics = inject(HapticFeedbackService);
  private readonly analytics = inject(AnalyticsService);
  private readonly settingsStore = inject(SettingsStore);
  private readonly toastService = inject(ToastService);
  private readonly shareOrCopyService = inject(ShareOrCopyService);
  private readonly clock = inject(ClockService);
  private readonly random = inject(INSIGHT_RANDOM);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly media = inject(MEDIA_PREFERENCES);
  readonly eventsService = inject(EventsService);
  readonly notificationsService = inject(NotificationsService);

  /** The list the store publishes: everything, or what the search found. */
  readonly events = toSignal(this.eventsService.events$, { requireSync: true });
  /** The items near the view, the only ones drawn. */
  readonly timeline = new TimelineWindow({
    gap: timelineGap,
    estimate: closedItemEstimate,
    initialViewHeight: this.window.innerHeight(),
  });

  readonly openedEventId = signal('');
  /** The event whose header takes the focus when the delete sheet has closed; '' for none left. */
  private focusAfterDelete?: string;
  protected readonly headerId = eventHeaderId;
  readonly duration = signal<DurationBreakdown | undefined>(undefined, { equal: sameBreakdown });
  private durationUpdateInterval?: ReturnType<typeof setInterval>;
  readonly itemsAnimationEnabled = signal(false);
  private itemsAnimationReset?: ReturnType<typeof setTimeout>;
  readonly searchQuery = signal('');
  readonly isTouchDevice = signal(false);
  readonly showInsights = this.settingsStore.getShowInsights();
  private lastScrollAt?: number;
  /** The event whose details are playing their closing animation, and what they showed. */
  readonly closingEventId = signal('');
  readonly closingDuration = signal<DurationBreakdown | undefined>(undefined);
  private closingReset?: ReturnType<typeof setTimeout>;

  readonly isNotificationsSupported = inject(BUILD_SETTINGS).buildType === 'app';
  readonly isNotificationsEnabled = computed(() => this.notificationsService.isNotificationsEnabled());
  readonly tapOrClick = computed(() => tapOrClick(this.isTouchDevice()));

  // The sheets.
  readonly isAddEditEventModalOpened = signal(false);
  readonly isDeleteEventModalOpened = signal(false);
  readonly editMode = signal(false);
  readonly pendingEditId = signal('');
  readonly pendingDeleteId = signal('');
  readonly newEventName = signal('');
  readonly newEventDescription = signal('');
  readonly newEventDate = signal(Date.now());
  readonly timePickerValue = signal(Date.now());
  readonly backupEventName = signal('');
  readonly backupEventDescription = signal('');
  readonly backupEventDate = signal(Date.now());

  readonly hasChanges = computed(() =>
    hasChanges(
      { name: this.newEventName(), description: this.newEventDescription(), date: this.newEventDate() },
      { name: this.backupEventName(), description: this.backupEventDescription(), date: this.backupEventDate() },
    ),
  );
  readonly isDateValid = computed(() => {
    // Re-read as the clock moves: a moment that lay ahead becomes valid once it is past.
    this.clock.now();
    return this.newEventDate() <= Date.now();
  });
  readonly isSubmitEnabled = computed(() =>
    this.editMode()
      ? this.newEventName() !== '' && this.hasChanges() && this.isDateValid()
      : this.newEventName() !== '',
  );

  /** The open item's height and its header's, for the highlighted segments of the line. */
  readonly openItemHeight = signal(0);
  readonly openHeaderHeight = signal(0);

  /** The device's safe-area insets, read when a sheet opens: reading them forces a layout. */
  private readonly safeAreaInsets = signal({ top: 0, bottom: 0 });
  private readonly eventSheetContentHeight = signal(0);
  private readonly deleteSheetContentHeight = signal(0);
  readonly eventSheetHeight = computed(() => this.fitSheet(this.eventSheetContentHeight(), true));
  readonly deleteSheetHeight = computed(() => this.fitSheet(this.deleteSheetContentHeight(), false));

  private readonly details = viewChildren(EventDetailsComponent);
  private readonly content = viewChild.required(IonContent);
  private readonly scrollingContainer = viewChild.required(IonContent, { read: ElementRef });
  private readonly timelineElement = viewChild<ElementRef<HTMLElement>>('timelineElement');
  private readonly timelineItems = viewChildren<ElementRef<HTMLElement>>('timelineItem');
  private readonly scroller = signal<HTMLElement | undefined>(undefined);

  /** The sheets' content, fetched with its controls (the date wheels, the fields) when a sheet first opens. */
  readonly eventSheet: LazyComponent = {
    load: () => import('./event-sheet/event-sheet.component').then((module) => module.EventSheetComponent),
    inputs: {
      editMode: this.editMode,
      name: this.newEventName,
      description: this.newEventDescription,
      timePickerValue: this.timePickerValue,
      submitEnabled: this.isSubmitEnabled,
    },
    outputs: {
      name: (name: string) => this.newEventName.set(name),
      description: (description: string) => this.newEventDescription.set(description),
      dateChange: (picked: number) => this.dateChange(picked),
      cancelEdit: () => this.cancelAddingOrEditingEvent(),
      save: () => (this.editMode() ? this.saveEvent() : this.addEvent()),
      heightChange: (height: number) => this.setEventSheetContentHeight(height),
    },
  };
  readonly deleteSheet: LazyComponent = {
    load: () =>
      import('./delete-event-sheet/delete-event-sheet.component').then((module) => module.DeleteEventSheetComponent),
    outputs: {
      keep: () => this.cancelDeletingEvent(),
      delete: () => this.deleteEvent(),
      heightChange: (height: number) => this.setDeleteSheetContentHeight(height),
    },
  };

  /** The event sheet closes only through its buttons: neither a drag nor a tap beside it. */
  readonly canDismissModal = (_data: unknown, role?: string): Promise<boolean> =>
    Promise.resolve(role !== 'gesture' && role !== 'backdrop');

  constructor() {
    this.analytics.setAnalyticsScreen('events');

    this.isTouchDevice.set(isTouchDevice());
    // Heard beside the template's own subscription, so that the drawn window and the list always agree.
    this.eventsService.events$
      .pipe(takeUntilDestroyed())
      .subscribe((events) => this.timeline.setItems(events.map((event) => event.id)));
    // A filter left from an earlier visit is dropped; the newest event opens at once.
    this.eventsService.searchEvents(this.searchQuery());
    const newest = this.eventsService.events$.value[0];
    if (newest) this.toggleEvent(newest, true);
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => this.followQuery(params));
    // Scroll events come every frame and change nothing on screen: heard outside the template, they
    // never start a round of change detection.
    afterNextRender(() => {
      const container: HTMLElement = this.scrollingContainer().nativeElement;
      const onScroll = () => this.handleScrollingContainerScroll();
      container.addEventListener('ionScroll', onScroll);
      this.destroyRef.onDestroy(() => container.removeEventListener('ionScroll', onScroll));
      void this.content()
        .scrollElement()
        .then((scroller) => this.scroller.set(scroller));
    });
    // The timeline follows the content's scrolling from where it begins in it, and measures each item drawn.
    afterRenderEffect(() => {
      const scroller = this.scroller();
      const list = this.timelineElement()?.nativeElement;
      if (!scroller || !list) return;
      const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      this.timeline.attach(scroller, top);
    });
    afterRenderEffect(() => {
      for (const item of this.timelineItems()) this.timeline.measure(item.nativeElement);
    });

    this.destroyRef.onDestroy(() => {
      clearInterval(this.durationUpdateInterval);
      clearTimeout(this.itemsAnimationReset);
      clearTimeout(this.closingReset);
      this.timeline.destroy();
    });
  }

  ionViewWillLeave(): void {
    this.navigation.setPageSwipeBack(true);
  }

  navigateBack(): void {
    this.haptics.light();
    void this.navigation.navigateBack('/');
  }

  /**
   * Opens the event, or closes it when it is the open one. A forced opening (the screen's own)
   * gives no haptic; a user's tap lets the opening animate.
   */
  toggleEvent(event: EventRecord, forced = false, userTap = false): void {
    if (userTap) {
      this.itemsAnimationEnabled.set(true);
      clearTimeout(this.itemsAnimationReset);
      this.itemsAnimationReset = setTimeout(() => this.itemsAnimationEnabled.set(false), itemsAnimationWindowMs);
    }
    const previous = this.openedEventId();
    const previousDuration = this.duration();
    clearInterval(this.durationUpdateInterval);
    this.durationUpdateInterval = undefined;
    this.duration.set(undefined);
    if (!forced) {
      this.haptics.light();
      if (previous === event.id) {
        this.openedEventId.set('');
        this.playClosing(previous, previousDuration);
        return;
      }
    }
    if (previous !== event.id) this.playClosing(previous, previousDuration);
    this.openedEventId.set(event.id);
    const update = () => this.duration.set(formatDuration(event.timestamp, Date.now()));
    update();
    this.durationUpdateInterval = setInterval(update, durationUpdateMs);
  }

  /** The item holding the focus stays drawn, however far the list is scrolled from it. */
  keepFocusedItem(event: FocusEvent): void {
    const item = (event.target as HTMLElement).closest<HTMLElement>('[data-index]');
    const focused = item && this.events()[Number(item.dataset['index'])];
    if (focused) this.timeline.keep(focused.id);
  }

  releaseFocusedItem(event: FocusEvent): void {
    const list = event.currentTarget as HTMLElement;
    if (!(event.relatedTarget instanceof Node) || !list.contains(event.relatedTarget)) this.timeline.keep('');
  }

  search(query: string): void {
    this.searchQuery.set(query);
    this.eventsService.searchEvents(query);
  }

  clearSearch(): void {
    this.haptics.light();
    this.search('');
  }

  focusField(): void {
    this.haptics.light();
  }

  /** The key "Enter" closes the keyboard. */
  blurField(event: Event): void {
    (event.target as HTMLElement).blur();
  }

  /** The start of a scroll takes the focus from a text field, which closes the keyboard. */
  handleScrollingContainerScroll(): void {
    const now = Date.now();
    const previous = this.lastScrollAt;
    this.lastScrollAt = now;
    if (previous !== undefined && now - previous < scrollPauseMs) return;
    const focused = this.document.activeElement;
    if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
  }

  toggleNotification(id: string): void {
    if (!this.isNotificationsEnabled()) {
      this.haptics.error();
      this.toastService.showInfoToast({
        message: 'Notifications are disabled',
        detailedDescription: 'You can enable them in Zivora settings.',
        iconClass: 'icon-notification-off-fill',
        duration: 5000,
      });
      return;
    }
    this.haptics.light();
    this.eventsService.toggleNotifications(id);
  }

  shareEvent(event: EventRecord): void {
    this.haptics.light();
    const duration = this.duration() ?? formatDuration(event.timestamp, Date.now());
    let insight: string | undefined;
    if (this.settingsStore.getShowInsights()) {
      const shown =
        this.details()
          .find((details) => details.event().id === event.id)
          ?.shownInsight() ?? createInsight(Math.round((Date.now() - event.timestamp) / 1000), this.random);
      insight = shown?.insightWithEmotion;
    }
    this.shareOrCopyService.shareOrCopy(loveStoryShareRequest(eventShareText(event, duration, { insight })));
    this.analytics.logAnalyticsEvent('event_shared');
  }

  pendingAddEvent(withTap = true): void {
    if (this.isAddEditEventModalOpened()) return;
    this.editMode.set(false);
    if (withTap) this.haptics.light();
    this.newEventName.set('');
    this.newEventDescription.set('');
    const now = Date.now();
    this.newEventDate.set(now);
    this.timePickerValue.set(now);
    this.openEventSheet();
  }

  pendingEditEvent(event: EventRecord): void {
    this.editMode.set(true);
    this.haptics.light();
    this.pendingEditId.set(event.id);
    this.newEventName.set(event.title);
    this.newEventDescription.set(event.description);
    this.newEventDate.set(event.timestamp);
    this.backupEventName.set(event.title);
    this.backupEventDescription.set(event.description);
    this.backupEventDate.set(event.timestamp);
    this.timePickerValue.set(event.timestamp);
    this.openEventSheet();
  }

  dateChange(picked: number): void {
    this.newEventDate.set(pickedEventDate(picked, Date.now()));
  }

  cancelAddingOrEditingEvent(): void {
    this.haptics.light();
    this.isAddEditEventModalOpened.set(false);
  }

  addEvent(): void {
    if (this.newEventName() === '') return;
    this.haptics.success();
    this.isAddEditEventModalOpened.set(false);
    const added = this.eventsService.addEvent(this.newEventName(), this.newEventDescription(), this.newEventDate());
    if (added) {
      this.toggleEvent(added);
      this.timeline.reveal(added.id);
    }
  }

  saveEvent(): void {
    if (!this.isSubmitEnabled()) return;
    this.haptics.success();
    const edited = this.eventsService.editEvent(
      this.pendingEditId(),
      this.newEventName(),
      this.newEventDescription(),
      this.newEventDate(),
    );
    if (edited) {
      this.toggleEvent(edited, true);
      this.timeline.reveal(edited.id);
    }
    this.isAddEditEventModalOpened.set(false);
  }

  pendingDelete(event: EventRecord): void {
    this.haptics.light();
    this.pendingDeleteId.set(event.id);
    this.safeAreaInsets.set(readSafeAreaInsets(this.document));
    this.isDeleteEventModalOpened.set(true);
    this.navigation.setPageSwipeBack(false);
  }

  cancelDeletingEvent(): void {
    this.haptics.light();
    this.isDeleteEventModalOpened.set(false);
  }

  deleteEvent(): void {
    this.haptics.success();
    // The item that takes the deleted one's place (or the one before it, after the last) gets the
    // focus once the sheet has gone, so that a screen reader goes on from there.
    const list = this.events();
    const place = list.findIndex((event) => event.id === this.pendingDeleteId());
    this.focusAfterDelete = (list[place + 1] ?? list[place - 1])?.id ?? '';
    this.eventsService.deleteEvent(this.pendingDeleteId());
    clearInterval(this.durationUpdateInterval);
    this.durationUpdateInterval = undefined;
    this.openedEventId.set('');
    this.duration.set(undefined);
    this.closingEventId.set('');
    this.isDeleteEventModalOpened.set(false);
  }

  /** After a delete: the focus on the next item's header, by its id, or on the empty list's heading. */
  deleteSheetClosed(): void {
    const id = this.focusAfterDelete;
    this.focusAfterDelete = undefined;
    if (id === undefined) return;
    // After the sheet's own hand-back of the focus and the list's redraw.
    setTimeout(() => this.document.getElementById(id ? eventHeaderId(id) : 'events-empty-heading')?.focus());
  }

  /** The back button closes the event sheet as its Cancel does, with the same light tap. */
  handleEventSheetDismiss(dismissal: SheetDismissal): void {
    if (dismissal.detail.role === backButtonDismissRole) this.haptics.light();
    this.handleModalDismiss();
  }

  /** A tap beside the delete sheet, or the back button, is a tap like any other; a drag needs none. */
  handleDeleteSheetDismiss(dismissal: SheetDismissal): void {
    const role = dismissal.detail.role;
    if (role === 'backdrop' || role === backButtonDismissRole) this.haptics.light();
    this.handleModalDismiss();
  }

  /** Any closing of either sheet marks both closed. */
  handleModalDismiss(): void {
    this.isAddEditEventModalOpened.set(false);
    this.isDeleteEventModalOpened.set(false);
    this.navigation.setPageSwipeBack(true);
  }

  setEventSheetContentHeight(height: number): void {
    this.eventSheetContentHeight.set(height);
  }

  setDeleteSheetContentHeight(height: number): void {
    this.deleteSheetContentHeight.set(height);
  }

  /** Closing always animates: the details stay for their fade and shrink, then go. */
  private playClosing(id: string, shown: DurationBreakdown | undefined): void {
    clearTimeout(this.closingReset);
    if (!id || !shown || this.media.prefersReducedMotion()) {
      this.closingEventId.set('');
      return;
    }
    this.closingEventId.set(id);
    this.closingDuration.set(shown);
    this.closingReset = setTimeout(() => this.closingEventId.set(''), detailsClosingMs);
  }

  private openEventSheet(): void {
    this.safeAreaInsets.set(readSafeAreaInsets(this.document));
    this.isAddEditEventModalOpened.set(true);
    this.navigation.setPageSwipeBack(false);
  }

  /** `new` opens the event sheet (and wins over `view`), `view` closes it; both leave the address first. */
  private followQuery(params: ParamMap): void {
    const add = params.has('new');
    const view = params.has('view');
    if (!add && !view) return;
    this.removeQueryFlags();
    if (add) this.pendingAddEvent(false);
    else this.isAddEditEventModalOpened.set(false);
  }

  /**
   * Takes `new` and `view` out of the address, keeping the rest. A navigation that brought them is
   * let finish first: a new one started in its midst would cut short its transition.
   */
  private removeQueryFlags(): void {
    const rewrite = () =>
      void this.router.navigate([], {
        relativeTo: this.route,
        queryParams: { new: null, view: null },
        queryParamsHandling: 'merge',
        replaceUrl: true,
      });
    if (!this.router.currentNavigation()) {
      rewrite();
      return;
    }
    this.router.events
      .pipe(
        first(
          (event: RouterEvent) =>
            event.type === EventType.NavigationEnd ||
            event.type === EventType.NavigationCancel ||
            event.type === EventType.NavigationError,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(rewrite);
  }

  private fitSheet(contentHeight: number, fullHeight: boolean): number {
    const insets = this.safeAreaInsets();
    return sheetHeight(contentHeight, {
      screenHeight: this.window.innerHeight(),
      safeAreaTop: insets.top,
      safeAreaBottom: insets.bottom,
      fullHeight,
    });
  }
}
