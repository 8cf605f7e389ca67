/*
 * Checks the static page shown to browsers the app does not support: its language, its support
 * mail link, its text size and its colours. Expected texts are kept per language, and the expected
 * device record is rebuilt in the same browser so that it can be compared with the mail body
 * exactly. The mail helper must click the link before reading it, since it checks the address as
 * the tap leaves it.
 */
import { Page } from '@playwright/test';
import { expectAccessible, saveScreenshot } from './accessibility';
import { expect, test } from './harness';

const path = '/unsupported/index.html';

/**
 * Each list follows the order of the heading, paragraphs and link in the document, because
 * shownTexts returns them that way and the comparison is exact.
 */
const texts = {
  en: [
    'Something went wrong!',
    'Your browser version is not supported.',
    'Please update your system browser to the latest version to continue.',
    'Contact Support',
  ],
  uk: [
    'Щось пішло не так!',
    'Версія вашого браузера не підтримується.',
    'Будь ласка, оновіть ваш системний браузер до останньої версії, щоб продовжити.',
    "Зв'язатися з підтримкою",
  ],
};

function shownTexts(page: Page): Promise<string[]> {
  return page.locator('h1, p, a').allTextContents();
}

/** The mail link as the tap leaves it, split into its address and its decoded fields. */
async function tapContactSupport(page: Page) {
  const contact = page.locator('#contact');
  await contact.click();
  const link = (await contact.getAttribute('href')) ?? '';
  // The fields are split before decoding, so an encoded & inside the body cannot be taken for a
  // separator. A raw & there would make the match fail, and the link is then printed as the
  // message.
  const match = /^mailto:([^?]+)\?subject=([^&]*)&body=([^&]*)$/.exec(link);
  expect(match, link).not.toBeNull();
  const [, address, subject, body] = match!;
  return { link, address, subject: decodeURIComponent(subject), body: decodeURIComponent(body) };
}

/** The record as the page should write it, read from the same browser. */
function deviceRecord(page: Page) {
  return page.evaluate(() => {
    const nav = navigator as Navigator & {
      connection?: { downlink?: number; effectiveType?: string };
      deviceMemory?: number;
    };
    // Turns just undefined and null into an empty text, so a real 0 is kept. Without it
    // JSON.stringify would drop undefined members and the record would lose keys.
    const given = (value: unknown) => (value === undefined || value === null ? '' : value);
    return {
      language: given(nav.language),
      userAgent: given(nav.userAgent),
      connection: {
        downlink: given(nav.connection?.downlink),
        effectiveType: given(nav.connection?.effectiveType),
      },
      deviceMemory: given(nav.deviceMemory),
      platform: given(nav.platform),
    };
  });
}

test.describe('the unsupported web-view page', () => {
  // A region is ignored, so uk-UA gets Ukrainian, and a language without texts of its own, such as
  // fr, falls back to English.
  const languages = [
    ['uk', 'uk'],
    ['uk-UA', 'uk'],
    ['en-US', 'en'],
    ['fr', 'en'],
  ] as const;
  for (const [locale, language] of languages) {
    test(`in "${locale}" speaks ${language === 'uk' ? 'Ukrainian' : 'English'}`, async ({ launch }) => {
      const { page } = await launch({ path, locale });
      await expect(page).toHaveTitle('Zivora | Unsupported');
      await expect.poll(() => shownTexts(page)).toEqual(texts[language]);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
      await saveScreenshot(page, `unsupported-${locale}`);
    });
  }

  test('"Contact Support" writes to support with the device details in member order', async ({ launch }) => {
    const { page } = await launch({ path, locale: 'uk-UA' });
    const mail = await tapContactSupport(page);
    expect(mail.link).not.toMatch(/[\s"{}]/);
    expect(mail.address).toBe('support@zivora.example.com');
    expect(mail.subject).toBe('Zivora Unsupported Browser');
    const intro = 'Device info for support team: ';
    expect(mail.body.startsWith(intro)).toBe(true);
    const expected = await deviceRecord(page);
    expect(expected.language).toBe('uk-UA');
    // JSON.stringify writes members in the order they were created, so reordering the literal in
    // deviceRecord breaks this comparison.
    expect(mail.body).toBe(intro + JSON.stringify(expected));
    expect(Object.keys(JSON.parse(mail.body.slice(intro.length)))).toEqual([
      'language',
      'userAgent',
      'connection',
      'deviceMemory',
      'platform',
    ]);
  });

  test('a browser without connection or memory details gets empty texts for them', async ({ launch }) => {
    // An init script affects only later page loads, and the context is available only once launch
    // has opened something. An image is therefore loaded first, and the real page is opened after
    // the script is in place.
    const { page, context } = await launch({ path: '/assets/icons/logo.svg' });
    await context.addInitScript(() => {
      // Both properties are replaced on the prototype with getters that return undefined, as a
      // browser lacking them would answer.
      for (const name of ['connection', 'deviceMemory'])
        Object.defineProperty(Navigator.prototype, name, { configurable: true, get: () => undefined });
    });
    await page.goto(new URL(path, page.url()).href);
    const { body } = await tapContactSupport(page);
    const record = JSON.parse(body.slice('Device info for support team: '.length));
    expect(record.connection).toEqual({ downlink: '', effectiveType: '' });
    expect(record.deviceMemory).toBe('');
    expect(record.language).toBe('en-US');
  });

  // Height counts as well as width: at 1280 px wide, 800 px of height gives 22px and 900 px gives
  // 24px.
  const sizes = [
    [{ width: 390, height: 844 }, '16px'],
    [{ width: 480, height: 800 }, '18px'],
    [{ width: 800, height: 600 }, '20px'],
    [{ width: 1280, height: 800 }, '22px'],
    [{ width: 1280, height: 900 }, '24px'],
  ] as const;
  test('its text grows with the window', async ({ launch }) => {
    const { page } = await launch({ path });
    // One page is resized throughout, so the size must follow the window without a reload.
    for (const [viewport, size] of sizes) {
      await page.setViewportSize(viewport);
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(size);
    }
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`follows the system's ${colorScheme} mode`, async ({ launch }) => {
      const { page } = await launch({ path, colorScheme });
      const gradient = await page.evaluate(() => getComputedStyle(document.body).backgroundImage);
      expect(gradient).toContain(colorScheme === 'light' ? 'rgb(233, 73, 106)' : 'rgb(20, 20, 20)');
      await saveScreenshot(page, `unsupported-${colorScheme}`);
      await expectAccessible(page);
    });
  }
});
