import { PlatformTable } from './platform-ports';
import { webPlatform } from './web.platform';

/** The web test build: the browser, with the telemetry recorded in the page instead of sent. */
export async function choosePlatform(): Promise<PlatformTable> {
  const { recordingTelemetry } = await import('./recording.platform');
  return { ...webPlatform, ...recordingTelemetry };
}
