// The iOS project's pictures, rendered by `npm run artwork`: the app icon (one 1024 × 1024 picture,
// which Xcode 14 and later scale for every use), the launch screen in both themes and the sketches of
// the widgets' layouts that the README shows.
import { readFileSync, writeFileSync } from 'node:fs';
import { withoutAlpha } from './png.mjs';

const assets = 'ios/App/App/Assets.xcassets';
const icon = `${assets}/AppIcon.appiconset/AppIcon-1024.png`;

/** [drawing, picture, size in pixels] */
export const renderings = [
  ['artwork/ios/app-icon.svg', icon, 1024],
  // The launch screen takes one picture per scale; the same large one serves them all.
  ...['', '-1', '-2'].flatMap((copy) => [
    ['artwork/ios/splash-light.svg', `${assets}/Splash.imageset/splash-2732x2732${copy}.png`, 2732],
    ['artwork/ios/splash-dark.svg', `${assets}/Splash.imageset/splash-dark-2732x2732${copy}.png`, 2732],
  ]),
  ...['widget-counter', 'widget-unit-counter', 'widget-meet-date', 'widget-without-date'].map((name) => [
    `artwork/ios/${name}.svg`,
    `artwork/ios/${name}.png`,
    800,
  ]),
];

/** The App Store refuses an app icon with an alpha channel, which the renderer always writes. */
export function afterRendering() {
  writeFileSync(icon, withoutAlpha(readFileSync(icon)));
}
