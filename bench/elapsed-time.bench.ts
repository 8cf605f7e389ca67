// Cost of one formatDuration call beside date-fns intervalToDuration and Luxon's diff, on the same random
// pairs, in UTC and in a zone with daylight saving (each zone in its own process, since TZ is read at start).
import { spawnSync } from 'node:child_process';

import { intervalToDuration } from 'date-fns';
import { DateTime } from 'luxon';

import { formatDuration } from '../src/app/core/elapsed-time';

const ZONES = ['UTC', 'Europe/Berlin'];
const PAIRS = 20_000;
const ROUNDS = 7;
const GOAL = 8;

if (process.env['ELAPSED_TIME_BENCH_ZONE'] === undefined) {
  for (const zone of ZONES) {
    const result = spawnSync(process.execPath, [...process.execArgv, process.argv[1]], {
      stdio: 'inherit',
      env: { ...process.env, TZ: zone, ELAPSED_TIME_BENCH_ZONE: zone },
    });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
} else {
  run(process.env['ELAPSED_TIME_BENCH_ZONE']);
}

function run(zone: string): void {
  // Seeded, so every run and every library sees the same pairs: meet dates from 1950 to 2030, up to 60 years long.
  let state = 20240331;
  const random = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), state | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const starts = new Float64Array(PAIRS);
  const ends = new Float64Array(PAIRS);
  const from = Date.UTC(1950, 0, 1);
  const to = Date.UTC(2030, 0, 1);
  for (let i = 0; i < PAIRS; i++) {
    starts[i] = Math.floor(from + random() * (to - from));
    ends[i] = starts[i] + Math.floor(random() * 60 * 365.25 * 86_400_000);
  }

  const candidates: [string, (start: number, end: number) => number][] = [
    ['formatDuration', (start, end) => formatDuration(start, end).seconds],
    ['date-fns intervalToDuration', (start, end) => intervalToDuration({ start, end }).seconds ?? 0],
    [
      'Luxon diff',
      (start, end) =>
        DateTime.fromMillis(end).diff(DateTime.fromMillis(start), [
          'years',
          'months',
          'days',
          'hours',
          'minutes',
          'seconds',
        ]).seconds,
    ],
  ];

  let sink = 0;
  const pass = (breakDown: (start: number, end: number) => number): number => {
    const started = process.hrtime.bigint();
    for (let i = 0; i < PAIRS; i++) sink += breakDown(starts[i], ends[i]);
    return Number(process.hrtime.bigint() - started) / PAIRS;
  };
  for (const [, breakDown] of candidates) pass(breakDown);
  // Rounds alternate between the candidates so drift in the machine's speed hits all alike; the median counts.
  const timings = candidates.map((): number[] => []);
  for (let round = 0; round < ROUNDS; round++) {
    candidates.forEach(([, breakDown], i) => timings[i].push(pass(breakDown)));
  }
  const ns = timings.map((times) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)]);

  console.log(`${zone}, ${PAIRS} random pairs, median of ${ROUNDS} rounds:`);
  candidates.forEach(([name], i) => {
    const ratio = i === 0 ? '' : `  (${(ns[i] / ns[0]).toFixed(1)}× formatDuration)`;
    console.log(`  ${name.padEnd(28)} ${ns[i].toFixed(0).padStart(7)} ns per call${ratio}`);
  });
  const fasterOther = Math.min(ns[1], ns[2]);
  const speedUp = fasterOther / ns[0];
  console.log(
    `  formatDuration is ${speedUp.toFixed(1)}× faster than the faster library (goal ${GOAL}×: ${speedUp >= GOAL ? 'met' : 'NOT met'})`,
  );
  if (Number.isNaN(sink)) console.log(sink);
}
