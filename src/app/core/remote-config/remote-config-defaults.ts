import type { BuildSettings } from '../build-settings';

/** The built-in value of every remote-configuration key; a key's type is its default's type. */
export interface RemoteConfigDefaults {
  api__base_url: string;
  api__ping_service_enabled: boolean;
  api__ping_service_url: string;
  app__review_prompt__enabled: boolean;
  app__review_prompt__min_launch_count: number;
  app__review_prompt__delay_ms: number;
}

export type RemoteConfigKey = keyof RemoteConfigDefaults;

export type RemoteConfigKeyOf<T> = {
  [K in RemoteConfigKey]: RemoteConfigDefaults[K] extends T ? K : never;
}[RemoteConfigKey];

/** In table order, which is also the order of the configuration dump. */
export function remoteConfigDefaults(settings: BuildSettings): RemoteConfigDefaults {
  return {
    api__base_url: settings.urls.apiUrl,
    api__ping_service_enabled: true,
    api__ping_service_url: settings.urls.pingUrl,
    app__review_prompt__enabled: false,
    app__review_prompt__min_launch_count: 3,
    app__review_prompt__delay_ms: 2000,
  };
}
