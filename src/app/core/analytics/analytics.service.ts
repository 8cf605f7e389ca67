import { inject, Injectable } from '@angular/core';
import { ANALYTICS, AnalyticsParams } from '../../platform/analytics/analytics.port';
import { DEVICE_INFO } from '../../platform/device-info/device-info.port';
import { HTTP_CLIENT } from '../../platform/http-client/http-client.port';
import { RUNNING_PLATFORM, RunningPlatform } from '../../platform/running-platform/running-platform.port';
import { WEB_VISIT_ANALYTICS } from '../../platform/web-visit-analytics/web-visit-analytics.port';
import { BUILD_SETTINGS } from '../build-settings.token';
import { logDebug } from '../debug-log';
import { RemoteConfigService } from '../remote-config/remote-config.service';
import { SettingsStore } from '../settings-store';
import { tryAndGoOn } from '../try-and-go-on';
import { pingAddress } from './ping-address';

export type { AnalyticsParams } from '../../platform/analytics/analytics.port';

/** Sent with every event, computed afresh each time. */
export interface AnalyticsCommonParams {
  zv_user_id: string;
  zv_app_platform: RunningPlatform;
  zv_app_version: string;
  zv_events_number: number;
  zv_launch_count: number;
}

function swallow(what: string): (error: unknown) => void {
  return (error) => logDebug(`${what} failed`, error);
}

/** Analytics and telemetry. Every operation is fire and forget and never fails to its caller. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly analytics = inject(ANALYTICS);
  private readonly deviceInfo = inject(DEVICE_INFO);
  private readonly http = inject(HTTP_CLIENT);
  private readonly webVisitAnalytics = inject(WEB_VISIT_ANALYTICS);
  private readonly runningPlatform = inject(RUNNING_PLATFORM);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly settingsStore = inject(SettingsStore);
  private readonly remoteConfigService = inject(RemoteConfigService);
  private webVisitAnalyticsStarted = false;

  /** Extra parameters replace common ones of the same name. An event whose parameters cannot be made is lost. */
  logAnalyticsEvent(name: string, extra: AnalyticsParams = {}): void {
    this.attempt(`Logging "${name}"`, async () => {
      const params: AnalyticsParams = { ...(await this.getAnalyticsCommonParams()), ...extra };
      await this.analytics.logEvent(name, params);
    });
  }

  /** The stored values are taken at once, so that an event describes the moment it was logged. */
  async getAnalyticsCommonParams(): Promise<AnalyticsCommonParams> {
    const eventsNumber = this.settingsStore.getEvents().length;
    const launchCount = this.settingsStore.getLaunchCount();
    return {
      zv_user_id: await this.deviceInfo.getId(),
      zv_app_platform: this.runningPlatform,
      zv_app_version: this.settings.appVersion,
      zv_events_number: eventsNumber,
      zv_launch_count: launchCount,
    };
  }

  /** Screen views are reported by the app builds only. */
  setAnalyticsScreen(screenName: string): void {
    if (this.settings.buildType !== 'app') return;
    this.attempt(`Reporting the screen "${screenName}"`, () => this.analytics.setScreen(screenName, 'App'));
  }

  /** Sets the device identifier as the analytics (and, on app builds, crash-report) user id. */
  setUserId(): void {
    this.attempt('Setting the user id', async () => {
      const id = await this.deviceInfo.getId();
      const settings = [this.analytics.setUserId(id)];
      if (this.settings.buildType === 'app') settings.push(this.analytics.setCrashReportUserId(id));
      await Promise.all(settings.map((setting) => setting.catch(swallow('Setting a user id'))));
    });
  }

  /** Web builds only, once per page load. */
  startWebVisitAnalytics(): void {
    if (this.settings.buildType !== 'web' || this.webVisitAnalyticsStarted) return;
    this.webVisitAnalyticsStarted = true;
    try {
      this.webVisitAnalytics.start(this.settings.clarityProjectId);
    } catch (error) {
      swallow('Starting web visit analytics')(error);
      return;
    }
    this.attempt('Identifying the visitor', async () => this.webVisitAnalytics.identify(await this.deviceInfo.getId()));
    this.attempt('Tagging the visit', async () => {
      for (const [key, value] of Object.entries(await this.getAnalyticsCommonParams())) {
        this.webVisitAnalytics.setTag(key, String(value));
      }
    });
  }

  /**
   * One GET to the ping service, unless it is switched off; no retry, the answer is not read. A
   * failed ping, which every start without a network has, is not worth a line.
   */
  sendPing(onResume = false): void {
    const ping = async () => {
      const [enabled, url] = await Promise.all([
        this.remoteConfigService.getBoolean('api__ping_service_enabled'),
        this.remoteConfigService.getString('api__ping_service_url'),
      ]);
      if (!enabled) return;
      await this.http.get(pingAddress(url, this.settings.platform, onResume));
    };
    ping().catch(() => undefined);
  }

  private attempt(what: string, task: () => Promise<unknown>): void {
    tryAndGoOn(task, swallow(what));
  }
}
