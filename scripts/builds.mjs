// The one list of builds (builds.json): each is an angular.json configuration of the same name,
// built into dist/<name>. Shipped builds go to users; the others exist for the end-to-end tests.
// Builds for a static host (the web builds) get precompressed copies of their text files.
import { readFileSync } from 'node:fs';

/** @type {{ name: string, shipped: boolean, staticHost: boolean }[]} */
export const builds = JSON.parse(readFileSync(new URL('./builds.json', import.meta.url), 'utf8'));

export const shippedBuilds = builds.filter((build) => build.shipped).map((build) => build.name);
