import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { AutoAnimateDirective } from '../ui/auto-animate.directive';
import { createInsight, Insight } from './insight-engine';
import { INSIGHT_RANDOM } from './insight-random';

/** The time to describe: a fixed number of seconds, or the time since an instant (epoch milliseconds). */
export type InsightDuration = { durationSeconds: number } | { timestamp: number };

/** Lead time of the child animation before the first change, so the first insight appears without it. */
const animationLeadMs = 1000;

/**
 * Shows a new insight about a duration every `interval` ms: the old text fades away, then the new
 * one fades in. Usable as an element or as an attribute on a paragraph.
 */
@Component({
  selector: 'app-shuffle-insight, [appShuffleInsight]',
  exportAs: 'appShuffleInsight',
  imports: [AutoAnimateDirective],
  templateUrl: './shuffle-insight.component.html',
  styleUrl: './shuffle-insight.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShuffleInsightComponent implements OnInit {
  readonly duration = input.required<InsightDuration>();
  readonly interval = input(7500);

  private readonly current = signal<Insight | undefined>(undefined);
  /** The insight on screen, read by the host when it shares it. */
  readonly insight = this.current.asReadonly();
  readonly showInsight = signal(false);
  protected readonly animationAttached = signal(false);

  private readonly random = inject(INSIGHT_RANDOM);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.generateInsight(true);
    const interval = this.interval();
    const attach = setTimeout(() => this.animationAttached.set(true), Math.max(0, interval - animationLeadMs));
    const rotation = setInterval(() => this.generateInsight(), interval);
    this.destroyRef.onDestroy(() => {
      clearTimeout(attach);
      clearInterval(rotation);
    });
  }

  getDurationSeconds(): number {
    const duration = this.duration();
    return 'durationSeconds' in duration
      ? duration.durationSeconds
      : Math.round((Date.now() - duration.timestamp) / 1000);
  }

  generateInsight(first = false): void {
    if (!first) {
      // Drawing the empty state first lets the old text leave before the new one enters.
      this.showInsight.set(false);
      this.changeDetector.detectChanges();
    }
    this.current.set(createInsight(this.getDurationSeconds(), this.random));
    this.showInsight.set(true);
  }
}
