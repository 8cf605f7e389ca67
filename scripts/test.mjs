// `npm test`: every unit test (also once per time zone for the calendar and wheel-text code), the
// production builds, and the end-to-end tests in headless Chromium against those builds.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './find-chromium.cjs';

const chrome = ensureChromium();
const env = { ...process.env, CHROME_PATH: chrome };

function run(label, command, args, extraEnv = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (result.status !== 0) {
    console.error(`✖ ${label} failed`);
    process.exit(result.status ?? 1);
  }
}

const ng = 'node_modules/.bin/ng';
run('unit tests', ng, ['test', '--watch=false']);
for (const zone of ['UTC', 'Europe/Berlin', 'America/New_York', 'Australia/Sydney']) {
  run(
    `calendar, wheel-text, milestone and import unit tests in ${zone}`,
    ng,
    [
      'test',
      '--watch=false',
      '--include=src/app/core/elapsed-time*.spec.ts',
      '--include=src/app/dates/wheel-text.spec.ts',
      '--include=src/app/milestones/milestones.spec.ts',
      '--include=src/app/support/import-document.spec.ts',
    ],
    {
      TZ: zone,
    },
  );
}
run('native projects', 'node', ['scripts/native/check.mjs']);
run('builds', 'node', ['scripts/build-all.mjs']);
run('shipped builds hold no test code', 'node', ['scripts/check-shipped-builds.mjs']);
run('first screen within budget', 'node', ['scripts/check-first-screen.mjs']);
run('end-to-end tests', 'node_modules/.bin/playwright', ['test']);
