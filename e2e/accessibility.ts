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
