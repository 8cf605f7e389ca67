import { ChangeDetectionStrategy, Component, computed, inject, input, output, viewChild } from '@angular/core';
import { HapticFeedbackService } from '../../core/haptic-feedback.service';
import { NavigationService } from '../../shell/navigation.service';
import { DurationBreakdown, SINGULAR_UNIT_WORDS, UNIT_KEYS, unitLabel, UnitKey } from '../../core/elapsed-time';
import { ScrollingCounterComponent } from '../../ui/scrolling-counter/scrolling-counter.component';
import { EventRecord } from '../../core/event-record';
import { Insight } from '../../insights/insight-engine';
import { ShuffleInsightComponent } from '../../insights/shuffle-insight.component';
import { ButtonComponent } from '../../ui/button/button.component';

export interface TimeSinceChip {
  unit: UnitKey;
  label: string;
}

/** One chip per unit, largest first; empty units are left out, but the seconds always stay. */
export function timeSinceChips(duration: DurationBreakdown): TimeSinceChip[] {
  return UNIT_KEYS.filter((unit) => unit === 'seconds' || duration[unit] !== 0).map((unit) => ({
    unit,
    label: unitLabel(duration[unit], SINGULAR_UNIT_WORDS[unit]),
  }));
}

/**
 * What an open event shows below its header: its notes, the live time since it in rolling
 * chips, a rotating insight, and its buttons. The screen does what the buttons ask.
 */
@Component({
  selector: 'app-event-details',
  imports: [ButtonComponent, ScrollingCounterComponent, ShuffleInsightComponent],
  templateUrl: './event-details.component.html',
  styleUrl: './event-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventDetailsComponent {
  readonly event = input.required<EventRecord>();
  readonly duration = input.required<DurationBreakdown>();
  readonly showInsights = input(false);
  /** App builds offer the notify button. */
  readonly isNotificationsSupported = input(false);
  /** The notify button is drawn disabled while notifications are off, yet still takes taps. */
  readonly isNotificationsEnabled = input(false);
  /** Hover hints matter only where there is a pointer that hovers. */
  readonly hoverHints = input(false);

  readonly share = output<void>();
  readonly notify = output<void>();
  readonly edit = output<void>();
  readonly delete = output<void>();

  protected readonly chips = computed(() => timeSinceChips(this.duration()));
  protected readonly insightDuration = computed(() => ({ timestamp: this.event().timestamp }));
  private readonly shuffleInsight = viewChild(ShuffleInsightComponent);

  /** The insight on screen at this moment, if one is shown. */
  shownInsight(): Insight | undefined {
    return this.shuffleInsight()?.insight();
  }

  private readonly navigation = inject(NavigationService);
  private readonly haptics = inject(HapticFeedbackService);

  /** The event's own milestones, counted from its moment. */
  protected openMilestones(): void {
    this.haptics.light();
    void this.navigation.navigateForward(`milestones?event=${this.event().id}`);
  }

  protected hint(text: string): string | null {
    return this.hoverHints() ? text : null;
  }
}
