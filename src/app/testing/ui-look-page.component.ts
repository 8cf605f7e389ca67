/*
 * Brings the icon set and the shared controls together on one page and can put a toast or a prompt
 * over them. The icon names are a plain list that the template receives through the component. The
 * toast and prompt handlers pass fixed texts, so each run meets the same content. The local styles
 * take colours, radii and most spacing from custom properties, so the page follows the look that
 * those define.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonLabel, IonSegmentButton } from '@ionic/angular/standalone/directives/proxies';
import { IonContent } from '../ui/ionic/ion-content.component';
import { IonSegment } from '@ionic/angular/standalone/directives/segment';
import { IonToggle } from '@ionic/angular/standalone/directives/toggle';
import { PromptService } from '../shell/prompt/prompt.service';
import { ToastService } from '../shell/toast/toast.service';
import { ButtonComponent } from '../ui/button/button.component';
import { IconButtonComponent } from '../ui/icon-button/icon-button.component';
import { TopBarComponent } from '../ui/top-bar/top-bar.component';

/** Every glyph of the icon set, as the screens name them. */
export const iconNames = [
  'zivora',
  'check-circle-fill',
  'warning-circle-fill',
  'clipboard-check-fill',
  'notification-off-fill',
  'arrow-left',
  'rotate',
  'instagram',
  'tiktok',
  'globe',
  'email',
  'gear',
  'calendar-heart',
  'calendar-plus',
  'plus',
  'bell',
  'bell-slash',
  'info',
  'stars',
  'note',
  'clock',
  'share',
  'pencil',
  'trash',
  'chevron-down',
  'chevron-up',
  'chevron-right',
  'cross',
  'sun',
  'moon',
  'device',
  'theme',
  'asterisk',
  'download',
  'heart',
  'heart-outline',
  'sad-face',
  'search',
];

/** End-to-end builds only: the look's every piece on one page, for the accessibility and contrast checks. */
@Component({
  selector: 'app-ui-look-page',
  imports: [
    IonContent,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonToggle,
    TopBarComponent,
    IconButtonComponent,
    ButtonComponent,
  ],
  templateUrl: './ui-look-page.component.html',
  styles: `
    .look-icons {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(96px, 1fr));
      gap: var(--zv-space-2);
    }

    .look-icon {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: var(--zv-space-1);
      padding: var(--zv-space-2);
      font-size: 0.75rem;
      text-align: center;
    }

    .look-icon i {
      font-size: 1.5rem;
    }

    .look-row {
      display: flex;
      flex-wrap: wrap;
      gap: var(--zv-space-2);
    }

    .look-white {
      padding: var(--zv-space-4);
      background: var(--zv-overlay-bg);
      border-radius: var(--zv-radius-card);
    }

    .look-sheet {
      background: var(--zv-sheet-bg);
      border-radius: var(--zv-radius-card);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiLookPageComponent {
  private readonly toastService = inject(ToastService);
  private readonly promptService = inject(PromptService);
  /**
   * Templates reach only the members of their class, so the exported list is handed on here. Its
   * names are bare, without the icon- prefix that the toast and the prompt below carry.
   */
  protected readonly icons = iconNames;

  protected toast(): void {
    // The duration is twelve times the 5000 of the export's toast, which leaves a check more time
    // to examine it. A message and a detailed description are both given, so both kinds of text
    // can be looked at.
    this.toastService.showInfoToast({
      message: 'Copied to clipboard',
      detailedDescription: 'The text is ready to be pasted.',
      iconClass: 'icon-clipboard-check-fill',
      duration: 60_000,
    });
  }

  protected prompt(): void {
    // Gives an icon, a description and both button texts, but no handlers: an answer is not
    // recorded on this page.
    this.promptService.showPrompt({
      icon: 'icon-bell',
      message: 'Turn on reminders?',
      description: 'Every month on your day.',
      okButtonText: 'Turn on',
      cancelButtonText: 'Not now',
    });
  }
}
