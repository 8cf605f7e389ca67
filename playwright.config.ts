import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.cjs';

// `npm test` finds (or installs) Chromium and passes it on as CHROME_PATH; a direct `playwright test`
// looks the same way, with the same finder.
const executablePath = findChromium();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  // E2E_WORKERS picks the number of browsers run side by side, for a smaller or a shared machine.
  workers: Number(process.env['E2E_WORKERS']) || (process.env['CI'] ? 6 : 8),
  retries: 0,
  reporter: process.env['CI'] ? [['list']] : [['list']],
  timeout: 60_000,
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
        '--disable-gpu',
      ],
    },
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: false,
    serviceWorkers: 'block',
    trace: 'off',
  },
  // Every build is served on a free port for this run alone (see the global set-up).
  globalSetup: './e2e/global-setup.ts',
});
