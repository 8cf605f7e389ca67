/*
 * Pins the insight catalog's wording, counts and arithmetic, so changing a rate, a text or the
 * order of entries tends to show up here. The nested categories are flattened once into `entries`,
 * which the catalog tests share and only read. Checks over the whole catalog gather offending
 * entries into a list and expect it to be empty, so a failure names the culprits. Tables of fixed
 * durations then trace single rates, and the rounding helper is tested on its own.
 */
import { describe, expect, it } from 'vitest';
import { InsightFormatter, insightCategories, roundToTwoSignificantDigits } from './insight-catalog';

const day = 86400;
/**
 * Numbers start at 1 in each category, so inserting or moving a formatter renumbers those after it
 * and breaks the lookups by number below.
 */
const entries = insightCategories.flatMap((category) =>
  category.formatters.map((formatter, index) => ({ category: category.id, number: index + 1, formatter })),
);
/**
 * The `!` only silences the type checker: an unknown category or number throws when `.formatter`
 * is read.
 */
const entry = (category: string, number: number): InsightFormatter =>
  entries.find((candidate) => candidate.category === category && candidate.number === number)!.formatter;
const countBy = (key: (formatter: InsightFormatter) => string) =>
  entries.reduce<Record<string, number>>((counts, { formatter }) => {
    counts[key(formatter)] = (counts[key(formatter)] ?? 0) + 1;
    return counts;
  }, {});

describe('insight catalog', () => {
  it('has the six categories in order with their names, descriptions and sizes', () => {
    expect(
      insightCategories.map(({ id, name, description, formatters }) => [id, name, description, formatters.length]),
    ).toEqual([
      ['cosmic', 'Cosmic Scale', 'Insights about space, time, and the universe.', 27],
      ['nature', "Nature's Wonders", 'Insights inspired by animals, plants, and the natural world.', 30],
      ['human', 'Human Body & Mind', 'Insights connected to the rhythms and marvels of the human body.', 24],
      ['journey', 'Journeys & Adventures', 'Insights that use the metaphor of travel and distance.', 29],
      ['global', 'Global Pulse', 'Insights based on events happening on a worldwide scale.', 28],
      ['creation', 'Art & Creation', 'Insights related to the time it takes to create.', 30],
    ]);
  });

  it('writes every text with one amount marker, at most one unit marker, and a closing full stop', () => {
    // Splitting on the exact marker gives two pieces only when it occurs once; counting bare `{{`
    // as well catches a second, misspelled marker such as `{{amount}}`.
    const faults = entries.flatMap(({ category, number, formatter }) =>
      [formatter.insightTemplate, formatter.romanticInsightTemplate]
        .filter(
          (text) =>
            text.split('{{ amount }}').length !== 2 ||
            (text.match(/\{\{/g) ?? []).length !== 1 ||
            (text.match(/\[\[/g) ?? []).length > 1 ||
            /\[\[\s*\]\]/.test(text) ||
            !text.endsWith('.') ||
            text !== text.trim(),
        )
        .map((text) => `${category} ${number}: ${text}`),
    );
    expect(faults).toEqual([]);
  });

  it('never hedges the amount itself, which reads oddly when it is 2', () => {
    const texts = entries.flatMap(({ formatter }) => [formatter.insightTemplate, formatter.romanticInsightTemplate]);
    // Only a hedge directly before the marker counts, so "purrs about 25 times a second" passes.
    expect(texts.filter((text) => /\b(some|about|roughly|nearly|almost) \{\{ amount \}\}/i.test(text))).toEqual([]);
  });

  it('never repeats a text', () => {
    const texts = entries.flatMap(({ formatter }) => [formatter.insightTemplate, formatter.romanticInsightTemplate]);
    // 168 entries with two texts each; adding an entry raises this by 2.
    expect(new Set(texts).size).toBe(336);
  });

  it('gives every entry two emotions except the days on Venus, which has one', () => {
    expect(countBy((formatter) => String(formatter.emotions.length))).toEqual({ 1: 1, 2: 167 });
    expect(entry('cosmic', 20).emotions).toEqual(['💞']);
    expect(
      entries.every(({ formatter }) =>
        formatter.emotions.every((emotion) => emotion.trim() === emotion && emotion !== ''),
      ),
    ).toBe(true);
  });

  it('reads seconds, minutes, hours and days 47, 40, 36 and 45 times, rounding 141 whole and 27 to two digits', () => {
    expect(countBy((formatter) => formatter.reading)).toEqual({ seconds: 47, minutes: 40, hours: 36, days: 45 });
    expect(countBy((formatter) => formatter.rounding)).toEqual({
      'nearest-whole': 141,
      'two-significant-digits': 27,
    });
  });

  it.each([
    ['1 second', 1, 40],
    ['1 minute', 60, 79],
    ['1 hour', 3600, 117],
    ['1 day', day, 131],
    ['30 days', 30 * day, 149],
    ['365 days', 365 * day, 158],
    ['ten years', 3650 * day, 167],
    ['ten years with leap days', 3652.5 * day, 167],
  ])('makes %s tellable by %i entries', (_, seconds, eligible) => {
    // The threshold applies to the rounded amount: a raw 1.5 already counts under whole rounding,
    // while two-digit rounding needs 1.95.
    expect(entries.filter(({ formatter }) => formatter.computeAmount(seconds) >= 2)).toHaveLength(eligible);
  });

  it('leaves only the stalactite short of 2 after ten years', () => {
    const short = entries.filter(({ formatter }) => formatter.computeAmount(3650 * day) < 2);
    expect(short.map(({ category, number }) => `${category} ${number}`)).toEqual(['nature 9']);
  });

  it('gives 0 for no time and amounts that never shrink as time goes on', () => {
    // Must stay ascending, since each amount is compared with the one before. The last step, 36500
    // days, lifts even the stalactite past 2: 36500 × 0.00027 = 9.855, shown as 9.9.
    const durations = [0, 0.5, 1, 7, 60, 3600, day, 30 * day, 365 * day, 3650 * day, 36500 * day];
    const faults = entries.filter(({ formatter }) => {
      const amounts = durations.map((seconds) => formatter.computeAmount(seconds));
      // Equal neighbours are allowed, because rounding keeps slow rates flat for a while.
      return amounts[0] !== 0 || amounts.some((amount, i) => i > 0 && amount < amounts[i - 1]) || amounts.at(-1)! < 2;
    });
    expect(faults.map(({ category, number }) => `${category} ${number}`)).toEqual([]);
  });

  // Several rows sit on a rounding edge: 3.84 / 2.56 = 1.5 gives 2, while 3.83 / 2.56 ≈ 1.496
  // gives 1.
  it.each([
    ['cosmic', 1, 1, 299792],
    ['cosmic', 2, 3.84, 2],
    ['cosmic', 2, 3.83, 1],
    ['cosmic', 3, 1.5 * day, 2],
    ['cosmic', 4, 27.3 * 2.25 * day, 2.3],
    ['cosmic', 16, 1, 9500000],
    ['cosmic', 20, 365 * day, 1.5],
    ['nature', 1, 10 * day, 10],
    ['nature', 9, 3650 * day, 0.99],
    ['nature', 10, 15, 2],
    ['human', 1, 60, 75],
    ['human', 5, 75, 2],
    ['human', 21, 4.5, 2],
    ['journey', 3, 4 * day, 2],
    ['global', 1, 1, 4],
    ['global', 9, 1, 209000000],
    ['global', 23, 365 * day, 40],
    ['creation', 22, 43.2, 2],
    ['creation', 29, 3000 * day, 2.1],
  ])('%s %i after %f s amounts to %f', (category, number, seconds, amount) => {
    expect(entry(category, number).computeAmount(seconds)).toBe(amount);
  });
});

describe('roundToTwoSignificantDigits', () => {
  // Zero needs its early return because its logarithm is -Infinity. 4150 is scaled to 41.5,
  // rounded to 42 and scaled back to 4200; 99.96 carries over to 100.
  it.each([
    [0, 0],
    [2.25, 2.3],
    [2.349, 2.3],
    [1.95, 2],
    [1.949, 1.9],
    [0.145, 0.15],
    [27.4, 27],
    [4149, 4100],
    [4150, 4200],
    [99.96, 100],
    [123456, 120000],
    [0.000987, 0.00099],
  ])('%f → %f', (value, rounded) => {
    expect(roundToTwoSignificantDigits(value)).toBe(rounded);
  });
});
