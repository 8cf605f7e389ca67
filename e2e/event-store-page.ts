import { Page } from '@playwright/test';
import { device, readStorage } from './harness';

/** The e2e Android build drives the event store through a test-only page, on the device emulator. */
export const storePage = { build: 'android-e2e', path: '/testing/event-store' } as const;

export interface StoredEvent {
  id: string;
  title: string;
  description: string;
  timestamp: number | null;
  notifications: boolean;
}

/** A record as the app stores it; the id is made from `n`. */
export function storedEvent(n: number, title: string, timestamp: number | null, notifications = false): StoredEvent {
  return {
    id: `a1b2c3d4-0000-4000-8000-${String(n).padStart(12, '0')}`,
    title,
    description: '',
    timestamp,
    notifications,
  };
}

export async function addEvent(page: Page, title: string, description: string, timestamp: number | string) {
  await page.getByTestId('title').fill(title);
  await page.getByTestId('description').fill(description);
  await page.getByTestId('timestamp').fill(String(timestamp));
  await page.getByTestId('add').click();
}

export function titles(page: Page) {
  return page.getByTestId('event-title');
}

export function storedEvents(page: Page): Promise<unknown> {
  return readStorage(page).then((stored) => JSON.parse(stored['events'] ?? 'null'));
}

/** The monthly reminders pending; the milestones' one-off reminders are left out. */
export async function pending(page: Page) {
  return (await device(page, 'notifications', 'pending')).filter((request) => 'on' in request.schedule);
}

/** The emulated phone's native backup entry, parsed; empty when there is none yet. */
export async function backupEntry(page: Page): Promise<Record<string, string>> {
  const text = await device(page, 'nativeStore', 'get', 'localStorageMigration');
  return text ? (JSON.parse(text) as Record<string, string>) : {};
}
