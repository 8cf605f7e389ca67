import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { readLinkedMeetDate } from '../core/linked-meet-date';
import { SettingsStore } from '../core/settings-store';

/**
 * Pages that need a meet date send a fresh installation to the first-start flow. A counter
 * address carrying a usable date (`?d=`) is let through: the counter offers to save that date.
 */
export const meetDateGuard: CanActivateFn = (route) => {
  if (inject(SettingsStore).getMeetDate() !== undefined) return true;
  if (readLinkedMeetDate(route.queryParamMap.get('d'), Date.now()) !== undefined) return true;
  return inject(Router).parseUrl('/first-start');
};
