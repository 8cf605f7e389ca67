// One Lighthouse mobile run (its default phone, network and processor) against a browser that is
// already open on `port`; prints the performance figures as JSON. Plain Node, not the benchmarks'
// TypeScript runner: Lighthouse sends some of its own functions to the page as source text, and the
// runner's rewriting of them would not run there.
import lighthouse from 'lighthouse';

const [, , url, port, keepStorage] = process.argv;
const result = await lighthouse(url, {
  port: Number(port),
  output: 'json',
  logLevel: 'error',
  onlyCategories: ['performance'],
  disableStorageReset: keepStorage === 'keep-storage',
});
if (!result) throw new Error('Lighthouse gave no result');
const { categories, audits, runtimeError } = result.lhr;
if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.message}`);
console.log(
  JSON.stringify({
    score: Math.round((categories.performance.score ?? 0) * 100),
    fcp: audits['first-contentful-paint'].numericValue ?? 0,
    lcp: audits['largest-contentful-paint'].numericValue ?? 0,
    tbt: audits['total-blocking-time'].numericValue ?? 0,
  }),
);
