import { ChildProcess, spawn } from 'node:child_process';
import { expect, test } from './harness';

// A server of its own: one that dies must not take the other tests' server with it.
test.describe('the static server of the end-to-end tests', () => {
  let server: ChildProcess;
  let origin: string;

  test.beforeAll(async () => {
    server = spawn(process.execPath, ['e2e/serve.mjs', 'dist/web', '0'], { stdio: ['ignore', 'pipe', 'ignore'] });
    const line = await new Promise<string>((resolve) =>
      server.stdout?.once('data', (chunk: Buffer) => resolve(String(chunk))),
    );
    origin = /http:\/\/127\.0\.0\.1:\d+/.exec(line)?.[0] ?? '';
  });

  test.afterAll(() => {
    server.kill();
  });

  test('answers a malformed address with the index page and keeps serving', async ({ request }) => {
    for (const path of ['/%E0%A4%A', '/events/%', '/%C0%AF.js']) {
      const response = await request.get(`${origin}${path}`);
      expect.soft(response.status(), path).toBe(200);
      expect.soft(await response.text(), path).toContain('<app-root>');
    }
    const index = await request.get(`${origin}/index.html`);
    expect(index.status()).toBe(200);
  });

  test('serves nothing outside its build folder, not even from the folder beside it', async ({ request }) => {
    for (const path of ['/..%2Fweb-e2e%2Findex.html', '/%2E%2E/%2E%2E/package.json']) {
      expect.soft((await request.get(`${origin}${path}`)).status(), path).toBe(404);
    }
  });
});
