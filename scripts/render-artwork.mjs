// Renders the PNG pictures from their SVG drawings with the Chromium the tests use. Run it after
// changing a drawing (`npm run artwork`) and commit the PNGs with it.
import { chromium } from '@playwright/test';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import UPNG from 'upng-js';
import { ensureChromium } from './find-chromium.cjs';

/** [drawing, picture, size in pixels] */
const renderings = [
  // The logos are the page icon and the install invitation's 96 px picture: three times that is
  // sharp on any phone, and a third of the bytes of 512 px on the first screen's network.
  ['src/assets/icons/logo.svg', 'src/assets/icons/logo.png', 288],
  ['src/assets/icons/logo-dark.svg', 'src/assets/icons/logo-dark.png', 288],
  ['src/assets/icons/logo.svg', 'src/assets/pwa/icons/icon-192.png', 192],
  ['src/assets/icons/logo.svg', 'src/assets/pwa/icons/icon-512.png', 512],
  ['artwork/icon-maskable.svg', 'src/assets/pwa/icons/icon-maskable-512.png', 512],
];

// The native projects' pictures (launcher icons, splash, app icon set) are listed beside their
// checks, one `artwork.mjs` per platform exporting `renderings` of the same form, and optionally
// `afterRendering()`, run once every picture is written (to rewrite a picture as its platform needs).
const finishing = [];
for (const entry of readdirSync('scripts/native', { withFileTypes: true })) {
  const list = `scripts/native/${entry.name}/artwork.mjs`;
  if (!entry.isDirectory() || !existsSync(list)) continue;
  const platform = await import(`../${list}`);
  renderings.push(...platform.renderings);
  if (platform.afterRendering) finishing.push(platform.afterRendering);
}

const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [drawing, picture, size] of renderings) {
    const svg = readFileSync(drawing, 'utf8');
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}img{display:block;width:${size}px;height:${size}px}</style>` +
        `<img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}">`,
    );
    await page.locator('img').evaluate((image) => image.decode());
    await page.screenshot({ path: picture, omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
    console.log(`${drawing} → ${picture} (${size} × ${size})`);
  }
} finally {
  await browser.close();
}

// The web app's pictures (the page icon among them, fetched beside the first screen) in a palette
// of 256 colours: half the bytes, and the flat drawings look the same.
for (const [, picture] of renderings.filter(([, picture]) => picture.startsWith('src/assets/'))) {
  const bytes = readFileSync(picture);
  const image = UPNG.decode(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
  writeFileSync(picture, Buffer.from(UPNG.encode(UPNG.toRGBA8(image), image.width, image.height, 256)));
}
for (const finish of finishing) await finish();
