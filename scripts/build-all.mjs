// Builds every configuration of the list of builds into dist/.
import { builds } from './builds.mjs';
import { build } from './build.mjs';

for (const { name } of builds) {
  console.log(`Building ${name}…`);
  if (!build(name)) process.exit(1);
}
