import { inject, Injectable, signal, Signal } from '@angular/core';
import { RemoteConfigService } from '../core/remote-config/remote-config.service';
import { SettingsStore } from '../core/settings-store';
import { ANALYTICS } from '../platform/analytics/analytics.port';
import { DEVICE_INFO } from '../platform/device-info/device-info.port';
import { NETWORK_STATUS } from '../platform/network-status/network-status.port';
import { REMOTE_CONFIG_CLIENT } from '../platform/remote-config/remote-config.port';
import { DiagnosticReading, DiagnosticValues } from './diagnostics';

export type DiagnosticReads = {
  readonly [K in keyof Required<DiagnosticValues>]: Signal<DiagnosticReading<DiagnosticValues[K]>>;
};

/** The troubleshoot screen's reads of the app, the device and the remote configuration. */
@Injectable({ providedIn: 'root' })
export class DiagnosticReadsService {
  private readonly deviceInfo = inject(DEVICE_INFO);
  private readonly network = inject(NETWORK_STATUS);
  private readonly remoteConfigService = inject(RemoteConfigService);
  private readonly remoteConfigClient = inject(REMOTE_CONFIG_CLIENT);
  private readonly analytics = inject(ANALYTICS);
  private readonly settingsStore = inject(SettingsStore);

  /**
   * Starts every read at once; each reading is "loading" until its read settles. The app instance
   * and the crash record exist only in the phone apps: elsewhere they fail at once.
   */
  startReads(isNative: boolean): DiagnosticReads {
    const nativeOnly = <T>(read: () => Promise<T>) => (isNative ? track(read) : failed<T>());
    return {
      deviceId: track(() => this.deviceInfo.getId()),
      deviceInfo: track(() => this.deviceInfo.getInfo()),
      batteryInfo: track(() => this.deviceInfo.getBatteryInfo()),
      languageCode: track(() => this.deviceInfo.getLanguageCode()),
      languageTag: track(() => this.deviceInfo.getLanguageTag()),
      connection: track(() => this.network.getStatus()),
      remoteConfigState: track(() => this.remoteConfigService.getFullConfig()),
      remoteConfigInfo: track(() => this.remoteConfigClient.getInfo()),
      launchCount: signal({ status: 'success', value: this.settingsStore.getLaunchCount() }),
      appInstanceId: nativeOnly(() => this.analytics.getAppInstanceId()),
      crashedOnPreviousExecution: nativeOnly(() => this.analytics.didCrashOnPreviousExecution()),
    };
  }
}

function track<T>(read: () => Promise<T>): Signal<DiagnosticReading<T>> {
  const reading = signal<DiagnosticReading<T>>({ status: 'loading' });
  // A read that throws before it returns a promise fails like one that rejects.
  Promise.resolve()
    .then(read)
    .then(
      (value) => reading.set({ status: 'success', value }),
      () => reading.set({ status: 'error' }),
    );
  return reading.asReadonly();
}

function failed<T>(): Signal<DiagnosticReading<T>> {
  return signal<DiagnosticReading<T>>({ status: 'error' }).asReadonly();
}
