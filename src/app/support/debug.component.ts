import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  Injector,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '../ui/ionic/ion-content.component';
import { IonInputOtp } from '@ionic/angular/standalone/directives/input-otp';
import { type ViewWillEnter, type ViewWillLeave } from '@ionic/angular/common';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { ClockService } from '../core/clock';
import { HapticFeedbackService } from '../core/haptic-feedback.service';
import { SettingsStore } from '../core/settings-store';
import { ANALYTICS } from '../platform/analytics/analytics.port';
import { KEYBOARD } from '../platform/keyboard/keyboard.port';
import { RUNNING_PLATFORM } from '../platform/running-platform/running-platform.port';
import { NavigationService } from '../shell/navigation.service';
import { ToastService } from '../shell/toast/toast.service';
import { ButtonComponent } from '../ui/button/button.component';
import { IconButtonComponent } from '../ui/icon-button/icon-button.component';
import { TopBarComponent } from '../ui/top-bar/top-bar.component';
import { DebugDataService } from './debug-data.service';
import { DebugInfoEntryComponent } from './debug-info-entry/debug-info-entry.component';
import { DiagnosticReadsService } from './diagnostic-reads.service';
import { diagnosticsDocument, diagnosticsText, lastFetchedText, lastFetchStatusText } from './diagnostics';
import { ExportService } from './export.service';
import {
  generateTroubleshootingCode,
  isValidTroubleshootingCode,
  TROUBLESHOOTING_CODE_LENGTH,
} from './troubleshooting-code';

/** Stored "true" to open the troubleshoot screen straight in debug mode. */
export const PRESERVE_DEBUG_MODE_KEY = 'preserveDebugMode' as const;
const DISABLE_COOLDOWN_KEY = 'disableCooldown' as const;

/** The screen's fade-out before it leaves. */
const leaveDelayMs = 200;

/** The element of Ionic's one-time-code input, with the methods the screen uses. */
interface CodeInputElement extends HTMLElement {
  value?: string | number | null;
  disabled: boolean;
  setFocus(index?: number): Promise<void>;
  componentOnReady?(): Promise<unknown>;
}

/**
 * The support channel. Troubleshoot mode takes a code from the support team and sends the
 * diagnostics with it; debug mode, opened with the master code, shows every diagnostic value.
 */
@Component({
  selector: 'app-debug',
  imports: [IonContent, IonInputOtp, ButtonComponent, IconButtonComponent, TopBarComponent, DebugInfoEntryComponent],
  templateUrl: './debug.component.html',
  styleUrl: './debug.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.debug--fade-out]': 'fadeOut()' },
})
export class DebugComponent implements ViewWillEnter, ViewWillLeave {
  private readonly settingsStore = inject(SettingsStore);
  private readonly analytics = inject(AnalyticsService);
  private readonly crashReports = inject(ANALYTICS);
  private readonly haptics = inject(HapticFeedbackService);
  private readonly navigation = inject(NavigationService);
  private readonly keyboard = inject(KEYBOARD);
  private readonly toastService = inject(ToastService);
  private readonly debugDataService = inject(DebugDataService);
  private readonly exportService = inject(ExportService);
  private readonly clock = inject(ClockService);
  private readonly injector = inject(Injector);
  private readonly masterCode = inject(BUILD_SETTINGS).debug.masterCode;
  protected readonly buildSettings = inject(BUILD_SETTINGS);

  readonly isNative = this.buildSettings.buildType === 'app' && inject(RUNNING_PLATFORM) !== 'web';
  readonly openedUsingShake = inject(ActivatedRoute).snapshot.queryParamMap.get('shake') === 'true';
  readonly shouldPreserveDebugMode = signal(this.settingsStore.read(PRESERVE_DEBUG_MODE_KEY) === 'true');
  readonly isTroubleshootMode = signal(!this.shouldPreserveDebugMode());
  readonly disableCooldown = signal(this.settingsStore.read(DISABLE_COOLDOWN_KEY) === 'true');
  readonly fadeOut = signal(false);
  readonly inputFormControl = signal('');
  readonly generatedCode = signal(generateTroubleshootingCode());

  readonly reads = inject(DiagnosticReadsService).startReads(this.isNative);
  readonly lastFetched = computed(() => lastFetchedText(this.reads.remoteConfigInfo().value, this.clock.now()));
  readonly lastFetchStatus = computed(() => lastFetchStatusText(this.reads.remoteConfigInfo().value));

  /** What a support request carries, rebuilt whenever a diagnostic value arrives. */
  readonly allInfo = computed(() => {
    const reads = this.reads;
    return diagnosticsDocument(
      {
        deviceId: reads.deviceId().value,
        deviceInfo: reads.deviceInfo().value,
        batteryInfo: reads.batteryInfo().value,
        languageCode: reads.languageCode().value,
        languageTag: reads.languageTag().value,
        connection: reads.connection().value,
        remoteConfigState: reads.remoteConfigState().value,
        remoteConfigInfo: reads.remoteConfigInfo().value,
        launchCount: reads.launchCount().value,
        appInstanceId: reads.appInstanceId().value,
        crashedOnPreviousExecution: reads.crashedOnPreviousExecution().value,
      },
      {
        appVersion: this.buildSettings.appVersion,
        buildType: this.buildSettings.buildType,
        platform: this.buildSettings.platform,
        openedUsingShake: this.openedUsingShake,
      },
    );
  });
  readonly allInfoString = computed(() => diagnosticsText(this.allInfo()));

  private readonly codeInput = viewChild('codeInput', { read: ElementRef<CodeInputElement> });
  private readonly timers: Array<ReturnType<typeof setTimeout>> = [];

  constructor() {
    this.analytics.setAnalyticsScreen('troubleshoot');
    this.navigation.setPageSwipeBack(this.isTroubleshootMode());
    this.focusCodeInputWhenDrawn(this.isNative && this.isTroubleshootMode());
    inject(DestroyRef).onDestroy(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.leaveScreenState();
    });
  }

  ionViewWillEnter(): void {
    this.toastService.setToastTouchesEnabled(false);
  }

  ionViewWillLeave(): void {
    this.leaveScreenState();
  }

  /** Debug mode returns to troubleshoot mode; troubleshoot mode fades out and returns to About. */
  navigateBack(skipHaptic = false): void {
    if (!skipHaptic) this.haptics.light();
    if (!this.isTroubleshootMode()) {
      this.isTroubleshootMode.set(true);
      this.navigation.setPageSwipeBack(true);
      return;
    }
    if (this.fadeOut()) return;
    this.fadeOut.set(true);
    this.timers.push(
      setTimeout(() => {
        void this.navigation.navigateBack('about');
        if (this.isNative) void this.keyboard.hide().catch(() => undefined);
      }, leaveDelayMs),
    );
  }

  /** Every change of the code input: the master code, a wrong code or a code to send, once four characters are in. */
  onCodeChange(value: string | number | null | undefined): void {
    const code = value == null ? '' : String(value);
    this.inputFormControl.set(code);
    const input = this.codeInput()?.nativeElement;
    if (code.length !== TROUBLESHOOTING_CODE_LENGTH || !input || input.disabled) return;
    if (code === this.masterCode) {
      this.isTroubleshootMode.set(false);
      this.haptics.success();
      this.navigation.setPageSwipeBack(false);
      this.clearCodeInput(input);
      return;
    }
    if (!isValidTroubleshootingCode(code)) {
      this.clearCodeInput(input);
      this.haptics.error();
      this.debugDataService.showInvalidCodeToast();
      return;
    }
    this.haptics.success();
    void this.debugDataService.sendData(code, this.allInfoString());
    this.navigateBack(true);
  }

  togglePreserveDebugMode(): void {
    this.haptics.light();
    const preserve = !this.shouldPreserveDebugMode();
    this.shouldPreserveDebugMode.set(preserve);
    this.settingsStore.write(PRESERVE_DEBUG_MODE_KEY, String(preserve));
  }

  toggleDisableCooldown(): void {
    this.haptics.light();
    const disabled = !this.disableCooldown();
    this.disableCooldown.set(disabled);
    this.settingsStore.write(DISABLE_COOLDOWN_KEY, String(disabled));
  }

  generateNewSecretCode(): void {
    this.haptics.light();
    this.generatedCode.set(generateTroubleshootingCode());
  }

  crash(): void {
    if (!this.isNative) return;
    void this.crashReports.crash('Test crash').catch(() => undefined);
  }

  export(): void {
    this.haptics.light();
    void this.exportService.export();
    this.analytics.logAnalyticsEvent('data_export_requested');
  }

  private clearCodeInput(input: CodeInputElement): void {
    this.inputFormControl.set('');
    input.value = '';
    // The boxes hold the characters typed into them until the input draws again; a box typed into
    // since its last drawing would keep its character, so every box is emptied here.
    for (const box of Array.from(input.querySelectorAll('input'))) box.value = '';
    void input.setFocus(0).catch(() => undefined);
  }

  /**
   * The code input is focused each time it is drawn: on arrival in troubleshoot mode and on the way
   * back from debug mode. A phone's keyboard is opened for it on arrival.
   */
  private focusCodeInputWhenDrawn(openKeyboard: boolean): void {
    effect(() => {
      const input = this.codeInput()?.nativeElement;
      if (!input) return;
      untracked(() =>
        afterNextRender(
          () =>
            void Promise.resolve(input.componentOnReady?.())
              .then(() => input.setFocus())
              .then(() => {
                // A phone opens its keyboard for the field that has the focus, so only once it has it; on arrival only.
                if (!openKeyboard) return;
                openKeyboard = false;
                return this.keyboard.show();
              })
              .catch(() => undefined),
          { injector: this.injector },
        ),
      );
    });
  }

  /** What this screen changed for the whole app is put back as it goes. */
  private leaveScreenState(): void {
    this.toastService.setToastTouchesEnabled(true);
    this.navigation.setPageSwipeBack(true);
  }
}
