import { afterNextRender, DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';

interface StencilElement extends HTMLElement {
  componentOnReady?: () => Promise<unknown>;
}

/**
 * Tells its user once, with the element, that the element has been drawn for the first time,
 * so that the user can adjust what a platform control drew. A control that draws itself
 * (Ionic's web components) is waited for until its own first rendering is done.
 */
@Directive({ selector: '[appRendered]' })
export class RenderedDirective {
  readonly appRendered = output<HTMLElement>();

  private readonly host: StencilElement = inject(ElementRef).nativeElement;

  constructor() {
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    afterNextRender(() => {
      const ready = this.host.componentOnReady?.() ?? Promise.resolve();
      void ready.then(() => {
        if (!destroyed) this.appRendered.emit(this.host);
      });
    });
  }
}
