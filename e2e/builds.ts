import list from '../scripts/builds.json';

/**
 * A build of the one list of builds (scripts/builds.json). The shipped ones are what users get; the
 * test builds record telemetry in the page, ping 127.0.0.1:4399, have the test-only pages and, for
 * the apps, run on the device emulator.
 */
export type BuildName = (typeof list)[number]['name'];

export const builds: readonly BuildName[] = list.map((build) => build.name);

/** Where the global set-up tells the tests it serves a build. */
export function originVariable(build: BuildName): string {
  return `E2E_ORIGIN_${build.toUpperCase().replace(/-/g, '_')}`;
}
