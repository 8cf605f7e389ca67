// A static host sends a script or a style compressed when the browser accepts it. Compressing once
// at build time, at the strongest settings, costs the host nothing per request: each text file gets
// a Brotli (.br) and a gzip (.gz) copy beside it, when the copy is smaller than the file.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const compressible = /\.(js|mjs|css|html|svg|json|webmanifest|txt)$/;
// The update worker's manifest stays uncompressed: it is the one file a release step may write
// again after the build (to list changed files), and a stale copy beside it would hide the release.
const neverCompressed = /(^|[\\/])ngsw\.json$/;

export function brotli(bytes) {
  return brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

export function gzip(bytes) {
  return gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION });
}

function files(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** Writes the compressed copies of every text file under `folder`; gives how many were written. */
export function precompress(folder) {
  let written = 0;
  for (const file of files(folder).filter((path) => compressible.test(path) && !neverCompressed.test(path))) {
    const bytes = readFileSync(file);
    for (const [extension, compress] of [
      ['.br', brotli],
      ['.gz', gzip],
    ]) {
      const compressed = compress(bytes);
      if (compressed.length >= bytes.length) continue;
      writeFileSync(file + extension, compressed);
      written += 1;
    }
  }
  return written;
}
