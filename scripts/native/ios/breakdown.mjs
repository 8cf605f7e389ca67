// Runs the widgets' Swift breakdown (turned into JavaScript) beside the app's own breakdown
// (src/app/core/elapsed-time.ts) on the same instants, in zones with and without clock changes, and
// reports every pair on which they differ. Both read the zone through the same JavaScript Date, so
// this proves the Swift follows the app's rules; that Foundation's TimeZone gives the same offsets as
// the browser's zone data is for a build on a phone to show.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { loadSwift } from './swift-to-js.mjs';

const require = createRequire(import.meta.url);
const ts = require('typescript');

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const YEAR = 365.25 * DAY;

// The zones the app's own calendar tests run in, and one whose clock jumped a whole date.
const zones = ['UTC', 'Europe/Berlin', 'America/New_York', 'Australia/Sydney', 'Pacific/Kwajalein'];
const randomPairsPerZone = 1500;

/** The app's breakdown, compiled from its TypeScript. */
async function appBreakdown() {
  const source = readFileSync('src/app/core/elapsed-time.ts', 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

/** Foundation's `TimeZone.secondsFromGMT(for:)`, from the zone the process runs in. */
const processZone = {
  secondsFromGMT(seconds) {
    const instant = Math.round(seconds * 1000);
    const local = new Date(instant);
    const wall = new Date(0);
    wall.setUTCFullYear(local.getFullYear(), local.getMonth(), local.getDate());
    wall.setUTCHours(local.getHours(), local.getMinutes(), local.getSeconds(), local.getMilliseconds());
    return Math.round((wall.getTime() - instant) / 1000);
  },
};

/** Seeded, so that a failing pair comes back on the next run. */
function randomSource(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function randomPairs(count, seed) {
  const random = randomSource(seed);
  const between = (low, high) => Math.floor(low + random() * (high - low));
  const pairs = [];
  for (let i = 0; i < count; i++) {
    const start = between(Date.UTC(1900, 0, 1), Date.UTC(2100, 0, 1));
    const whole = start - (start % MINUTE);
    pairs.push(
      [
        [start, start + between(0, 80 * YEAR)], // a life together
        [start, start + between(0, 3 * DAY)], // a few days
        [whole, whole + between(0, 400) * 15 * MINUTE], // wall-clock times that meet exactly
      ][i % 3],
    );
  }
  return pairs;
}

/**
 * Pairs on and around the zone's clock changes of 2023–2025 and its jumps of more than two hours since
 * 1965 (a date skipped or lived twice): skipped and repeated anchors, ends just after a change.
 */
function pairsAroundClockChanges() {
  const offset = (instant) => new Date(instant).getTimezoneOffset();
  const changes = [];
  for (let day = Date.UTC(1965, 0, 1); day < Date.UTC(2026, 0, 1); day += DAY) {
    const jump = Math.abs(offset(day + DAY) - offset(day));
    if (jump === 0 || (day < Date.UTC(2023, 0, 1) && jump <= 120)) continue;
    let instant = day;
    while (offset(instant + HOUR) === offset(day)) instant += HOUR;
    changes.push(instant + HOUR);
  }
  const pairs = [];
  for (const change of changes) {
    for (const before of [DAY + 30 * MINUTE, DAY, DAY - 30 * MINUTE, DAY - 90 * MINUTE, 31 * DAY, YEAR]) {
      for (const after of [-HOUR, -45 * MINUTE, -30 * MINUTE, 0, 30 * MINUTE, 45 * MINUTE, HOUR, 2 * HOUR]) {
        pairs.push([change - before, change + after]);
      }
    }
  }
  return pairs;
}

const edgePairs = [
  [Date.UTC(2024, 5, 2), Date.UTC(2024, 5, 1)], // a start after the end
  [-8.64e15 - 1, Date.UTC(2024, 5, 1)], // before anything the app stores
  [Date.UTC(2024, 0, 10, 9), Date.UTC(2024, 0, 10, 9)],
  [Date.UTC(2020, 1, 29, 12), Date.UTC(2021, 1, 28, 12)],
  [Date.UTC(2020, 1, 29, 12), Date.UTC(2021, 2, 1, 12)],
];

function moment(instant) {
  const date = new Date(instant);
  return Number.isNaN(date.getTime()) ? String(instant) : date.toISOString();
}

function calendarPart(breakdown) {
  return `${breakdown.years}y ${breakdown.months}m ${breakdown.days}d`;
}

function describe(breakdown) {
  const { years, months, days, hours, minutes, seconds } = breakdown;
  return `${years}y ${months}m ${days}d ${hours}h ${minutes}min ${seconds}s`;
}

/** Every difference between the Swift breakdown and the app's, at most a few per zone. */
export async function breakdownFaults(tree) {
  const app = await appBreakdown();
  const swift = loadSwift(tree);
  const elapsedTime = new swift.ElapsedTime({ timeZone: processZone });
  const faults = [];
  const zoneBefore = process.env.TZ;
  try {
    for (const [index, zone] of zones.entries()) {
      process.env.TZ = zone;
      const found = [];
      const pairs = [...edgePairs, ...pairsAroundClockChanges(), ...randomPairs(randomPairsPerZone, 1000 + index)];
      for (const [start, end] of pairs) {
        if (found.length >= 3) break;
        const at = `${zone} ${moment(start)} → ${moment(end)}`;
        const expected = app.formatDuration(start, end);
        const actual = elapsedTime.breakdown(start, end);
        if (describe(actual) !== describe(expected)) {
          found.push(`${at}: the widget counts ${describe(actual)}, the app ${describe(expected)}`);
          continue;
        }
        const days = elapsedTime.daysTotal(start, end);
        const appDays = app.totalInUnit('days', start, end);
        if (days !== appDays) found.push(`${at}: the widget's days total is ${days}, the app's ${appDays}`);
        // A widget's timeline has an entry at each local midnight and at each calendar step: between
        // two entries the app's years, months and days must stay as they are, and a step before the
        // coming midnight must be a moment they change.
        const step = elapsedTime.nextCalendarStep(start, end);
        if (step === null) {
          if (start <= end && Math.abs(start) <= 8.6e15 && Math.abs(end) <= 8.6e15) found.push(`${at}: no next step`);
          continue;
        }
        const local = new Date(end);
        const midnight = new Date(local.getFullYear(), local.getMonth(), local.getDate() + 1).getTime();
        const entry = Math.min(step, midnight);
        const now = calendarPart(expected);
        const beforeEntry = calendarPart(app.formatDuration(start, entry - 1));
        const atStep = calendarPart(app.formatDuration(start, step));
        if (step <= end || beforeEntry !== now || (step < midnight && atStep === now)) {
          found.push(
            `${at}: the next entry is ${moment(entry)} (step ${moment(step)}); the app shows ${now} now, ${beforeEntry} just before it and ${atStep} at the step`,
          );
        }
      }
      faults.push(...found);
    }
  } finally {
    if (zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = zoneBefore;
  }
  return faults;
}
