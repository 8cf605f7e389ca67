// `npm run test:native`: the checks of the native projects that run without the platform SDKs.
// Each platform's folder here has a `check.mjs` that installs what it needs and exits non-zero on
// a fault; they run one after the other.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const here = 'scripts/native';
const checks = readdirSync(here, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(join(here, entry.name, 'check.mjs')))
  .map((entry) => join(here, entry.name, 'check.mjs'))
  .sort();

for (const check of checks) {
  console.log(`\n▶ ${check}`);
  const result = spawnSync('node', [check], { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`✖ ${check} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log(`\n✔ ${checks.length} native checks passed`);
