import {
  ChangeDetectionStrategy,
  Component,
  input,
  model,
  output,
  provideZonelessChangeDetection,
  signal,
  Type,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { LazyComponent, LazyComponentDirective } from './lazy-component.directive';

@Component({
  selector: 'app-fetched',
  template: `<p>{{ greeting() }} {{ name() }}</p>
    <button type="button" (click)="save.emit(name().length)">save</button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FetchedComponent {
  /**
   * Required, so reading it before it is set throws: the directive has to set the inputs before
   * the component's first check.
   */
  readonly greeting = input.required<string>();
  readonly name = model('');
  readonly save = output<number>();
}

@Component({
  imports: [LazyComponentDirective],
  template: `@if (shown()) {
    <ng-container [zvLazyComponent]="fetched" />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly shown = signal(true);
  readonly greeting = signal('Hello');
  readonly name = signal('Ana');
  readonly saved: number[] = [];
  loads = 0;
  /**
   * Does nothing until `load` runs, which swaps in the resolver of the promise it returns.
   */
  release: () => void = () => undefined;
  readonly fetched: LazyComponent = {
    load: () => {
      // Signals are functions, so they serve as the readers themselves, and the directive's
      // effects track them.
      this.loads++;
      return new Promise<Type<unknown>>((resolve) => (this.release = () => resolve(FetchedComponent)));
    },
    inputs: { greeting: this.greeting, name: this.name },
    outputs: {
      name: (name: string) => this.name.set(name),
      save: (length: number) => this.saved.push(length),
    },
  };
}

async function host() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement, host: fixture.componentInstance };
}

describe('LazyComponentDirective', () => {
  it('draws the component once fetched, follows its inputs and hears its outputs, two-way ones too', async () => {
    const { fixture, element, host: page } = await host();
    expect(page.loads).toBe(1);
    expect(element.querySelector('app-fetched')).toBeNull();

    page.release();
    // The code arrives a moment later; the drawing follows.
    await Promise.resolve();
    await fixture.whenStable();
    expect(element.querySelector('p')?.textContent).toBe('Hello Ana');

    page.greeting.set('Hi');
    await fixture.whenStable();
    expect(element.querySelector('p')?.textContent).toBe('Hi Ana');

    const fetched = fixture.debugElement.query((node) => node.componentInstance instanceof FetchedComponent)
      .componentInstance as FetchedComponent;
    // The model emits as it is set, so the page's signal is checked without waiting. The click
    // then emits the length of "Bo", 2.
    fetched.name.set('Bo');
    expect(page.name()).toBe('Bo');
    element.querySelector('button')?.click();
    expect(page.saved).toEqual([2]);
  });

  it('draws nothing when its place is gone before the code arrives', async () => {
    const { fixture, element, host: page } = await host();
    // Must come before the release: the directive is then already destroyed when the promise
    // resolves, and returns before creating anything.
    page.shown.set(false);
    await fixture.whenStable();
    page.release();
    await Promise.resolve();
    await fixture.whenStable();
    expect(element.querySelector('app-fetched')).toBeNull();
  });
});
