/*
 * Completes the shared settings for the web build, keeping the common URLs.
 */
import { commonSettings } from './build-settings.common';
import { BuildSettings } from './build-settings.types';

export const buildSettings: BuildSettings = { ...commonSettings, platform: 'Web', buildType: 'web' };
