/*
 * Runs a timed celebration on its own page and then goes back to settings. The constructor queues
 * its steps with `at`, using the times in `easterEggTimeline`; they fire a confetti burst, fade a
 * colour layer in and out, and switch `contentVisible`. Destroying the page ends both the timers
 * and the layer.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, DOCUMENT, inject, signal } from '@angular/core';
import { IonContent } from '../ui/ionic/ion-content.component';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { ConfettiService } from '../notifications/confetti.service';
import { NavigationService } from '../shell/navigation.service';
import { ColourLayer } from './colour-layer';

const stepTimeMs = 1000;
const idleTimeMs = 5000;
/**
 * Also the layer's transition time. The wash begun at 1000 - 700 = 300 ms is therefore full at
 * 1000 ms, and the one hidden at 7300 ms has faded by 8000 ms, before the page leaves at 8300 ms.
 */
const fadeTimeMs = 700;

/** When each step of the celebration runs, counted from the page's start. */
export const easterEggTimeline = {
  burst: stepTimeMs - fadeTimeMs,
  contentShown: 2 * stepTimeMs - fadeTimeMs,
  contentHidden: 2 * stepTimeMs - fadeTimeMs + idleTimeMs,
  layerHidden: 3 * stepTimeMs - fadeTimeMs + idleTimeMs,
  leave: 4 * stepTimeMs - fadeTimeMs + idleTimeMs,
} as const;

@Component({
  selector: 'app-easter-egg',
  imports: [IonContent],
  templateUrl: './easter-egg.component.html',
  styleUrl: './easter-egg.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EasterEggComponent {
  private readonly navigation = inject(NavigationService);
  private readonly confetti = inject(ConfettiService);
  private readonly layer = new ColourLayer(inject(DOCUMENT), fadeTimeMs);
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  protected readonly contentVisible = signal(false);

  constructor() {
    const analytics = inject(AnalyticsService);
    analytics.setAnalyticsScreen('easter_egg');
    // Without clearing the timers, leaving early would still trigger `navigateBack` at 8300 ms.
    // The layer hangs on the body, outside this component's template, so Angular does not remove
    // it with the page.
    inject(DestroyRef).onDestroy(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.layer.fadeOutAndRemove();
    });

    analytics.logAnalyticsEvent('easter_egg_found');
    this.at(easterEggTimeline.burst, () => {
      this.confetti.fireHeartBurst();
      this.layer.show();
    });
    this.at(easterEggTimeline.contentShown, () => this.contentVisible.set(true));
    this.at(easterEggTimeline.contentHidden, () => this.contentVisible.set(false));
    this.at(easterEggTimeline.layerHidden, () => this.layer.hide());
    this.at(easterEggTimeline.leave, () => void this.navigation.navigateBack('settings'));
  }

  private at(time: number, step: () => void): void {
    this.timers.push(setTimeout(step, time));
  }
}
