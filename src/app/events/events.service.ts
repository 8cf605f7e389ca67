import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, filter, Observable } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { logDebugError } from '../core/debug-log';
import { heldStream, HeldStream } from '../core/held-stream';
import { isPlausibleMoment, toMoment } from '../core/moment';
import { SettingsStore } from '../core/settings-store';
import { NotificationsService } from '../notifications/notifications.service';
import { filterEvents, sortNewestFirst } from './event-list';
import { EventRecord, newEventId } from '../core/event-record';

/**
 * The couple's events, newest first. The only writer of the stored list. Each change is made to
 * the list as it is stored at that moment (another window of the web app may have changed it), in
 * one step with its read and its write; only a change that is stored is published, and in app
 * builds it is followed by a fresh plan of the notifications. A change another window stores is
 * published here too.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly settingsStore = inject(SettingsStore);
  private readonly analytics = inject(AnalyticsService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly buildSettings = inject(BUILD_SETTINGS);

  /** The list in display order, and the stored text it stands for. */
  private list: EventRecord[];
  private listText: string | undefined;
  /** The query of the last search, applied again when another window changes the list. */
  private query = '';

  /** The last list published: the full list, or the result of the last search. */
  private readonly published: BehaviorSubject<readonly EventRecord[]>;
  readonly events$: HeldStream<readonly EventRecord[]>;
  readonly events: Observable<readonly EventRecord[]>;

  constructor() {
    const stored = this.settingsStore.getStoredEvents();
    this.list = sortNewestFirst(stored.events);
    this.listText = stored.text;
    this.published = new BehaviorSubject<readonly EventRecord[]>([...this.list]);
    this.events$ = heldStream(this.published);
    this.events = this.events$;
    this.settingsStore.changesElsewhere$
      .pipe(
        filter((key) => key === 'events' || key === null),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        if (this.readStoredList()) this.published.next(filterEvents(this.list, this.query));
      });
  }

  /** Refuses, changing nothing, a date that is not a moment between 1 January 1900 and now. */
  addEvent(title: string, description: string, date: Date | number): EventRecord | undefined {
    const timestamp = acceptedMoment(date);
    if (timestamp === undefined) return undefined;
    const event: EventRecord = { id: newEventId(), title, description, timestamp, notifications: false };
    if (!this.change((list) => sortNewestFirst([...list, event]))) return undefined;
    this.analytics.logAnalyticsEvent('event_added');
    return event;
  }

  /**
   * A changed date does not move the event: it keeps its place until the next add or start. A new
   * date is refused as by `addEvent`; the event's own date, even one from before 1900, is kept.
   */
  editEvent(id: string, title: string, description: string, date: Date | number): EventRecord | undefined {
    let changed: EventRecord | undefined;
    const stored = this.change((list) => {
      const index = list.findIndex((event) => event.id === id);
      if (index < 0) return undefined;
      const timestamp = toMoment(date) === list[index].timestamp ? list[index].timestamp : acceptedMoment(date);
      if (timestamp === undefined) return undefined;
      changed = { ...list[index], title, description, timestamp };
      return list.map((event, position) => (position === index ? changed! : event));
    });
    if (!stored) return undefined;
    this.analytics.logAnalyticsEvent('event_edited');
    return changed;
  }

  deleteEvent(id: string): void {
    const stored = this.change((list) =>
      list.some((event) => event.id === id) ? list.filter((event) => event.id !== id) : undefined,
    );
    if (stored) this.analytics.logAnalyticsEvent('event_removed');
  }

  toggleNotifications(id: string): void {
    let notifications = false;
    const stored = this.change((list) => {
      const index = list.findIndex((event) => event.id === id);
      if (index < 0) return undefined;
      notifications = !list[index].notifications;
      return list.map((event, position) => (position === index ? { ...event, notifications } : event));
    });
    if (!stored) return;
    this.analytics.logAnalyticsEvent(notifications ? 'event_notification_enabled' : 'event_notification_disabled');
  }

  /**
   * Puts a whole list in place of the current one, in the given order (an import: the order the
   * list was stored in elsewhere). False, changing nothing, when the storage refused it.
   */
  replaceAll(events: readonly EventRecord[]): boolean {
    return this.change(() =>
      events.map(({ id, title, description, timestamp, notifications }) => ({
        id,
        title,
        description,
        timestamp,
        notifications,
      })),
    );
  }

  searchEvents(query: string): void {
    this.query = query;
    this.published.next(filterEvents(this.list, query));
  }

  /**
   * Reads the stored list, changes it and stores it, in one step. Nothing is published when the
   * change finds nothing to change; when the storage refuses the write, the list as stored stays
   * on screen. True when the change is stored.
   */
  private change(make: (list: readonly EventRecord[]) => EventRecord[] | undefined): boolean {
    const readAnew = this.readStoredList();
    const next = make(this.list);
    if (next === undefined || !this.settingsStore.setEvents(next)) {
      if (readAnew) this.publishAll();
      return false;
    }
    this.list = next;
    this.listText = this.settingsStore.getStoredEvents().text;
    this.publishAll();
    this.planNotifications();
    return true;
  }

  /**
   * Takes the stored list when it is not the one this window holds, in its stored order (the
   * order the writing window showed). True when it was another.
   */
  private readStoredList(): boolean {
    const stored = this.settingsStore.getStoredEvents();
    if (stored.text === this.listText) return false;
    this.list = stored.events;
    this.listText = stored.text;
    return true;
  }

  private publishAll(): void {
    this.published.next([...this.list]);
  }

  private planNotifications(): void {
    if (this.buildSettings.buildType !== 'app') return;
    // The change is already saved: planning runs on its own and can never undo or hold it up.
    void this.notificationsService.initialize().then(() => this.notificationsService.rescheduleNotifications());
  }
}

/** A date that is no moment, or lies outside the range a couple's dates can have, is not stored. */
function acceptedMoment(date: Date | number): number | undefined {
  const moment = toMoment(date);
  if (moment === undefined || !isPlausibleMoment(moment, Date.now())) {
    logDebugError(`Refused to store an event at ${String(date)}: the moment is not a date from 1900 to now`);
    return undefined;
  }
  return moment;
}
