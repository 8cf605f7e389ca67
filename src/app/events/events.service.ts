import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { logDebugError } from '../core/debug-log';
import { heldStream, HeldStream } from '../core/held-stream';
import { toMoment } from '../core/moment';
import { SettingsStore } from '../core/settings-store';
import { NotificationsService } from '../notifications/notifications.service';
import { filterEvents, sortNewestFirst } from './event-list';
import { EventRecord, newEventId } from '../core/event-record';

/**
 * The couple's events, newest first. The only writer of the stored list: every change is
 * published, saved and, in app builds, followed by a fresh plan of the notifications.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly settingsStore = inject(SettingsStore);
  private readonly analytics = inject(AnalyticsService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly buildSettings = inject(BUILD_SETTINGS);

  /** The stored list, read once; afterwards this is the reference. */
  private list: EventRecord[] = sortNewestFirst(this.settingsStore.getEvents());

  /** The last list published: the full list, or the result of the last search. */
  private readonly published = new BehaviorSubject<readonly EventRecord[]>([...this.list]);
  readonly events$: HeldStream<readonly EventRecord[]> = heldStream(this.published);
  readonly events: Observable<readonly EventRecord[]> = this.events$;

  /** Refuses, changing nothing, a date that is not a moment within the range of dates. */
  addEvent(title: string, description: string, date: Date | number): EventRecord | undefined {
    const timestamp = acceptedMoment(date);
    if (timestamp === undefined) return undefined;
    const event: EventRecord = { id: newEventId(), title, description, timestamp, notifications: false };
    this.list = sortNewestFirst([...this.list, event]);
    this.publishAll();
    this.updateData();
    this.analytics.logAnalyticsEvent('event_added');
    return event;
  }

  /**
   * A changed date does not move the event: it keeps its place until the next add or start. A date
   * that is not a moment is refused, as by `addEvent`.
   */
  editEvent(id: string, title: string, description: string, date: Date | number): EventRecord | undefined {
    const timestamp = acceptedMoment(date);
    if (timestamp === undefined) return undefined;
    const changed = this.replace(id, (event) => ({ ...event, title, description, timestamp }));
    if (!changed) return undefined;
    this.publishAll();
    this.updateData();
    this.analytics.logAnalyticsEvent('event_edited');
    return changed;
  }

  deleteEvent(id: string): void {
    const index = this.list.findIndex((event) => event.id === id);
    if (index < 0) return;
    this.list = this.list.filter((_, position) => position !== index);
    this.publishAll();
    this.updateData();
    this.analytics.logAnalyticsEvent('event_removed');
  }

  toggleNotifications(id: string): void {
    const changed = this.replace(id, (event) => ({ ...event, notifications: !event.notifications }));
    if (!changed) return;
    this.publishAll();
    this.updateData();
    this.analytics.logAnalyticsEvent(
      changed.notifications ? 'event_notification_enabled' : 'event_notification_disabled',
    );
  }

  searchEvents(query: string): void {
    this.published.next(filterEvents(this.list, query));
  }

  private replace(id: string, change: (event: EventRecord) => EventRecord): EventRecord | undefined {
    const index = this.list.findIndex((event) => event.id === id);
    if (index < 0) return undefined;
    const changed = change(this.list[index]);
    this.list = this.list.map((event, position) => (position === index ? changed : event));
    return changed;
  }

  private publishAll(): void {
    this.published.next([...this.list]);
  }

  private updateData(): void {
    this.settingsStore.setEvents(this.list);
    if (this.buildSettings.buildType !== 'app') return;
    // The change is already saved: planning runs on its own and can never undo or hold it up.
    void this.notificationsService.initialize().then(() => this.notificationsService.rescheduleNotifications());
  }
}

/** Stored as it is, a date beyond the range of dates would be lost at the next start. */
function acceptedMoment(date: Date | number): number | undefined {
  const moment = toMoment(date);
  if (moment === undefined) logDebugError(`Refused to store an event at ${String(date)}: the moment is not a date`);
  return moment;
}
