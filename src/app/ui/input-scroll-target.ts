/** Gap kept between the focused field and the top of the on-screen keyboard. */
export const keyboardGapPx = 16;

export interface InputScrollLayout {
  /** The scroll area's top and bottom edges on screen. */
  areaTop: number;
  areaBottom: number;
  areaScrollTop: number;
  areaVisibleHeight: number;
  /** The field's top edge on screen and its height. */
  fieldTop: number;
  fieldHeight: number;
  screenHeight: number;
  keyboardHeight: number;
}

/** The scroll offset that puts the field's bottom edge 16 px above the keyboard; never below 0. */
export function inputScrollTarget(layout: InputScrollLayout): number {
  const spaceBelow = layout.screenHeight - layout.areaBottom;
  const offset = layout.fieldTop - layout.areaTop + layout.areaScrollTop;
  const target =
    offset - (layout.areaVisibleHeight - layout.fieldHeight - keyboardGapPx - layout.keyboardHeight + spaceBelow);
  return Math.max(0, target);
}
