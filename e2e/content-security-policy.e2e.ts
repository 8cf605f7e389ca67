import { BrowserContext, Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { commonUrls } from '../src/environments/build-settings.common';
import { expect, test } from './harness';

/** Every screen of the web build; a screen added later is one more line here. */
const screens = ['/', '/events', '/settings', '/first-start', '/about', '/privacy', '/troubleshoot', '/easter-egg'];

declare global {
  interface Window {
    policyViolations?: string[];
  }
}

/** Records every refusal of the page's policy from the first moment of each document. */
async function recordViolations(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.policyViolations?.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

function violations(page: Page): Promise<string[]> {
  return page.evaluate(() => window.policyViolations ?? []);
}

/** The outside services answer as their servers would, so that the app goes on to use each of them. */
async function answerOutsideServices(context: BrowserContext, reached: Set<string>): Promise<void> {
  const json = (route: Route, body: unknown) =>
    route.fulfill({
      status: 200,
      headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', ETag: '"1"' },
      contentType: 'application/json',
      body: JSON.stringify(body),
    });
  await context.route(
    (url) => url.protocol === 'https:',
    (route) => {
      const url = new URL(route.request().url());
      reached.add(url.hostname);
      if (route.request().method() === 'OPTIONS')
        return route.fulfill({
          status: 204,
          headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' },
        });
      if (url.hostname === 'firebaseinstallations.googleapis.com') {
        return json(route, {
          fid: 'fCspTestInstallation00',
          refreshToken: 'refresh',
          authToken: { token: 'token', expiresIn: '604800s' },
        });
      }
      if (url.hostname === 'firebaseremoteconfig.googleapis.com') {
        return json(route, { entries: {}, state: 'UPDATE', templateVersion: '1' });
      }
      if (url.hostname === 'firebase.googleapis.com') {
        return json(route, { appId: '1:000000000000:web:0000000000000000000000', measurementId: 'G-EXAMPLE000' });
      }
      if (
        url.pathname.endsWith('.js') ||
        url.hostname.endsWith('googletagmanager.com') ||
        url.hostname.endsWith('clarity.ms')
      ) {
        return route.fulfill({ status: 200, contentType: 'text/javascript', body: '' });
      }
      return route.fulfill({ status: 204 });
    },
  );
}

test.describe('the Content-Security-Policy of the web build', () => {
  test('a start, every screen and a share raise no violation, and the policy is in force', async ({ launch }) => {
    const reached = new Set<string>();
    const { page, context, origin } = await launch({ build: 'web', storage: { date: '1600000000000' } });
    await recordViolations(context);
    await answerOutsideServices(context, reached);

    for (const screen of screens) {
      await page.goto(`${origin}${screen}`);
      await expect(page.locator('ion-router-outlet > .ion-page').first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(await violations(page), screen).toEqual([]);
    }
    // A share: a hold on the counter's seconds; a desktop browser copies the text instead.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
    await page.goto(`${origin}/`);
    const seconds = page.locator('[data-unit=seconds]');
    await expect(seconds).toBeVisible();
    const box = (await seconds.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await expect(page.locator('app-info-toast')).toContainText('Copied to clipboard');
    // Met years ago: the years are in the text whatever the second (a whole minute leaves the seconds out).
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(' years');
    expect(await violations(page), 'share').toEqual([]);

    // The app really used each outside service under the policy; on a busy machine the later ones
    // (the configuration after the installation, the visit scripts after the first paint) come last.
    await expect
      .poll(() => [...reached].sort())
      .toEqual(
        expect.arrayContaining([
          'firebaseinstallations.googleapis.com',
          'firebaseremoteconfig.googleapis.com',
          'ping.zivora.example.com',
          'www.clarity.ms',
          'www.googletagmanager.com',
        ]),
      );
    expect(await violations(page), 'outside services').toEqual([]);

    // The policy refuses what it does not name: another host, a script in the page, text run as code.
    const fetched = await page.evaluate(() =>
      fetch('https://outside.example.net/data').then(
        () => 'fetched',
        () => 'refused',
      ),
    );
    expect(fetched).toBe('refused');
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true;';
      document.head.append(script);
      setTimeout('window.evaluated = true;');
    });
    await expect
      .poll(() => violations(page))
      .toEqual(['connect-src https://outside.example.net/data', 'script-src-elem inline', 'script-src eval']);
    expect(
      await page.evaluate(() => [
        typeof (window as { injected?: boolean }).injected,
        typeof (window as { evaluated?: boolean }).evaluated,
      ]),
    ).toEqual(['undefined', 'undefined']);
  });
});

test.describe('the web build page', () => {
  const policyElement = /\n\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*\/>/;
  const web = readFileSync('src/index.web.html', 'utf8');

  test('is the page of the other builds with the policy added', () => {
    expect(web).toMatch(policyElement);
    expect(web.replace(policyElement, '')).toBe(readFileSync('src/index.html', 'utf8'));
  });

  test('lets the app reach the ping and API hosts of its build settings, and never evaluates text as code', () => {
    const policy = web.match(/content="([^"]*)"/)?.[1] ?? '';
    const connect = policy.split(';').find((directive) => directive.trim().startsWith('connect-src')) ?? '';
    for (const address of [commonUrls.pingUrl, commonUrls.apiUrl]) {
      expect(connect.split(/\s+/)).toContain(new URL(address).origin);
    }
    expect(policy).not.toContain('unsafe-eval');
  });
});
