import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export interface AccessibilityOptions {
  /** Only this part of the page (a CSS selector); the whole page by default. */
  include?: string;
  /** Parts left out, for example a third party's widget. */
  exclude?: string[];
}

/** Ionic's scrolling content element, as far as the screenshots use it. */
type ScrollingContent = HTMLElement & {
  getScrollElement(): Promise<HTMLElement>;
  scrollToTop(duration: number): Promise<void>;
};

/** A text whose contrast with what is behind it falls short of WCAG AA. */
export interface ContrastShortfall {
  text: string;
  ratio: number;
  required: number;
}

/**
 * Waits until fonts and pictures are loaded and nothing moves any more: page transitions, sheets and
 * entering children have finished. The countdown bars (the first start's, the easter egg's) run on,
 * and so does whatever lies inside one of the `lasting` selectors (rolling digits, a progress bar).
 */
export async function waitForStillness(page: Page, lasting: string[] = []): Promise<void> {
  const runningOn = ['.first-start__progress', '.easter-egg__bar', ...lasting].join(', ');
  await expect
    .poll(() =>
      page.evaluate(async (runningOn) => {
        await document.fonts.ready;
        const pictures = Array.from(document.images).every((image) => image.complete);
        const moving = document.getAnimations().filter((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          return animation.playState === 'running' && !target?.closest(runningOn);
        });
        return pictures && moving.length === 0;
      }, runningOn),
    )
    .toBe(true);
}

/**
 * Fails on every serious or critical accessibility finding of axe on the page as it stands, and
 * on every text that axe could not measure (it stands on the canvas gradient or on a translucent
 * surface over it) whose contrast, measured against the darkest and the lightest end of what is
 * behind it, falls short of 4.5 : 1, or 3 : 1 for large text (24 px, or 18.66 px semi-bold).
 *
 * Call it once the page has settled (animations finished), in each theme.
 */
export async function expectAccessible(page: Page, options: AccessibilityOptions = {}): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']);
  if (options.include) builder = builder.include(options.include);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();

  const findings = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      where: violation.nodes.slice(0, 5).map((node) => node.failureSummary?.split('\n')[1]?.trim() ?? node.html),
      elements: violation.nodes.slice(0, 5).map((node) => node.html),
    }));
  expect(findings, 'serious or critical accessibility findings').toEqual([]);

  const unmeasured = results.incomplete
    .filter((check) => check.id === 'color-contrast')
    .flatMap((check) => check.nodes.map((node) => node.target))
    .filter((target): target is string[] => target.length === 1 && typeof target[0] === 'string')
    .map((target) => target[0]);
  expect(await contrastShortfalls(page, unmeasured), 'texts below WCAG AA contrast').toEqual([]);
  expect(await pixelContrastShortfalls(page, options), 'text lines below WCAG AA contrast on screen').toEqual([]);
}

/**
 * Measures every line of text on screen against the pixels drawn behind it: the page is shot once
 * with all text made transparent, and each line's colour is compared with the pixel of its box that
 * is closest to it (the background art's light strokes, a gradient's lightest end). WCAG's large
 * text is 24 px, or 18.66 px bold (700 and heavier). Lines covered by something else (a sheet's
 * backdrop, a toast) are measured against what covers them, as a user sees them.
 */
export async function pixelContrastShortfalls(
  page: Page,
  options: AccessibilityOptions = {},
): Promise<ContrastShortfall[]> {
  // Every element answers the hit test while the lines are read, so that a box that lets taps
  // through (a prompt's, a toast's) still counts as covering what lies under it.
  const hitEverything = await page.addStyleTag({ content: '* { pointer-events: auto !important; }' });
  const lines = await page.evaluate(
    ({ include, exclude }) => {
      const root = include ? document.querySelector(include) : document.body;
      const found: { text: string; colour: string; opacity: number; large: boolean; box: number[] }[] = [];
      if (!root) return found;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        // Text slotted into a component's shadow tree takes its colour from inside it, out of reach of
        // the page's styles: axe measures that.
        if (!element || !node.textContent?.trim() || (node as Text).assignedSlot) continue;
        if (exclude.some((selector) => element.closest(selector))) continue;
        // Hidden from everyone, or a control that is switched off (no contrast is asked of those).
        if (element.closest('[aria-hidden="true"], script, style, noscript, title, :disabled, [aria-disabled="true"]'))
          continue;
        const style = getComputedStyle(element);
        if (style.visibility !== 'visible') continue;
        let opacity = 1;
        for (let up: Element | null = element; up; up = up.parentElement)
          opacity *= Number(getComputedStyle(up).opacity);
        if (opacity < 0.05) continue;
        // Text for screen readers only sits in a box clipped to a pixel: it is not on screen.
        let clippedAway = false;
        for (let up: Element | null = element; up && !clippedAway; up = up.parentElement) {
          const box = up.getBoundingClientRect();
          clippedAway = getComputedStyle(up).overflow !== 'visible' && (box.width < 2 || box.height < 2);
        }
        if (clippedAway) continue;
        const size = parseFloat(style.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        const range = document.createRange();
        range.selectNodeContents(node);
        // A line scrolled half out of its content area is measured on its visible part only.
        const frame = element.closest('ion-content')?.getBoundingClientRect();
        for (const rect of Array.from(range.getClientRects())) {
          const box = [
            Math.max(rect.left, frame?.left ?? -Infinity),
            Math.max(rect.top, frame?.top ?? -Infinity),
            Math.min(rect.right, frame?.right ?? Infinity),
            Math.min(rect.bottom, frame?.bottom ?? Infinity),
          ].map(Math.round);
          if (box[2] - box[0] < 2 || box[3] - box[1] < 2) continue;
          if (box[2] <= 0 || box[3] <= 0 || box[0] >= innerWidth || box[1] >= innerHeight) continue;
          // Only lines that nothing else covers, even in part: not text under a sheet, a prompt's box
          // or scrolled away.
          const [x1, y1, x2, y2] = [box[0] + 2, box[1] + 2, box[2] - 2, box[3] - 2];
          const points = [
            [(x1 + x2) / 2, (y1 + y2) / 2],
            [x1, y1],
            [x2, y1],
            [x1, y2],
            [x2, y2],
          ];
          const covered = points.some(([x, y]) => {
            const top = document.elementFromPoint(x, y);
            return top && top !== element && !element.contains(top) && !top.contains(element);
          });
          if (covered) continue;
          found.push({ text: node.textContent.trim().slice(0, 60), colour: style.color, opacity, large, box });
        }
      }
      return found;
    },
    { include: options.include, exclude: options.exclude ?? [] },
  );
  await hitEverything.evaluate((style) => (style as HTMLElement).remove());
  const hideText = await page.addStyleTag({
    content:
      '*, *::before, *::after { color: transparent !important; -webkit-text-fill-color: transparent !important;' +
      ' text-shadow: none !important; caret-color: transparent !important; transition: none !important; }',
  });
  const shot = await page.screenshot();
  await hideText.evaluate((style) => (style as HTMLElement).remove());

  return page.evaluate(
    async ({ png, lines }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const scale = bitmap.width / innerWidth;
      const luminance = (r: number, g: number, b: number) =>
        [r, g, b]
          .map((channel) => channel / 255)
          .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
          .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
      const shortfalls: { text: string; ratio: number; required: number }[] = [];
      const seen = new Set<string>();
      for (const line of lines) {
        const parts = /rgba?\(([^)]+)\)/
          .exec(line.colour)?.[1]
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number);
        if (!parts) continue;
        const alpha = (parts.length > 3 ? parts[3] : 1) * line.opacity;
        if (alpha === 0) continue;
        const [left, top, right, bottom] = line.box.map((edge) => Math.round(edge * scale));
        let worst = Infinity;
        for (let y = Math.max(0, top); y < Math.min(bitmap.height, bottom); y++) {
          for (let x = Math.max(0, left); x < Math.min(bitmap.width, right); x++) {
            const i = (y * bitmap.width + x) * 4;
            const behind = [pixels[i], pixels[i + 1], pixels[i + 2]];
            const text = [0, 1, 2].map((c) => parts[c] * alpha + behind[c] * (1 - alpha));
            const [light, dark] = [
              luminance(text[0], text[1], text[2]),
              luminance(behind[0], behind[1], behind[2]),
            ].sort((a, b) => b - a);
            worst = Math.min(worst, (light + 0.05) / (dark + 0.05));
          }
        }
        const required = line.large ? 3 : 4.5;
        if (worst < required && !seen.has(line.text)) {
          seen.add(line.text);
          shortfalls.push({ text: line.text, ratio: Math.round(worst * 100) / 100, required });
        }
      }
      return shortfalls;
    },
    { png: shot.toString('base64'), lines },
  );
}

/**
 * Measures the contrast of the elements' text against every colour that can be behind it: the
 * translucent surfaces between the element and the first opaque background, over each colour
 * stop of the gradients on the way (the canvas's ends, a sheet's ends).
 */
export function contrastShortfalls(page: Page, selectors: string[]): Promise<ContrastShortfall[]> {
  return page.evaluate((selectors) => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba | undefined => {
      const match = /rgba?\(([^)]+)\)/.exec(text);
      if (!match) return undefined;
      const parts = match[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    const stops = (image: string): Rgba[] =>
      (image.match(/rgba?\([^)]+\)/g) ?? []).map((stop) => parse(stop)).filter((stop): stop is Rgba => !!stop);
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const alpha = top[3];
      return [0, 1, 2].map((i) => top[i] * alpha + bottom[i] * (1 - alpha)).concat(1) as Rgba;
    };
    const luminance = ([r, g, b]: Rgba) =>
      [r, g, b]
        .map((channel) => channel / 255)
        .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
        .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
    const ratio = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };

    const shortfalls: { text: string; ratio: number; required: number }[] = [];
    for (const selector of selectors) {
      const element = document.querySelector(selector);
      if (!(element instanceof HTMLElement) || !element.innerText.trim()) continue;
      const style = getComputedStyle(element);
      let foreground = parse(style.color);
      if (!foreground || foreground[3] === 0) continue;
      // Translucent layers from the element outwards, until something opaque or with a gradient.
      const layers: Rgba[] = [];
      let bases: Rgba[] = [];
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const nodeStyle = getComputedStyle(node);
        opacity *= Number(nodeStyle.opacity);
        const gradient = stops(nodeStyle.backgroundImage);
        const colour = parse(nodeStyle.backgroundColor);
        if (gradient.length) {
          bases = gradient.map((stop) =>
            colour && colour[3] > 0 ? over(stop, over(colour, [255, 255, 255, 1])) : stop,
          );
          break;
        }
        if (colour && colour[3] > 0) {
          if (colour[3] === 1) {
            bases = [colour];
            break;
          }
          layers.push(colour);
        }
      }
      if (!bases.length) bases = [[255, 255, 255, 1]];
      foreground = [foreground[0], foreground[1], foreground[2], foreground[3] * opacity];
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 600);
      const required = large ? 3 : 4.5;
      const worst = Math.min(
        ...bases.map((base) => {
          const behind = layers.reduceRight((below, layer) => over(layer, below), base);
          return ratio(over(foreground!, behind), behind);
        }),
      );
      if (worst < required) {
        shortfalls.push({
          text: element.innerText.trim().slice(0, 60),
          ratio: Math.round(worst * 100) / 100,
          required,
        });
      }
    }
    return shortfalls;
  }, selectors);
}

/**
 * Saves screenshots under test-results/screens/ when E2E_SCREENSHOTS is set, for looking at a
 * screen in both themes by eye (`E2E_SCREENSHOTS=1 npx playwright test e2e/look.e2e.ts`): one of
 * each screenful of the shown page's scrolling content ("name.png", "name-2.png", …), then the
 * content is scrolled back to its top.
 */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  if (!process.env['E2E_SCREENSHOTS']) return;
  const folder = join('test-results', 'screens');
  mkdirSync(folder, { recursive: true });
  const content = page.locator('.ion-page:not(.ion-page-hidden) ion-content').last();
  const scrolling = (await content.count()) > 0;
  for (let screenful = 1; ; screenful++) {
    await page.screenshot({ path: join(folder, screenful === 1 ? `${name}.png` : `${name}-${screenful}.png`) });
    const moved =
      scrolling &&
      (await content.evaluate(async (element: ScrollingContent) => {
        const scroller = await element.getScrollElement();
        const before = scroller.scrollTop;
        scroller.scrollTop = before + scroller.clientHeight * 0.9;
        return scroller.scrollTop > before;
      }));
    if (!moved || screenful === 10) break;
  }
  if (scrolling) await content.evaluate((element: ScrollingContent) => element.scrollToTop(0));
}
