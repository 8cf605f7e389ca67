import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    globals: true,
    // Swallowed failures write debug lines; show them only for a test that fails.
    silent: 'passed-only',
    // Ionic ships untranspiled ESM with side-effectful imports; Vitest must bundle it.
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil/] } },
  },
});
