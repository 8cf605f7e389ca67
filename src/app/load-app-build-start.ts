import { Injector } from '@angular/core';
import type { AppBuildStart } from './app-build-start';

/** The phone apps' start-up part (see `AppBuildStart`); the module loads once, on the first call. */
export function loadAppBuildStart(injector: Injector): Promise<AppBuildStart> {
  return import('./app-build-start').then((module) => injector.get(module.AppBuildStart));
}
