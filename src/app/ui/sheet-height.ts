export interface SheetLimits {
  screenHeight: number;
  safeAreaTop: number;
  safeAreaBottom: number;
  /** Sheets marked full-height (the event sheet) may come closer to the top. */
  fullHeight?: boolean;
}

const topOffsetPx = 82;
const fullHeightTopOffsetPx = 23;
const minimumTopInsetPx = 23;

/** The tallest a bottom sheet may be; taller content scrolls inside it. */
export function sheetMaxHeight({ screenHeight, safeAreaTop, safeAreaBottom, fullHeight }: SheetLimits): number {
  const topOffset = fullHeight ? fullHeightTopOffsetPx : topOffsetPx;
  return Math.max(0, screenHeight - topOffset - safeAreaBottom - Math.max(safeAreaTop, minimumTopInsetPx));
}

/** A sheet is exactly as tall as its measured content, up to its maximum. */
export function sheetHeight(contentHeight: number, limits: SheetLimits): number {
  return Math.min(contentHeight, sheetMaxHeight(limits));
}

/** The same height as a sheet breakpoint: a share of the screen height between 0 and 1. */
export function sheetBreakpoint(contentHeight: number, limits: SheetLimits): number {
  if (limits.screenHeight <= 0) return 1;
  return Math.min(1, sheetHeight(contentHeight, limits) / limits.screenHeight);
}

/** The device's safe-area insets in px, as the web view resolves them. */
export function readSafeAreaInsets(document: Document): { top: number; bottom: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}
