/**
 * The production builds the end-to-end tests start, each served on its own port. `E2E_PORT_BASE`
 * moves the block, so that two checkouts on one machine never test each other's builds.
 */
const base = Number(process.env['E2E_PORT_BASE'] ?? 4301);

export const buildPorts = {
  web: base,
  android: base + 1,
  ios: base + 2,
  /** Test builds: telemetry recorded in the page, ping to 127.0.0.1:4399, test-only pages. */
  'web-e2e': base + 3,
  'android-e2e': base + 4,
} as const;

export type BuildName = keyof typeof buildPorts;
