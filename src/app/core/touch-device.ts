/**
 * Whether the device is operated by touch: its main pointer is coarse, or it has no hovering
 * pointer at all. Picks "Tap …" over "Click …" wordings and tells whether hover hints matter.
 */
export function isTouchDevice(media: (query: string) => boolean = defaultMatch): boolean {
  return media('(pointer: coarse)') || !media('(hover: hover)');
}

function defaultMatch(query: string): boolean {
  return globalThis.matchMedia?.(query).matches ?? false;
}

/** "Tap" on touch devices, "Click" elsewhere. */
export function tapOrClick(touch = isTouchDevice()): 'Tap' | 'Click' {
  return touch ? 'Tap' : 'Click';
}
