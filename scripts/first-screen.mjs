// What a build's first screen downloads, read from the build folder and the builder's stats: the
// files index.html loads and what their scripts import statically (the initial files), the chunk of
// each first page with its static imports, their sizes as sent (raw, gzip, Brotli) and the packages
// and source folders their bytes come from.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotli, gzip } from './precompress.mjs';

/** The pages a start may open first: the counter with a stored date, the first-start flow without. */
export const firstPages = ['src/app/counter/counter.component.ts', 'src/app/settings/first-start.component.ts'];

/**
 * Sources that must never be downloaded before the first screen is painted: the Firebase SDK
 * (loaded after it), the confetti (loaded for its first burst) and the test builds' device emulator.
 */
export const notBeforeFirstPaint = [
  { name: 'Firebase', test: (input) => /^node_modules\/(@?firebase)\//.test(input) },
  { name: 'confetti', test: (input) => input.startsWith('node_modules/js-confetti/') },
  { name: 'the device emulator', test: (input) => input.startsWith('src/app/platform/emulator/') },
];

export function readStats(statsPath) {
  return JSON.parse(readFileSync(statsPath, 'utf8'));
}

/** The output files that `files` import statically, the files themselves included. */
function withStaticImports(stats, files) {
  const found = new Set();
  const queue = [...files];
  while (queue.length > 0) {
    const file = queue.pop();
    if (found.has(file)) continue;
    found.add(file);
    for (const imported of stats.outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement') queue.push(imported.path);
    }
  }
  return [...found];
}

/** Marks the preloads of the first pages' chunks in index.html, apart from the builder's own. */
const firstPageMark = 'data-first-page';

/**
 * The scripts and styles index.html names, then everything those scripts import statically; not
 * the first page's chunks that it preloads (`preloadFirstPages`), which a first start does not run.
 */
export function initialFiles(folder, stats) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const named = (pattern) => [...html.matchAll(pattern)].map((match) => match[1]);
  const scripts = [
    ...named(/<script[^>]*\ssrc="([^"]+)"/g),
    ...named(/<link(?![^>]*data-first-page)[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ];
  const styles = named(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g);
  return [...new Set([...withStaticImports(stats, scripts), ...styles])];
}

/** The chunk that holds a page's source file, with what it imports statically. */
export function pageFiles(stats, source) {
  const chunk = Object.keys(stats.outputs).find(
    (file) => file.endsWith('.js') && Object.hasOwn(stats.outputs[file].inputs, source),
  );
  return chunk ? withStaticImports(stats, [chunk]) : [];
}

/**
 * The chunks index.html preloads for a start that opens `page` (one of `firstPages`): those both
 * first pages share, as links, and the page's own, which the script of `preloadFirstPages` names.
 */
export function preloadedFirstPageFiles(folder, page) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const links = [...html.matchAll(/<link[^>]*\sdata-first-page[^>]*>/g)].map((match) => match[0]);
  const shared = links.map((link) => /\shref="([^"]+)"/.exec(link)?.[1]).filter((file) => file !== undefined);
  const script = /<script data-first-page>([^<]*)<\/script>/.exec(html)?.[1] ?? '';
  const own = [...script.matchAll(/\[("[^\]]*")?\]/g)].map((list) => JSON.parse(list[0]));
  return [...shared, ...(own[firstPages.indexOf(page)] ?? [])];
}

/** The code point ranges of a face's `unicode-range` (all of Unicode without one). */
function codePointRanges(face) {
  const range = /unicode-range:\s*([^;]+)/i.exec(face)?.[1];
  if (!range) return [[0, 0x10ffff]];
  return range.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    // A wildcard (U+4??) spans every value of its unknown digits.
    return [parseInt(from.replaceAll('?', '0'), 16), parseInt(to.replaceAll('?', 'F'), 16)];
  });
}

/**
 * The fonts that the app's texts are drawn in, from the stylesheets index.html links: for each
 * family, the file of the face the browser picks for a Latin letter (of those that cover it, the
 * last declared).
 */
function appTextFonts(folder, html) {
  const sheets = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)].map((match) => match[1]);
  const letter = 'A'.codePointAt(0);
  const byFamily = new Map();
  for (const sheet of sheets) {
    for (const [, face] of readFileSync(join(folder, sheet), 'utf8').matchAll(/@font-face\s*{([^}]*)}/g)) {
      const family = /font-family:\s*([^;]+)/.exec(face)?.[1].trim();
      const file = /url\(["']?(?:\.\/)?([^"')]+\.woff2)["']?\)/.exec(face)?.[1];
      const coversLetter = codePointRanges(face).some(([from, to]) => from <= letter && letter <= to);
      if (family && file && coversLetter) byFamily.set(family.replace(/["']/g, ''), file);
    }
  }
  return [...byFamily].map(([family, file]) => ({ family, file }));
}

/**
 * Has index.html preload the main script, the first page's chunks and, for some starts, the font
 * of the app's texts. The router asks for a page's chunk only once the app runs, and the browser
 * finds each chunk's own imports only once it has that chunk: without the preloads they come in
 * waves of round trips after the main script; with them, in the first round beside it. A start
 * opens the counter when a meet date is stored and the first-start flow when none is: the chunks
 * both use are links, and a script in the head, run before the browser reads on, adds the links of
 * the page this start opens, so that neither page's first screen waits for the other's code. The
 * chunks at low priority: they share the network with the main script and the styles, which the
 * first paint waits for. The font, which would share the network with the main script too, the
 * script preloads only for a first start, whose first screen is a new user's first look at the app
 * and must not change face as it fades in, and for a start that the update worker serves, for which
 * it costs no network; other starts have the main script ask for it as it starts (src/main.ts).
 * The page's policy, if it has one, lets the script run by its hash. Gives the files it added.
 */
export function preloadFirstPages(folder, stats) {
  const initial = new Set(initialFiles(folder, stats));
  const [counter, firstStart] = firstPages.map((page) => pageFiles(stats, page).filter((file) => !initial.has(file)));
  const shared = counter.filter((file) => firstStart.includes(file));
  const own = (files) => JSON.stringify(files.filter((file) => !shared.includes(file)));
  const path = join(folder, 'index.html');
  const html = readFileSync(path, 'utf8');
  const chunkLinks = shared.map(
    (file) => `<link rel="modulepreload" href="${file}" fetchpriority="low" ${firstPageMark}>`,
  );
  const [font] = appTextFonts(folder, html);
  // The settings store keeps the meet date under "date"; a storage the browser refuses counts as
  // none. Fonts are fetched in CORS mode: a preload without it would go unused, the font fetched twice.
  const script =
    `(()=>{let date=null;try{date=localStorage.getItem('date')}catch{}` +
    `const add=(link)=>document.head.append(Object.assign(document.createElement('link'),link));` +
    (font
      ? `if(!date||navigator.serviceWorker?.controller)` +
        `add({rel:'preload',as:'font',type:'font/woff2',crossOrigin:'anonymous',href:${JSON.stringify(font.file)},` +
        // Read in as it arrives, while the main script still loads, rather than on first use; the
        // face picked is the family's last, as in src/main.ts.
        `onload:()=>[...document.fonts].filter((face)=>face.family.replace(/["']/g,'')===${JSON.stringify(font.family)}).at(-1)?.load()});`
      : '') +
    `for(const href of date?${own(counter)}:${own(firstStart)})add({rel:'modulepreload',href,fetchPriority:'low'})})()`;
  const hash = `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
  const policy = /(<meta[^>]*http-equiv="Content-Security-Policy"[^>]*content="[^"]*script-src 'self')/;
  if (html.includes('Content-Security-Policy') && !policy.test(html))
    throw new Error(`${path} has a policy without a script-src that allows 'self'`);
  const base = /<base [^>]*>/;
  if (!base.test(html)) throw new Error(`${path} has no base address for the script's links`);
  // The main script, named at the end of the page, is asked for first, ahead of the chunks on the
  // browser's few connections to the host; the script before the styles, which a script waits
  // for, and after the base address its links resolve against; the chunks' links after the
  // builder's own preloads.
  const mainScripts = [...html.matchAll(/<script src="([^"]+)" type="module"><\/script>/g)].map((match) => match[1]);
  const mainLinks = mainScripts.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const withScript = html
    .replace(policy, `$1 ${hash}`)
    .replace(base, (element) => `${element}${mainLinks}<script ${firstPageMark}>${script}</script>`);
  writeFileSync(path, withScript.replace('</head>', `${chunkLinks.join('')}</head>`));
  return [...(font ? [font.file] : []), ...new Set([...counter, ...firstStart])];
}

/** The bytes of `files` as stored, as gzip and as Brotli (the build's precompressed copies when present). */
export function sizes(folder, files) {
  const total = { raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const path = join(folder, file);
    const bytes = readFileSync(path);
    const compressed = (extension, compress) =>
      existsSync(path + extension) ? readFileSync(path + extension).length : compress(bytes).length;
    total.raw += bytes.length;
    total.gzip += compressed('.gz', gzip);
    total.brotli += compressed('.br', brotli);
  }
  return total;
}

/** Where a source file's bytes are counted: its npm package, or its folder of the app. */
function origin(input) {
  // A build made in a subfolder (the benchmark's bare app) names the shared packages from there.
  input = input.replace(/^(\.\.\/)+/, '');
  const dependency = /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
  if (dependency) return dependency[1];
  const app = /^src\/app\/([^/]+)\//.exec(input);
  return app ? `src/app/${app[1]}/` : input;
}

/** The biggest contributors to `files`, by the minified bytes they bring, biggest first. */
export function biggestOrigins(stats, files, count) {
  const bytes = new Map();
  for (const file of files) {
    const inputs = Object.entries(stats.outputs[file]?.inputs ?? {});
    // A merged chunk's stats count each piece as it was before the merge was minified once more:
    // shares of the file as it is.
    const counted = inputs.reduce((total, [, { bytesInOutput }]) => total + bytesInOutput, 0);
    const scale = counted > 0 ? (stats.outputs[file].bytes ?? counted) / counted : 1;
    for (const [input, { bytesInOutput }] of inputs) {
      bytes.set(origin(input), (bytes.get(origin(input)) ?? 0) + bytesInOutput * scale);
    }
  }
  return [...bytes.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, size]) => ({ name, bytes: size }));
}

/** The files of `files` that hold a source of `notBeforeFirstPaint`, with what they hold. */
export function forbiddenBeforeFirstPaint(stats, files) {
  return files.flatMap((file) => {
    const inputs = Object.keys(stats.outputs[file]?.inputs ?? {});
    return notBeforeFirstPaint.filter((rule) => inputs.some(rule.test)).map((rule) => ({ file, holds: rule.name }));
  });
}

export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
