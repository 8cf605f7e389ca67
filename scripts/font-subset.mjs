// `node scripts/font-subset.mjs`: writes the font file of the app's own texts. The font package's
// Latin file (32 kB) covers some 220 characters; the app's texts are English and use the letters,
// figures and a handful of punctuation marks of them, which fit in a file a third smaller. Every
// screen's text waits for the font, and on a first visit it shares the network with the main
// script, so the first screen comes sooner by the difference. A character outside the subset
// (an accented letter in an event's title) takes the package's own faces, which the stylesheet
// keeps: the browser fetches the Latin file only for a text that has one.
//
// The file and its face are committed (the development server needs them); `npm run lint` checks
// (`--check`) that they are what this script makes from the installed font package.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

const source = 'node_modules/@fontsource-variable/outfit/files/outfit-latin-wght-normal.woff2';
export const subsetFile = 'src/theme/fonts/outfit-app-texts.woff2';
export const faceFile = 'src/theme/_app-texts-font.scss';

/**
 * The characters of the app's own texts, as code point ranges: Basic Latin, the no-break spaces the
 * date and number formats put in, and the marks the texts use (© ± · × é – — ‘ ’ “ ” • …).
 */
export const appTextRanges = [
  [0x20, 0x7e],
  [0xa0],
  [0xa9],
  [0xb1],
  [0xb7],
  [0xd7],
  [0xe9],
  [0x2013, 0x2014],
  [0x2018, 0x2019],
  [0x201c, 0x201d],
  [0x2022],
  [0x2026],
  [0x202f],
];

/**
 * The layout features the browser applies by itself, and the figures of equal width that the
 * counter and the dates ask for; the font's other features (stylistic sets, fractions, ordinals)
 * no text of the app turns on, and their glyphs need not come.
 */
const keepFeatures = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig', 'tnum'];

const hex = (codePoint) => codePoint.toString(16).toUpperCase().padStart(4, '0');

export function unicodeRange() {
  return appTextRanges.map(([from, to]) => `U+${hex(from)}${to === undefined ? '' : `-${hex(to)}`}`).join(', ');
}

function characters() {
  return appTextRanges
    .flatMap(([from, to = from]) =>
      Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index)),
    )
    .join('');
}

/** The subset's bytes and its face, as this script writes them. */
export async function makeSubset() {
  const font = await subsetFont(readFileSync(source), characters(), { targetFormat: 'woff2', keepFeatures });
  const text = `// Written by scripts/font-subset.mjs: do not edit.
// The face of the app's own texts. Included after the font package's faces, it is the one the
// browser picks for the characters it covers.
@mixin face {
  @font-face {
    font-family: 'Outfit Variable';
    font-style: normal;
    font-display: swap;
    font-weight: 100 900;
    src: url('./fonts/outfit-app-texts.woff2') format('woff2-variations');
    unicode-range: ${unicodeRange()};
  }
}
`;
  // As the formatter writes it, so that the committed face passes the style check as it is.
  const face = await format(text, { ...(await resolveConfig(faceFile)), filepath: faceFile });
  return { font, face };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { font, face } = await makeSubset();
  if (process.argv[2] === '--check') {
    const same = (file, bytes) => existsSync(file) && Buffer.compare(readFileSync(file), Buffer.from(bytes)) === 0;
    if (!same(subsetFile, font) || !same(faceFile, face)) {
      console.error(
        `${subsetFile} or ${faceFile} is not what the font package makes: run node scripts/font-subset.mjs`,
      );
      process.exit(1);
    }
  } else {
    writeFileSync(subsetFile, font);
    writeFileSync(faceFile, face);
    console.log(`${subsetFile}: ${font.length} bytes`);
  }
}
