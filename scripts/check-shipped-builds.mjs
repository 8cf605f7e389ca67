// The shipped builds hold no test code: neither the device emulator nor the test builds' telemetry
// recorder nor a test page. Each leaves names in a build that nothing else uses; this fails if any
// of them is found in a file of dist/<build> for a shipped build of the list of builds.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { shippedBuilds } from './builds.mjs';

const markers = [
  // The emulator's control surface and its storage.
  'zivoraDevice',
  'zivora-device',
  // The telemetry recorder's control surface.
  'zivoraTelemetry',
  // The test pages and their routes.
  'zivoraTestNavigation',
  'testing/',
];
const textFiles = /\.(js|mjs|html|css|json|webmanifest|txt)$/;

function files(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

let found = 0;
for (const build of shippedBuilds) {
  const folder = join('dist', build);
  if (!existsSync(folder)) {
    console.error(`✖ ${folder} is missing: build it first`);
    process.exit(1);
  }
  for (const file of files(folder).filter((path) => textFiles.test(path))) {
    const text = readFileSync(file, 'utf8');
    for (const marker of markers) {
      if (!text.includes(marker)) continue;
      console.error(`✖ ${file} holds "${marker}"`);
      found += 1;
    }
  }
}
if (found > 0) process.exit(1);
console.log(`The shipped builds (${shippedBuilds.join(', ')}) hold no test code.`);
