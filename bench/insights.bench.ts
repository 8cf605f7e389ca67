// Cost of one createInsight call at a very short, an ordinary and a long duration, and how many
// category-and-entry draws it takes on average.
import { createInsight } from '../src/app/insights/insight-engine';

const durations: [string, number][] = [
  ['1 s', 1],
  ['1 day', 86_400],
  ['10 years', 3650 * 86_400],
];
const calls = 200_000;

function measure(seconds: number): { microseconds: number; draws: number } {
  let randomCalls = 0;
  const random = () => {
    randomCalls++;
    return Math.random();
  };
  for (let i = 0; i < 20_000; i++) createInsight(seconds, random, 'en-US');
  randomCalls = 0;
  const started = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) createInsight(seconds, random, 'en-US');
  const elapsed = Number(process.hrtime.bigint() - started);
  // each draw takes two numbers (category, entry) and each insight one more for its emotion
  return { microseconds: elapsed / 1000 / calls, draws: (randomCalls / calls - 1) / 2 };
}

for (const [label, seconds] of durations) {
  const { microseconds, draws } = measure(seconds);
  console.log(`createInsight at ${label}: ${microseconds.toFixed(2)} µs per call, ${draws.toFixed(2)} draws per call`);
}
