import { defineConfig } from 'vitest/config';

// Plain node tests: the demo back end and the build scripts.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['demo/**/*.spec.ts', 'scripts/**/*.spec.ts'],
    globals: false,
    // Some cases build a whole league or type-check the settings: on a machine busy with
    // other builds they take far longer than the default 5 s, without being wrong.
    testTimeout: 30_000,
  },
});
