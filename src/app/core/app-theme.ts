/** The colour theme the user chose, with the numbers under which it is stored. */
export enum AppThemes {
  Light = 0,
  Dark = 1,
  /** Follows the device's light or dark preference; shown as "System". */
  Default = 2,
}

/** The persisted key of the choice. */
export const appThemeKey = 'appTheme';

/** How the choice is shown to the user. */
export const appThemeNames: Record<AppThemes, string> = {
  [AppThemes.Light]: 'Light',
  [AppThemes.Dark]: 'Dark',
  [AppThemes.Default]: 'System',
};

/** The choice's word in the data export. */
export const appThemeWords: Record<AppThemes, string> = {
  [AppThemes.Light]: 'light',
  [AppThemes.Dark]: 'dark',
  [AppThemes.Default]: 'system',
};

/**
 * Reads the stored choice: absent, empty, not a number or a number of no member all mean
 * `Default`, so a damaged value can never leave the app without a theme.
 */
export function readAppTheme(text: string | null | undefined): AppThemes {
  if (text === null || text === undefined || text.trim() === '') return AppThemes.Default;
  const value = Number(text);
  return value === AppThemes.Light || value === AppThemes.Dark ? value : AppThemes.Default;
}

export function writeAppTheme(theme: AppThemes): string {
  return String(theme);
}
