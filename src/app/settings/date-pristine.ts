/**
 * Whether the picker still holds the stored meet date: then the editor's only button cancels.
 * Nothing picked against nothing stored counts as untouched; a picked moment against no stored
 * date never does, so a first start always offers to save.
 */
export function isDatepickerPristine(picked: number | undefined, stored: number | undefined): boolean {
  return picked === stored;
}
