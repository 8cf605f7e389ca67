/**
 * Old links used hash-style addresses ("https://site/#/events"); the app now uses plain paths.
 * Gives the address with its first "#/" taken out, or `undefined` when there is none. When the
 * text before the marker does not end in "/" the slash is kept, so that path segments never run
 * together ("https://site/index.html#/about" becomes "https://site/index.html/about", not
 * ".../index.htmlabout").
 */
export function fixHashUrl(address: string): string | undefined {
  const at = address.indexOf('#/');
  if (at < 0) return undefined;
  const before = address.slice(0, at);
  const after = address.slice(at + 2);
  return before.endsWith('/') ? before + after : `${before}/${after}`;
}
