import { InjectionToken } from '@angular/core';
import { RandomSource } from '../core/random-source';

/** Where the rotating insight draws its random numbers; tests give a scripted source. */
export const INSIGHT_RANDOM = new InjectionToken<RandomSource>('InsightRandom', {
  providedIn: 'root',
  factory: () => Math.random,
});
