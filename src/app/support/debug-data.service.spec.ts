/*
 * Checks when `DebugDataService` posts a support request, when it holds one back and when it gives
 * up. `setUp` puts the service on an in-memory settings storage, a recording HTTP double and a
 * fixed base address. A case states what is stored and how the server answers, calls `sendData`,
 * then reads the posts, the stored record and the toast state. The clock stands still at `noon`,
 * which makes the cooldown cases exact to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigService } from '../core/remote-config/remote-config.service';
import { HttpClientPort } from '../platform/http-client/http-client.port';
import { MemorySettingsStorage } from '../platform/testing/memory-settings-storage';
import { provideTestPlatform } from '../platform/testing/test-platform';
import { ToastService } from '../shell/toast/toast.service';
import { DebugDataService } from './debug-data.service';

const noon = Date.UTC(2026, 1, 14, 12, 0, 0);
/**
 * Indented on purpose: the text then holds quotes and line breaks, which the escaping check in the
 * first case relies on.
 */
const info = JSON.stringify({ app: { version: '2.4.1' }, debug: { trigger: 'triple-tap' } }, null, 2);

/**
 * By default nothing is stored and each post is answered with 200. Call it once per case, since
 * the testing module cannot be configured again after something was injected from it.
 */
function setUp(
  stored: Record<string, string> = {},
  answer: () => Promise<{ status: number }> = async () => ({ status: 200 }),
) {
  const storage = new MemorySettingsStorage(stored);
  const posts: Array<{ url: string; body: unknown }> = [];
  const http: HttpClientPort = {
    get: () => Promise.reject(new Error('no GET here')),
    // Records the post before answering, so it counts even when `answer` rejects.
    postJson: (url, body) => {
      posts.push({ url, body });
      return answer();
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform({ settingsStorage: storage, httpClient: http }),
      { provide: RemoteConfigService, useValue: { getString: async () => 'https://api.test' } },
    ],
  });
  const toast = TestBed.inject(ToastService);
  // Reads the toast state at the moment of the call; undefined means that no toast is showing.
  const shown = () => {
    const state = toast.infoToastListener$.value;
    return state.show ? state.options : undefined;
  };
  return { service: TestBed.inject(DebugDataService), storage, posts, toast, shown };
}

describe('DebugDataService', () => {
  // Promises are not faked, so awaiting `sendData` works without moving the clock.
  beforeEach(() => vi.useFakeTimers({ now: noon, toFake: ['Date', 'setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('POSTs the code and the diagnostics as one text, stores the accepted request and says so', async () => {
    const { service, storage, posts, shown } = setUp();
    await service.sendData('aF9x', info);

    expect(posts).toEqual([{ url: 'https://api.test/support/troubleshoot', body: { code: 'aF9x', info } }]);
    // The diagnostics travel as text: in the JSON body their quotes and line breaks are escaped.
    expect(JSON.stringify(posts[0].body)).toContain('"info":"{\\n  \\"app\\": {\\n');
    // The clock has not moved since the case began, so the stamp can be compared exactly.
    expect(JSON.parse(storage.getItem('lastSupportRequest')!)).toEqual({ code: 'aF9x', timestamp: noon });
    expect(shown()).toEqual({
      message: 'Request accepted!',
      detailedDescription: 'Our support team will get back to you soon.',
      iconClass: 'icon-check-circle-fill',
      duration: 5000,
    });
  });

  it.each([
    ['9 min 59.999 s', 599_999, false],
    ['exactly 10 min', 600_000, true],
    ['11 min', 660_000, true],
  ])('after an accepted request, %s later sends again: %s', async (_case, elapsed, sends) => {
    const { service, posts, shown } = setUp({ lastSupportRequest: JSON.stringify({ code: 'old1', timestamp: noon }) });
    // The record is stamped `noon`, so the service measures exactly `elapsed`. 599,999 is below
    // the limit of 600,000 and is held back; 600,000 is no longer below it and sends.
    vi.setSystemTime(noon + elapsed);
    await service.sendData('aF9x', info);

    expect(posts).toHaveLength(sends ? 1 : 0);
    expect(shown()?.message).toBe(sends ? 'Request accepted!' : 'Request already accepted!');
    if (!sends) {
      expect(shown()).toMatchObject({ iconClass: 'icon-check-circle-fill', duration: 5000 });
    }
  });

  it('with the cooldown switched off, two codes in a row send two requests', async () => {
    const { service, posts } = setUp({ disableCooldown: 'true' });
    await service.sendData('aF9x', info);
    // Comes 0 ms after the first request was accepted, so without the switch it would be held
    // back.
    await service.sendData('bF9x', info);
    expect(posts.map((post) => (post.body as { code: string }).code)).toEqual(['aF9x', 'bF9x']);
  });

  it.each([
    ['a 500 answer', async () => ({ status: 500 })],
    ['a 201 answer', async () => ({ status: 201 })],
    ['a transport error', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s is a failure that starts no cooldown', async (_case, answer) => {
    // Only 200 counts as accepted, so 201 fails just as 500 does. The rejection is caught in
    // `sendRequest` and becomes the same `false`.
    const { service, storage, posts, shown } = setUp({}, answer);
    await service.sendData('aF9x', info);

    expect(shown()).toEqual({
      message: 'Something went wrong!',
      detailedDescription: 'Please try again in a few minutes.',
      iconClass: 'icon-warning-circle-fill',
      duration: 3000,
    });
    // No record means no cooldown, so the repeat below posts again and makes two posts in all.
    expect(storage.getItem('lastSupportRequest')).toBeNull();
    await service.sendData('aF9x', info);
    expect(posts).toHaveLength(2);
  });

  it('an unreadable stored request stops the send without a word', async () => {
    // The cut-off JSON makes `JSON.parse` throw, and `sendData` returns before the cooldown check
    // and the request.
    const { service, posts, shown } = setUp({ lastSupportRequest: '{"code":' });
    await service.sendData('aF9x', info);
    expect(posts).toEqual([]);
    expect(shown()).toBeUndefined();
  });

  it.each([
    ['no timestamp', { code: 'old1' }],
    ['a text timestamp', { code: 'old1', timestamp: String(noon) }],
    ['a timestamp after the present', { code: 'old1', timestamp: noon + 3_600_000 }],
    ['not an object', 42],
  ])('a stored request with %s does not hold the next one back', async (_case, last) => {
    // The first two records fail the check for a numeric timestamp and 42 fails the one for an
    // object. The stamp one hour ahead gives an elapsed time of -3,600,000, which is below 0.
    const { service, posts } = setUp({ lastSupportRequest: JSON.stringify(last) });
    await service.sendData('aF9x', info);
    expect(posts).toHaveLength(1);
  });

  it('fails when the address cannot be read', async () => {
    const { service, posts, shown } = setUp();
    // The service holds this same object and looks the method up when it sends, so replacing it
    // after `setUp` still takes effect. The rejection comes before `postJson` is reached, hence no
    // posts.
    TestBed.inject(RemoteConfigService).getString = () => Promise.reject(new Error('client broke'));
    await service.sendData('aF9x', info);
    expect(posts).toEqual([]);
    expect(shown()?.message).toBe('Something went wrong!');
  });
});
