import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { type ViewDidLeave, type ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '../ui/ionic/ion-content.component';
import { AccessibleSheetDirective } from '../ui/accessible-sheet.directive';
import { IonModal } from '@ionic/angular/standalone/overlays/modal';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { logDebugError } from '../core/debug-log';
import { HapticFeedbackService } from '../core/haptic-feedback.service';
import { SettingsStore } from '../core/settings-store';
import { isTouchDevice } from '../core/touch-device';
import { DatePickerComponent } from '../dates/date-picker.component';
import { DateValueComponent } from '../dates/date-value.component';
import { ConfettiService } from '../notifications/confetti.service';
import { NotificationsService } from '../notifications/notifications.service';
import { WINDOW } from '../platform/window/window.port';
import { backButtonDismissRole } from '../shell/hardware-back-button.service';
import { NavigationService } from '../shell/navigation.service';
import { ButtonComponent } from '../ui/button/button.component';
import { IconButtonComponent } from '../ui/icon-button/icon-button.component';
import { ResizeDirective } from '../ui/resize.directive';
import { readSafeAreaInsets, sheetHeight } from '../ui/sheet-height';
import { TopBarComponent } from '../ui/top-bar/top-bar.component';
import { isDatepickerPristine } from './date-pristine';
import { easterEggDate, easterEggTaps, easterEggTapWindowMs } from './easter-egg-date';
import { SettingsPopoverComponent } from './settings-popover/settings-popover.component';

/** A mode switch: the leaving block fades out, then the entering one fades in. */
export const modeSwitchMs = 600;
/** The buttons stay inert this long after a mode switch starts. */
export const modeSwitchGateMs = modeSwitchMs + 100;

/** What the sheet reports when it is closed, as far as the screen reads it. */
export interface SheetDismissal {
  detail: { role?: string };
}

/**
 * Where the couple sets the date the whole app counts from. It shows the stored date (view mode),
 * changes it on the wheels (edit mode), and is the last step of onboarding when no date is stored
 * yet (first-start mode). The more-settings sheet opens from its top bar.
 */
@Component({
  selector: 'app-settings',
  imports: [
    IonContent,
    IonModal,
    AccessibleSheetDirective,
    ButtonComponent,
    DatePickerComponent,
    DateValueComponent,
    ResizeDirective,
    SettingsPopoverComponent,
    TopBarComponent,
    IconButtonComponent,
  ],
  templateUrl: './settings.component.html',
  styleUrl: './settings.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.settings-first-start]': 'isFirstStart()' },
})
export class SettingsComponent implements OnInit, ViewWillEnter, ViewDidLeave {
  private readonly settingsStore = inject(SettingsStore);
  private readonly buildSettings = inject(BUILD_SETTINGS);
  private readonly notificationsService = inject(NotificationsService);
  private readonly confettiService = inject(ConfettiService);
  private readonly analytics = inject(AnalyticsService);
  private readonly navigation = inject(NavigationService);
  private readonly haptics = inject(HapticFeedbackService);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);

  /** The stored meet date, read once; replaced by the saved value on save. */
  readonly dateTimestamp = signal(this.settingsStore.getMeetDate());
  /** The value under edit, bound to the picker; absent outside edit mode. */
  readonly datePickerTimestamp = signal<number | undefined>(undefined);
  readonly isEditMode = signal(false);
  readonly isFirstStart = signal(false);
  /** Mode switches are not animated and the buttons are inert while true. */
  readonly animationDisabled = signal(true);
  readonly isDatepickerPristine = computed(() =>
    isDatepickerPristine(this.datePickerTimestamp(), this.dateTimestamp()),
  );
  readonly hoverHints = !isTouchDevice();
  /** The view's two lines, measured: the mode area glides between this height and the editor's. */
  readonly viewHeight = signal(0);
  /** The sheet's content height, as its content reports it. */
  readonly sheetContentHeight = signal(0);
  readonly sheetHeight = computed(() => {
    const insets = readSafeAreaInsets(this.document);
    return sheetHeight(this.sheetContentHeight(), {
      screenHeight: this.window.innerHeight(),
      safeAreaTop: insets.top,
      safeAreaBottom: insets.bottom,
    });
  });

  private lastAnimationStartDate?: number;
  private easterEggTapCount = 0;
  private easterEggTimer?: ReturnType<typeof setTimeout>;
  private enteredTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.analytics.setAnalyticsScreen('settings');
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.enteredTimer);
      clearTimeout(this.easterEggTimer);
    });
  }

  ngOnInit(): void {
    if (this.dateTimestamp() !== undefined) return;
    this.isFirstStart.set(true);
    this.enterEditMode(true);
  }

  ionViewWillEnter(): void {
    this.animationDisabled.set(true);
    clearTimeout(this.enteredTimer);
    this.enteredTimer = setTimeout(() => this.animationDisabled.set(false), modeSwitchMs);
  }

  ionViewDidLeave(): void {
    clearTimeout(this.enteredTimer);
    this.animationDisabled.set(true);
  }

  enterEditMode(silent = false): void {
    if (!silent) this.haptics.light();
    this.onAnimationStart();
    this.isEditMode.set(true);
    this.datePickerTimestamp.set(this.dateTimestamp() ?? Date.now());
  }

  exitEditMode(): void {
    this.onAnimationStart();
    this.isEditMode.set(false);
    this.datePickerTimestamp.set(undefined);
  }

  /** Commits the edit, or cancels it when the picker still holds the stored date. */
  save(): void {
    const value = this.datePickerTimestamp();
    if (!value) {
      this.haptics.error();
      return;
    }
    if (this.isDatepickerPristine()) {
      this.haptics.light();
      this.exitEditMode();
      return;
    }
    // A date outside 1900 to now, or a write the storage refuses, changes nothing: the editor stays.
    if (!this.settingsStore.setMeetDate(value)) {
      this.haptics.error();
      return;
    }
    this.haptics.success();
    this.dateTimestamp.set(value);
    if (this.buildSettings.buildType === 'app') {
      // Permission and planning report their own trouble; the save is complete without them.
      void this.notificationsService
        .initialize()
        .then(() => this.notificationsService.rescheduleNotifications())
        .catch((error: unknown) => logDebugError('Failed to plan the notifications after a save', error));
    }
    this.confettiService.scheduleConfetti();
    const firstStart = this.isFirstStart();
    if (firstStart) void this.navigation.navigateRoot('/', { animated: true, direction: 'forward' });
    this.exitEditMode();
    this.analytics.logAnalyticsEvent(firstStart ? 'date_set' : 'date_updated');
  }

  /** Three quick taps on the shown easter-egg date open the easter egg, 350 ms after the last. */
  easterEggClick(): void {
    const stored = this.dateTimestamp();
    if (stored === undefined || stored !== easterEggDate) return;
    clearTimeout(this.easterEggTimer);
    this.easterEggTapCount++;
    this.easterEggTimer = setTimeout(() => {
      if (this.easterEggTapCount >= easterEggTaps) {
        this.haptics.success();
        void this.navigation.navigateForward('easter-egg');
      }
      this.easterEggTapCount = 0;
    }, easterEggTapWindowMs);
  }

  navigateBack(): void {
    this.haptics.light();
    void this.navigation.navigateBack('/');
  }

  showAdvancedSettingsPopover(sheet: IonModal): void {
    this.haptics.light();
    void sheet.present().catch((error: unknown) => logDebugError('Failed to open the more-settings sheet', error));
  }

  /** A tap beside the sheet or the back button gives a light tap; a drag or its own close gives none. */
  handleModalDismiss(event: SheetDismissal): void {
    if (event.detail.role === 'backdrop' || event.detail.role === backButtonDismissRole) this.haptics.light();
  }

  dismissModal(sheet: IonModal): void {
    sheet.dismiss(undefined, 'action').catch(() => undefined);
  }

  /** Records the start of a mode switch, which animates only while animations are on. */
  onAnimationStart(): void {
    if (this.animationDisabled()) return;
    this.lastAnimationStartDate = Date.now();
  }

  isAnimationRunning(): boolean {
    const started = this.lastAnimationStartDate;
    return started !== undefined && Date.now() - started < modeSwitchGateMs;
  }

  /** The action buttons do nothing while a switch animates or right after the screen was entered. */
  whenSettled(action: () => void): void {
    if (this.isAnimationRunning() || this.animationDisabled()) return;
    action();
  }

  readonly enterEditModeTap = () => this.enterEditMode();
  readonly saveTap = () => this.save();
}
