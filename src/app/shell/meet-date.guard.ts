import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { SettingsStore } from '../core/settings-store';

/**
 * Pages that need a meet date send a fresh installation to the first-start flow. A counter
 * address carrying a date (`?d=`) is let through: the counter offers to save that date.
 */
export const meetDateGuard: CanActivateFn = (route) => {
  if (inject(SettingsStore).getMeetDate() !== undefined) return true;
  if (route.queryParamMap.get('d')) return true;
  return inject(Router).parseUrl('/first-start');
};
