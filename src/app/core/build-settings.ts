export { buildSettings } from '../../environments/build-settings';
export type { BuildSettings, BuildUrls, DeepLinkMatcher } from '../../environments/build-settings.types';
