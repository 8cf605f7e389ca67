/*
 * Walks the app's main tasks with the keyboard in a small window with large text, once per theme,
 * and checks focus, announcements, cut texts and contrast along the way. `open` starts the page
 * under these conditions; `tabTo` then moves through it by real Tab presses and recognises its
 * goal by the text that `focused` builds. `focusIsIn` watches that sheets hold the focus, `ring`
 * reads how focus is drawn and `cutTexts` measures the layout. The steps of a test build on each
 * other, as a key press goes to whatever the step before left focused. A last test looks at motion
 * alone.
 */
import { Locator, Page } from '@playwright/test';
import { expectAccessible, saveScreenshot, waitForStillness } from './accessibility';
import { expect, StartOptions, test } from './harness';
import { settled } from './settings-steps';

// Each task walked by keyboard alone and read through the accessibility tree, the way a reader
// with large text and reduced motion meets the app: a 320 × 640 window, the browser's text size at
// 200 % (its default font size 32 px instead of 16 px, set through the browser's own setting with
// Page.setFontSizes, which is what the text size option of the browser changes), motion reduced.

const meetDate = Date.UTC(2024, 2, 21, 21, 5, 42, 123);
/**
 * The page's clock starts here unless a test passes its own time, so that greetings, totals and
 * screenshots do not depend on the day of the run.
 */
const now = Date.UTC(2026, 4, 4, 10, 0, 30, 250);
const firstKiss = {
  id: '0b6c3c2e-8a1f-4c1e-9f59-2b5f1c3d4e01',
  title: 'First kiss',
  description: 'On the bridge',
  timestamp: Date.UTC(2024, 5, 1, 20, 0),
  notifications: false,
};
const firstDate = {
  id: '0b6c3c2e-8a1f-4c1e-9f59-2b5f1c3d4e02',
  title: 'First date',
  description: '',
  timestamp: Date.UTC(2024, 3, 1, 19, 0),
  notifications: false,
};
/**
 * Also the measure for the delete sheet's button, whose lower edge must lie within this height.
 */
const small = { width: 320, height: 640 };
/**
 * The first value names the theme in titles and screenshot files, the second is what the app reads
 * from storage.
 */
const themes = [
  ['light', '0'],
  ['dark', '1'],
] as const;

/** The browser's text size at 200 %: what its font-size setting does, for this page from now on. */
async function largeText(page: Page): Promise<void> {
  // Goes through the DevTools protocol, so it works in Chromium only. It changes the default font
  // sizes, not a zoom: text grows where styles build on the default size, while the window keeps
  // its 320 px.
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

type Launch = (options?: StartOptions) => Promise<{ page: Page }>;

/**
 * The caller's `storage` is spread last, so an entry of the same name replaces the default, as the
 * first-start test does with `date`. The text size is set after launch, because it needs a page to
 * talk to.
 */
async function open(
  launch: Launch,
  theme: string,
  path: string,
  storage: Record<string, string> = {},
  time = now,
): Promise<Page> {
  const { page } = await launch({
    build: 'web',
    path,
    time,
    viewport: small,
    reducedMotion: 'reduce',
    touch: false,
    storage: { date: String(meetDate), appTheme: theme, events: JSON.stringify([firstKiss, firstDate]), ...storage },
  });
  await largeText(page);
  return page;
}

/** What has the keyboard's focus, also inside a control's shadow tree: its tag and name. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    let element = document.activeElement;
    // document.activeElement stops at the outermost host when the focus is in a shadow tree, so
    // this goes down until no inner tree has a focused element.
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    if (!element || element === document.body) return 'body';
    const unit = (element as HTMLElement).dataset['unit'];
    if (unit) return `unit ${unit}`;
    // A control's inner button (a segment's) is named by the control's own text.
    const root = element.getRootNode();
    // An inner button without text of its own is named by its host, so a theme segment reads
    // "button Dark" although the word stands outside the button.
    const named = root instanceof ShadowRoot && !(element as HTMLElement).innerText?.trim() ? root.host : element;
    const label = named instanceof HTMLInputElement || named instanceof HTMLTextAreaElement ? named.labels?.[0] : null;
    // The name comes from aria-label first, then from a field's label, then from the element's own
    // text. White space is collapsed, so that line breaks at large text size do not upset the
    // patterns given to `tabTo`.
    const name = named.getAttribute('aria-label') ?? (label ?? (named as HTMLElement)).innerText ?? '';
    return `${element.tagName.toLowerCase()} ${name.replace(/\s+/g, ' ').trim()}`;
  });
}

/** Whether the focused element lies inside `container` (its light tree). */
function focusIsIn(container: Locator): Promise<boolean> {
  // For focus inside a control's shadow tree, activeElement gives the control's host, so such a
  // control counts as inside as long as the host does.
  return container.evaluate((element) => element.contains(document.activeElement));
}

/** Presses Tab until `name` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, name: RegExp, limit = 30): Promise<void> {
  // Presses before it looks, so an element that already has the focus is only found when Tab comes
  // round to it again. Patterns without ^ and $ match part of a name; the anchored ones keep
  // "Delete" apart from "Yes, delete".
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    if (name.test(await focused(page))) return;
  }
  throw new Error(`Tab never reached ${name}; the focus is on ${await focused(page)}`);
}

/**
 * Texts cut off or out of reach: an element that clips its own text (its content is wider than its
 * box), or a text that runs past the window's sides.
 */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    const width = document.documentElement.clientWidth;
    // Ionic keeps earlier pages in the document and marks them hidden; their texts must not count,
    // but those of an open modal must.
    const pages = document.querySelectorAll('.ion-page:not(.ion-page-hidden), ion-modal.show-modal');
    for (const root of Array.from(pages)) {
      for (const element of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        // Only elements with a text node of their own are measured (nodeType 3), so a cut text is
        // reported where it stands and not again for each parent.
        const own = Array.from(element.childNodes).some((node) => node.nodeType === 3 && node.textContent!.trim());
        if (!own || element.closest('[aria-hidden="true"], .zv-visually-hidden, ion-datetime, [hidden]')) continue;
        const box = element.getBoundingClientRect();
        // Nothing drawn, or text for screen readers only (the rolling digits' plain text).
        if (box.width <= 1 || getComputedStyle(element).visibility === 'hidden') continue;
        const style = getComputedStyle(element);
        const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
        // One pixel is allowed for rounding. In a 320 px window a right edge at 321 passes and one
        // at 321.5 is reported; a clipping box 200 px wide may hold 201 px of content, not 202.
        if ((clips && element.scrollWidth > element.clientWidth + 1) || box.left < -1 || box.right > width + 1) {
          cut.push(element.innerText.trim().slice(0, 40));
        }
      }
    }
    return cut;
  });
}

for (const [theme, stored] of themes) {
  test.describe(`keyboard and screen reader, ${theme}, 200 % text, reduced motion`, () => {
    test('counter: a total is announced once, stays while its line has the focus, and the line shares by key', async ({
      launch,
    }) => {
      const page = await open(launch, stored, '/');
      // Sharing ends in the clipboard here, and the test reads it back and overwrites it, for
      // which the browser wants both permissions.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      const days = page.locator('.counter__unit[data-unit="days"]');
      await expect(days).toBeVisible();
      await expect(days).toHaveAccessibleDescription(/Shift\+F10 or the menu key shares/);
      // An aria snapshot matches in part: what it lists must be there in this order, but further
      // elements, such as the changing numbers, may stand between.
      await expect(page.locator('app-counter')).toMatchAriaSnapshot(`
        - banner:
          - button "Settings"
          - heading "Zivora" [level=1]
          - button "Events"
        - main:
          - heading "In love for" [level=2]
      `);
      await tabTo(page, /^unit days$/);
      // Focus is drawn: a white ring with a dark edge around the line.
      expect(await ring(days)).toEqual({ outline: 'solid', width: '2px', color: 'rgb(255, 255, 255)', edge: true });

      const live = page.locator('app-counter [aria-live="polite"]');
      await page.keyboard.press('Enter');
      await expect(live).toHaveText(/^\d+ days\. .+/);
      // Keeps the exact words, so that the check three seconds later notices a changed
      // announcement, which a screen reader would read out again.
      const said = await live.textContent();
      await page.clock.runFor(3000);
      await expect(live).toHaveText(said!);
      await page.clock.runFor(6000);
      // Nine seconds have passed and the other lines are still marked hidden, because the focus
      // rests on the line. toBeVisible asks for a box with a size and no visibility: hidden, so
      // the marked lines keep their place.
      await expect(page.locator('.counter__unit--hidden').first()).toBeVisible();
      await saveScreenshot(page, `a11y-counter-total-${theme}`);
      // Leaving the line ends the total: the other lines come back and the live region is emptied.
      await page.keyboard.press('Tab');
      await expect(page.locator('.counter__unit--hidden')).toHaveCount(0);
      await expect(live).toHaveText('');

      await days.focus();
      await page.keyboard.press('Shift+F10');
      await expect(page.locator('app-info-toast')).toContainText('Copied to clipboard');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('days');
      await page.clock.runFor(1500);
      await page.keyboard.press('ContextMenu');
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('days');
      // A screen reader's swipe reaches the same share as a button, which shows itself when focused.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await page.clock.runFor(1500);
      await tabTo(page, /^button Share$/);
      await expect(page.getByRole('button', { name: 'Share', exact: true })).toBeInViewport();
      await saveScreenshot(page, `a11y-counter-share-${theme}`);
      await page.keyboard.press('Enter');
      // The clipboard was emptied before, so this text can only come from the Share button.
      // Polling is needed since writing to the clipboard is asynchronous.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('years');
      await expectAccessible(page);
    });

    test('settings: the sheet keeps the focus, gives it back, and About, privacy and back are told by their titles', async ({
      launch,
    }) => {
      const page = await open(launch, stored, '/settings');
      await expect(page.getByRole('button', { name: 'Edit date' })).toBeVisible();
      await settled(page);
      await expect(page.locator('app-settings')).toMatchAriaSnapshot(`
        - banner:
          - button "Back to counter"
          - heading "Settings" [level=1]
          - button "More settings"
        - main:
          - paragraph: The day it all began
          - heading "You've met on" [level=2]
      `);
      // Roles leave out what is hidden from the accessibility tree, so pages kept in the
      // background do not count; two exposed main landmarks would fail.
      expect(await page.getByRole('main').count()).toBe(1);
      await saveScreenshot(page, `a11y-settings-${theme}`);

      const more = page.getByRole('button', { name: 'More settings' });
      await tabTo(page, /More settings/);
      await page.keyboard.press('Enter');
      const sheet = page.locator('ion-modal.settings__sheet');
      await expect(sheet.getByRole('button', { name: 'About Zivora' })).toBeVisible();
      await expect(sheet).toMatchAriaSnapshot(`
        - dialog "More settings":
          - switch /Insights/
      `);
      // Ionic gives this name to a sheet's drag handle when it acts as a button. None may be
      // there, or it would be one more stop on the keyboard's way.
      expect(await page.getByRole('button', { name: /Activate to adjust the size/ }).count()).toBe(0);
      // Checks after each press rather than at the end, because the focus could slip out and come
      // back in between. The message names the press and the element that got the focus.
      for (let press = 0; press < 25; press++) {
        await page.keyboard.press('Tab');
        expect(await focusIsIn(sheet), `Tab ${press + 1} left the sheet for ${await focused(page)}`).toBe(true);
      }
      await page.keyboard.press('Shift+Tab');
      expect(await focusIsIn(sheet)).toBe(true);

      // The theme's segments show their focus in a ring, inside the control that clips them.
      await tabTo(page, /^button Dark$/);
      const dark = sheet.locator('ion-segment-button').last();
      // toMatchObject leaves `edge` out of the comparison, as only the outline is asked for on a
      // segment.
      expect(await ring(dark)).toMatchObject({ outline: 'solid', width: '2px', color: 'rgb(255, 255, 255)' });
      await saveScreenshot(page, `a11y-settings-sheet-${theme}`);
      await expectAccessible(page);

      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
      await expect(more).toBeFocused();

      // Pressed without a Tab before it, so the sheet only opens again if the focus really went
      // back to the button.
      await page.keyboard.press('Enter');
      await expect(sheet.getByRole('button', { name: 'About Zivora' })).toBeVisible();
      await tabTo(page, /About Zivora/);
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/about$/);
      // With the focus on its heading, a screen reader reads the new page's title, and the next
      // Tab starts from the top of that page.
      await expect(page.locator('app-info').getByRole('heading', { level: 1 })).toBeFocused();
      await expect(page.locator('app-info')).toMatchAriaSnapshot(`
        - banner:
          - button "Back to settings"
          - heading "About" [level=1]
      `);
      // Boxes are measured next, and a page still moving in would lie outside the window and be
      // reported as cut.
      await waitForStillness(page);
      expect(await cutTexts(page)).toEqual([]);
      await saveScreenshot(page, `a11y-about-${theme}`);
      await expectAccessible(page);

      await tabTo(page, /Privacy Policy/);
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/privacy$/);
      await expect(page.locator('app-privacy').getByRole('heading', { level: 1 })).toBeFocused();
      await waitForStillness(page);
      expect(await cutTexts(page)).toEqual([]);
      await saveScreenshot(page, `a11y-privacy-${theme}`);

      // Back again: the control that led away has the focus once more.
      await tabTo(page, /Back to about/);
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/about$/);
      await expect(page.locator('app-info').getByRole('button', { name: 'Privacy Policy' })).toBeFocused();
    });

    test('settings: the date is set by keyboard on wheels that tell their values', async ({ launch }) => {
      const page = await open(launch, stored, '/settings');
      await expect(page.getByRole('button', { name: 'Edit date' })).toBeVisible();
      await settled(page);
      await tabTo(page, /Edit date/);
      await page.keyboard.press('Enter');
      const wheel = page.locator('ion-datetime.date-picker__wheel--date');
      const month = wheel.getByRole('slider', { name: 'Select a month' });
      const year = wheel.getByRole('slider', { name: 'Select a year' });
      await expect(month).toHaveAttribute('aria-valuetext', 'March');
      // The wheel counts months from 1, while the 2 in `meetDate` counts from 0; both mean March.
      await expect(month).toHaveAttribute('aria-valuenow', '3');
      await expect(month).toHaveAttribute('aria-valuemax', '12');
      await expect(year).toHaveAttribute('aria-valuetext', '2024');
      await expect(year).toHaveAttribute('aria-valuenow', '2024');

      // The segments and the wheels show keyboard focus; the wheels' text is whole.
      await tabTo(page, /^button Date$/);
      expect(await ring(page.locator('app-date-picker ion-segment-button').first())).toMatchObject({
        outline: 'solid',
        color: 'rgb(255, 255, 255)',
      });
      await tabTo(page, /Select a month/);
      // The columns live in the date control's shadow tree, and the first one there is the one
      // with the focus. The mask must be none, since a fading mask would blot out part of the
      // large text.
      const column = await wheel.evaluate((element) => {
        const style = getComputedStyle(element.shadowRoot!.querySelector('ion-picker-column')!);
        return { outline: style.outlineStyle, color: style.outlineColor, mask: style.maskImage };
      });
      expect(column).toEqual({ outline: 'solid', color: 'rgb(255, 255, 255)', mask: 'none' });
      // The slider sits in its column's shadow tree, so its root's host is the column. Its right
      // edge has to stay within the window at 200 % text.
      const yearColumn = await year.evaluate((slider) => {
        const box = (slider.getRootNode() as ShadowRoot).host.getBoundingClientRect();
        return box.right <= document.documentElement.clientWidth;
      });
      expect(yearColumn).toBe(true);
      // ArrowUp goes one value back, from 3 to 2, and both the number and the spoken month have to
      // follow.
      await page.keyboard.press('ArrowUp');
      await expect(month).toHaveAttribute('aria-valuetext', 'February');
      await expect(month).toHaveAttribute('aria-valuenow', '2');
      await saveScreenshot(page, `a11y-settings-edit-${theme}`);
      await tabTo(page, /Save date/);
      // Past the moment after a switch in which the screen's buttons take nothing.
      await page.clock.runFor(800);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: 'Edit date' })).toBeVisible();
      await expect(page.locator('.settings__date')).toContainText('February');
    });

    test('events: add, edit and delete by keyboard; the sheets hold the focus and the list takes it back', async ({
      launch,
    }) => {
      const page = await open(launch, stored, '/events');
      const search = page.getByRole('searchbox', { name: 'Search for events' });
      await expect(search).toBeVisible();
      await expect(page.locator('app-events')).toMatchAriaSnapshot(`
        - banner:
          - button "Back to counter"
          - heading "Events" [level=1]
          - button "Add event"
      `);
      await tabTo(page, /Search for events/);
      expect(await ring(search)).toEqual({ outline: 'solid', width: '2px', color: 'rgb(255, 255, 255)', edge: true });
      // A click shows the caret, not the keyboard's ring.
      await page.getByRole('heading', { name: 'Events' }).click();
      // Browsers treat a text field as :focus-visible even after a mouse click, so the missing
      // outline does not come by itself and needs a check of its own.
      await search.click();
      expect((await ring(search)).outline).toBe('none');
      expect(await cutTexts(page)).toEqual([]);
      await saveScreenshot(page, `a11y-events-${theme}`);

      await page.keyboard.press('Shift+Tab');
      await expect(page.getByRole('button', { name: 'Add event' })).toBeFocused();
      await page.keyboard.press('Enter');
      const sheet = page.locator('app-event-sheet');
      const name = sheet.getByRole('textbox', { name: "What's the occasion?" });
      await expect(name).toBeVisible();
      await tabTo(page, /^input What's the occasion\?$/);
      expect(await ring(name)).toEqual({ outline: 'solid', width: '2px', color: 'rgb(255, 255, 255)', edge: true });
      await page.keyboard.type('Engagement');
      for (let press = 0; press < 20; press++) {
        await page.keyboard.press('Tab');
        expect(
          await focusIsIn(page.locator('ion-modal', { has: sheet })),
          `Tab ${press + 1} left the sheet for ${await focused(page)}`,
        ).toBe(true);
      }
      await waitForStillness(page);
      expect(await cutTexts(page)).toEqual([]);
      await saveScreenshot(page, `a11y-event-sheet-${theme}`);
      // The page's top bar has a button of the same name. The sheet holds the focus, as the loop
      // above has shown, so Tab can only reach the sheet's own.
      await tabTo(page, /^button Add event$/);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: /Engagement/ })).toBeVisible();

      // Edited by keyboard: the sheet gives the focus back to the open event's Edit.
      await page.getByRole('button', { name: /Engagement/ }).focus();
      await tabTo(page, /^button Edit$/);
      await page.keyboard.press('Enter');
      await expect(sheet.getByRole('heading', { name: 'Edit event' })).toBeVisible();
      await tabTo(page, /^input What's the occasion\?$/);
      // Reaching a field by Tab selects its text, and typing would replace it. End drops the
      // selection and puts the caret last, so " party" turns "Engagement" into "Engagement party".
      await page.keyboard.press('End');
      await page.keyboard.type(' party');
      await tabTo(page, /^button Save event$/);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: /Engagement party/ })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeFocused();

      // The open event's Delete, by keyboard: the sheet waits 5 s, then the next event takes the focus.
      const header = page.getByRole('button', { name: /Engagement/ });
      await header.focus();
      // Delete belongs to the open event, so it has to be still expanded before Tab can find the
      // button.
      await expect(header).toHaveAttribute('aria-expanded', 'true');
      await tabTo(page, /^button Delete$/);
      await page.keyboard.press('Enter');
      const confirm = page.getByRole('button', { name: 'Yes, delete' });
      await expect(confirm).toBeVisible();
      await waitForStillness(page, ['.delete-sheet__confirm']);
      expect(await cutTexts(page)).toEqual([]);
      // Taller than the screen with large text: the sheet scrolls to its buttons, for a finger too.
      const scrolls = await page
        .locator('app-delete-event-sheet')
        .evaluate(
          (element) => element.scrollHeight <= element.clientHeight || getComputedStyle(element).overflowY === 'auto',
        );
      // True if the content fits, or if it is taller and overflow-y is auto. Hidden overflow would
      // fail, as scrolling by script would work there but a finger's would not.
      expect(scrolls).toBe(true);
      await confirm.scrollIntoViewIfNeeded();
      const reach = (await confirm.boundingBox())!;
      // After scrolling, the button's lower edge must lie within the window's 640 px; a button
      // merely brought partly into view is not enough.
      expect(reach.y + reach.height).toBeLessThanOrEqual(small.height);
      await saveScreenshot(page, `a11y-delete-sheet-${theme}`);
      // Half a second more than the wait, on the page's clock, so the button accepts Enter without
      // the test waiting in real time.
      await page.clock.runFor(5500);
      await tabTo(page, /Yes, delete/);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: /Engagement/ })).toHaveCount(0);
      await expect(page.getByRole('button', { name: /First kiss/ })).toBeFocused();
      await expectAccessible(page);
    });

    test('first start and troubleshoot: cards are announced, the skip hint names its keys, all of it within reach', async ({
      launch,
    }) => {
      // In the afternoon, for the longest greeting.
      const page = await open(launch, stored, '/', { date: '' }, Date.UTC(2026, 4, 4, 15, 0));
      // The cards change inside this one element, which therefore stays in the document as the
      // live region; a region added together with its text is often not announced.
      const stage = page.locator('.first-start__stage');
      await expect(stage).toHaveAttribute('aria-live', 'polite');
      await expect(page.locator('.first-start__hint-text')).toContainText('Enter or Space skips too.');
      expect(await page.getByRole('main').count()).toBe(1);
      await expect(stage.getByRole('heading', { level: 1 })).toHaveText('Good afternoon!');
      expect(await cutTexts(page)).toEqual([]);
      await saveScreenshot(page, `a11y-first-start-${theme}`);
      await page.clock.runFor(9200);
      await expect(stage.getByRole('heading', { level: 1 })).toHaveText(
        "Let's begin by setting the date you first met",
      );
      // The last card fits, or the screen scrolls to it.
      const reachable = await stage.evaluate((element) => {
        const scroller = element.closest('ion-content')!.shadowRoot!.querySelector('.inner-scroll')!;
        const heading = element.querySelector('h1')!.getBoundingClientRect();
        // Either the heading ends above the window's lower edge, or Ionic's inner scroller has
        // more content than height and can bring it up.
        return heading.bottom <= window.innerHeight || scroller.scrollHeight > scroller.clientHeight;
      });
      expect(reachable).toBe(true);
      await saveScreenshot(page, `a11y-first-start-3-${theme}`);
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/settings$/);

      await page.goto(page.url().replace(/\/settings$/, '/troubleshoot'));
      // Asked for again after loading a new document, so that the checks below do not depend on
      // the setting outlasting the navigation.
      await largeText(page);
      const title = page.getByRole('heading', { name: 'Need Help?' });
      await expect(title).toBeVisible();
      await waitForStillness(page);
      const bar = (await page.locator('app-debug zv-top-bar').boundingBox())!;
      // Compares with the top bar's lower edge, less one pixel for rounding: under a bar from 0 to
      // 56 the title may begin at 55, not at 50.
      expect((await title.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
      expect(await cutTexts(page)).toEqual([]);
      await saveScreenshot(page, `a11y-troubleshoot-${theme}`);
    });
  });
}

test.describe('reduced motion', () => {
  test('digits change in place, sheets and pages appear without travel, the total’s bar steps', async ({ launch }) => {
    const page = await open(launch, '0', '/');
    await expect(page.locator('.counter__unit[data-unit="seconds"]')).toBeVisible();
    // Collects the transforms in the keyframes of all running animations and transitions, and
    // keeps those that move something. Keyframes without a transform give undefined, which the
    // type check drops. Fades may run, so the list must be empty, not the animations.
    const moving = () =>
      page.evaluate(() =>
        document
          .getAnimations()
          .filter((animation) => animation.playState === 'running')
          .map((animation) => (animation.effect as KeyframeEffect).getKeyframes().map((frame) => frame['transform']))
          .flat()
          .filter((transform) => typeof transform === 'string' && transform.includes('translate')),
      );
    // Two seconds make the seconds line change twice, so there are new digits when the animations
    // are read.
    await page.clock.runFor(2000);
    expect(await moving()).toEqual([]);

    await page.locator('.counter__unit[data-unit="minutes"]').click();
    const bar = page.locator('.counter__progress');
    await expect(bar).toBeVisible();
    // Browsers may leave out "end" when they report a step function, as it is the default, so the
    // pattern accepts both forms.
    expect(await bar.evaluate((element) => getComputedStyle(element).animationTimingFunction)).toMatch(
      /^steps\(8(, end)?\)$/,
    );

    await page.getByRole('button', { name: 'Events' }).click();
    await expect(page).toHaveURL(/\/events$/);
    expect(await moving()).toEqual([]);
    await page.getByRole('button', { name: 'Add event' }).click();
    await expect(page.locator('ion-modal', { has: page.locator('app-event-sheet') })).toHaveJSProperty(
      'animated',
      false,
    );
    expect(await moving()).toEqual([]);
  });
});

/** The focus indicator drawn on an element: its outline, and whether a dark edge lines it. */
function ring(element: Locator) {
  // Reads computed styles, where opaque colours come as rgb(...). A half-transparent shadow is
  // written rgba(...) and does not count as an edge; only the two listed dark colours do.
  return element.evaluate((node) => {
    const style = getComputedStyle(node);
    return {
      outline: style.outlineStyle,
      width: style.outlineWidth,
      color: style.outlineColor,
      edge: /rgb\((0, 0, 0|31, 20, 32)\)/.test(style.boxShadow),
    };
  });
}
