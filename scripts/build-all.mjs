// Builds every configuration of the list of builds into dist/.
import { spawnSync } from 'node:child_process';
import { builds } from './builds.mjs';

for (const { name } of builds) {
  console.log(`Building ${name}…`);
  const result = spawnSync('node_modules/.bin/ng', ['build', '--configuration', name], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
