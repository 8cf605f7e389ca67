// Builds every configuration the end-to-end tests serve.
import { spawnSync } from 'node:child_process';

for (const configuration of ['web', 'android', 'ios', 'web-e2e', 'android-e2e']) {
  console.log(`Building ${configuration}…`);
  const result = spawnSync('node_modules/.bin/ng', ['build', '--configuration', configuration], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
