import { displayLocale } from '../core/display-locale';
import { InsightFormatter, insightCategories } from './insight-catalog';
import { RandomSource } from '../core/random-source';

/** A fact made from a duration, ready to show. */
export interface Insight {
  insight: string;
  insightWithEmotion: string;
  romanticInsight: string;
  romanticInsightWithEmotion: string;
  emotion: string;
}

/** The smallest amount worth telling: "1 sunrise" is no fun fact. */
export const minimumInsightAmount = 2;

/**
 * Rejection draws normally succeed within a handful of tries (a quarter of them at one second);
 * past this many the duration is so short that the eligible entries are counted instead.
 */
const maximumRejectionDraws = 64;

const amountFormats = new Map<string, Intl.NumberFormat>();

function amountFormat(locale: string): Intl.NumberFormat {
  let format = amountFormats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      notation: 'compact',
      compactDisplay: 'long',
      maximumFractionDigits: 1,
      roundingMode: 'halfExpand',
      signDisplay: 'negative',
      useGrouping: 'min2',
    });
    amountFormats.set(locale, format);
  }
  return format;
}

/** The amount in the compact long form of the locale: 1250 → "1.3 thousand", 10^15 → "1000 trillion". */
export function formatInsightAmount(amount: number, locale: string = displayLocale()): string {
  return amountFormat(locale).format(amount);
}

/** The unit word in agreement with the amount: flash → flashes, baby → babies, day → days. */
export function unitWord(singular: string, amount: number): string {
  if (amount === 1) return singular;
  if (/(?:[sxz]|[cs]h)$/i.test(singular)) return `${singular}es`;
  if (/[^aeiou]y$/i.test(singular)) return `${singular.slice(0, -1)}ies`;
  return `${singular}s`;
}

const amountMarker = /\{\{[^}]+\}\}/;
const unitMarkers = /\[\[([^\]]*)\]\]/g;

function replaceLiterally(text: string, marker: string, replacement: string): string {
  return replacement ? text.split(marker).join(replacement) : text;
}

/** Fills the amount marker "{{ … }}" and the unit marker "[[word]]" of a template, literally. */
export function fillTemplate(template: string, amount: number, locale: string = displayLocale()): string {
  let text = template;
  const amountText = amountMarker.exec(template)?.[0];
  const unit = [...template.matchAll(unitMarkers)].find((match) => match[1].trim() !== '');
  if (amountText) text = replaceLiterally(text, amountText, formatInsightAmount(amount, locale));
  if (unit) text = replaceLiterally(text, unit[0], unitWord(unit[1].trim(), amount));
  return text.trim();
}

/** Puts the emoji in place of the closing full stop: "… sunrises." → "… sunrises 🌅". */
export function joinEmotion(text: string, emotion: string): string {
  return `${text.endsWith('.') ? text.slice(0, -1) : text} ${emotion}`;
}

function pick<T>(list: readonly T[], random: RandomSource): T {
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

export interface DrawnEntry {
  formatter: InsightFormatter;
  amount: number;
}

/**
 * Draws a category, then one of its entries, until the amount is worth telling. Each eligible
 * entry thus weighs one over the size of its category. Returns nothing when no entry is
 * eligible: a duration of zero or less, not a number, or shorter than every rate can tell.
 */
export function drawInsightEntry(seconds: number, random: RandomSource = Math.random): DrawnEntry | undefined {
  if (!Number.isFinite(seconds) || seconds <= 0) return undefined;
  for (let draw = 0; draw < maximumRejectionDraws; draw++) {
    const formatter = pick(pick(insightCategories, random).formatters, random);
    const amount = formatter.computeAmount(seconds);
    if (amount >= minimumInsightAmount) return { formatter, amount };
  }
  return drawAmongEligible(seconds, random);
}

/** The same weighting as the rejection draws, by counting: for durations too short for them. */
function drawAmongEligible(seconds: number, random: RandomSource): DrawnEntry | undefined {
  const eligible = insightCategories.flatMap((category) =>
    category.formatters
      .map((formatter) => ({
        formatter,
        amount: formatter.computeAmount(seconds),
        weight: 1 / category.formatters.length,
      }))
      .filter((entry) => entry.amount >= minimumInsightAmount),
  );
  if (eligible.length === 0) return undefined;
  let remaining = random() * eligible.reduce((total, entry) => total + entry.weight, 0);
  const chosen = eligible.find((entry) => (remaining -= entry.weight) < 0) ?? eligible[eligible.length - 1];
  return { formatter: chosen.formatter, amount: chosen.amount };
}

/** A random fact about a duration in seconds, or nothing when no fact fits it (see drawInsightEntry). */
export function createInsight(
  seconds: number,
  random: RandomSource = Math.random,
  locale: string = displayLocale(),
): Insight | undefined {
  const drawn = drawInsightEntry(seconds, random);
  if (!drawn) return undefined;
  const { formatter, amount } = drawn;
  const emotion = pick(formatter.emotions, random);
  const insight = fillTemplate(formatter.insightTemplate, amount, locale);
  const romanticInsight = fillTemplate(formatter.romanticInsightTemplate, amount, locale);
  return {
    insight,
    insightWithEmotion: joinEmotion(insight, emotion),
    romanticInsight,
    romanticInsightWithEmotion: joinEmotion(romanticInsight, emotion),
    emotion,
  };
}
