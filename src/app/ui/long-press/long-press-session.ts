export const longPressTiming = {
  /** How long a still finger must stay down. */
  holdMs: 750,
  /** When the selection ticks begin, and how often they come. */
  ticksAfterMs: 200,
  tickEveryMs: 10,
  /** The success haptic follows the hold by this much. */
  successAfterMs: 200,
  /** Drift in either direction beyond this many pixels ends the hold. */
  maxDriftPx: 10,
} as const;

/** What a hold does to the outside world; the directive wires these to haptics and the element. */
export interface LongPressEffects {
  selectionStart(): void;
  selectionChanged(): void;
  selectionEnd(): void;
  success(): void;
  held(): void;
  released(): void;
}

/** The timing of one hold at a time: touch down, drift, touch up. */
export class LongPressSession {
  private tickDelay?: ReturnType<typeof setTimeout>;
  private ticks?: ReturnType<typeof setInterval>;
  private hold?: ReturnType<typeof setTimeout>;
  private readonly successes = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly effects: LongPressEffects) {}

  begin(): void {
    this.cancelPending();
    this.effects.selectionStart();
    this.tickDelay = setTimeout(() => {
      this.ticks = setInterval(() => this.effects.selectionChanged(), longPressTiming.tickEveryMs);
    }, longPressTiming.ticksAfterMs);
    this.hold = setTimeout(() => this.fire(), longPressTiming.holdMs);
  }

  /** The finger's distance from where it went down. */
  move(deltaX: number, deltaY: number): void {
    if (Math.abs(deltaX) > longPressTiming.maxDriftPx || Math.abs(deltaY) > longPressTiming.maxDriftPx) {
      this.cancelPending();
    }
  }

  end(): void {
    this.effects.selectionEnd();
    this.cancelPending();
    this.effects.released();
  }

  /** The element goes away: nothing of this hold may happen later. */
  dispose(): void {
    this.cancelPending();
    for (const success of this.successes) clearTimeout(success);
    this.successes.clear();
  }

  private fire(): void {
    this.cancelPending();
    this.effects.held();
    const success = setTimeout(() => {
      this.successes.delete(success);
      this.effects.success();
    }, longPressTiming.successAfterMs);
    this.successes.add(success);
  }

  private cancelPending(): void {
    clearTimeout(this.tickDelay);
    clearInterval(this.ticks);
    clearTimeout(this.hold);
    this.tickDelay = this.ticks = this.hold = undefined;
  }
}
