import { computed, DestroyRef, Directive, ElementRef, inject, InjectionToken, output, signal } from '@angular/core';

export interface ElementRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ResizeNotification {
  newRect: ElementRect;
  oldRect: ElementRect;
}

export interface SizeObservation {
  disconnect(): void;
}

/** Starts observing an element's content box; the first report follows right away. */
export type ObserveSize = (element: Element, report: (contentBox: ElementRect) => void) => SizeObservation;

export const OBSERVE_SIZE = new InjectionToken<ObserveSize>('ObserveSize', {
  providedIn: 'root',
  factory: () => (element, report) => {
    const observer = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.contentRect;
      if (box) report({ left: box.left, top: box.top, width: box.width, height: box.height });
    });
    observer.observe(element);
    return observer;
  },
});

/**
 * Measures its host continuously: `size`, `width` and `height` for code (the directive is exported
 * as `zvResize`), `--zv-width` and `--zv-height` for the layout, and a notification on every change.
 * Sizes are observed, never polled.
 */
@Directive({
  selector: '[zvResize]',
  exportAs: 'zvResize',
  host: { '[style.--zv-width]': 'width()', '[style.--zv-height]': 'height()' },
})
export class ResizeDirective {
  readonly zvResize = output<ResizeNotification>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly measured = signal<ElementRect>(laidOutBox(this.host));
  readonly size = this.measured.asReadonly();
  readonly width = computed(() => this.size().width);
  readonly height = computed(() => this.size().height);

  constructor() {
    const observation = inject(OBSERVE_SIZE)(this.host, (newRect) => {
      const oldRect = this.measured();
      this.measured.set(newRect);
      this.zvResize.emit({ newRect, oldRect });
    });
    inject(DestroyRef).onDestroy(() => observation.disconnect());
  }
}

function laidOutBox(element: HTMLElement): ElementRect {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}
