import { Injectable } from '@angular/core';

/** Monthly anniversary reminders of the meet date and of chosen events (app builds). */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  isNotificationsEnabled(): boolean {
    return false;
  }

  enableNotifications(): Promise<void> {
    return Promise.resolve();
  }

  disableNotifications(): Promise<void> {
    return Promise.resolve();
  }

  rescheduleNotifications(): Promise<void> {
    return Promise.resolve();
  }
}
