/*
 * Records analytics, crash reports and HTTP requests for tests to read. The analytics class adds
 * crashes and a settable answer about the previous run to its recording base class. The HTTP
 * client notes each request and then hands it to its fetching base class.
 */
import { FetchHttpClient, HttpResult } from '../http-client';
import { RecordingAnalytics } from '../telemetry-recording';
import { registerEmulatorControl } from './device-emulator';

export const emulatorAppInstanceId = 'emulator-app-instance-0000000001';

/** The phone's analytics and crash reports, recorded for the tests instead of sent. */
export class EmulatorAnalytics extends RecordingAnalytics {
  private readonly crashes: string[] = [];
  private crashedBefore = false;

  constructor() {
    super(false);
    registerEmulatorControl('analytics', {
      ...this.control(),
      // Placed after the spread, so these two win over base controls of the same name.
      crashes: () => [...this.crashes],
      setCrashedOnPreviousExecution: (crashed: boolean) => void (this.crashedBefore = crashed),
    });
  }

  override getAppInstanceId(): Promise<string | undefined> {
    return Promise.resolve(emulatorAppInstanceId);
  }

  override didCrashOnPreviousExecution(): Promise<boolean> {
    return Promise.resolve(this.crashedBefore);
  }

  override crash(message: string): Promise<void> {
    // Only noted: the page keeps running, and the answer about a previous crash changes only
    // through the control.
    this.crashes.push(message);
    return Promise.resolve();
  }
}

export interface EmulatorHttpRecord {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly body?: unknown;
}

/** The emulated phone sends real requests through the browser, and lists them for the tests. */
export class EmulatorHttpClient extends FetchHttpClient {
  private readonly requests: EmulatorHttpRecord[] = [];

  constructor() {
    super();
    registerEmulatorControl('http', { requests: () => this.requests.map((request) => ({ ...request })) });
  }

  override get(url: string): Promise<HttpResult> {
    // Noted before the request starts, so one that fails is listed too.
    this.requests.push({ method: 'GET', url });
    return super.get(url);
  }

  override postJson(url: string, body: unknown): Promise<HttpResult> {
    this.requests.push({ method: 'POST', url, body });
    return super.postJson(url, body);
  }
}
