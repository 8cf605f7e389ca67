import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    globals: true,
    // Ionic ships untranspiled ESM with side-effectful imports; Vitest must bundle it.
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil/] } },
  },
});
