import { CapacitorHttp } from '@capacitor/core';
import { HttpClientPort, HttpResult } from './http-client.port';

/** The phone's own HTTP stack: no browser cross-origin rules between the app and its servers. */
export class CapacitorHttpClient implements HttpClientPort {
  async get(url: string): Promise<HttpResult> {
    const response = await CapacitorHttp.get({ url });
    return { status: response.status };
  }

  async postJson(url: string, body: unknown): Promise<HttpResult> {
    const response = await CapacitorHttp.post({ url, headers: { 'Content-Type': 'application/json' }, data: body });
    return { status: response.status };
  }
}
