/*
 * Records what the layout helpers report as short texts, in order of arrival. Resize reports and
 * first-render reports go into separate lists; the remaining state is a width switch and the
 * sheet's open flag.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '../ui/ionic/ion-content.component';
import { IonModal } from '@ionic/angular/standalone/overlays/modal';
import { IonToggle } from '@ionic/angular/standalone/directives/toggle';
import { ButtonComponent } from '../ui/button/button.component';
import { InputScrollerService } from '../ui/input-scroller.service';
import { RenderedDirective } from '../ui/rendered.directive';
import { ResizeDirective, ResizeNotification } from '../ui/resize.directive';

/** End-to-end builds only: size reporting, the first-render notice and a sheet with text fields. */
@Component({
  selector: 'app-ui-layout-page',
  imports: [IonContent, IonModal, IonToggle, ButtonComponent, RenderedDirective, ResizeDirective],
  templateUrl: './ui-layout-page.component.html',
  styleUrl: './ui-testing-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiLayoutPageComponent {
  protected readonly inputScrollerService = inject(InputScrollerService);
  protected readonly wide = signal(false);
  protected readonly notices = signal<string[]>([]);
  protected readonly rendered = signal<string[]>([]);
  protected readonly sheetOpen = signal(false);

  protected noticed({ oldRect, newRect }: ResizeNotification): void {
    // Only widths are noted: growing from 100 to 200 adds 100→200, and a change of height alone
    // would repeat one number.
    this.notices.update((notices) => [...notices, `${oldRect.width}→${newRect.width}`]);
  }

  protected renderedElement(element: HTMLElement): void {
    // The part after the colon is true only when the element already has a shadow root with at
    // least one child element; no shadow root and an empty one both give false.
    this.rendered.update((rendered) => [
      ...rendered,
      `${element.tagName.toLowerCase()}:${!!element.shadowRoot?.childElementCount}`,
    ]);
  }
}
