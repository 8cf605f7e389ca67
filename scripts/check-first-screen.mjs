// The web build's first screen stays within a bare Ionic app's budget: its initial JavaScript (the
// scripts index.html loads and what they import statically) is at most 135 kB as gzip and holds no
// Ionic element but the root view's, and neither those files nor the first page's chunk hold
// Firebase, the confetti or the device emulator, which load after the first paint or on first use.
// Sizes, not timings: the same build gives the same answer.
import { join } from 'node:path';
import { statsFile } from './build.mjs';
import {
  biggestOrigins,
  firstPages,
  forbiddenBeforeFirstPaint,
  initialFiles,
  kB,
  pageFiles,
  preloadedFirstPageFiles,
  readStats,
  sizes,
} from './first-screen.mjs';

const budgetGzipBytes = 135_000;
const build = 'web';
const folder = join('dist', build);
const stats = readStats(statsFile(build));

const initial = initialFiles(folder, stats);
const initialScripts = initial.filter((file) => file.endsWith('.js'));
const size = sizes(folder, initialScripts);
console.log(
  `Initial JavaScript of the ${build} build: ${initialScripts.length} files, ${kB(size.raw)} raw, ` +
    `${kB(size.gzip)} gzip, ${kB(size.brotli)} Brotli (budget ${kB(budgetGzipBytes)} gzip)`,
);
for (const { name, bytes } of biggestOrigins(stats, initialScripts, 5)) console.log(`  ${kB(bytes)}  ${name}`);
for (const [page, name] of [
  [firstPages[0], 'the counter'],
  [firstPages[1], 'the first start'],
]) {
  const preloaded = preloadedFirstPageFiles(folder, page);
  const preloadedSize = sizes(folder, preloaded);
  console.log(
    `Preloaded beside it for ${name}: ${preloaded.length} files, ${kB(preloadedSize.gzip)} gzip, ` +
      `${kB(preloadedSize.brotli)} Brotli`,
  );
}

let failed = false;
if (size.gzip > budgetGzipBytes) {
  console.error(`✖ the initial JavaScript is over its budget by ${kB(size.gzip - budgetGzipBytes)} gzip`);
  failed = true;
}
// Ionic's elements of the root view; every other one comes with the page that shows it (an import
// of Ionic's barrel, or of an element from a file the first download reaches, would bring it here).
const rootElements = new Set(['ion-app', 'ion-router-outlet']);
for (const file of initialScripts) {
  for (const input of Object.keys(stats.outputs[file]?.inputs ?? {})) {
    const element = /@ionic\/core\/components\/(ion-[a-z-]+)\.js$/.exec(input)?.[1];
    if (element === undefined || rootElements.has(element)) continue;
    console.error(`✖ Ionic's ${element} is in the initial JavaScript (${file}): import it on the page that uses it`);
    failed = true;
  }
}
const firstScreen = new Set(initial);
for (const page of firstPages) {
  const files = pageFiles(stats, page);
  if (files.length === 0) {
    console.error(`✖ no chunk of the ${build} build holds ${page}`);
    failed = true;
  }
  files.forEach((file) => firstScreen.add(file));
}
for (const { file, holds } of forbiddenBeforeFirstPaint(stats, [...firstScreen])) {
  console.error(`✖ ${file}, loaded for the first screen, holds ${holds}`);
  failed = true;
}
if (failed) process.exit(1);
console.log(`The first screen's ${firstScreen.size} files hold no Firebase, confetti or emulator code.`);
