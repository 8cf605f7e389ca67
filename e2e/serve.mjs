// A small static server for a production build, serving it the way the README asks of a static
// host: index.html for app routes, the build's precompressed copy (.br, .gz) of a file when the
// browser accepts it, hashed files cached for good and every other file checked on each use.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

// A third argument `uncompressed` sends every file as it is, as a host that compresses nothing would.
const [, , folder, portText, mode] = process.argv;
const uncompressed = mode === 'uncompressed';
const root = resolve(folder);
const port = Number(portText);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};
// Files whose name has no extension: iOS reads the website's association for universal links only as JSON.
const typesByName = { 'apple-app-site-association': 'application/json' };

function decoded(urlPath) {
  try {
    return decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
}

function fileFor(urlPath) {
  const path = normalize(join(root, urlPath));
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  try {
    return statSync(path).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

// The builder puts a content hash in the names of scripts, styles and media (its chunk merge writes
// one of mixed case, with "_" and "-"): such a file never changes.
const hashedName = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const precompressed = [
  { encoding: 'br', extension: '.br' },
  { encoding: 'gzip', extension: '.gz' },
];

/** The encodings the browser accepts, from its Accept-Encoding header (q=0 refuses one). */
function acceptedEncodings(header) {
  return new Set(
    (header ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, quality]) => !/^\s*q=0(\.0*)?\s*$/.test(quality ?? ''))
      .map(([name]) => name.trim().toLowerCase()),
  );
}

/** The file to send for `file`: its precompressed copy when there is one the browser accepts. */
function encoded(file, acceptEncoding) {
  const accepted = acceptedEncodings(acceptEncoding);
  const copy = precompressed.find(({ encoding, extension }) => accepted.has(encoding) && existsSync(file + extension));
  return copy ? { path: file + copy.extension, encoding: copy.encoding } : { path: file };
}

const server = createServer((request, response) => {
  // An address that does not decode names no file: it gets the app, which sends it on to a page.
  const urlPath = decoded(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
  const file =
    urlPath === undefined
      ? join(root, 'index.html')
      : (fileFor(urlPath) ?? (extname(urlPath) ? undefined : join(root, 'index.html')));
  if (!file) {
    response.writeHead(404).end();
    return;
  }
  const sent = uncompressed ? { path: file } : encoded(file, request.headers['accept-encoding']);
  const stream = createReadStream(sent.path);
  stream.once('open', () => {
    response.writeHead(200, {
      'Content-Type': typesByName[basename(file)] ?? types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': hashedName.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
      ...(sent.encoding ? { 'Content-Encoding': sent.encoding } : {}),
    });
    stream.pipe(response);
  });
  // A file that cannot be read (a build still being written) fails this request only.
  stream.once('error', () => {
    if (response.headersSent) response.destroy();
    else response.writeHead(404).end();
  });
});
// Port 0 lets the system pick a free port; the address printed is the one really taken.
server.listen(port, '127.0.0.1', () => console.log(`Serving ${root} on http://127.0.0.1:${server.address().port}`));
