import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { SettingsStore } from '../core/settings-store';
import { NotificationsService } from '../notifications/notifications.service';
import { filterEvents, sortNewestFirst } from './event-list';
import { EventRecord, newEventId, toEventRecord } from '../core/event-record';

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
  private list: EventRecord[] = sortNewestFirst(this.settingsStore.getEvents().map(toEventRecord));

  /** The last list published: the full list, or the result of the last search. */
  readonly events$ = new BehaviorSubject<readonly EventRecord[]>([...this.list]);
  readonly events: Observable<readonly EventRecord[]> = this.events$.asObservable();

  addEvent(title: string, description: string, date: Date | number): EventRecord {
    const event: EventRecord = {
      id: newEventId(),
      title,
      description,
      timestamp: toMoment(date),
      notifications: false,
    };
    this.list = sortNewestFirst([...this.list, event]);
    this.publishAll();
    this.updateData();
    this.analytics.logAnalyticsEvent('event_added');
    return event;
  }

  /** A changed date does not move the event: it keeps its place until the next add or start. */
  editEvent(id: string, title: string, description: string, date: Date | number): EventRecord | undefined {
    const changed = this.replace(id, (event) => ({ ...event, title, description, timestamp: toMoment(date) }));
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
    this.events$.next(filterEvents(this.list, query));
  }

  private replace(id: string, change: (event: EventRecord) => EventRecord): EventRecord | undefined {
    const index = this.list.findIndex((event) => event.id === id);
    if (index < 0) return undefined;
    const changed = change(this.list[index]);
    this.list = this.list.map((event, position) => (position === index ? changed : event));
    return changed;
  }

  private publishAll(): void {
    this.events$.next([...this.list]);
  }

  private updateData(): void {
    this.settingsStore.setEvents(this.list);
    if (this.buildSettings.buildType !== 'app') return;
    // The change is already saved: planning runs on its own and can never undo or hold it up.
    void this.notificationsService.initialize().then(() => this.notificationsService.rescheduleNotifications());
  }
}

function toMoment(date: Date | number): number {
  return typeof date === 'number' ? date : date.getTime();
}
