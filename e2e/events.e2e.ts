/*
 * Drives the events screen in a real browser, from the list and its search to the sheets,
 * reminders, sharing and storage. A test seeds the stored values through `launchOptions` and
 * `storage`, launches a page of its own and acts through labels and roles. It then compares what
 * is drawn with the stored JSON and with what the device emulator recorded, such as haptics,
 * pending notifications and shared texts. The helpers for an event's buttons address the open
 * event, so that event has to be opened first. Waits inside the app are passed on the page's clock
 * where possible, and fixed real waits mostly stand before checks that something did not happen.
 */
import { Page } from '@playwright/test';
import { expectAccessible, saveScreenshot, waitForStillness } from './accessibility';
import { device, expect, readStorage, sheetPresented, StartOptions, test } from './harness';
import { recorded } from './telemetry-support';

/**
 * Seeded by `storage` as the meet date. It has a monthly reminder of its own, which is why the
 * reminder tests begin with one pending request before any event asks for one.
 */
const meetDate = Date.UTC(2023, 4, 17, 18, 30, 15);
const minute = 60_000;

/**
 * Added events are compared as whole records with `toEqual`, so a field that the app starts to
 * store has to be added here and to those expectations.
 */
interface StoredEvent {
  id: string;
  title: string;
  description: string;
  timestamp: number;
  notifications: boolean;
}

/**
 * Shared by the tests of one worker process, so the ids within a list differ, but the id an event
 * gets depends on which tests ran before it. The three events of the look tests are built while
 * the file loads and take 1 to 3. Compare with the object that `stored` returned, not with a
 * written-out id.
 */
let idCount = 0;
/**
 * Builds a record as the app stores it, with empty notes and the reminder off. `extra` is spread
 * last, so it wins over these defaults: `{ description: 'notes' }` replaces the empty text and
 * leaves the rest.
 */
function stored(title: string, timestamp: number, extra: Partial<StoredEvent> = {}): StoredEvent {
  idCount++;
  return {
    id: `a1b2c3d4-0000-4000-8000-${String(idCount).padStart(12, '0')}`,
    title,
    description: '',
    timestamp,
    notifications: false,
    ...extra,
  };
}

/** The events screen with a meet date and the given events stored (UTC, en-US, a touch phone). */
function storage(events?: StoredEvent[], extra: Record<string, string> = {}): Record<string, string> {
  // Without `events` the key is left out, as on a first start; an empty array is stored as the
  // text `[]` instead. `extra` is spread last, so the damaged-list test can put raw text under
  // `events`.
  return { date: String(meetDate), ...(events ? { events: JSON.stringify(events) } : {}), ...extra };
}

/**
 * Later options replace earlier ones whole. A `storage` given in `options`, or spread over the
 * result, drops the one made here together with its meet date and events, so callers that need
 * another setting build it with `storage(events, { ... })`.
 */
function launchOptions(
  build: StartOptions['build'],
  events?: StoredEvent[],
  options: Partial<StartOptions> = {},
): StartOptions {
  return { build, path: '/events', storage: storage(events), ...options };
}

/**
 * Finds the titles that are drawn. On a long list that is a part of the events, because items far
 * from the view are not in the page, so a count here is not the length of the list.
 */
const titles = (page: Page) => page.locator('app-events .events__title');
const openTitles = (page: Page) => page.locator('app-events .events__item--open .events__title');
/**
 * `hasText` looks for a part of the text and ignores case: 'Event 1' would match the header of
 * 'Event 10' too, and a click on several matches fails. Titles in a test should not contain one
 * another when this is used.
 */
const header = (page: Page, title: string) => page.locator('app-events .events__header', { hasText: title });
/** The open event's details (a closed event's leave for 0.6 s). */
const details = (page: Page) => page.locator('app-events .events__item--open app-event-details');
/**
 * Not limited to the open event, so the chips of an event that is still closing are found as well.
 * The tests that read it have had one event open since the start.
 */
const chips = (page: Page) => page.locator('app-event-details .zv-scrolling-counter__text');
const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search for events' });
const eventSheet = (page: Page) => page.locator('app-event-sheet');
const deleteSheet = (page: Page) => page.locator('app-delete-event-sheet');
const nameField = (page: Page) => page.getByPlaceholder('Enter a meaningful name...');
const notesField = (page: Page) => page.getByPlaceholder('Briefly describe this event...');
const toast = (page: Page, message: string) => page.getByRole('status').filter({ hasText: message });

/**
 * With no `events` key the text 'null' is parsed, so the promise gives null and not an empty list.
 * The tests that call this seed a list first, even if it is empty.
 */
function storedEvents(page: Page): Promise<StoredEvent[]> {
  return readStorage(page).then((values) => JSON.parse(values['events'] ?? 'null'));
}

/**
 * The record grows until it is cleared. Tests that compare it whole call `clear` right before the
 * step they look at, else the taps that led there would be counted too.
 */
function haptics(page: Page) {
  return device(page, 'haptics', 'played');
}

/** The monthly reminders pending; the milestones' one-off reminders are left out. */
async function pending(page: Page) {
  return (await device(page, 'notifications', 'pending')).filter((request) => 'on' in request.schedule);
}

/** What the date wheel reports when the user turns it to this moment (the tests run in UTC). */
async function pickOnWheel(page: Page, moment: number): Promise<void> {
  // Cuts the milliseconds and the Z: 21:06 on 21 March 2024 becomes `2024-03-21T21:06:00`, a local
  // time without a zone. It names the same moment because the tests run in UTC; in another zone it
  // would be hours off.
  const text = new Date(moment).toISOString().slice(0, 19);
  // The event is dispatched by hand, so this exercises what the sheet does with a reported value
  // and not the turning of the wheel. A `CustomEvent` does not bubble unless told to, so it has to
  // be dispatched on the wheel element itself.
  await eventSheet(page)
    .locator('ion-datetime')
    .first()
    .evaluate((wheel, value) => wheel.dispatchEvent(new CustomEvent('ionChange', { detail: { value } })), text);
}

/** Adds an event through the add button and the event sheet. */
async function addEvent(page: Page, title: string, description: string, moment?: number): Promise<void> {
  await page.getByRole('button', { name: 'Add event' }).click();
  await expect(eventSheet(page)).toBeVisible();
  await nameField(page).fill(title);
  await notesField(page).fill(description);
  // Compared with undefined because 0 is a valid moment, the start of 1970. Without a moment the
  // wheel is left alone and the event gets the time at which the sheet opened.
  if (moment !== undefined) await pickOnWheel(page, moment);
  // The confirming button has the same name as the one that opened the sheet, so the search is
  // limited to the sheet.
  await eventSheet(page).getByRole('button', { name: 'Add event' }).click();
  // Waits until the sheet has left the page; a following step could otherwise find the fields or
  // buttons of the sheet that is going away.
  await expect(eventSheet(page)).toHaveCount(0);
}

async function openEvent(page: Page, title: string): Promise<void> {
  // A tap on the open event's header would close it, so an event that is already open is left as
  // it is. The titles are read at once, without waiting, so the list should be drawn before this
  // is called.
  if ((await openTitles(page).allTextContents()).includes(title)) return;
  await header(page, title).click();
  await expect(openTitles(page)).toHaveText([title]);
}

/** The delete sheet, its 5 s wait passed on the page's clock, and the confirmation. */
async function deleteOpenEvent(page: Page): Promise<void> {
  // Needs an open event, since `details` finds no other, and leaves none open, so a caller that
  // deletes several calls `openEvent` before each. The tests that pass the 5 s this way launch
  // with a `time`.
  await sheetPresented(page, () => details(page).getByRole('button', { name: 'Delete' }).click());
  await page.clock.runFor(5000);
  await deleteSheet(page).getByRole('button', { name: 'Yes, delete' }).click();
  await expect(deleteSheet(page)).toHaveCount(0);
}

/** Ionic's content element, as far as the tests scroll it. */
interface ScrollingContent extends HTMLElement {
  /**
   * The duration is in milliseconds; the tests pass 0, which jumps without an animation, so there
   * is no scrolling to wait for.
   */
  scrollToBottom(duration: number): Promise<void>;
  scrollToTop(duration: number): Promise<void>;
}

/** A change of the address while the screen is shown, as a link or the history brings it. */
async function changeAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((path) => {
    // `pushState` changes the address without telling anyone. The `popstate` event dispatched
    // after it is what makes the app's router read the new address, so the order matters:
    // dispatched first, it would find the old one.
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

test.describe('the events screen', () => {
  // The same screen is checked for both kinds of pointer; the one difference expected is the verb
  // of the hint, "Tap" for touch and "Click" for a mouse.
  for (const touch of [true, false]) {
    test(`without events, on a ${touch ? 'touch' : 'mouse'} device: the empty state and no search field`, async ({
      launch,
    }) => {
      const { page } = await launch(launchOptions('web', undefined, { touch }));
      const empty = page.locator('app-events .events__empty');
      await expect(empty.getByRole('heading')).toHaveText('No events yet');
      await expect(empty.locator('p')).toHaveText(
        `Track special moments like your first date, kiss, or anniversary. ${touch ? 'Tap' : 'Click'} to add one!`,
      );
      // Checked on its own because an image adds nothing to the text that `toHaveText` reads, so
      // the sentence would match without it.
      await expect(empty.getByRole('img', { name: 'the plus button' })).toBeVisible();
      await expect(searchField(page)).toHaveCount(0);
      await expect(page.locator('app-events .events__timeline')).toHaveCount(0);
      await expect(page).toHaveTitle('Zivora | Events');
    });
  }

  test('opens the newest event at once, without a haptic or an animation; a minute later the chips grow', async ({
    launch,
  }) => {
    const now = Date.UTC(2024, 6, 1, 12, 0, 0);
    const events = [stored('Older', Date.UTC(2023, 6, 1)), stored('Just now', now - 30_000, { description: 'notes' })];
    const { page } = await launch(launchOptions('android-e2e', events, { time: now }));
    await expect(openTitles(page)).toHaveText(['Just now']);
    // The event is 30 s old at launch and the clock runs on while the page loads. The pattern
    // takes 30 to 49 seconds, which leaves a slow start nearly 20 s. The array of one also
    // requires that there is a single chip.
    await expect(chips(page)).toHaveText([/^[34]\d seconds$/]);
    // The event that opens by itself at the start should stand there at once. The same details do
    // animate after a tap, as the next test shows.
    expect(await details(page).evaluate((element) => element.getAnimations().length)).toBe(0);
    expect((await haptics(page)).filter(({ kind }) => kind === 'impact')).toEqual([]);
    await expect(details(page).locator('.event-details__notes')).toHaveText('notes');
    // Each title is a heading holding its header button.
    await expect(
      page.getByRole('heading', { level: 2, name: /^Just now/ }).getByRole('button', { expanded: true }),
    ).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 2, name: /^Older/ }).getByRole('button')).toHaveAttribute(
      'aria-expanded',
      'false',
    );

    await page.clock.runFor(30_000);
    // 30 s at launch and 30 s more make at least 60, so a minute chip joins and the seconds start
    // again near 0. The `s?` allows for "1 second".
    await expect(chips(page)).toHaveText(['1 minute', /^\d+ seconds?$/]);
  });

  test('a tap on a header opens that event and closes the other, animated; a tap on the open one closes it', async ({
    launch,
  }) => {
    // Given newest first, so 'Third' is the one that opens by itself. The timestamp 1 is a
    // millisecond after the start of 1970 and puts 'First' last.
    const events = [stored('Third', Date.UTC(2024, 2, 3)), stored('Second', Date.UTC(2024, 2, 2)), stored('First', 1)];
    const { page } = await launch(launchOptions('android-e2e', events));
    await expect(openTitles(page)).toHaveText(['Third']);
    await device(page, 'haptics', 'clear');

    await header(page, 'Second').click();
    await expect(openTitles(page)).toHaveText(['Second']);
    // Reads the names of the animations running now. CSS transitions have no `animationName`,
    // which is why the filter allows for undefined. A keyframe name may carry a scoping prefix, so
    // the pattern cuts what stands before `events-details-`: `x_events-details-open` becomes
    // `events-details-open`. Sorting makes the result independent of the order in which the two
    // started.
    const running = () =>
      page.evaluate(() =>
        document
          .getAnimations()
          .map((animation) => (animation as CSSAnimation).animationName)
          .filter((name) => name?.includes('events-details'))
          .map((name) => name.replace(/^.*(events-details-)/, '$1'))
          .sort(),
      );
    // Read once and not polled: the old event must be closing while the new one opens. A slow step
    // put before this line could let both animations end first.
    expect(await running()).toEqual(['events-details-close', 'events-details-open']);
    await expect(header(page, 'Second')).toHaveAttribute('aria-expanded', 'true');
    await expect(header(page, 'Third')).toHaveAttribute('aria-expanded', 'false');

    await header(page, 'Second').click();
    await expect(openTitles(page)).toHaveCount(0);
    await expect(details(page)).toHaveCount(0);
    // One light tap for each of the two presses: the first opens one event and closes another, yet
    // plays a single haptic.
    expect(await haptics(page)).toEqual([
      { kind: 'impact', style: 'light' },
      { kind: 'impact', style: 'light' },
    ]);
  });

  test('searches titles and notes ignoring case; a search without match keeps its field; the clear button', async ({
    launch,
  }) => {
    const events = [
      stored('first kiss', Date.UTC(2024, 0, 3)),
      stored('Lake', Date.UTC(2024, 0, 2), { description: 'A Kiss by the water' }),
      stored('Paris', Date.UTC(2024, 0, 1), { description: 'train' }),
    ];
    const { page } = await launch(launchOptions('android-e2e', events));
    await expect(titles(page)).toHaveText(['first kiss', 'Lake', 'Paris']);

    const search = searchField(page);
    await search.fill('KISS');
    await expect(titles(page)).toHaveText(['first kiss', 'Lake']);
    // A blank is searched for as it stands and not trimmed away. 'first kiss' has one in its title
    // and 'Lake' has some in its notes, while 'Paris' with the notes 'train' has none and stays
    // hidden. An ignored blank would bring all three back.
    await search.fill(' ');
    await expect(titles(page)).toHaveText(['first kiss', 'Lake']);
    await search.fill('nowhere');
    await expect(titles(page)).toHaveCount(0);
    const empty = page.locator('app-events .events__empty');
    await expect(empty.getByRole('heading')).toHaveText('No events found');
    await expect(empty.locator('p')).toHaveText(
      'We couldn’t find anything matching your search. Try a different keyword?',
    );
    await expect(search).toHaveValue('nowhere');

    // Enter has nothing to submit, as the list already follows the typing; it takes the focus from
    // the field and leaves the text in it.
    await search.press('Enter');
    await expect(search).not.toBeFocused();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(search).toHaveValue('');
    await expect(titles(page)).toHaveText(['first kiss', 'Lake', 'Paris']);
    await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(0);

    // A change publishes the whole list again, even with a search in force.
    await search.fill('paris');
    await expect(titles(page)).toHaveText(['Paris']);
    await openEvent(page, 'Paris');
    await details(page).getByRole('button', { name: 'Notify me' }).click();
    await expect(titles(page)).toHaveText(['first kiss', 'Lake', 'Paris']);
  });

  test('a long list scrolls as one with only the items near the view drawn, and the start of a scroll takes the focus from the search field', async ({
    launch,
  }) => {
    // Day numbers past the end of January roll over: index 0 asks for 45 January, which is 14
    // February, and index 44 gives 1 January. 'Event 0' is thus the newest, and the array is in
    // the order of the screen.
    const events = Array.from({ length: 45 }, (_, index) => stored(`Event ${index}`, Date.UTC(2024, 0, 45 - index)));
    const { page } = await launch(launchOptions('android-e2e', events));
    const items = page.getByRole('list', { name: 'Events, newest first' }).getByRole('listitem');
    await expect(openTitles(page)).toHaveText(['Event 0']);
    // The first screenful and a few beyond, each telling its place in the whole list.
    await expect
      .poll(async () => {
        // Between 5 and 19 titles, and they must be the first ones in order without a gap. The
        // lower bound keeps an empty list from passing, for which `every` would be true.
        const shown = await titles(page).allTextContents();
        return shown.length > 4 && shown.length < 20 && shown.every((title, index) => title === events[index].title);
      })
      .toBe(true);
    await expect(items.first()).toHaveAttribute('aria-posinset', '1');
    // The place and size are those of the whole list. Assistive technology cannot count the items
    // itself, since fewer than 20 of the 45 are in the page.
    await expect(items.first()).toHaveAttribute('aria-setsize', '45');

    await searchField(page).click();
    await expect(searchField(page)).toBeFocused();
    // The wheel acts on what lies under the pointer, so the pointer is moved over the list first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await expect(searchField(page)).not.toBeFocused();

    // Scrolled to the end, the last event is drawn in its place, and every event drawn stands 16 px
    // below the one before it.
    await expect(async () => {
      // `toPass` runs the whole block again until it holds, so the jump to the end is repeated as
      // well. The 500 ms limit makes a failed try end soon instead of using up the default wait.
      await page
        .locator('app-events ion-content')
        .evaluate((content) => (content as ScrollingContent).scrollToBottom(0));
      await expect(header(page, 'Event 44')).toBeInViewport({ timeout: 500 });
    }).toPass();
    await expect(items.last()).toHaveAttribute('aria-posinset', '45');
    expect(await items.count()).toBeLessThan(20);
    // `slice(1)` shifts the indexes by one, so `cards[index]` is the card before `card`: for the
    // second card, `index` is 0. Each result is the space between one card's bottom and the next
    // card's top.
    const gaps = await page
      .locator('app-events .events__card')
      .evaluateAll((cards) =>
        cards
          .slice(1)
          .map((card, index) =>
            Math.round(card.getBoundingClientRect().top - cards[index].getBoundingClientRect().bottom),
          ),
      );
    // A set of just 16 says that every gap is 16 px and that there was a gap to measure; with
    // fewer than two cards the set would be empty and the check would fail.
    expect(new Set(gaps)).toEqual(new Set([16]));
    await expect(titles(page).last()).toHaveText('Event 44');
  });

  test('a focused item stays drawn while the list scrolls away from it, and a new event far down is scrolled into view', async ({
    launch,
  }) => {
    // One event a day, going back from 1 January 2024: 'Event 199' falls on 16 June 2023. The
    // array is newest first, like the screen.
    const events = Array.from({ length: 200 }, (_, index) =>
      stored(`Event ${index}`, Date.UTC(2024, 0, 1) - index * 86_400_000),
    );
    const { page } = await launch(launchOptions('web', events, { touch: false }));
    await expect(openTitles(page)).toHaveText(['Event 0']);
    // A heading's name goes on with " on " after the title, so this pattern finds 'Event 1' and
    // passes over 'Event 10' and 'Event 100', which a search for the plain title would take in.
    const second = page.getByRole('heading', { name: /^Event 1 on/ }).getByRole('button');
    // By keyboard: a tapped button keeps no focus.
    await page.keyboard.press('Tab');
    await second.focus();
    await expect(second).toBeFocused();
    const content = page.locator('app-events ion-content');
    await content.evaluate((element) => (element as ScrollingContent).scrollToBottom(0));
    await expect(header(page, 'Event 199')).toBeInViewport();
    // An element removed from the page loses the focus, so a focus that is still there after the
    // jump proves that the item was neither removed nor drawn anew.
    await expect(second).toBeFocused();
    await expect(page.locator('app-events .events__item', { has: second })).toHaveAttribute('aria-posinset', '2');
    expect(await page.locator('app-events .events__item').count()).toBeLessThan(30);
    // The keyboard goes on from it: Enter opens it, and its details are there where it stands.
    await page.keyboard.press('Enter');
    await expect(openTitles(page)).toHaveText(['Event 1']);

    // Back at the top, an event dated before all others is added: it opens at the end of the list, in view.
    await content.evaluate((element) => (element as ScrollingContent).scrollToTop(0));
    await expect(header(page, 'Event 0')).toBeInViewport();
    await addEvent(page, 'Long ago', '', Date.UTC(2000, 0, 1));
    await expect(openTitles(page)).toHaveText(['Long ago']);
    await expect(header(page, 'Long ago')).toBeInViewport();
    // 200 events were seeded and this one is older than all of them, so it stands at place 201.
    await expect(page.locator('app-events .events__item--open')).toHaveAttribute('aria-posinset', '201');
  });

  test('the keyboard walks the whole list, the items ahead drawn as the focus reaches them', async ({ launch }) => {
    const events = Array.from({ length: 60 }, (_, index) =>
      stored(`Event ${index}`, Date.UTC(2024, 0, 1) - index * 86_400_000),
    );
    const { page } = await launch(launchOptions('web', events, { touch: false }));
    await expect(openTitles(page)).toHaveText(['Event 0']);
    await searchField(page).focus();
    const reached: string[] = [];
    // 120 presses are twice the number of events. That leaves room for stops that are not headers,
    // such as the buttons of the open 'Event 0', and ends the loop if the focus gets stuck. While
    // `reached` is empty, `at(-1)` is undefined and the loop goes on.
    for (let press = 0; press < 120 && reached.at(-1) !== 'Event 59'; press++) {
      await page.keyboard.press('Tab');
      // A person's presses come frames apart (a held key repeats some 30 times a second): the list
      // draws the items ahead in the frame after the focus moved.
      const title = await page.evaluate(async () => {
        // The promise's own resolve function is the frame callback. Callbacks run before their
        // frame is drawn, so the second one comes after the first frame is through.
        for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
        return document.activeElement?.closest('.events__header')?.querySelector('.events__title')?.textContent ?? null;
      });
      // Null means that the focus is outside a header, on a button of the details for example;
      // such stops are not counted.
      if (title !== null) reached.push(title);
    }
    // Equal as a whole: no event was skipped, reached twice or out of order.
    expect(reached).toEqual(events.map(({ title }) => title));
    await expect(page.getByRole('heading', { name: /^Event 59 on/ })).toBeInViewport();
  });

  test('titles and notes are shown as text, and long words wrap within the screen', async ({ launch }) => {
    const title = '<img src=x onerror=alert(1)>';
    const longWord = 'x'.repeat(4096);
    const events = [stored(title, Date.UTC(2024, 0, 1), { description: `<b>bold</b> ${longWord}` })];
    const { page } = await launch(launchOptions('web', events));
    const dialogs: string[] = [];
    // Once a listener is set, an open dialog blocks the page until it is answered, so it is
    // dismissed here. Its message is kept for the last check, which would then name the dialog
    // that came up.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await expect(titles(page)).toHaveText([title]);
    await expect(details(page).locator('.event-details__notes')).toHaveText(`<b>bold</b> ${longWord}`);
    await expect(page.locator('app-events img, app-events b')).toHaveCount(0);
    const widest = await page.evaluate(() =>
      Math.max(
        ...[...document.querySelectorAll('app-events *')].map((element) => element.getBoundingClientRect().right),
      ),
    );
    // No box may end to the right of 390 px. The word of 4096 letters has no place to break, so
    // without forced wrapping it would run far past that.
    expect(widest).toBeLessThanOrEqual(390);
    expect(dialogs).toEqual([]);
  });
});

test.describe('adding, editing and deleting', () => {
  test('an add without touching the date stores the moment the sheet opened, then opens the new event', async ({
    launch,
  }) => {
    const start = Date.UTC(2024, 6, 1, 12, 0, 0);
    const { page } = await launch(
      launchOptions('android-e2e', [stored('Older', Date.UTC(2024, 0, 1))], { time: start }),
    );
    await expect(openTitles(page)).toHaveText(['Older']);
    const opened = start + 10_000;
    // Stops the clock at a known moment, so the time at which the sheet opens can be compared to
    // the millisecond. The clock can only be moved forward: loading the page has to take less than
    // the 10 s between `start` and `opened`.
    await page.clock.pauseAt(opened);
    await page.getByRole('button', { name: 'Add event' }).click();
    // Let go again at once, since what the sheet does with timers after opening needs a running
    // clock.
    await page.clock.resume();
    await expect(eventSheet(page).getByRole('heading')).toHaveText('New event');
    const add = eventSheet(page).getByRole('button', { name: 'Add event' });
    await expect(add).toBeDisabled();

    // A name of blanks only counts, and is stored as typed.
    await nameField(page).fill('  ');
    await expect(add).toBeEnabled();
    // Enter in the name goes on to the notes; it does not save the event, although the add button
    // is enabled by now.
    await nameField(page).press('Enter');
    await expect(notesField(page)).toBeFocused();
    await expect(nameField(page)).toHaveValue('  ');
    // Sets the moment of saving at least 30 s apart from the moment of opening. If the app stored
    // the time of the save, `timestamp` could not equal `opened` below.
    await page.clock.runFor(30_000);
    // Else the browser gives the field the focus back when the page is clicked, and its light tap.
    await notesField(page).blur();
    await device(page, 'haptics', 'clear');
    await add.click();

    await expect(eventSheet(page)).toHaveCount(0);
    // The list is stored newest first, and July comes before the seeded January event, so the new
    // record is the first.
    const [added] = await storedEvents(page);
    expect(added).toEqual({
      id: expect.any(String),
      title: '  ',
      description: '',
      timestamp: opened,
      notifications: false,
    });
    // `toHaveText` folds white space, so this tells that a single, blank title is open; that both
    // blanks were kept is shown by the stored record above.
    await expect(openTitles(page)).toHaveText(['  ']);
    // In this order: the success of the save, then the light tap of the new event opening.
    expect(await haptics(page)).toEqual([
      { kind: 'notification', type: 'success' },
      { kind: 'impact', style: 'light' },
    ]);
    // What was typed is dropped: the next add starts empty.
    await page.getByRole('button', { name: 'Add event' }).click();
    await expect(nameField(page)).toHaveValue('');
  });

  test('the sheets and their date wheels load when a sheet first opens', async ({ launch }) => {
    const { page } = await launch(launchOptions('web', [stored('First', Date.UTC(2024, 0, 1))]));
    await expect(openTitles(page)).toHaveText(['First']);
    // An element that has been defined stays defined for the life of the page, so this has to be
    // read before a sheet is opened for the first time.
    expect(await page.evaluate(() => customElements.get('ion-datetime') === undefined)).toBe(true);
    await page.getByRole('button', { name: 'Add event' }).click();
    await expect(eventSheet(page).locator('ion-datetime').first()).toBeVisible();
    await expect(eventSheet(page).getByRole('heading')).toHaveText('New event');
  });

  test('the name takes 100 characters and the notes 4096, no more', async ({ launch }) => {
    const { page } = await launch(launchOptions('web', []));
    await page.getByRole('button', { name: 'Add event' }).click();
    // The limits are met in two ways: one more key in a name field that is already full, and notes
    // given at once with one character too many, where 4097 go in and the first 4096 stay.
    await nameField(page).fill('n'.repeat(100));
    await nameField(page).press('x');
    await expect(nameField(page)).toHaveValue('n'.repeat(100));
    await notesField(page).fill('d'.repeat(4097));
    await expect(notesField(page)).toHaveValue('d'.repeat(4096));
    // The notes field grew with its text from its 80 px.
    expect(await notesField(page).evaluate((field) => field.getBoundingClientRect().height)).toBeGreaterThan(80);
  });

  test('an edit: moving the date by one second or less saves nothing; a minute does', async ({ launch }) => {
    const moment = Date.UTC(2024, 2, 21, 21, 5, 0);
    const events = [stored('Kiss', moment, { description: 'lake' }), stored('Older', Date.UTC(2024, 0, 1))];
    const { page } = await launch(launchOptions('android-e2e', events));
    // Another event is edited and cancelled first, so the values found for 'Kiss' below also show
    // that the sheet does not keep those of its last opening.
    await openEvent(page, 'Older');
    await details(page).getByRole('button', { name: 'Edit' }).click();
    await expect(eventSheet(page).getByRole('heading')).toHaveText('Edit event');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(eventSheet(page)).toHaveCount(0);

    await openEvent(page, 'Kiss');
    await details(page).getByRole('button', { name: 'Edit' }).click();
    await expect(nameField(page)).toHaveValue('Kiss');
    await expect(notesField(page)).toHaveValue('lake');
    const save = eventSheet(page).getByRole('button', { name: 'Save event' });
    await expect(save).toBeDisabled();
    await pickOnWheel(page, moment + 1000);
    await expect(save).toBeDisabled();
    // The distance is measured from the stored date, not from where the wheel stood last: from
    // +1000 to -1000 ms the wheel moves 2 s, yet each position is within one second of the
    // original and the button stays disabled.
    await pickOnWheel(page, moment - 1000);
    await expect(save).toBeDisabled();
    await pickOnWheel(page, moment + minute);
    await expect(save).toBeEnabled();
    // The wheel goes back to the stored date, which makes the notes the single change left. What
    // enables the button next is therefore the text and not the date.
    await pickOnWheel(page, moment);
    // One blank at the end is a change, as the notes are compared and stored as typed.
    await notesField(page).fill('lake ');
    await expect(save).toBeEnabled();

    await save.click();
    await expect(eventSheet(page)).toHaveCount(0);
    expect((await storedEvents(page))[0]).toMatchObject({ title: 'Kiss', description: 'lake ', timestamp: moment });
    await expect(openTitles(page)).toHaveText(['Kiss']);
  });

  test('"new" while the sheet is open changes nothing; "view" closes it unsaved; both leave the address', async ({
    launch,
  }) => {
    const { page, origin } = await launch(launchOptions('web', undefined, { path: '/events?new' }));
    await expect(eventSheet(page).getByRole('heading')).toHaveText('New event');
    // `new` is taken off the address once it has been acted on, so a reload would not open the
    // sheet again.
    await expect(page).toHaveURL(`${origin}/events`);
    await nameField(page).fill('Draft');

    await changeAddress(page, '/events?new');
    await expect(page).toHaveURL(`${origin}/events`);
    // The draft survives the second `new`: the sheet was neither closed and opened afresh nor
    // emptied.
    await expect(nameField(page)).toHaveValue('Draft');

    await changeAddress(page, '/events?view&from=shortcut');
    await expect(eventSheet(page)).toHaveCount(0);
    // `view` goes and other parameters stay: `?view&from=shortcut` becomes `?from=shortcut`.
    await expect(page).toHaveURL(`${origin}/events?from=shortcut`);
    // Launched without an `events` key, the app must not have made one: the closed sheet saved
    // nothing, not even an empty list.
    expect((await readStorage(page))['events']).toBeUndefined();

    // Both at once: the sheet opens.
    await changeAddress(page, '/events?view&new');
    await expect(eventSheet(page)).toBeVisible();
    await expect(nameField(page)).toHaveValue('');
    await expect(page).toHaveURL(`${origin}/events`);
  });

  test('"Yes, delete" ignores taps for 5 s, each opening afresh, then deletes and leaves nothing open', async ({
    launch,
  }) => {
    const events = [stored('Keep', Date.UTC(2024, 0, 2)), stored('Gone', Date.UTC(2024, 0, 1))];
    const { page } = await launch(launchOptions('android-e2e', events, { time: Date.UTC(2024, 6, 1) }));
    await openEvent(page, 'Gone');
    const remove = details(page).getByRole('button', { name: 'Delete' });
    const confirm = deleteSheet(page).getByRole('button', { name: 'Yes, delete' });

    await sheetPresented(page, () => remove.click());
    await expect(deleteSheet(page).getByRole('heading')).toHaveText('Delete this event?');
    // 3 s of the first opening pass before it is cancelled. If they counted for the second
    // opening, 3000 and 4000 would make 7 s there and the tap after 4 s would delete. With a fresh
    // 5 s wait that tap is ignored, and the last 1000 ms complete the wait.
    await page.clock.runFor(3000);
    await deleteSheet(page).getByRole('button', { name: 'No, keep it' }).click();
    await expect(deleteSheet(page)).toHaveCount(0);

    await sheetPresented(page, () => remove.click());
    // While the fill grows the test tool would wait for the button to stand still: these taps do not wait.
    await confirm.click({ force: true });
    await page.clock.runFor(4000);
    await confirm.click({ force: true });
    await expect(deleteSheet(page)).toBeVisible();
    expect(await storedEvents(page)).toHaveLength(2);

    await page.clock.runFor(1000);
    await device(page, 'haptics', 'clear');
    await confirm.click();
    await expect(deleteSheet(page)).toHaveCount(0);
    await expect(titles(page)).toHaveText(['Keep']);
    // The newest event opens by itself at the start, but not after a delete: 'Keep' stays closed.
    // So there is also no light tap in the haptics below.
    await expect(openTitles(page)).toHaveCount(0);
    expect((await storedEvents(page)).map(({ title }) => title)).toEqual(['Keep']);
    expect(await haptics(page)).toEqual([{ kind: 'notification', type: 'success' }]);
  });

  test('the delete sheet closes with a tap beside it, with a light tap, and deletes nothing', async ({ launch }) => {
    const { page } = await launch(launchOptions('android-e2e', [stored('Stay', Date.UTC(2024, 0, 1))]));
    await sheetPresented(page, () => details(page).getByRole('button', { name: 'Delete' }).click());
    await device(page, 'haptics', 'clear');
    // A point above the sheet, on the backdrop that covers the screen.
    await page.mouse.click(195, 100);
    await expect(deleteSheet(page)).toHaveCount(0);
    expect(await haptics(page)).toEqual([{ kind: 'impact', style: 'light' }]);
    expect(await storedEvents(page)).toHaveLength(1);
    await expect(openTitles(page)).toHaveText(['Stay']);
  });

  test('the event sheet stays open on a tap beside it', async ({ launch }) => {
    const { page } = await launch(launchOptions('android-e2e', []));
    await sheetPresented(page, () => page.getByRole('button', { name: 'Add event' }).click());
    await page.mouse.click(195, 10);
    // A sheet that stays gives nothing to wait for; after 600 ms one that was closing would be
    // gone or on its way out.
    await page.waitForTimeout(600);
    await expect(eventSheet(page)).toBeVisible();
  });
});

test.describe('sheets, the keyboard and the swipe back', () => {
  /** A slow horizontal drag across most of the screen, which takes the user back when it may. */
  async function swipeRight(page: Page): Promise<void> {
    await page.mouse.move(60, 450);
    await page.mouse.down();
    // 45 moves from 64 to 328, some 16 ms apart: about 0.7 s for the 268 px from the press at 60.
    // The pauses make it a drag with frames in between; without them the moves would come as one
    // jump.
    for (let x = 64; x <= 330; x += 6) {
      await page.mouse.move(x, 450);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
  }

  test('the swipe back is off while a sheet is open and on again once it closes', async ({ launch }) => {
    // Starts on the counter and walks to the events from there, because a swipe back needs a page
    // to go back to. The later `path` replaces the `/events` of `launchOptions`.
    const { page } = await launch({
      ...launchOptions('android-e2e', [stored('Trip', Date.UTC(2024, 0, 1))]),
      path: '/',
    });
    await expect(page.locator('app-counter')).toBeVisible();
    await page.locator('app-counter').getByRole('button', { name: 'Events' }).click();
    await expect(openTitles(page)).toHaveText(['Trip']);
    await page.waitForTimeout(600);

    await sheetPresented(page, () => page.getByRole('button', { name: 'Add event' }).click());
    await swipeRight(page);
    // Time for a page change to happen, if the swipe had started one, before the address is
    // checked.
    await page.waitForTimeout(700);
    await expect(page).toHaveURL(/\/events$/);
    await expect(eventSheet(page)).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(eventSheet(page)).toHaveCount(0);

    // The same gesture with the sheet gone. That it works here shows that the first one failed
    // because of the sheet and not because of how the drag was made.
    await swipeRight(page);
    await expect(page.locator('app-counter')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('with the keyboard up, the notes field growing line by line stays 16 px above it', async ({ launch }) => {
    const { page } = await launch(launchOptions('android-e2e', []));
    await sheetPresented(page, () => page.getByRole('button', { name: 'Add event' }).click());
    await device(page, 'keyboard', 'show', 320);
    await notesField(page).click();
    const innerHeight = await page.evaluate(() => window.innerHeight);
    // Measured anew at each call, since the field grows and the sheet moves under it. Rounded, so
    // a fraction of a pixel does not fail the exact comparison below.
    const notesBottom = async () => {
      const box = (await notesField(page).boundingBox())!;
      return Math.round(box.y + box.height);
    };
    // Up high in the sheet, the field is clear of the keyboard as it stands.
    await page.waitForTimeout(500);
    // The highest place the field's bottom may have is the window's height less the keyboard's 320
    // px and the 16 px of space: 508 in a window 844 px high. Starting above it makes the later
    // equality mean something: the field has grown down to the limit and was held there.
    expect(await notesBottom()).toBeLessThan(innerHeight - 320 - 16);
    for (let line = 0; line < 6; line++) await notesField(page).press('Enter');
    await notesField(page).pressSequentially('the last line');
    await expect(notesField(page)).toHaveValue('\n\n\n\n\n\nthe last line');
    await expect.poll(notesBottom).toBe(innerHeight - 320 - 16);
    // The text fits in the field without scrolling inside it, so the space was kept by moving the
    // field up and not by stopping its growth.
    expect(await notesField(page).evaluate((field) => field.scrollHeight <= field.clientHeight)).toBe(true);
  });
});

test.describe('reminders and sharing', () => {
  test("Notify me plans the event beside the meet date, monthly; Don't notify takes it back", async ({ launch }) => {
    const kiss = stored('First kiss', Date.UTC(2023, 6, 3, 9, 5, 42));
    const { page } = await launch(launchOptions('android-e2e', [kiss]));
    // The meet date's reminder is planned after the start. Waiting for it first keeps the planning
    // that the tap sets off apart from the first one.
    await expect.poll(() => pending(page)).toHaveLength(1);

    await details(page).getByRole('button', { name: 'Notify me' }).click();
    await expect
      .poll(() => pending(page).then((requests) => requests.map(({ body }) => body)))
      .toEqual([
        'Happy anniversary! Wishing you and your partner all the best!',
        'Congratulations on your "First kiss" event anniversary. Best wishes to you and your partner!',
      ]);
    // The meet date's request comes first, as the bodies above show, so the second one is the
    // event's.
    const [, planned] = await pending(page);
    // From 3 July 2023, 09:05:42 the day, hour and minute are taken, with no month, so it repeats
    // monthly. The 42 seconds are dropped and the second is 0.
    expect(planned).toMatchObject({
      threadIdentifier: '0',
      schedule: { on: { day: 3, hour: 9, minute: 5, second: 0 }, allowWhileIdle: true },
    });
    await expect(header(page, 'First kiss').getByRole('img', { name: 'reminder on' })).toBeVisible();
    expect((await storedEvents(page))[0].notifications).toBe(true);

    await details(page).getByRole('button', { name: "Don't notify" }).click();
    await expect.poll(() => pending(page).then((requests) => requests.length)).toBe(1);
    await expect(header(page, 'First kiss').getByRole('img', { name: 'reminder on' })).toHaveCount(0);
  });

  test('quick changes of reminders leave exactly one set of notifications', async ({ launch }) => {
    // Two and one second after the start of 1970, so 'Two' is the newer one and opens by itself.
    const { page } = await launch(launchOptions('android-e2e', [stored('Two', 2000), stored('One', 1000)]));
    await expect.poll(() => pending(page)).toHaveLength(1);
    await details(page).getByRole('button', { name: 'Notify me' }).click();
    await openEvent(page, 'One');
    // Found by its class, because its label changes with each tap between "Notify me" and "Don't
    // notify"; a locator by name would lose the button after the first.
    const notify = details(page).locator('.event-details__notify');
    // Three taps on 'One' go on, off, on, so it ends with its reminder on. With 'Two' and the meet
    // date that makes three requests.
    await notify.click();
    await notify.click();
    await notify.click();

    // Each tap starts a planning; on a busy machine the later ones may still run after the first
    // has shown three, so the set is awaited, and awaited again after a pause for a late duplicate.
    const bodies = () => pending(page).then((requests) => requests.map(({ body }) => body).sort());
    const oneSet = [
      'Congratulations on your "One" event anniversary. Best wishes to you and your partner!',
      'Congratulations on your "Two" event anniversary. Best wishes to you and your partner!',
      'Happy anniversary! Wishing you and your partner all the best!',
    ];
    await expect.poll(bodies).toEqual(oneSet);
    await page.waitForTimeout(500);
    await expect.poll(bodies).toEqual(oneSet);
  });

  test('with notifications off the notify button looks disabled, explains why and changes nothing', async ({
    launch,
  }) => {
    // The `storage` given here replaces the one from `launchOptions` as a whole, so the event has
    // to be passed again beside the setting. The first list is dropped.
    const { page } = await launch({
      ...launchOptions('android-e2e', [stored('Trip', Date.UTC(2024, 0, 1))]),
      storage: storage([stored('Trip', Date.UTC(2024, 0, 1))], { notificationsEnabled: 'false' }),
    });
    const notify = details(page).getByRole('button', { name: 'Notify me' });
    await expect(notify).toHaveAttribute('aria-disabled', 'true');
    await device(page, 'haptics', 'clear');
    // Drawn disabled, yet it takes the tap; the test tool would wait for an enabled button.
    await notify.click({ force: true });
    const shown = toast(page, 'Notifications are disabled');
    await expect(shown).toBeVisible();
    await expect(shown).toContainText('You can enable them in Zivora settings.');
    expect(await haptics(page)).toEqual([{ kind: 'notification', type: 'error' }]);
    expect((await storedEvents(page))[0].notifications).toBe(false);
    // With notifications off even the meet date's own reminder is not planned.
    expect(await pending(page)).toEqual([]);
  });

  test('the web build has no notify button: Share fills its row alone', async ({ launch }) => {
    const { page } = await launch(launchOptions('web', [stored('Trip', Date.UTC(2024, 0, 1))]));
    const share = details(page).getByRole('button', { name: 'Share' });
    await expect(share).toBeVisible();
    await expect(details(page).locator('.event-details__notify')).toHaveCount(0);
    // The button is as wide as its parent, so there is no gap left where the notify button stands
    // in the Android build.
    const [shareWidth, rowWidth] = await share.evaluate((button) => [
      button.getBoundingClientRect().width,
      button.parentElement!.getBoundingClientRect().width,
    ]);
    expect(shareWidth).toBe(rowWidth);
  });

  test('Share on a desktop browser copies the event text and says so', async ({ launch }) => {
    const moment = Date.UTC(2024, 2, 21, 21, 5);
    const events = [stored('First kiss', moment, { description: '  By the lake \n' })];
    // From 21 March 2024, 21:05:00 to 24 March 2025, 22:07:09 it is 1 year, 3 days, 1 hour, 2
    // minutes and 9 seconds. The seconds are matched by a pattern as the clock runs on; the minute
    // would change after 51 s more.
    const { page, context, origin } = await launch(
      launchOptions('web-e2e', events, { touch: false, time: Date.UTC(2025, 2, 24, 22, 7, 9) }),
    );
    // Reading the clipboard back in the test needs a permission, granted for the app's origin
    // before Share is tapped.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
    await details(page).getByRole('button', { name: 'Share' }).click();
    await expect(toast(page, 'Copied to clipboard')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const blocks = copied.split('\n\n');
    // Blank lines part the text into blocks. The notes lose the white space around them, from '
    // By the lake \n' to 'By the lake', and the heart may be any of the seven.
    expect(blocks.slice(0, 5)).toEqual([
      expect.stringMatching(/^(💗|💖|💕|💞|💓|💘|💝) First kiss$/u),
      '• • •',
      '📆 Date & Time:\nMar 21, 2024, 9:05 PM',
      '💬 Notes:\nBy the lake',
      expect.stringMatching(/^🕒 Time since:\n1 year, 3 days, 1 hour, 2 minutes and \d+ seconds$/),
    ]);
    expect(blocks[5]).toMatch(/^⭐ Insight:\n\S/);
    expect(blocks[6]).toBe('• • •');
    // Three blocks follow the five compared above: the insight, a row of dots and a closing text,
    // whose wording is left open here.
    expect(blocks).toHaveLength(8);
    await expect
      .poll(async () => (await recorded(page, 'analytics', 'events')).map(({ name }) => name))
      .toContain('event_shared');
  });

  test('Share on a phone hands the text to the share sheet, without the insight when insights are off', async ({
    launch,
  }) => {
    const events = [stored('Trip', Date.UTC(2024, 0, 1))];
    const { page } = await launch({
      ...launchOptions('android-e2e', events),
      storage: storage(events, { showInsights: 'false' }),
    });
    await expect(details(page).getByText('Insight:')).toHaveCount(0);
    await details(page).getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => device(page, 'share', 'shared')).toHaveLength(1);
    const [request] = await device(page, 'share', 'shared');
    expect(request.title).toBe('💖 Zivora 💖');
    expect(request.dialogTitle).toBe('Share your love story 💌');
    // The date block is followed directly by the time since: an event with empty notes gets no
    // notes block, not an empty one. The date is midnight UTC, hence 12:00 AM.
    expect(request.text).toContain('\n\n📆 Date & Time:\nJan 1, 2024, 12:00 AM\n\n🕒 Time since:\n');
    expect(request.text).not.toContain('Insight');

    // What the phone would show, drawn by the emulator: the chooser's heading, the title and the text.
    const standIn = page.getByRole('dialog', { name: 'Share your love story 💌' });
    await expect(standIn).toContainText('💖 Zivora 💖');
    await expect(standIn).toContainText('🕒 Time since:');
    await saveScreenshot(page, 'events-share-stand-in');
    await standIn.getByRole('button', { name: 'Close' }).click();
    await expect(standIn).toHaveCount(0);
  });
});

test.describe('the event list kept on the device emulator', () => {
  test('keeps events newest first through a reload and a restore from the native backup', async ({ launch }) => {
    const { page } = await launch(launchOptions('android-e2e', []));
    await addEvent(page, 'First date', 'cinema', Date.UTC(2023, 5, 1));
    await addEvent(page, 'First kiss', 'by the lake', Date.UTC(2023, 6, 3, 9, 5, 42));
    // The same moment as 'First date'. Of events with equal dates the one added later comes after,
    // so this goes to the end and not above it.
    await addEvent(page, 'Same day', '', Date.UTC(2023, 5, 1));
    await expect(titles(page)).toHaveText(['First kiss', 'First date', 'Same day']);
    await openEvent(page, 'First date');
    await details(page).getByRole('button', { name: 'Notify me' }).click();
    // The flag is saved after the tap, so it is awaited in storage before the list is read as
    // `saved`; read too early, the comparisons after the reload would use the old flag.
    await expect
      .poll(() =>
        storedEvents(page).then((events) => events.find(({ title }) => title === 'First date')?.notifications),
      )
      .toBe(true);

    const saved = await storedEvents(page);
    expect(saved).toEqual([
      {
        id: expect.any(String),
        title: 'First kiss',
        description: 'by the lake',
        timestamp: Date.UTC(2023, 6, 3, 9, 5, 42),
        notifications: false,
      },
      {
        id: expect.any(String),
        title: 'First date',
        description: 'cinema',
        timestamp: Date.UTC(2023, 5, 1),
        notifications: true,
      },
      {
        id: expect.any(String),
        title: 'Same day',
        description: '',
        timestamp: Date.UTC(2023, 5, 1),
        notifications: false,
      },
    ]);

    await page.reload();
    await expect(titles(page)).toHaveText(['First kiss', 'First date', 'Same day']);
    // The backup must hold the very text of the saved list. Until there is an entry, `'{}'` gives
    // undefined and the poll goes on. This wait has to come before the storage is cleared, since
    // the backup is then the one copy left.
    await expect
      .poll(() =>
        device(page, 'nativeStore', 'get', 'localStorageMigration').then(
          (entry) => JSON.parse(entry ?? '{}')['events'],
        ),
      )
      .toBe(JSON.stringify(saved));
    // Clears the web view's storage and leaves the native store alone, so what the list shows
    // after the next reload can come from the backup alone.
    await device(page, 'webView', 'clearStorage');
    await page.reload();
    await expect(titles(page)).toHaveText(['First kiss', 'First date', 'Same day']);
    expect(await storedEvents(page)).toEqual(saved);
  });

  test('an edited date keeps its place until the next add; deleting the last event saves an empty list', async ({
    launch,
  }) => {
    const { page } = await launch(launchOptions('android-e2e', [], { time: Date.UTC(2024, 6, 1) }));
    await addEvent(page, 'Older', '', Date.UTC(2024, 1, 1));
    await addEvent(page, 'Newest', '', Date.UTC(2024, 2, 1));
    await openEvent(page, 'Newest');
    await details(page).getByRole('button', { name: 'Edit' }).click();
    await nameField(page).fill('Moved');
    // From 1 March to 1 January, which is before the 'Older' event of 1 February, yet the edited
    // event stays first: an edit does not sort the list.
    await pickOnWheel(page, Date.UTC(2024, 0, 1));
    await eventSheet(page).getByRole('button', { name: 'Save event' }).click();
    await expect(titles(page)).toHaveText(['Moved', 'Older']);
    await expect(openTitles(page)).toHaveText(['Moved']);

    await addEvent(page, 'Middle', '', Date.UTC(2024, 0, 15));
    // The add sorts the whole list: 1 February, 15 January, 1 January. 'Moved' goes to its place
    // only now.
    await expect(titles(page)).toHaveText(['Older', 'Middle', 'Moved']);
    await expect(openTitles(page)).toHaveText(['Middle']);

    // 'Middle' is open already and `openEvent` leaves it so; the other two have to be opened, as a
    // delete leaves nothing open.
    for (const title of ['Middle', 'Older', 'Moved']) {
      await openEvent(page, title);
      await deleteOpenEvent(page);
    }
    await expect(titles(page)).toHaveCount(0);
    await expect(page.locator('app-events .events__empty')).toContainText('No events yet');
    // The key stays with an empty list; it is not removed as if nothing had ever been stored.
    expect((await readStorage(page))['events']).toBe('[]');
  });

  test('a damaged stored list keeps its readable events and its original text', async ({ launch }) => {
    const good = stored('Kept', 5000);
    // The second entry is valid JSON but no event: its title is a number, and the date, notes and
    // reminder fields are absent. The text as a whole can be parsed, so the app has to judge entry
    // by entry.
    const damaged = JSON.stringify([good, { id: 'x', title: 42 }]);
    const { page, consoleLines } = await launch({
      ...launchOptions('android-e2e'),
      storage: storage(undefined, { events: damaged }),
    });
    await expect(titles(page)).toHaveText(['Kept']);

    // Saving writes a new list without the unreadable entry. The checks below therefore look at
    // two keys: the readable events go on under `events`, and the damaged text stays, character
    // for character, under `eventsRecovery`.
    await addEvent(page, 'New', '', 10_000);
    await expect(titles(page)).toHaveText(['New', 'Kept']);
    const values = await readStorage(page);
    expect(values['eventsRecovery']).toBe(damaged);
    expect(JSON.parse(values['events'])).toEqual([expect.objectContaining({ title: 'New' }), good]);
    expect(consoleLines.join('\n')).toContain('eventsRecovery');
  });
});

test.describe('the events screen in a wide window', () => {
  /** The left and right edges of the element's box on screen. */
  const edges = (locator: ReturnType<Page['locator']>) =>
    locator.evaluate((element) => {
      // Both edges are compared, so an element of the right width in the wrong place fails too.
      // Rounding keeps fractions of a pixel out of the comparison.
      const box = element.getBoundingClientRect();
      return [Math.round(box.left), Math.round(box.right)];
    });

  test('the sheets are as wide as the column, and the open event’s header lines up with its details', async ({
    launch,
  }) => {
    const events = [stored('First kiss', Date.UTC(2024, 2, 21, 21, 5), { description: 'By the lake.' })];
    const { page } = await launch({ ...launchOptions('android-e2e', events), viewport: { width: 1280, height: 900 } });
    // The newest event opens by itself.
    await expect(openTitles(page)).toHaveText(['First kiss']);
    // Positions are measured next, so movement has to end first. The digits of the counters are
    // excepted because they go on rolling as the seconds pass.
    await waitForStillness(page, ['zv-scrolling-counter-digit', 'zv-scrolling-counter']);
    const column = await edges(page.locator('app-events .events__column'));
    expect(column[1] - column[0]).toBe(520);

    const item = page.locator('app-events .events__item--open');
    const [titleLeft] = await edges(item.locator('.events__title'));
    const [notesLeft] = await edges(item.locator('app-event-details p').first());
    expect(notesLeft).toBe(titleLeft);

    await sheetPresented(page, () => page.getByRole('button', { name: 'Add event' }).click());
    // `ion-modal` itself covers the whole window; the visible sheet is its `.modal-wrapper`, so
    // that is what gets measured.
    const sheet = (content: ReturnType<Page['locator']>) =>
      edges(page.locator('ion-modal', { has: content }).locator('.modal-wrapper'));
    expect(await sheet(eventSheet(page))).toEqual(column);
    await eventSheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(eventSheet(page)).toHaveCount(0);

    await sheetPresented(page, () => details(page).getByRole('button', { name: 'Delete' }).click());
    expect(await sheet(deleteSheet(page))).toEqual(column);
  });
});

test.describe('the look of the events screen', () => {
  /** Until every animation but the rolling digits has run its course. */
  const settled = (page: Page) => waitForStillness(page, ['zv-scrolling-counter-digit', 'zv-scrolling-counter']);

  // Shared by both themes. Each launch stores it as JSON text, so what a test does in the app does
  // not change these objects.
  const events = [
    stored('First kiss', Date.UTC(2024, 2, 21, 21, 5), {
      description: 'By the lake, at sunset. It was cold and we did not care at all.',
      notifications: true,
    }),
    stored('Our first trip together, to the sea', Date.UTC(2023, 7, 12, 9, 30)),
    stored('First date', Date.UTC(2023, 4, 20, 19, 0)),
  ];

  for (const [theme, appTheme] of [
    ['light', '0'],
    ['dark', '1'],
  ] as const) {
    test(`empty, list, open, search, add, edit and delete in ${theme} are accessible`, async ({ launch }) => {
      // A launch of its own for the empty state, as the stored list is set at launch; the screens
      // after it use a second page with events.
      const empty = await launch({ ...launchOptions('android-e2e'), storage: storage(undefined, { appTheme }) });
      await expect(empty.page.locator('app-events .events__empty')).toBeVisible();
      await settled(empty.page);
      await saveScreenshot(empty.page, `events-empty-${theme}`);
      await expectAccessible(empty.page);

      // Twelve seconds past a whole minute of the open event: for the next 47 s the seconds chip keeps
      // its two digits and its plural "s", so no position of it fades in or out while it is measured.
      const { page } = await launch({
        ...launchOptions('android-e2e', events),
        storage: storage(events, { appTheme }),
        time: Date.UTC(2026, 11, 20, 12, 30, 12),
      });
      await expect(openTitles(page)).toHaveText(['First kiss']);
      await settled(page);
      await saveScreenshot(page, `events-open-${theme}`);
      // The insight fades out and in as it rotates; its colour is the notes' colour, measured with them.
      await expectAccessible(page, { exclude: ['app-shuffle-insight'] });

      await header(page, 'First kiss').click();
      // The counters close with the details. With no open event there is no rotating insight
      // either, so the check below needs no exception.
      await expect(details(page)).toHaveCount(0);
      await settled(page);
      await saveScreenshot(page, `events-list-${theme}`);
      await expectAccessible(page);

      await searchField(page).fill('first');
      // 'first' is in all three titles when case is ignored, so nothing is filtered out yet;
      // 'kiss' narrows the list to one.
      await expect(titles(page)).toHaveText(['First kiss', 'Our first trip together, to the sea', 'First date']);
      await searchField(page).fill('kiss');
      await expect(titles(page)).toHaveText(['First kiss']);
      await settled(page);
      await saveScreenshot(page, `events-search-${theme}`);
      await expectAccessible(page);
      await searchField(page).fill('paris');
      await expect(page.locator('app-events .events__empty')).toContainText('No events found');
      await settled(page);
      await saveScreenshot(page, `events-search-empty-${theme}`);
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Clear search' }).click();
      await expect(titles(page)).toHaveCount(3);

      await sheetPresented(page, () => page.getByRole('button', { name: 'Add event' }).click());
      await settled(page);
      await saveScreenshot(page, `events-add-${theme}`);
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(eventSheet(page)).toHaveCount(0);

      // The event was closed for the picture of the list and nothing has opened it since, so it is
      // opened again to reach its buttons.
      await openEvent(page, 'First kiss');
      await sheetPresented(page, () => details(page).getByRole('button', { name: 'Edit' }).click());
      await settled(page);
      await saveScreenshot(page, `events-edit-${theme}`);
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(eventSheet(page)).toHaveCount(0);

      await sheetPresented(page, () => details(page).getByRole('button', { name: 'Delete' }).click());
      // Taken without `settled`, which would wait for the growing fill too and miss the state in
      // which the button still ignores taps.
      await saveScreenshot(page, `events-delete-${theme}`);
      await expectAccessible(page);
      // The fill has grown across "Yes, delete": the button takes taps now.
      await page.waitForTimeout(5200);
      await saveScreenshot(page, `events-delete-ready-${theme}`);
      await expectAccessible(page);
    });
  }
});
