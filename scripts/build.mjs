// Builds one configuration of the list of builds the way every build is made: small chunks merged,
// the builder's stats moved out of the build (they name every source file, and a host must not
// serve them) into dist/stats/<name>.json, and, for a static host, a .br and a .gz copy beside each
// text file.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, renameSync } from 'node:fs';
import { join } from 'node:path';
import { builds } from './builds.mjs';
import { preloadFirstPages, readStats } from './first-screen.mjs';
import { precompress } from './precompress.mjs';

/** Where the builder's stats of a build are kept, outside what is served. */
export function statsFile(name) {
  return join('dist', 'stats', `${name}.json`);
}

/** Builds `name`; gives false when the builder failed (its messages are printed unless `quiet`). */
export function build(name, { quiet = false } = {}) {
  const settings = builds.find((candidate) => candidate.name === name);
  if (!settings) throw new Error(`No build named ${name} in scripts/builds.json`);
  const result = spawnSync('node_modules/.bin/ng', ['build', '--configuration', name, '--stats-json'], {
    stdio: quiet ? 'ignore' : 'inherit',
    // The builder's pass that merges the small chunks its splitting leaves: the first screen comes
    // in one script instead of some thirty, each sent and compressed on its own.
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (result.status !== 0) return false;
  mkdirSync(join('dist', 'stats'), { recursive: true });
  renameSync(join('dist', name, 'stats.json'), statsFile(name));
  if (settings.staticHost) {
    preloadFirstPages(join('dist', name), readStats(statsFile(name)));
    writeWorkerManifest(join('dist', name));
    precompress(join('dist', name));
  }
  return true;
}

/**
 * The update worker's manifest lists every file with a hash of its content; index.html changed
 * after the builder wrote it, and a worker that finds another hash than listed refuses the version.
 */
function writeWorkerManifest(folder) {
  if (!existsSync(join(folder, 'ngsw.json'))) return;
  const made = spawnSync(
    process.execPath,
    // The tool takes its paths relative to the working folder.
    ['node_modules/@angular/service-worker/ngsw-config.js', folder, 'ngsw-config.json', '/'],
    { encoding: 'utf8' },
  );
  if (made.status !== 0) throw new Error(`The update worker's manifest was not written: ${made.stderr}`);
}
