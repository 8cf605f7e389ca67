/*
 * Renders the button component in a small host and checks the resulting DOM: element type, class
 * names and the order of projected content. One button has no inputs; the other binds its type and
 * colour to signals, which a test changes to see the classes follow.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ButtonColor, ButtonType } from './button-classes';
import { ButtonComponent } from './button.component';

@Component({
  imports: [ButtonComponent],
  template: `
    <button appButton class="extra">Plain</button>
    <button appButton [zvType]="type()" [zvColor]="color()" zvAlignment="left" zvGrow>
      Save <img src="data:," alt="" /><i class="icon-heart"></i>
    </button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly type = signal<ButtonType>('fill');
  readonly color = signal<ButtonColor>('primary');
}

async function render() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(HostComponent);
  // The component adds its classes in an effect, so they can be read only once rendering has
  // settled.
  await fixture.whenStable();
  const [plain, styled] = Array.from(fixture.nativeElement.querySelectorAll('button') as NodeListOf<HTMLButtonElement>);
  return { fixture, plain, styled };
}

describe('ButtonComponent', () => {
  it('with no inputs is an outlined, light, centred push button and keeps its own classes', async () => {
    const { plain } = await render();
    expect(plain.type).toBe('button');
    // `extra` comes first because the component appends its names to those already in the markup.
    expect(plain.className).toBe(
      'extra btn ion-activatable zv-button zv-button--outline zv-button--light zv-button--center',
    );
  });

  it('puts the icon first, the image second and the label in one text element, whatever the markup order', async () => {
    const { styled } = await render();
    expect(
      Array.from(styled.children, (child) => child.tagName + (child.className ? `.${child.className}` : '')),
    ).toEqual(['I.icon-heart', 'IMG', 'SPAN.zv-button__text']);
    // Trimmed because the label's text node carries the template's line breaks and indentation.
    expect(styled.querySelector('.zv-button__text')?.textContent?.trim()).toBe('Save');
  });

  it('follows input changes', async () => {
    const { fixture, styled } = await render();
    expect(styled.classList).toContain('zv-button--grow');
    fixture.componentInstance.type.set('outline');
    fixture.componentInstance.color.set('light');
    await fixture.whenStable();
    // Equality also proves that `zv-button--fill` and `zv-button--primary` are gone: the effect
    // removes its whole previous list before adding the new one, which also keeps the order.
    expect(styled.className).toBe(
      'btn ion-activatable zv-button zv-button--outline zv-button--light zv-button--left zv-button--grow',
    );
  });
});
