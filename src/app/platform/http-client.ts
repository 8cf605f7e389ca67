import { InjectionToken } from '@angular/core';

export interface HttpResult {
  readonly status: number;
}

/** Plain HTTP for the ping and the support request; a request that cannot be sent fails. */
export interface HttpClientPort {
  get(url: string): Promise<HttpResult>;
  /** Sends `body` as JSON, with the header Content-Type: application/json. */
  postJson(url: string, body: unknown): Promise<HttpResult>;
}

export const HTTP_CLIENT = new InjectionToken<HttpClientPort>('HttpClient');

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
