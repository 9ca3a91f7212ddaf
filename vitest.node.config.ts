import { defineConfig } from 'vitest/config';

// Plain node tests: the demo back end and the build scripts.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['demo/**/*.spec.ts', 'scripts/**/*.spec.ts'],
    globals: false,
    // Building a league or type-checking takes seconds, many more on a busy machine.
    testTimeout: 30_000,
  },
});
