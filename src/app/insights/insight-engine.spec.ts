/*
 * Checks the insight engine from its number and text helpers up to the complete fact. Randomness
 * comes from scripted lists, which throw when they run out, or from a seeded generator for shares
 * over thousands of draws. The engine asks for a category, then an entry, then an emotion, so a
 * script lists its numbers in that order, with another category and entry after a rejected one.
 * Several expectations rest on positions, counts and emotions in the catalog, so adding, moving or
 * removing entries there can change them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { displayLocale } from '../core/display-locale';
import { RandomSource } from '../core/random-source';
import { insightCategories } from './insight-catalog';
import {
  createInsight,
  drawInsightEntry,
  fillTemplate,
  formatInsightAmount,
  joinEmotion,
  unitWord,
} from './insight-engine';

const day = 86400;
const tenYears = 3650 * day;

/** Random numbers that land on the given category and entry (both counted from 0). */
const choosing = (category: number, entry: number): number[] => [
  (category + 0.5) / insightCategories.length,
  (entry + 0.5) / insightCategories[category].formatters.length,
];

/** Hands out the given numbers in order, and fails the test when more are asked for. */
function scripted(...values: number[]): RandomSource & { used: () => number } {
  // Shared by both closures: used reads it at the moment of the call, so it reports the draws made
  // so far.
  let next = 0;
  const random = () => {
    if (next >= values.length) throw new Error('the engine drew more often than expected');
    return values[next++];
  };
  return Object.assign(random, { used: () => next });
}

/** A small seeded generator (mulberry32), so that long runs are repeatable. */
function seeded(seed: number): RandomSource {
  return () => {
    // The bitwise OR keeps the state a 32-bit integer, so it wraps around instead of growing until
    // additions lose precision.
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift removes the sign; divided by 2^32, the result lies from 0 up to but not
    // including 1, the range Math.random has.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The ids count entries from 1 while choosing counts from 0, so "nature 9" is index 8 of its
 * category.
 */
const everyEntry = insightCategories.flatMap((category, c) =>
  category.formatters.map((formatter, e) => ({ id: `${category.id} ${e + 1}`, formatter, choice: choosing(c, e) })),
);

describe('formatInsightAmount', () => {
  // Rounding comes before the choice of the word: 999.96 becomes 1000.0 and so "1 thousand", and
  // 999950 becomes "1 million". Halves round away from zero (1.25 to 1.3). Grouping needs two
  // digits before the separator, hence "1000" but "32,000". An amount that rounds to zero loses
  // its minus sign.
  it.each([
    [2, '2'],
    [2.3, '2.3'],
    [2.56, '2.6'],
    [999, '999'],
    [999.96, '1 thousand'],
    [1250, '1.3 thousand'],
    [123456, '123.5 thousand'],
    [299792, '299.8 thousand'],
    [999950, '1 million'],
    [1234567, '1.2 million'],
    [2500000000, '2.5 billion'],
    [1e12, '1 trillion'],
    [1e15, '1000 trillion'],
    [3.2e16, '32,000 trillion'],
    [-1250, '-1.3 thousand'],
    [-0.04, '0'],
  ])('writes %f as "%s" in en-US', (amount, text) => {
    expect(formatInsightAmount(amount, 'en-US')).toBe(text);
  });

  // These locales keep English words but bring their own separators and scales. In en-IN, 123456
  // is divided by a lakh (100,000) to give 1.2, and 2.5 billion by a crore (10 million) to give
  // 250.
  it.each([
    ['en-DE', 2.56, '2,6'],
    ['en-DE', 1250, '1,3 thousand'],
    ['en-DE', 1e15, '1000 trillion'],
    ['en-DE', 3.2e16, '32.000 trillion'],
    ['en-IN', 1250, '1.3 thousand'],
    ['en-IN', 123456, '1.2\u202flakh'],
    ['en-IN', 2500000000, '250\u202fcrore'],
    ['en-IN', 1e12, '1\u202flakh\u202fcrore'],
  ])('writes in %s %f as %j', (locale, amount, text) => {
    expect(formatInsightAmount(amount, locale)).toBe(text);
  });

  // Compared with the explicit call instead of a fixed text, so the test holds whatever locale
  // displayLocale returns.
  it('uses the display locale when none is given', () => {
    expect(formatInsightAmount(1250)).toBe(formatInsightAmount(1250, displayLocale()));
  });

  describe('number format', () => {
    afterEach(() => vi.restoreAllMocks());

    // The engine's cache lives as long as its module, so this test needs locales that no earlier
    // test has formatted with; otherwise fewer formats would be built than the two expected.
    it('is built once per locale', () => {
      // Kept before the spy takes its place, because the mock would call itself without it.
      const NumberFormat = Intl.NumberFormat;
      // A function expression, since the engine calls it with new and an arrow function cannot be
      // constructed.
      const built = vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (...args) {
        return new NumberFormat(...args);
      });
      for (const amount of [2, 1250, 3.2e16]) formatInsightAmount(amount, 'en-NZ');
      formatInsightAmount(1250, 'en-ZA');
      formatInsightAmount(2, 'en-NZ');
      expect(built).toHaveBeenCalledTimes(2);
    });
  });
});

describe('unitWord', () => {
  // Exactly 1 keeps the singular; 0 and 2.3 take the plural. A final y turns into "ies" after a
  // consonant but not after a vowel (baby, day), and "breath" takes a plain s because th is not
  // among the endings that need "es".
  it.each([
    ['kilometer', 2, 'kilometers'],
    ['kilometer', 1, 'kilometer'],
    ['kilometer', 2.3, 'kilometers'],
    ['kilometer', 0, 'kilometers'],
    ['flash', 2, 'flashes'],
    ['search', 2, 'searches'],
    ['stitch', 2, 'stitches'],
    ['sketch', 2, 'sketches'],
    ['brushstroke', 2, 'brushstrokes'],
    ['baby', 2, 'babies'],
    ['memory', 2, 'memories'],
    ['day', 2, 'days'],
    ['ray', 2, 'rays'],
    ['journey', 2, 'journeys'],
    ['photo', 2, 'photos'],
    ['pizza', 2, 'pizzas'],
    ['haiku', 2, 'haikus'],
    ['breath', 2, 'breaths'],
    ['box', 2, 'boxes'],
  ])('%s for %f is %s', (singular, amount, word) => {
    expect(unitWord(singular, amount)).toBe(word);
  });
});

describe('fillTemplate', () => {
  // The first amount marker and the first unit marker that is not blank are filled, wherever the
  // same marker text recurs; a different marker such as {{ other }} or [[day]] stays. Markers and
  // replacements count as plain text, so $& and a.b*(c) have no pattern meaning.
  it.each([
    ['travel {{ amount }} [[kilometer]] through', 299792, 'travel 299.8 thousand kilometers through'],
    ['The Sun has risen {{ amount }} times.', 12, 'The Sun has risen 12 times.'],
    ['{{ amount }} [[baby]], {{ amount }} more [[baby]].', 4, '4 babies, 4 more babies.'],
    ['{{ amount }} and {{ other }}', 2, '2 and {{ other }}'],
    ['{{ a.b*(c) }} [[ kilometer ]]', 2, '2 kilometers'],
    ['{{}} {{ amount }}', 2, '{{}} 2'],
    ['[[ ]] {{ amount }} [[flash]] [[day]]', 2, '[[ ]] 2 flashes [[day]]'],
    ['price $& $1 {{ amount }} [[$&]]', 2, 'price $& $1 2 $&s'],
    ['nothing to fill', 2, 'nothing to fill'],
    ['  {{ amount }} [[line]].  ', 2.3, '2.3 lines.'],
  ])('fills "%s" with %f', (template, amount, text) => {
    expect(fillTemplate(template, amount, 'en-US')).toBe(text);
  });

  it('writes the amount for the given locale', () => {
    expect(fillTemplate('{{ amount }} [[kilometer]]', 1250, 'en-DE')).toBe('1,3 thousand kilometers');
  });
});

describe('joinEmotion', () => {
  // One full stop gives way to the emoji, so "Wait..." keeps two of its three.
  it.each([
    ['The Sun has risen 12 times.', '🌅', 'The Sun has risen 12 times 🌅'],
    ['No full stop', '🌇😍', 'No full stop 🌇😍'],
    ['Wait...', '✨', 'Wait.. ✨'],
  ])('joins "%s" and %s', (text, emotion, joined) => {
    expect(joinEmotion(text, emotion)).toBe(joined);
  });
});

describe('createInsight', () => {
  it.each([0, -1, -3650 * day, Number.NaN, Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY])(
    'gives no insight for %f without drawing',
    (seconds) => {
      // An empty script throws at the first draw, so this also fails if the duration is checked
      // after drawing.
      const random = scripted();
      expect(createInsight(seconds, random)).toBeUndefined();
      expect(random.used()).toBe(0);
    },
  );

  it('fills both texts with the same amount and joins the same emotion in place of the full stop', () => {
    // human 1, heartbeats: 75 a minute; the second of its emotions.
    const insight = createInsight(120, scripted(...choosing(2, 0), 0.9), 'en-US');
    // The expected texts are built from the result's own sentences, which leaves the catalog's
    // wording free to change. The script holds a single emotion number, so drawing a separate one
    // for the romantic text would throw.
    expect(insight).toEqual({
      insight: expect.stringContaining(' 150 times'),
      insightWithEmotion: `${insight!.insight.slice(0, -1)} 💓`,
      romanticInsight: expect.stringContaining(' 150 times'),
      romanticInsightWithEmotion: `${insight!.romanticInsight.slice(0, -1)} 💓`,
      emotion: '💓',
    });
  });

  it('draws a new category after an entry whose amount is below 2', () => {
    // cosmic 3 (Earth rotations) is 0 after a minute; global 1 (babies) then gives 258.
    const random = scripted(...choosing(0, 2), ...choosing(4, 0), 0);
    const insight = createInsight(60, random, 'en-US');
    expect(insight?.insight).toContain('258 babies');
    expect(insight?.emotion).toBe('👶');
    // Two numbers for the rejected entry, two for the accepted one, one for the emotion.
    expect(random.used()).toBe(5);
  });

  it('only ever tells amounts of at least 2 with a plural unit after one second', () => {
    const random = seeded(1);
    for (let draw = 0; draw < 2000; draw++) {
      const { formatter, amount } = drawInsightEntry(1, random)!;
      expect(amount).toBeGreaterThanOrEqual(2);
      // Templates without a unit marker carry their noun in the sentence itself, so there is no
      // plural to check for them.
      const word = /\[\[([^\]]+)\]\]/.exec(formatter.insightTemplate)?.[1];
      if (word) expect(fillTemplate(formatter.insightTemplate, amount)).toContain(` ${unitWord(word, 2)}`);
    }
  });

  // Each entry is scripted first, with global 1 behind it. An entry below 2 is rejected and the
  // draw ends at global 1, whose formatter is a different object, so the comparison sorts it out.
  it('can draw every entry tellable after one second, and only those', () => {
    const drawable = everyEntry.filter(
      ({ formatter, choice }) => drawInsightEntry(1, scripted(...choice, ...choosing(4, 0)))?.formatter === formatter,
    );
    expect(drawable).toHaveLength(40);
    expect(drawable.every(({ formatter }) => formatter.computeAmount(1) >= 2)).toBe(true);
  });

  it('can draw 167 of the 168 entries after ten years', () => {
    const drawable = everyEntry.filter(
      ({ formatter, choice }) =>
        drawInsightEntry(tenYears, scripted(...choice, ...choosing(0, 0)))?.formatter === formatter,
    );
    expect(drawable).toHaveLength(167);
    // Comparing ids instead of just the count makes a failure name the entries concerned.
    expect(everyEntry.filter((entry) => !drawable.includes(entry)).map(({ id }) => id)).toEqual(['nature 9']);
  });

  it('never leaves a full stop before the emoji', () => {
    const faults = everyEntry.flatMap(({ id, choice }) =>
      [0, 0.99].flatMap((emotion) => {
        // The emotion numbers 0 and 0.99 reach the first and the last emotion of a short list. An
        // accepted entry uses the first three numbers; the rest serve further draws after a
        // rejection.
        const insight = createInsight(tenYears, scripted(...choice, emotion, ...choosing(0, 0), emotion));
        return insight &&
          [insight.insightWithEmotion, insight.romanticInsightWithEmotion].some(
            (text) => text.endsWith(`. ${insight.emotion}`) || !text.endsWith(` ${insight.emotion}`),
          )
          ? [id]
          : [];
      }),
    );
    expect(faults).toEqual([]);
  });

  // With a single emotion in the list, any number below 1 is floored to index 0.
  it.each([0, 0.5, 0.99])('always gives the one emotion of the days on Venus (random %f)', (emotion) => {
    const insight = createInsight(tenYears, scripted(...choosing(0, 19), emotion), 'en-US');
    expect(insight?.emotion).toBe('💞');
    expect(insight?.insightWithEmotion).toMatch(/ 15 Venusian days have gone by since then 💞$/);
  });

  it('keeps the own wording of a text without unit marker', () => {
    // nature 1, sunrises: "times" is part of the sentence.
    const insight = createInsight(10 * day, scripted(...choosing(1, 0), 0), 'en-US');
    expect(insight?.insight).toBe('Morning after morning, the Sun has climbed over the horizon 10 times.');
  });

  // A constant source repeats the same pick, so if that entry does not fit, all 64 rejection draws
  // miss and the engine counts the eligible entries instead. At 1e-12 seconds that count is empty
  // and the result is undefined.
  it('still finds a fact for a few nanoseconds, and gives up at once on shorter times', () => {
    // only the Sun's hydrogen (6 tons) and the Amazon (2 liters) reach 2 after 10 ns
    const insight = createInsight(1e-8, () => 0.7, 'en-US');
    expect(insight?.insight).toMatch(/ 6 tons | 2 liters /);
    expect(createInsight(1e-12, () => 0.7)).toBeUndefined();
  });

  // Categories are drawn evenly, but a rejected entry leads to a new category draw. A category's
  // share therefore grows with the part of its entries that reach 2 after one second.
  it('takes about half its facts from "global" after one second', () => {
    const random = seeded(7);
    // Matching by identity works because the engine returns the catalog's own formatter objects.
    const global = new Set(insightCategories[4].formatters);
    let fromGlobal = 0;
    for (let draw = 0; draw < 5000; draw++) if (global.has(drawInsightEntry(1, random)!.formatter)) fromGlobal++;
    expect(fromGlobal / 5000).toBeGreaterThan(0.5);
    expect(fromGlobal / 5000).toBeLessThan(0.63);
  });
});
