import { HttpClientPort, HttpResult } from './http-client.port';

/** The browser's fetch; nothing is served from the HTTP cache, every request reaches the server. */
export class FetchHttpClient implements HttpClientPort {
  async get(url: string): Promise<HttpResult> {
    const response = await fetch(url, { cache: 'no-store' });
    return { status: response.status };
  }

  async postJson(url: string, body: unknown): Promise<HttpResult> {
    const response = await fetch(url, {
      method: 'POST',
      cache: 'no-store',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: response.status };
  }
}
