import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  model,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '../../ui/ionic/ion-content.component';
import { DatePickerComponent } from '../../dates/date-picker.component';
import { HapticFeedbackService } from '../../core/haptic-feedback.service';
import { WINDOW } from '../../platform/window/window.port';
import { ButtonComponent } from '../../ui/button/button.component';
import { InputScrollerService } from '../../ui/input-scroller.service';
import { ResizeDirective } from '../../ui/resize.directive';
import { maximumEventDescriptionLength, maximumEventNameLength } from '../event-form';

/**
 * The event sheet's content: the form that adds or edits an event, with its buttons fixed at the
 * foot. The screen holds the values and does what the buttons ask.
 */
@Component({
  selector: 'app-event-sheet',
  imports: [IonContent, ButtonComponent, DatePickerComponent, ResizeDirective],
  templateUrl: './event-sheet.component.html',
  styleUrl: './event-sheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventSheetComponent {
  readonly editMode = input(false);
  readonly name = model('');
  readonly description = model('');
  /** The moment the date wheels start from. */
  readonly timePickerValue = input.required<number>();
  readonly submitEnabled = input(false);

  readonly dateChange = output<number>();
  readonly cancelEdit = output<void>();
  readonly save = output<void>();
  /** The height the sheet needs for its body and its button bar. */
  readonly heightChange = output<number>();

  protected readonly maximumNameLength = maximumEventNameLength;
  protected readonly maximumDescriptionLength = maximumEventDescriptionLength;

  private readonly haptics = inject(HapticFeedbackService);
  private readonly inputScrollerService = inject(InputScrollerService);
  private readonly window = inject(WINDOW);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly notesField = viewChild.required<ElementRef<HTMLTextAreaElement>>('notes');

  /** One save per sheet: a second tap while the sheet closes would store the event twice. */
  protected readonly submitted = signal(false);
  private readonly bodyHeight = signal(0);
  protected readonly barHeight = signal(0);
  private readonly keyboardHeight = toSignal(this.inputScrollerService.keyboardHeight$, { requireSync: true });

  /**
   * Room below the fields while the keyboard is up, so that they can be scrolled above it: the
   * keyboard's height less what the button bar and the gap under the sheet already cover.
   */
  protected readonly keyboardSpacer = computed(() => {
    const keyboard = this.keyboardHeight();
    if (keyboard <= 0) return 0;
    const belowSheet = Math.max(0, this.window.innerHeight() - this.host.getBoundingClientRect().bottom);
    return Math.max(0, keyboard - this.barHeight() - belowSheet);
  });

  constructor() {
    // Notes copied in for an edit start at their full height.
    afterNextRender(() => growToText(this.notesField().nativeElement));
  }

  protected bodyResized(height: number): void {
    this.bodyHeight.set(height);
    this.heightChange.emit(height + this.barHeight());
  }

  protected barResized(height: number): void {
    this.barHeight.set(height);
    this.heightChange.emit(this.bodyHeight() + height);
  }

  protected submit(): void {
    if (this.submitted() || !this.submitEnabled()) return;
    this.submitted.set(true);
    this.save.emit();
  }

  protected focusField(field: HTMLElement): void {
    this.haptics.light();
    this.scrollIntoView(field);
  }

  /** Keeps the field clear of the keyboard, as long as it has the focus. */
  scrollIntoView(field: HTMLElement): void {
    if (this.host.ownerDocument.activeElement !== field) return;
    this.inputScrollerService.scrollToInput(field);
  }

  /** "Enter" in the name moves on to the notes and types nothing. */
  protected nameEnter(event: Event): void {
    event.preventDefault();
    this.notesField().nativeElement.focus();
  }

  protected pickDate(moment: number | undefined): void {
    if (moment !== undefined) this.dateChange.emit(moment);
  }

  protected typeName(event: Event): void {
    this.name.set((event.target as HTMLInputElement).value);
  }

  protected typeDescription(event: Event): void {
    const field = event.target as HTMLTextAreaElement;
    this.description.set(field.value);
    growToText(field);
  }
}

/** The notes field is as tall as its text, from its minimum height on. */
function growToText(field: HTMLTextAreaElement): void {
  field.style.height = 'auto';
  field.style.height = `${field.scrollHeight + field.offsetHeight - field.clientHeight}px`;
}
