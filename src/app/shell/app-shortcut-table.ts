import type { AppShortcut } from '../platform/app-shortcuts/app-shortcuts.port';

interface AppShortcutEntry {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** The system's shortcut icon number on iOS. */
  readonly iosIcon: number;
  /** An image resource of the Android app. */
  readonly androidIcon: string;
  /** Where a tap on the shortcut takes the user. */
  readonly path: string;
}

/** The app icon's shortcuts, in the order the home screen lists them. */
export const appShortcutTable: readonly AppShortcutEntry[] = [
  {
    id: 'new-event',
    title: 'New Event',
    description: 'Create a new event',
    iosIcon: 3,
    androidIcon: 'ic_shortcut_calendar_plus_fill',
    path: 'events?new',
  },
  {
    id: 'events',
    title: 'Events',
    description: 'View your events',
    iosIcon: 12,
    androidIcon: 'ic_shortcut_calendar_heart_fill',
    path: 'events?view',
  },
  {
    id: 'settings',
    title: 'Settings',
    description: 'Configure your meet date',
    iosIcon: 18,
    androidIcon: 'ic_shortcut_gear_fill',
    path: 'settings',
  },
];

/** The shortcuts as the platform takes them; Android shows no description, so it is given none. */
export function appShortcutsFor(platform: 'Android' | 'iOS' | 'Web'): AppShortcut[] {
  return appShortcutTable.map(({ id, title, description, iosIcon, androidIcon }) =>
    platform === 'Android' ? { id, title, iosIcon, androidIcon } : { id, title, description, iosIcon, androidIcon },
  );
}

/** The page a shortcut opens, or undefined for an id the app does not know. */
export function appShortcutPath(id: string): string | undefined {
  return appShortcutTable.find((entry) => entry.id === id)?.path;
}
