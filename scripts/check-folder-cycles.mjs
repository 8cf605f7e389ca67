// The feature folders may use each other, but never in a circle: this lists every set of
// top-level folders of src/app that import each other round, with one import of each step, and
// fails if there is any. (ESLint checks the layers and the cycles between single files.)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const app = resolve('src/app');
const importPattern = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"](\.{1,2}\/[^'"]+)['"]/g;

function files(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return files(path);
    return path.endsWith('.ts') ? [path] : [];
  });
}

/** The top-level folder of a file, or "(root)" for the files directly in src/app. */
function folderOf(path) {
  const parts = relative(app, path).split(sep);
  return parts.length === 1 ? '(root)' : parts[0];
}

/** folder → folder → the first import seen between them. */
const edges = new Map();
const folders = new Set();
for (const file of files(app)) {
  folders.add(folderOf(file));
  const text = readFileSync(file, 'utf8');
  for (const [, specifier] of text.matchAll(importPattern)) {
    const target = resolve(dirname(file), specifier);
    if (!target.startsWith(app + sep)) continue;
    const from = folderOf(file);
    const to = folderOf(target);
    if (from === to) continue;
    if (!edges.has(from)) edges.set(from, new Map());
    if (!edges.get(from).has(to)) edges.get(from).set(to, `${relative(app, file)} imports ${specifier}`);
  }
}

// Tarjan's strongly connected components: every component of more than one folder is a cycle.
let index = 0;
const indices = new Map();
const lowLinks = new Map();
const stack = [];
const onStack = new Set();
const cycles = [];
function visit(folder) {
  indices.set(folder, index);
  lowLinks.set(folder, index);
  index += 1;
  stack.push(folder);
  onStack.add(folder);
  for (const next of edges.get(folder)?.keys() ?? []) {
    if (!indices.has(next)) {
      visit(next);
      lowLinks.set(folder, Math.min(lowLinks.get(folder), lowLinks.get(next)));
    } else if (onStack.has(next)) {
      lowLinks.set(folder, Math.min(lowLinks.get(folder), indices.get(next)));
    }
  }
  if (lowLinks.get(folder) !== indices.get(folder)) return;
  const component = [];
  let member;
  do {
    member = stack.pop();
    onStack.delete(member);
    component.push(member);
  } while (member !== folder);
  if (component.length > 1) cycles.push(component.sort());
}
for (const folder of edges.keys()) if (!indices.has(folder)) visit(folder);

if (cycles.length === 0) {
  console.log(`No import cycles between the ${folders.size - 1} folders and the root files of src/app.`);
} else {
  for (const cycle of cycles) {
    console.error(`Folders that import each other round: ${cycle.join(', ')}`);
    for (const from of cycle) {
      for (const [to, example] of edges.get(from) ?? [])
        if (cycle.includes(to)) console.error(`  ${from} → ${to}: ${example}`);
    }
  }
  process.exit(1);
}
