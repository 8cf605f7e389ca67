import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A page's top bar: a 44 × 44 button slot on each side (`zvTopBarStart`, `zvTopBarEnd`; an empty
 * slot keeps its width, so the title stays centred without a placeholder) and the title in the
 * middle, between two `icon-zivora` glyphs unless `glyphs` is false.
 *
 * ```html
 * <zv-top-bar>
 *   <button zvTopBarStart zvIconButton icon="icon-arrow-left" aria-label="Back to counter" (click)="back()"></button>
 *   Events
 *   <button zvTopBarEnd zvIconButton icon="icon-plus" aria-label="Add event" (click)="add()"></button>
 * </zv-top-bar>
 * ```
 */
@Component({
  selector: 'zv-top-bar',
  templateUrl: './top-bar.component.html',
  styleUrl: './top-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The page's banner landmark; the page's content is the main one.
  host: { role: 'banner' },
})
export class TopBarComponent {
  readonly glyphs = input(true, { transform: booleanAttribute });
}
