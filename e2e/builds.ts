/** The production builds the end-to-end tests start, each served on its own port. */
export const buildPorts = {
  web: 4301,
  android: 4302,
  ios: 4303,
  /** Test builds: telemetry recorded in the page, ping to 127.0.0.1:4399, test-only pages. */
  'web-e2e': 4304,
  'android-e2e': 4305,
} as const;

export type BuildName = keyof typeof buildPorts;
