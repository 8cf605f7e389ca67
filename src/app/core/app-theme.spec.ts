/*
 * Checks which stored texts select Light or Dark, and that absent, damaged or unknown ones give
 * Default.
 */
import { describe, expect, it } from 'vitest';
import { AppThemes, readAppTheme } from './app-theme';

describe('readAppTheme', () => {
  // Empty and blank texts matter because Number turns them into 0, which would read as Light
  // without the check made before the conversion.
  it.each([
    ['"0"', '0', AppThemes.Light],
    ['"1"', '1', AppThemes.Dark],
    ['"2"', '2', AppThemes.Default],
    ['absent', undefined, AppThemes.Default],
    ['null (nothing in the store)', null, AppThemes.Default],
    ['empty', '', AppThemes.Default],
    ['blanks', '  ', AppThemes.Default],
    ['not a number', 'abc', AppThemes.Default],
    ['a number of no member', '7', AppThemes.Default],
    ['negative', '-1', AppThemes.Default],
    ['a fraction', '0.5', AppThemes.Default],
    ['the word of a member', 'dark', AppThemes.Default],
    ['JSON of a number', '"1"', AppThemes.Default],
  ])('%s reads as %s', (_label, stored, expected) => {
    expect(readAppTheme(stored)).toBe(expected);
  });
});
