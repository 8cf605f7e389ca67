/*
 * Starts the static file server as a child process and checks its answers over HTTP: status,
 * content type, compression and cache headers. The process is started once, before the tests, and
 * killed after them. Its address is read from what it prints and shared through `origin`, so the
 * tests need the first hook to have finished. They use bare requests and open no page.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { expect, test } from './harness';

// A server of its own: one that dies must not take the other tests' server with it.
test.describe('the static server of the end-to-end tests', () => {
  let server: ChildProcess;
  let origin: string;

  test.beforeAll(async () => {
    server = spawn(process.execPath, ['e2e/serve.mjs', 'dist/web', '0'], { stdio: ['ignore', 'pipe', 'ignore'] });
    // Only the first piece of output is read, so the address has to be in it. A process that
    // prints nothing leaves this promise pending until the hook times out.
    const line = await new Promise<string>((resolve) =>
      server.stdout?.once('data', (chunk: Buffer) => resolve(String(chunk))),
    );
    origin = /http:\/\/127\.0\.0\.1:\d+/.exec(line)?.[0] ?? '';
  });

  test.afterAll(() => {
    server.kill();
  });

  test('answers a malformed address with the index page and keeps serving', async ({ request }) => {
    // The first path ends in a cut escape, the second has a `%` without digits, and `%C0%AF`
    // encodes bytes that are not valid UTF-8. `decodeURIComponent` throws on each of them.
    for (const path of ['/%E0%A4%A', '/events/%', '/%C0%AF.js']) {
      const response = await request.get(`${origin}${path}`);
      expect.soft(response.status(), path).toBe(200);
      expect.soft(await response.text(), path).toContain('<app-root>');
    }
    // Asked after the malformed paths, this shows that the process is still alive.
    const index = await request.get(`${origin}/index.html`);
    expect(index.status()).toBe(200);
  });

  test("serves the site's statement that its links may open the Android app, as JSON", async ({ request }) => {
    const response = await request.get(`${origin}/.well-known/assetlinks.json`);

    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toBe('application/json');
    expect(await response.json()).toContainEqual(
      expect.objectContaining({
        relation: ['delegate_permission/common.handle_all_urls'],
        target: expect.objectContaining({ namespace: 'android_app', package_name: 'com.kelvaro.zivora' }),
      }),
    );
  });

  test('serves nothing outside its build folder, not even from the folder beside it', async ({ request }) => {
    // `%2F` is no separator to a URL parser, so the first path reaches the server unresolved and
    // decodes to `/../web-e2e/index.html`. That folder's name begins with `web`, so a plain prefix
    // comparison with `dist/web` would accept it.
    for (const path of ['/..%2Fweb-e2e%2Findex.html', '/%2E%2E/%2E%2E/package.json']) {
      expect.soft((await request.get(`${origin}${path}`)).status(), path).toBe(404);
    }
  });

  test('serves the site association of the iOS app’s links as JSON, though its name has no extension', async ({
    request,
  }) => {
    const response = await request.get(`${origin}/.well-known/apple-app-site-association`);
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toBe('application/json');
    const association = (await response.json()) as { applinks: { details: { components: object[] }[] } };
    expect(association.applinks.details[0].components).toContainEqual(expect.objectContaining({ '/': '/*' }));
  });

  test('sends a script as the precompressed copy the browser accepts, and caches only hashed files for good', async ({
    request,
  }) => {
    const index = await request.get(`${origin}/`);
    const script = /<script src="([^"]+)"/.exec(await index.text())?.[1] ?? '';
    const plain = await request.get(`${origin}/${script}`, { headers: { 'Accept-Encoding': 'identity' } });
    // An `undefined` encoding means that the header must be absent. `br;q=0` names Brotli only to
    // refuse it, so gzip must be chosen.
    const cases: [acceptEncoding: string, contentEncoding: string | undefined][] = [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['identity', undefined],
    ];
    for (const [acceptEncoding, contentEncoding] of cases) {
      const response = await request.get(`${origin}/${script}`, { headers: { 'Accept-Encoding': acceptEncoding } });
      expect.soft(response.headers()['content-encoding'], acceptEncoding).toBe(contentEncoding);
      expect.soft(response.headers()['content-type'], acceptEncoding).toBe('text/javascript; charset=utf-8');
      expect.soft(response.headers()['vary'], acceptEncoding).toBe('Accept-Encoding');
      // The request client decompresses bodies, so each variant must equal the identity copy byte
      // for byte.
      expect.soft(await response.body(), acceptEncoding).toEqual(await plain.body());
    }
    expect(plain.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(index.headers()['cache-control']).toBe('no-cache');
    expect((await request.get(`${origin}/events`)).headers()['cache-control']).toBe('no-cache');
  });
});
