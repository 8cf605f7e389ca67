/*
 * Feeds addresses through deepLinkTarget with the matchers of the real build settings, so it tests
 * which links the app accepts as well as the path it derives from them. The first table lists
 * accepted addresses with their targets, the second those that must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../core/build-settings';
import { deepLinkTarget } from './deep-link-target';

/**
 * Taken from the settings, so the cases keep matching the configured website host.
 */
const host = buildSettings.urls.appWebsiteHost;

describe('the deep-link matchers of the build settings', () => {
  // Each target is "/" plus what the matcher returned, so a bare host, with an empty path, becomes
  // "/". Queries are kept, and white space around the path is removed.
  it.each([
    ['a website link with a path and query', `https://${host}/events?new`, '/events?new'],
    ['the website host with nothing after it', `https://${host}`, '/'],
    ['the website host and a slash', `https://${host}/`, '/'],
    ['a website link carrying a counter date', `https://${host}/?d=1600000000000`, '/?d=1600000000000'],
    ['the custom scheme', 'zivora://settings', '/settings'],
    ['the custom scheme with a query', 'zivora://events?view', '/events?view'],
    ['the scheme name without "://", passed on unchanged', 'zivora:about', '/zivora:about'],
    ['a subdomain of the website', `https://www.${host}/about`, '/about'],
    ['the host in capitals, with a port', `HTTPS://${host.toUpperCase()}:443/events`, '/events'],
    [
      'the host named again in the query',
      `https://${host}/about?next=https://${host}/privacy`,
      `/about?next=https://${host}/privacy`,
    ],
    ['white space around the path', `  https://${host}/ settings \n`, '/settings'],
    ['white space after the scheme', 'zivora://  about  ', '/about'],
    [
      "the scheme followed by the host name, taken as the scheme's path",
      `zivora://${host}/privacy`,
      `/${host}/privacy`,
    ],
  ])('%s', (_case, address, target) => {
    expect(deepLinkTarget(address, buildSettings.urls.deepLinkMatchers)).toBe(target);
  });

  // The host counts only as the link's actual host, whole or after a subdomain dot: not in a
  // query, before an "@", or as part of a longer name. %j prints the address quoted, which keeps
  // the empty one and the leading blank visible in test names.
  it.each([
    'https://elsewhere.example.org/settings',
    `https://evil.example/phish?next=${host}/settings`,
    `https://elsewhere.example.org/?from=${host}`,
    `https://${host}.evil.example/settings`,
    `https://${host}@evil.example/settings`,
    `https://not${host}/settings`,
    `ftp://${host}/settings`,
    'zivora-evil://settings',
    'zivoraapp://settings',
    'mailto:support@example.org',
    ' zivora://settings',
    '',
  ])('ignores %j, which no matcher accepts', (address) => {
    // Undefined is distinct from "/": DeepLinksService stays where it is for the former and
    // navigates for the latter.
    expect(deepLinkTarget(address, buildSettings.urls.deepLinkMatchers)).toBeUndefined();
  });
});
