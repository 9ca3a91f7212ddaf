// Every test of the shared fixtures watches the console (see `consoleGuard` in fixtures.ts).
export { test, expect, readStore } from './fixtures';
