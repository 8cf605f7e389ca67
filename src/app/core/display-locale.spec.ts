/*
 * Checks that the language becomes English while region, numbering system and hour cycle survive,
 * and that unusable tags give `en-US`.
 */
import { toDisplayLocale } from './display-locale';

describe('toDisplayLocale', () => {
  it.each([
    ['uk-UA', 'en-UA'],
    ['fr', 'en'],
    ['de-DE-u-hc-h12', 'en-DE-u-hc-h12'],
    ['ar-EG-u-nu-arab', 'en-EG-u-nu-arab'],
    ['en-GB', 'en-GB'],
    [undefined, 'en-US'],
    ['', 'en-US'],
    ['not a tag', 'en-US'],
  ])('%s gives %s', (device, expected) => {
    expect(toDisplayLocale(device)).toBe(expected);
  });
});
