// Writes the app's own breakdown and totals for many pairs of instants, one line per pair, in the time
// zone of this process (TZ): the answers the widgets' Java must give. Usage:
//   TZ=Europe/Berlin node elapsed-time-cases.mjs <compiled elapsed-time.mjs> <seed> <count>
// The pairs are random, with most of them placed where calendars are hard: around the zone's clock
// changes, at month ends and on 29 February, and at the start's own wall-clock time (± 1 ms).
import { pathToFileURL } from 'node:url';

const [modulePath, seedText, countText] = process.argv.slice(2);
const { formatDuration, totalInUnit } = await import(pathToFileURL(modulePath).href);

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const FIRST = Date.UTC(1900, 0, 1);
const LAST = Date.UTC(2100, 0, 1);

// mulberry32: the same pairs on every run, so a difference can be replayed.
let seed = Number(seedText) >>> 0;
function random() {
  seed = (seed + 0x6d2b79f5) >>> 0;
  let t = seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
const between = (low, high) => low + Math.floor(random() * (high - low));
const pick = (list) => list[Math.floor(random() * list.length)];

const offset = (instant) => -new Date(instant).getTimezoneOffset();

// The zone's clock changes between 1900 and 2100, found day by day and narrowed to the millisecond.
function clockChanges() {
  const changes = [];
  for (let day = FIRST; day < LAST; day += DAY) {
    if (offset(day) === offset(day + DAY)) continue;
    let low = day;
    let high = day + DAY;
    while (high - low > 1) {
      const middle = Math.floor((low + high) / 2);
      if (offset(middle) === offset(low)) low = middle;
      else high = middle;
    }
    changes.push(high);
  }
  return changes;
}

const changes = clockChanges();

function nearChange() {
  return pick(changes) + between(-26 * HOUR, 26 * HOUR);
}

// A wall-clock time on one of a month's last days (or the 1st), at a random hour.
function monthEnd() {
  const year = between(1950, 2060);
  const month = between(0, 12);
  const day = pick([28, 29, 30, 31, 1]);
  return new Date(year, month, day, between(0, 24), pick([0, 30, between(0, 60)]), between(0, 60), between(0, 1000)).getTime();
}

function leapDay() {
  const year = pick([1960, 1972, 1988, 1996, 2000, 2004, 2012, 2016, 2020, 2024, 2028, 2048]);
  return new Date(year, 1, 29, between(0, 24), between(0, 60), between(0, 60)).getTime();
}

function anywhere() {
  return between(FIRST, LAST);
}

// An end at the start's own wall-clock time some calendar units later, or a millisecond either side.
function sameWallClock(start) {
  const date = new Date(start);
  const end = new Date(
    date.getFullYear() + between(0, 40),
    date.getMonth() + between(0, 12),
    date.getDate() + between(0, 3),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ).getTime();
  return end + pick([-1, 0, 0, 1]);
}

function pair() {
  const kind = between(0, 8);
  const start = kind < 3 ? nearChange() : kind < 5 ? monthEnd() : kind < 6 ? leapDay() : anywhere();
  const endKind = between(0, 6);
  let end;
  if (endKind === 0) end = sameWallClock(start);
  else if (endKind === 1) end = nearChange();
  else if (endKind === 2) end = monthEnd();
  else if (endKind === 3) end = start + between(0, 3 * DAY);
  else end = start + between(0, 60 * 365 * DAY);
  // Now and then the other way round: a start after the end gives zeros on both sides.
  return random() < 0.03 ? [end, start] : [start, end];
}

const units = ['months', 'days', 'hours', 'minutes', 'seconds'];
const lines = [];
const count = Number(countText);
while (lines.length < count) {
  const [start, end] = changes.length === 0 ? [anywhere(), anywhere()].sort((a, b) => a - b) : pair();
  if (end > LAST + 60 * 365 * DAY) continue;
  const shown = formatDuration(start, end);
  const totals = units.map((unit) => totalInUnit(unit, start, end));
  lines.push(
    [start, end, shown.years, shown.months, shown.days, shown.hours, shown.minutes, shown.seconds, ...totals].join(' '),
  );
}
process.stdout.write(`${changes.length}\n${lines.join('\n')}\n`);
