import { InjectionToken } from '@angular/core';

export interface HttpResult {
  readonly status: number;
}

/** Plain HTTP for the ping and the support request. */
export interface HttpClientPort {
  /** Resolves with the status of any answer, also an error status; fails only when no answer came. */
  get(url: string): Promise<HttpResult>;
  /** Sends `body` as JSON, with the header Content-Type: application/json; answers as `get` does. */
  postJson(url: string, body: unknown): Promise<HttpResult>;
}

export const HTTP_CLIENT = new InjectionToken<HttpClientPort>('HttpClient');
