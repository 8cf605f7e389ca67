/** The production builds the end-to-end tests serve, each from its own folder under `dist/`. */
export const builds = [
  'web',
  'android',
  'ios',
  /** Test builds: telemetry recorded in the page, ping to 127.0.0.1:4399, test-only pages. */
  'web-e2e',
  'android-e2e',
] as const;

export type BuildName = (typeof builds)[number];

/** Where the global set-up tells the tests it serves a build. */
export function originVariable(build: BuildName): string {
  return `E2E_ORIGIN_${build.toUpperCase().replace(/-/g, '_')}`;
}
