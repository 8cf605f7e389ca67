import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  inject,
  model,
  signal,
} from '@angular/core';
import { IonDatetime } from '@ionic/angular/standalone/directives/datetime';
import { IonLabel, IonSegmentButton } from '@ionic/angular/standalone/directives/proxies';
import { IonSegment } from '@ionic/angular/standalone/directives/segment';
import { ClockService } from '../core/clock';
import { earliestPlausibleMoment } from '../core/moment';
import { describeWheelColumns } from './wheel-values';
import { displayLocale } from '../core/display-locale';
import { HapticFeedbackService } from '../core/haptic-feedback.service';
import { RenderedDirective } from '../ui/rendered.directive';
import { fromWheelText, toWheelText } from './wheel-text';

export type DatePickerMode = 'date' | 'time';

/** The wheels' change event, as far as the picker reads it. */
export interface WheelChange {
  detail: { value?: unknown };
}

const animationsDelayMs = 300;
const entrySearchMs = 10;

/**
 * Each wheel column fades out towards its edges and is fully opaque in the 34 px band of the
 * selected row, and shows keyboard focus. One sheet for every wheel; it is adopted into each
 * wheel's shadow root once.
 */
const columnShading = `
  ion-picker-column {
    -webkit-mask-image: var(--zv-column-shading);
    mask-image: var(--zv-column-shading);
    --zv-column-shading: linear-gradient(
      to bottom,
      transparent 0,
      rgba(0, 0, 0, 0.5) calc(50% - 17px),
      #000 calc(50% - 17px),
      #000 calc(50% + 17px),
      rgba(0, 0, 0, 0.5) calc(50% + 17px),
      transparent 100%
    );
  }

  /*
   * Keyboard focus on a column: the shading gives way to the whole column inside a white ring with
   * a dark edge. Only after keys were used (the host's class), since a finger's scroll focuses it too.
   */
  :host(.date-picker__wheel--keyboard) ion-picker-column:focus-within {
    -webkit-mask-image: none;
    mask-image: none;
    outline: 2px solid var(--zv-focus-ring);
    outline-offset: -2px;
    border-radius: 12px;
    box-shadow: inset 0 0 0 4px var(--zv-focus-edge);
  }
`;

/** The columns' own shading does the fading, over whatever background lies behind the wheels. */
const pickerFadesOff = `.picker-before, .picker-after { display: none; }`;

/** One sheet per text, shared by every wheel that adopts it. */
const sheets = new Map<string, CSSStyleSheet>();

/**
 * Adds the rules to a shadow root once. Web views without adoptable style sheets (iOS before
 * 16.4) get a style element of their own instead.
 */
function adopt(root: ShadowRoot, text: string): void {
  if (!Array.isArray(root.adoptedStyleSheets) || typeof CSSStyleSheet.prototype.replaceSync !== 'function') {
    if ([...root.querySelectorAll('style')].some((style) => style.textContent === text)) return;
    const style = root.ownerDocument.createElement('style');
    style.textContent = text;
    root.append(style);
    return;
  }
  let sheet = sheets.get(text);
  if (!sheet) {
    sheet = new CSSStyleSheet();
    sheet.replaceSync(text);
    sheets.set(text, sheet);
  }
  if (!root.adoptedStyleSheets.includes(sheet)) root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
}

function isValidMoment(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 8.64e15;
}

/**
 * The one control through which a moment is picked: a date wheel and a time wheel side by side,
 * one in view at a time, that never offer a moment later than the present one.
 */
@Component({
  selector: 'app-date-picker',
  imports: [IonSegment, IonSegmentButton, IonLabel, IonDatetime, RenderedDirective],
  templateUrl: './date-picker.component.html',
  styleUrl: './date-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatePickerComponent {
  /** The chosen moment, read and written: `[(timestamp)]`. */
  readonly timestamp = model<number | undefined>();

  private readonly haptics = inject(HapticFeedbackService);
  private readonly clock = inject(ClockService);
  /** The wheels may show the moment of opening before the shared clock has ticked past it. */
  private readonly createdAt = Date.now();

  /** The wheels side by side on the strip: the date's columns, then the time's. */
  readonly presentations: readonly DatePickerMode[] = ['date', 'time'];
  readonly mode = signal<DatePickerMode>('date');
  readonly locale = displayLocale();
  readonly animationsEnabled = signal(false);
  /** Whether the last input was a key rather than a touch or a click: keyboard focus is shown then only. */
  readonly keyboardUsed = signal(false);
  readonly currentDate = computed(() => Math.max(this.clock.now(), this.createdAt));
  readonly dateString = computed(() => {
    const timestamp = this.timestamp();
    return toWheelText(isValidMoment(timestamp) ? timestamp : Date.now());
  });
  readonly currentDateString = computed(() => toWheelText(this.currentDate()));
  /** The wheels start on 1 January 1900: no couple's date lies before it. */
  readonly earliestDateString = toWheelText(earliestPlausibleMoment());

  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private readonly searches: ReturnType<typeof setInterval>[] = [];
  private readonly releases: (() => void)[] = [];

  constructor() {
    this.timers.push(setTimeout(() => this.animationsEnabled.set(true), animationsDelayMs));
    const document = inject(DOCUMENT);
    const onKey = () => this.keyboardUsed.set(true);
    const onPointer = () => this.keyboardUsed.set(false);
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('pointerdown', onPointer, true);
    inject(DestroyRef).onDestroy(() => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('pointerdown', onPointer, true);
      for (const timer of this.timers) clearTimeout(timer);
      for (const search of this.searches) clearInterval(search);
      for (const release of this.releases) release();
    });
  }

  changeMode(mode: unknown): void {
    if (mode !== 'date' && mode !== 'time') return;
    this.haptics.light();
    this.mode.set(mode);
  }

  /** A wheel moved: a text that reads as a real moment becomes the chosen one; anything else is ignored. */
  changeDate(event: WheelChange): void {
    const value = event.detail.value;
    if (typeof value !== 'string') return;
    const moment = fromWheelText(value);
    if (moment === undefined) return;
    this.timestamp.set(moment);
  }

  /** Shades the wheel's columns and switches off its hidden numeric entry, so that it only scrolls. */
  fixDateTimePicker(wheel: HTMLElement): void {
    const root = wheel.shadowRoot;
    if (!root) return;
    adopt(root, columnShading);
    const search = setInterval(() => {
      const picker = root.querySelector('ion-picker')?.shadowRoot;
      const entry = picker?.querySelector('input');
      if (!picker || !entry) return;
      clearInterval(search);
      entry.disabled = true;
      adopt(picker, pickerFadesOff);
      this.releases.push(describeWheelColumns(root));
    }, entrySearchMs);
    this.searches.push(search);
  }
}
