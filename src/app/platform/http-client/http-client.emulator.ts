/*
 * Notes each request in a list, then lets the inherited fetch client send it. The entry is added
 * first, so a request that fails is listed too.
 */
import { EmulatorHttpRecord } from '../emulator/device-control';
import { registerEmulatorControl } from '../emulator/device-emulator';
import { FetchHttpClient } from './http-client.browser';
import { HttpResult } from './http-client.port';

/** The emulated phone sends real requests through the browser, and lists them for the tests. */
export class EmulatorHttpClient extends FetchHttpClient {
  private readonly requests: EmulatorHttpRecord[] = [];

  constructor() {
    super();
    // Copies each entry, but only one level deep: a POST's `body` is still the object the caller
    // passed.
    registerEmulatorControl('http', { requests: () => this.requests.map((request) => ({ ...request })) });
  }

  override get(url: string): Promise<HttpResult> {
    this.requests.push({ method: 'GET', url });
    return super.get(url);
  }

  override postJson(url: string, body: unknown): Promise<HttpResult> {
    this.requests.push({ method: 'POST', url, body });
    return super.postJson(url, body);
  }
}
