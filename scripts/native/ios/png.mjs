// Just enough PNG for the App Store's rule that an app icon has no alpha channel: read a picture's
// header, and write an 8-bit RGBA picture again as RGB.
import { deflateSync, inflateSync } from 'node:zlib';

/**
 * readChunks compares the first eight bytes with this, and withoutAlpha writes it in front of the
 * new chunks.
 */
const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width, height and whether the picture carries alpha (a colour type with alpha, or a tRNS chunk). */
export function pngHeader(png) {
  const chunks = readChunks(png);
  const header = chunks.find((chunk) => chunk.type === 'IHDR').data;
  const colourType = header[9];
  return {
    width: header.readUInt32BE(0),
    height: header.readUInt32BE(4),
    hasAlpha: colourType === 4 || colourType === 6 || chunks.some((chunk) => chunk.type === 'tRNS'),
  };
}

/** The same picture as 8-bit RGB; the alpha channel is dropped, so the picture must be opaque. */
export function withoutAlpha(png) {
  const chunks = readChunks(png);
  const header = chunks.find((chunk) => chunk.type === 'IHDR').data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // The header's last five bytes are bit depth, colour type, compression, filter method and
  // interlacing; the two gaps skip compression and filter method.
  const [depth, colourType, , , interlace] = header.subarray(8);
  if (colourType === 2) return png;
  if (depth !== 8 || colourType !== 6 || interlace !== 0) {
    throw new Error('only 8-bit RGBA pictures without interlacing can be made opaque');
  }
  // The IDAT chunks are pieces of one zlib stream, cut at arbitrary points, so they are joined
  // before inflating.
  const rgba = unfilter(
    inflateSync(Buffer.concat(chunks.filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.data))),
    width,
    height,
    4,
  );
  // Each row is a filter byte and three bytes per pixel: a picture 2 pixels wide has rows of 7
  // bytes.
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3);
    rows[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      if (rgba[from + 3] !== 255) throw new Error(`the picture is not opaque at ${x}, ${y}`);
      rgba.copy(rows, row + 1 + x * 3, from, from + 3);
    }
  }
  // The header is a view into the caller's buffer; copying it first keeps the change of colour
  // type out of the picture passed in.
  const rgbHeader = Buffer.from(header);
  rgbHeader[9] = 2;
  return Buffer.concat([
    signature,
    chunk('IHDR', rgbHeader),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function readChunks(png) {
  if (!png.subarray(0, 8).equals(signature)) throw new Error('not a PNG picture');
  const chunks = [];
  // A chunk is length, type, data and checksum, so 12 bytes besides its data: the 13-byte IHDR at
  // 8 puts the next chunk at 33.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    chunks.push({ type: png.toString('latin1', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return chunks;
}

/** Undoes the per-row filters of a non-interlaced picture: the raw bytes, row after row. */
function unfilter(data, width, height, bytesPerPixel) {
  const stride = width * bytesPerPixel;
  const out = Buffer.alloc(height * stride);
  // Predictions read bytes already restored in `out`, so rows must run top down and bytes left to
  // right. Neighbours outside the picture count as 0.
  for (let y = 0; y < height; y++) {
    const filter = data[y * (stride + 1)];
    const line = data.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= bytesPerPixel ? out[y * stride + x - bytesPerPixel] : 0;
      const up = y > 0 ? out[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= bytesPerPixel ? out[(y - 1) * stride + x - bytesPerPixel] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) predicted = paeth(left, up, upLeft);
      // Filter sums wrap at a byte: 200 + 100 is stored as 44.
      out[y * stride + x] = (line[x] + predicted) & 0xff;
    }
  }
  return out;
}

/**
 * Picks the neighbour nearest to left + up - upLeft. With 10, 20 and 15 the estimate is 15, so
 * upLeft wins. Ties must go to left, then up, or the bytes decode differently.
 */
function paeth(left, up, upLeft) {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number; the shift makes it unsigned, as writeUInt32BE throws on a negative
  // value.
  return (c ^ 0xffffffff) >>> 0;
}
