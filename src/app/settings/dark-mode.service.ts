import { DOCUMENT, inject, Injectable } from '@angular/core';
import { AppThemes, appThemeKey, readAppTheme, writeAppTheme } from '../core/app-theme';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { logDebugError } from '../core/debug-log';
import { SettingsStore } from '../core/settings-store';
import { KEYBOARD, KeyboardStyle } from '../platform/keyboard/keyboard.port';
import { MEDIA_PREFERENCES } from '../platform/media-preferences/media-preferences.port';
import { RUNNING_PLATFORM } from '../platform/running-platform/running-platform.port';
import { WINDOW } from '../platform/window/window.port';

/** How long every animated transition stays off after a theme change. */
export const themeTransitionMs = 300;
/** The page-body marker that switches every animated transition off. */
export const transitionNoneMarker = 'zv-transition-none';

interface ThemeLook {
  /** The document-root marker. */
  marker: 'light' | 'dark';
  themeColor: string;
  pageIcon: string;
  keyboardStyle: KeyboardStyle;
}

const looks: Record<'light' | 'dark', ThemeLook> = {
  light: { marker: 'light', themeColor: '#e9496a', pageIcon: 'assets/icons/logo.png', keyboardStyle: 'light' },
  dark: { marker: 'dark', themeColor: '#141414', pageIcon: 'assets/icons/logo-dark.png', keyboardStyle: 'dark' },
};

/**
 * The colour theme: light, dark, or following the device. Applies it to the whole interface
 * through the document-root markers "light" and "dark", remembers the choice under "appTheme",
 * and recolours the browser's bars and the page icon (web builds) or the keyboard (iOS).
 */
@Injectable({ providedIn: 'root' })
export class DarkModeService {
  private readonly settingsStore = inject(SettingsStore);
  private readonly buildSettings = inject(BUILD_SETTINGS);
  private readonly media = inject(MEDIA_PREFERENCES);
  private readonly keyboard = inject(KEYBOARD);
  private readonly runningPlatform = inject(RUNNING_PLATFORM);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private transitionEnd: ReturnType<typeof setTimeout> | undefined;
  private following = false;

  /** The chosen theme; `Default` stands for following the device. */
  currentTheme: AppThemes = AppThemes.Default;

  /** Applies the stored theme and starts following the device's preference; called once at start-up. */
  init(): void {
    this.currentTheme = this.getStoredTheme();
    this.setTheme(this.currentTheme);
    if (this.following) return;
    this.following = true;
    // Kept for the life of the app: only a choice of `Default` follows the device.
    this.media.onColorSchemeChange(() => {
      if (this.currentTheme === AppThemes.Default) this.setTheme(AppThemes.Default);
    });
  }

  /** The stored choice, by the reading rules of "appTheme". */
  getStoredTheme(): AppThemes {
    return readAppTheme(this.settingsStore.read(appThemeKey));
  }

  /** Applies a theme and stores the choice (not the effective theme); the settings are then backed up. */
  setTheme(theme: AppThemes): void {
    if (theme === AppThemes.Light) this.setLightTheme();
    else if (theme === AppThemes.Dark) this.setDarkTheme();
    else if (this.devicePrefersDark()) this.setDarkTheme();
    else this.setLightTheme();
    this.settingsStore.write(appThemeKey, writeAppTheme(theme));
    this.currentTheme = theme;
  }

  setLightTheme(): void {
    this.apply(looks.light, looks.dark.marker);
  }

  setDarkTheme(): void {
    this.apply(looks.dark, looks.light.marker);
  }

  /**
   * Runs a change with every animated transition off, so that colours jump to the new theme
   * instead of fading; transitions come back 300 ms after the last change.
   */
  transition(change: () => void): void {
    const body = this.document.body;
    body.classList.add(transitionNoneMarker);
    try {
      change();
    } finally {
      clearTimeout(this.transitionEnd);
      this.transitionEnd = setTimeout(() => body.classList.remove(transitionNoneMarker), themeTransitionMs);
    }
  }

  private apply(look: ThemeLook, otherMarker: string): void {
    this.transition(() => {
      const root = this.document.documentElement;
      root.classList.remove(otherMarker);
      root.classList.add(look.marker);
      if (this.buildSettings.buildType === 'web') {
        this.window.setThemeColor(look.themeColor);
        this.window.setPageIcon(look.pageIcon);
      }
      if (this.runningPlatform === 'ios') {
        this.keyboard
          .setStyle(look.keyboardStyle)
          .catch((error: unknown) => logDebugError('Failed to set the keyboard style', error));
      }
    });
  }

  private devicePrefersDark(): boolean {
    try {
      return this.media.prefersDarkScheme();
    } catch {
      // A platform that cannot answer the query keeps the light theme.
      return false;
    }
  }
}
