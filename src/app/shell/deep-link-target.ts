import type { DeepLinkMatcher } from '../core/build-settings';

/**
 * The app address a link opens: "/" and what the first matcher that accepts the link gives,
 * query included; undefined when no matcher accepts it.
 */
export function deepLinkTarget(address: string, matchers: readonly DeepLinkMatcher[]): string | undefined {
  for (const matcher of matchers) {
    const path = matcher(address);
    if (path !== undefined) return `/${path}`;
  }
  return undefined;
}
