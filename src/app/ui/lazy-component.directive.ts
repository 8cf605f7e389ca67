import {
  ComponentRef,
  DestroyRef,
  Directive,
  effect,
  inject,
  Injector,
  input,
  OnInit,
  OutputRef,
  Type,
  untracked,
  ViewContainerRef,
} from '@angular/core';

/** A component fetched when first drawn, and what it is bound to each time it is drawn. */
export interface LazyComponent {
  /** A dynamic `import()` of the component's module; later calls find it fetched. */
  load: () => Promise<Type<unknown>>;
  /** Each input by name, read again whenever the signals it reads change. */
  inputs?: Record<string, () => unknown>;
  /** Each output by its property's name; a two-way input (`model()`) is listened to by its own name. */
  outputs?: Record<string, (value: never) => void>;
}

/**
 * Draws a component whose code is fetched only when this place is first drawn: a sheet's controls
 * then stay out of the page's own download until the sheet opens. (Inputs are set through the
 * component reference rather than creation bindings, whose machinery would join the first download.)
 */
@Directive({ selector: 'ng-container[zvLazyComponent]' })
export class LazyComponentDirective implements OnInit {
  readonly zvLazyComponent = input.required<LazyComponent>();

  private readonly container = inject(ViewContainerRef);
  private readonly injector = inject(Injector);
  private ref?: ComponentRef<unknown>;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.ref?.destroy();
    });
  }

  ngOnInit(): void {
    const { load, inputs = {}, outputs = {} } = this.zvLazyComponent();
    void load().then((component) => {
      if (this.destroyed) return;
      const ref = this.container.createComponent(component);
      this.ref = ref;
      for (const [name, read] of Object.entries(inputs)) {
        // Set before the first check, then whenever it changes.
        ref.setInput(name, untracked(read));
        effect(() => ref.setInput(name, read()), { injector: this.injector });
      }
      const instance = ref.instance as Record<string, OutputRef<unknown>>;
      for (const [name, listener] of Object.entries(outputs)) {
        instance[name].subscribe((value) => listener(value as never));
      }
    });
  }
}
