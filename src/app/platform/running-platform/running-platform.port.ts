import { InjectionToken } from '@angular/core';

/** The platform as the system reports it, independent of the build's own `platform` setting. */
export type RunningPlatform = 'android' | 'ios' | 'web';

export const RUNNING_PLATFORM = new InjectionToken<RunningPlatform>('RunningPlatform');
