import { Injectable } from '@angular/core';
import { RandomSource } from '../core/random-source';
import type { Insight } from './insight-engine';

type InsightEngine = typeof import('./insight-engine');

/**
 * The insight engine and its catalog, downloaded apart from the counter that shows their facts: the
 * catalog is most of the counter's code, and its first paint shows no fact. The counter starts the
 * download once it is drawn; a fact asked for before it is there comes when it is.
 */
@Injectable({ providedIn: 'root' })
export class InsightLoader {
  private engine?: InsightEngine;
  private loading?: Promise<InsightEngine>;

  /** Resolves once facts can be made; a failed download is tried again at the next call. */
  load(): Promise<void> {
    this.loading ??= import('./insight-engine').then(
      (engine) => (this.engine = engine),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading.then(() => undefined);
  }

  /** Whether facts can be made now. */
  ready(): boolean {
    return this.engine !== undefined;
  }

  /** A fact about `seconds` now, when the catalog is there; otherwise none, and its download starts. */
  create(seconds: number, random: RandomSource): Insight | undefined {
    if (this.engine) return this.engine.createInsight(seconds, random);
    this.load().catch(() => undefined);
    return undefined;
  }
}
