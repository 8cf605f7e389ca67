/*
 * Drives the About and privacy pages in a real browser and reads back what they logged, opened and
 * vibrated. Each test launches its own app through the harness with a start path, stored values
 * and, where time matters, a clock. Actions then go through the page, while results come from the
 * screen, the URL and the lists that `recorded` and `device` return. Those lists grow as the page
 * runs, so a check made too early can miss an entry. Expected entries are therefore mostly polled,
 * and absent ones are read after a wait.
 */
import { Page } from '@playwright/test';
import { expectAccessible, pixelContrastShortfalls, saveScreenshot, waitForStillness } from './accessibility';
import { device, expect, test } from './harness';
import { settled } from './settings-steps';
import { recorded } from './telemetry-support';

/**
 * Date.UTC counts months from 0, so 4 is May: 14 May 2023, 19:30 UTC. The app's storage holds
 * strings, hence the milliseconds as text.
 */
const storage = { date: String(Date.UTC(2023, 4, 14, 19, 30)) };
const start = new Date('2026-03-02T09:00:00Z');

/**
 * Keeps repeated names in the list, so that callers can filter by one name and check how often it
 * was logged, not just whether it was.
 */
function eventNames(page: Page): Promise<string[]> {
  return recorded(page, 'analytics', 'events').then((events) => events.map((event) => event.name));
}

function opened(page: Page) {
  return recorded(page, 'window', 'opened');
}

/** The About page on a clock that stands still, once it has been shown. */
async function aboutOnStillClock(page: Page): Promise<void> {
  // The page must be up before the clock stops, since timers of its start would otherwise stand
  // still with it. The pause lies a minute after `start` because pauseAt can only jump forward,
  // and the clock has been running since launch. The extra second then fires what was still due.
  await expect(page.locator('app-info')).toBeVisible();
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));
  await page.clock.runFor(1000);
}

test.describe('About: the hidden triple tap on the heart', () => {
  // `taps` are milliseconds since the first tap and `opensAt` counts taps from 1. The first case
  // lasts 800 ms but has no gap above 400, so the limit applies from tap to tap and not to the
  // whole series; the gap of 600 in the other two breaks it.
  const cases = [
    { taps: [0, 400, 800], opensAt: 3 },
    { taps: [0, 600, 1000], opensAt: undefined },
    // The first tap's timer ran out: the second and third count 1 and 2, so a fourth soon after is the third.
    { taps: [0, 600, 1000, 1400], opensAt: 4 },
  ];
  for (const { taps, opensAt } of cases) {
    test(`taps at ${taps.join(', ')} ms ${opensAt ? `open troubleshoot at tap ${opensAt}` : 'do not open it'}`, async ({
      launch,
    }) => {
      const { page } = await launch({ build: 'android-e2e', path: '/about', storage, time: start });
      await aboutOnStillClock(page);
      const heart = page.getByRole('button', { name: 'love' });
      let previous = 0;
      for (const [index, at] of taps.entries()) {
        // Moves the stopped clock by the gap only: taps at 0, 600 and 1000 run it for 0, 600 and
        // 400 ms. How long the clicks take in real time thus has no effect on the count.
        await page.clock.runFor(at - previous);
        previous = at;
        await heart.click();
        // `index` starts at 0 and `opensAt` at 1. An undefined `opensAt` equals no number, so in
        // that case every tap takes the branch that expects nothing.
        if (index + 1 === opensAt) {
          // At the tap itself, not when a timer runs out.
          await expect.poll(() => eventNames(page)).toContain('troubleshoot_mode_entered');
        } else {
          expect(await eventNames(page)).not.toContain('troubleshoot_mode_entered');
        }
      }
      // A second on the stopped clock lets the last tap's timer run out before the outcome is
      // judged. After resume, time flows again for the page change that the checks below wait for.
      await page.clock.runFor(1000);
      await page.clock.resume();
      if (opensAt) {
        await expect(page.locator('app-debug')).toBeVisible();
        await expect(page).toHaveURL(/\/troubleshoot$/);
        // Tells the two ways in apart: the line about shaking belongs to the shake and must not
        // show after taps.
        await expect(page.getByText('This page opens when you shake your device.')).toBeHidden();
        expect((await eventNames(page)).filter((name) => name === 'troubleshoot_mode_entered')).toHaveLength(1);
        const haptics = await device(page, 'haptics', 'played');
        // The taps themselves are silent; the trigger answers with success.
        expect(haptics).toEqual([{ kind: 'notification', type: 'success' }]);
      } else {
        // The URL is already /about, so the next check would pass at once. The real wait gives a
        // wrong page change the time to happen.
        await page.waitForTimeout(800);
        await expect(page).toHaveURL(/\/about$/);
        expect(await device(page, 'haptics', 'played')).toEqual([]);
      }
    });
  }
});

test.describe('About', () => {
  test('the title shows the version on a tap and the title again on the next; only the first is logged', async ({
    launch,
  }) => {
    const { page } = await launch({ build: 'web-e2e', path: '/about', storage });
    const title = page.locator('.info-title');
    // Looked up anew at each check, so it follows the class from one face to the other. toHaveText
    // with a single string also fails if two elements match, so just one face may be shown.
    const shown = page.locator('.info-title__face--shown');
    await expect(shown).toHaveText('About');
    await title.click();
    await expect(shown).toHaveText('Version: 2.4.1');
    await expect(title).toHaveAccessibleName('Version: 2.4.1');
    await title.click();
    await expect(shown).toHaveText('About');
    await expect(title).toHaveAccessibleName('About');
    // Two taps have been made by now; a count of 1 proves that turning back to the title logs
    // nothing.
    expect((await eventNames(page)).filter((name) => name === 'app_version_checked')).toHaveLength(1);
  });

  test('the product line carries the year of the device clock, in its time zone', async ({ launch }) => {
    // 11:00 on New Year's Eve in UTC is already past midnight in Auckland.
    const { page } = await launch({
      build: 'web-e2e',
      path: '/about',
      storage,
      time: new Date('2031-12-31T23:59:30+13:00'),
      timezoneId: 'Pacific/Auckland',
    });
    await expect(page.locator('app-info')).toBeVisible();
    // Ten seconds before midnight in Auckland; running 11 seconds lands on 00:00:01 of 1 January
    // 2032. In UTC it is still 31 December 2031 then, so a year taken in UTC would stay 2031 and
    // fail.
    await page.clock.pauseAt(new Date('2031-12-31T23:59:50+13:00'));
    await expect(page.locator('.info__product')).toHaveText('Zivora © 2031');
    await page.clock.runFor(11_000);
    await expect(page.locator('.info__product')).toHaveText('Zivora © 2032');
    await expect(page.locator('.info__developer')).toHaveText('Zivora Studio');
  });

  // `as const` keeps `role` as the literals 'button' and 'link', which getByRole asks for; as
  // plain strings they would not type-check. The order matters too, since the test finds each
  // address by its position.
  const links = [
    {
      name: 'Visit website',
      role: 'button',
      address: 'https://developer.example.com',
      event: 'developer_website_link_clicked',
    },
    {
      name: 'Open Instagram',
      role: 'button',
      address: 'https://instagram.example.com/zivora.app',
      event: 'instagram_link_clicked',
    },
    {
      name: 'Open TikTok',
      role: 'button',
      address: 'https://tiktok.example.com/@zivora.app',
      event: 'tiktok_link_clicked',
    },
    { name: 'Open Zivora', role: 'button', address: 'https://zivora.example.com/get', event: 'landing_link_clicked' },
    { name: 'Open Email', role: 'button', address: 'mailto:support@zivora.example.com', event: 'email_link_clicked' },
    {
      name: 'Find out how you can help.',
      role: 'link',
      address: 'https://ukraine.example.org/support',
      event: 'support_ukraine_link_clicked',
    },
  ] as const;
  for (const build of ['web-e2e', 'android-e2e'] as const) {
    test(`every link hands its address to the ${build} platform and logs its event`, async ({ launch }) => {
      const { page } = await launch({ build, path: '/about', storage });
      await expect(page.locator('app-info')).toBeVisible();
      for (const [index, link] of links.entries()) {
        await page.getByRole(link.role, { name: link.name, exact: true }).click();
        // All clicks happen on one page, so the list grows by one each time: after the third link,
        // index 2, it must hold 3 addresses. A link that opened twice or not at all fails here,
        // before its address is compared.
        await expect.poll(() => opened(page)).toHaveLength(index + 1);
        expect((await opened(page))[index]).toBe(link.address);
        await expect.poll(async () => (await eventNames(page)).filter((name) => name === link.event)).toHaveLength(1);
      }
      // Handing over an address must not navigate the app itself away, even after the last link.
      await expect(page).toHaveURL(/\/about$/);
    });
  }

  test('reached from the more-settings sheet, it opens the policy and goes back to it, then back to settings', async ({
    launch,
  }) => {
    const { page } = await launch({ build: 'android-e2e', path: '/settings', storage });
    await settled(page);
    await page.getByRole('button', { name: 'More settings' }).click();
    await page.locator('ion-modal app-settings-popover').getByRole('button', { name: 'About Zivora' }).click();
    await expect(page.locator('app-info')).toBeVisible();
    await expect(page).toHaveTitle('Zivora | About');
    // The sheet has to be gone from the document, not just covered by the new page.
    await expect(page.locator('ion-modal app-settings-popover')).toHaveCount(0);

    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await expect(page.locator('app-privacy')).toBeVisible();
    await expect(page).toHaveTitle('Zivora | Privacy Policy');
    await page.getByRole('button', { name: 'Back to about' }).click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(page).toHaveTitle('Zivora | About');
    await page.getByRole('button', { name: 'Back to settings' }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.locator('app-settings')).toBeVisible();
    // Going back removes About from the document, unlike going forward to the policy, which only
    // hides it.
    await expect(page.locator('app-info')).not.toBeAttached();
    const screens = await recorded(page, 'analytics', 'screens');
    // Checks that both names are in the list, in whatever order and among whatever other screens,
    // because the settings page and the ways back may add their own.
    expect(screens.map((screen) => screen.screenName)).toEqual(expect.arrayContaining(['about', 'privacy']));
  });

  test('a shake of the phone opens troubleshoot with the shake line; not while the policy is on top', async ({
    launch,
  }) => {
    const { page } = await launch({ build: 'android-e2e', path: '/about', storage });
    await expect(page.locator('app-info')).toBeVisible();
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await expect(page.locator('app-privacy')).toBeVisible();
    // The policy's appearance alone is not enough: the shake has to come once About is really
    // hidden, as its listener is tied to being shown.
    await expect(page.locator('app-info')).toBeHidden();
    // Empties the list so that the check after the shake speaks for the shake alone and not for
    // the taps that led here.
    await device(page, 'haptics', 'clear');
    // The emulator answers with the number of listeners it told.
    expect(await device(page, 'shake', 'shake')).toBe(0);
    // Real time for a wrong page change to show, since the URL check below is already true.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/privacy$/);
    expect(await device(page, 'haptics', 'played')).toEqual([]);

    await page.getByRole('button', { name: 'Back to about' }).click();
    await expect(page).toHaveURL(/\/about$/);
    // The listener starts once the page has been shown again.
    await expect.poll(() => device(page, 'shake', 'shake')).toBe(1);
    await expect(page).toHaveURL(/\/troubleshoot\?shake=true$/);
    await expect(page.locator('app-debug')).toBeVisible();
    await expect(page.getByText('This page opens when you shake your device.')).toBeVisible();
    // Looks for the entry among others, because the list has not been cleared since the tap on the
    // back button.
    expect(await device(page, 'haptics', 'played')).toContainEqual({ kind: 'notification', type: 'success' });
  });
});

test.describe('Privacy policy', () => {
  test('opens before any meet date is stored, and its text can be selected unlike the rest of the app', async ({
    launch,
  }) => {
    // Launched without `storage`, so no date is there; the URL check then shows that the page is
    // not redirected for want of one.
    const { page } = await launch({ build: 'web-e2e', path: '/privacy' });
    await expect(page.locator('app-privacy')).toBeVisible();
    await expect(page).toHaveURL(/\/privacy$/);
    await expect(page).toHaveTitle('Zivora | Privacy Policy');
    await expect(page.getByRole('heading', { level: 2 })).toHaveText([
      'Information Collection and Use',
      'Third Party Access',
      'Opt-Out Rights',
      'Data Retention Policy',
      'Children',
      'Security',
      'Changes',
      'Your Consent',
      'Contact Us',
    ]);

    // A triple click selects a whole paragraph where selection is allowed. The heading yields an
    // empty text, the policy's line its full sentence.
    const selection = () => page.evaluate(() => window.getSelection()?.toString().trim());
    await page.getByRole('heading', { name: 'Privacy Policy' }).click({ clickCount: 3 });
    expect(await selection()).toBe('');
    await page.getByText('This privacy policy is effective as of').click({ clickCount: 3 });
    expect(await selection()).toBe('This privacy policy is effective as of 2025-08-26.');
  });

  test('a service link opens beside the app and the page stays; the address writes to support', async ({ launch }) => {
    const { page, context } = await launch({ build: 'web-e2e', path: '/privacy', storage });
    const services = page.locator('.privacy__services a');
    await expect(services).toHaveText([
      'Google Play Services',
      'Google Analytics for Firebase',
      'Firebase Crashlytics',
      'Firebase Remote Config',
      'Firebase Performance Monitoring',
      'Facebook',
      'Microsoft Clarity',
    ]);
    const clarity = 'https://privacy.microsoft.com/privacystatement';
    // Set on the context rather than the page, so that it also covers the new tab, and the test
    // needs no network.
    await context.route(clarity, (route) => route.fulfill({ contentType: 'text/html', body: '<title>policy</title>' }));
    // The wait has to start before the click; a tab opened before anyone listens would be missed.
    const policy = context.waitForEvent('page');
    await page.getByRole('link', { name: 'Microsoft Clarity' }).click();
    expect((await policy).url()).toBe(clarity);
    await page.getByRole('link', { name: 'support@zivora.example.com' }).last().click();
    // The list holds the mail address alone, so the service link before it did not go through the
    // recorded window opening.
    await expect.poll(() => opened(page)).toEqual(['mailto:support@zivora.example.com']);
    await expect(page).toHaveURL(/\/privacy$/);
    await expect(page.locator('app-privacy')).toBeVisible();
  });
});

test.describe('the information pages in both themes', () => {
  for (const [theme, stored] of [
    ['light', '0'],
    ['dark', '1'],
  ] as const) {
    test(`About showing the version in ${theme}`, async ({ launch }) => {
      const { page } = await launch({ build: 'web-e2e', path: '/about', storage: { ...storage, appTheme: stored } });
      await expect(page.locator('app-info')).toBeVisible();
      await page.locator('.info-title').click();
      await expect(page.locator('.info-title__face--shown')).toHaveText('Version: 2.4.1');
      await page.waitForTimeout(400);
      await saveScreenshot(page, `about-version-${theme}`);
      await expectAccessible(page);
    });

    test(`every line of the privacy policy reads well in ${theme}, wherever it is scrolled`, async ({ launch }) => {
      const { page } = await launch({ build: 'web-e2e', path: '/privacy', storage: { ...storage, appTheme: stored } });
      await expect(page.locator('app-privacy')).toBeVisible();
      await waitForStillness(page);
      await expectAccessible(page);
      // Ionic scrolls an inner element, not ion-content itself. getScrollElement returns a
      // promise, which evaluateHandle awaits, leaving a handle that the loop can read and scroll.
      const scroller = await page
        .locator('app-privacy ion-content')
        .evaluateHandle((content) =>
          (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement(),
        );
      // Runs until the lower edge reaches the end. With 2000 px of text in an 800 px window,
      // scrollTop goes 400, 800, 1200 and the loop ends after three checks, as 1200 + 800 is no
      // longer below 2000.
      for (
        let screenful = 1;
        await scroller.evaluate((element) => element.scrollTop + element.clientHeight < element.scrollHeight);
        screenful++
      ) {
        // Half a screen at a time, so that every line passes the lighter top of the canvas.
        await scroller.evaluate((element) => (element.scrollTop += element.clientHeight / 2));
        expect(await pixelContrastShortfalls(page), `half-screen ${screenful}`).toEqual([]);
      }
    });
  }
});
