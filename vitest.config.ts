import { defineConfig } from 'vitest/config';

// Two projects: unit tests in a simulated DOM, browser tests in Debian's
// Chromium against the production build served on 127.0.0.1.
export default defineConfig({
  envDir: '.',
  envPrefix: 'VELTAMO_',
  test: {
    // Console output of a test shows when it fails; a passing run reads clean.
    silent: 'passed-only',
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          // The simulated page loads no style sheets; pages that link them stay quiet.
          environmentOptions: {
            happyDOM: { settings: { disableCSSFileLoading: true, handleDisabledFileLoadingAsSuccess: true } },
          },
          include: ['tests/unit/**/*.test.ts'],
          setupFiles: ['tests/unit/helpers/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['tests/e2e/**/*.test.ts'],
          globalSetup: ['tests/e2e/globalSetup.ts'],
          fileParallelism: false,
          testTimeout: 60_000,
          hookTimeout: 120_000,
        },
      },
    ],
  },
});
