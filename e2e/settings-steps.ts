import { Page } from '@playwright/test';
import { expect } from './harness';

/**
 * Waits for the settings screen to take taps: until 600 ms after it was entered its mode switches
 * are not animated and its buttons are inert.
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.settings__mode-area')).not.toHaveClass(/settings__mode-area--instant/);
}
