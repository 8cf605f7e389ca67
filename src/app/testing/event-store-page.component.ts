/*
 * Holds three typed values and the live event list, with handlers that call the events and
 * notifications services directly. The values stay text in their signals until an event is added
 * or edited, when the timestamp is turned into a number.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NotificationsService } from '../notifications/notifications.service';
import { EventsService } from '../events/events.service';

/**
 * End-to-end builds only: drives the event store and the notifications switch the way the
 * events screen and the more-settings sheet do, without their layout.
 */
@Component({
  selector: 'app-event-store-page',
  templateUrl: './event-store-page.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventStorePageComponent {
  protected readonly eventsService = inject(EventsService);
  protected readonly notificationsService = inject(NotificationsService);
  /**
   * requireSync makes creation throw unless events$ emits at once on subscription, and spares the
   * signal an undefined start value.
   */
  protected readonly events = toSignal(this.eventsService.events$, { requireSync: true });
  protected readonly title = signal('');
  protected readonly description = signal('');
  protected readonly timestamp = signal('');

  constructor() {
    this.eventsService.searchEvents('');
  }

  protected add(): void {
    // An empty field becomes 0 and text that is no number becomes NaN; both are passed on as they
    // are.
    this.eventsService.addEvent(this.title(), this.description(), Number(this.timestamp()));
  }

  protected edit(id: string): void {
    this.eventsService.editEvent(id, this.title(), this.description(), Number(this.timestamp()));
  }

  protected switchNotifications(on: boolean): void {
    void this.notificationsService.toggleNotifications(on);
  }

  protected read(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}
