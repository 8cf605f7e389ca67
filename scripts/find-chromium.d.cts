/** The Chromium to drive: `CHROME_PATH`, else the first of the usual names on `PATH`. */
export function findChromium(): string | undefined;
/** `findChromium`, installing Debian's package first where it may; otherwise stops the process with advice. */
export function ensureChromium(): string;
