// The Android app's pictures, rendered by `npm run artwork`: [drawing, picture, size in pixels].
// The adaptive launcher icon (Android 8 and later) is vector drawables; these PNGs are the icons of
// Android 6 to 7.1, by screen density, the launch screen's logo and the widget pickers' previews.
const res = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

export const renderings = [
  ...Object.entries(densities).flatMap(([density, scale]) => [
    ['src/assets/icons/logo.svg', `${res}/mipmap-${density}/ic_launcher.png`, 48 * scale],
    ['artwork/android/launcher-round.svg', `${res}/mipmap-${density}/ic_launcher_round.png`, 48 * scale],
    ['artwork/android/splash-logo.svg', `${res}/drawable-${density}/splash_logo.png`, 160 * scale],
  ]),
  ...['counter', 'unit-counter', 'meet-date'].map((widget) => [
    `artwork/android/widget-preview-${widget}.svg`,
    `${res}/drawable-nodpi/widget_preview_${widget.replace('-', '_')}.png`,
    480,
  ]),
];
