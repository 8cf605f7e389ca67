import { Router } from '@angular/router';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  Injector,
  signal,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonApp } from './ui/ionic/ion-app.component';
import { IonRouterOutlet } from '@ionic/angular/standalone/navigation/router-outlet';
import { filter, firstValueFrom, skip, Subscription } from 'rxjs';
import { BUILD_SETTINGS } from './core/build-settings.token';
import { logDebug, logDebugError } from './core/debug-log';
import { APP_LIFECYCLE } from './platform/app-lifecycle/app-lifecycle.port';
import { WINDOW } from './platform/window/window.port';
import { FailedSaveNoticeService } from './shell/failed-save-notice.service';
import { PromptOptions } from './shell/prompt/prompt-options';
import { PromptService } from './shell/prompt/prompt.service';
import { installButtonFocusRule, installKeyboardModality, pinViewport } from './shell/root-rules';
import { StartupService } from './startup.service';
import { loadAppBuildStart } from './load-app-build-start';
import { SwipeBackDirective } from './shell/swipe-back.directive';
import { firstPageDrawn } from './shell/first-screen';

/**
 * The root view: hosts every page and the app-wide overlays, runs the start-up sequence once the
 * platform is ready, and publishes the on-screen keyboard's height that pages and sheets lay
 * themselves out by (`--keyboard-height` and the `keyboard-shown` class).
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, SwipeBackDirective],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    // The web build's page recording masks every text of the app: the dates, names and notes the
    // couple enters never leave the device with it. Sheets and toasts are drawn inside the root too.
    'data-clarity-mask': 'True',
    '[class.keyboard-shown]': 'keyboardShown()',
    '[style.--keyboard-height]': 'keyboardHeight() + "px"',
  },
})
export class AppComponent {
  private readonly buildSettings = inject(BUILD_SETTINGS);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly startup = inject(StartupService);
  private readonly promptService = inject(PromptService);
  /** The phone apps' part, loaded by the pre-start already; none in the web build. */
  private readonly appBuild = this.buildSettings.buildType === 'app' ? loadAppBuildStart(inject(Injector)) : undefined;
  private readonly router = inject(Router);
  private readonly outlet = viewChild.required(IonRouterOutlet);
  private readonly overlays = viewChild.required('overlays', { read: ViewContainerRef });

  /** The prompt being shown, if any. */
  readonly promptState = toSignal(this.promptService.promptState$, { requireSync: true });
  readonly keyboardShown = signal(false);
  /** Whole pixels. */
  readonly keyboardHeight = signal(0);
  /** Running subscriptions (update timer, resume listener, the root's own listeners), ended with the root. */
  private readonly subscriptions = new Subscription();

  constructor() {
    // A browser never hands the app an address: only the app builds listen for links.
    this.appBuild
      ?.then((appBuild) => appBuild.listenForDeepLinks())
      .catch((error: unknown) => logDebugError('Failed to listen for the app links', error));
    this.subscriptions.add(inject(FailedSaveNoticeService).listen());
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
    this.lifecycle
      .ready()
      .then(() => this.startup.run(this.subscriptions))
      .catch((error: unknown) => logDebugError('Start-up failed', error));
    afterNextRender(() => this.afterFirstLayout());
  }

  showPrompt(options: PromptOptions): void {
    this.promptService.showPrompt(options);
  }

  removePrompt(haptic = false): void {
    this.promptService.removePrompt(haptic);
  }

  private afterFirstLayout(): void {
    // The toast host and the sheets rule come with the first page rather than after it: a
    // connection lost early must still be told, and their code could not come once it is gone.
    this.addOverlays().catch((error: unknown) => logDebugError('The prompt and toast hosts failed to load', error));
    // Only a page left with a sheet open needs it, never the first screen.
    import('./shell/leave-page-sheets')
      .then(({ closeSheetsOnPageChange }) =>
        this.subscriptions.add(closeSheetsOnPageChange(this.router, this.document)),
      )
      .catch((error: unknown) => logDebugError('Failed to load the sheets rule', error));
    // Browsers keep their own keyboard and back button, so the web build has nothing to follow.
    this.appBuild
      ?.then((appBuild) => {
        this.subscriptions.add(
          appBuild.followKeyboard({
            willShow: (pixels) => this.keyboardWillShow(pixels),
            willHide: () => this.keyboardWillHide(),
          }),
        );
        this.subscriptions.add(appBuild.listenForBackButton(() => this.outlet().canGoBack()));
      })
      .catch((error: unknown) => logDebugError('Failed to follow the keyboard and the back button', error));
    this.subscriptions.add(pinViewport(this.window, this.buildSettings.buildType === 'web'));
    this.subscriptions.add(installButtonFocusRule(this.document));
    this.subscriptions.add(installKeyboardModality(this.document));
  }

  /**
   * The info toast comes with the first page rather than before it, and the prompt, which no start
   * shows at once, once that page is drawn: both draw what their service holds, so one asked for
   * before they arrive still shows. The prompt goes first, under the toast.
   */
  private async addOverlays(): Promise<void> {
    const prompt = firstPageDrawn(this.router).then(() => this.addPrompt());
    const { InfoToastComponent } = await import('./shell/toast/info-toast.component');
    this.overlays().createComponent(InfoToastComponent);
    await prompt;
  }

  /** A prompt host whose code could not come (the connection lost) is tried again when a prompt is asked for. */
  private async addPrompt(): Promise<void> {
    for (;;) {
      try {
        const { PromptComponent } = await import('./shell/prompt/prompt.component');
        this.overlays().createComponent(PromptComponent, { index: 0 });
        return;
      } catch (error) {
        logDebug('The prompt host could not be loaded; it is tried again with the next prompt', error);
        // The next prompt asked for, not the one held now: offline, that would retry at once, again and again.
        await firstValueFrom(
          this.promptService.promptState$.pipe(
            skip(1),
            filter((state) => state?.show === true),
          ),
        );
      }
    }
  }

  private keyboardWillShow(pixels: number): void {
    this.keyboardShown.set(true);
    this.keyboardHeight.set(pixels);
  }

  private keyboardWillHide(): void {
    // The web view may have scrolled the whole app up to make room for the keyboard.
    this.host.nativeElement.scrollTop = 0;
    if (this.document.scrollingElement) this.document.scrollingElement.scrollTop = 0;
    this.keyboardShown.set(false);
    this.keyboardHeight.set(0);
  }
}
