/** The production builds the end-to-end tests start, each served on its own port. */
export const buildPorts = {
  web: 4301,
  android: 4302,
  ios: 4303,
} as const;

export type BuildName = keyof typeof buildPorts;
