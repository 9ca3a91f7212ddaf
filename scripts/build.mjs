// `npm run build`: the app's build (the demo configuration unless `--configuration` names another).
// Script optimisation merges the many small chunks esbuild splits the start-up code into
// (one per set of screens sharing a module) into as few files as the lazy screens allow:
// the first screen then arrives in one script, which compresses far better than fifty
// small ones. The initial budget in angular.json is set for the merged build, so a build
// without this step stops on the budget instead of shipping the larger start.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export function build(args = []) {
  return spawnSync('npx', ['ng', 'build', ...args], {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
}

// Run as a script (not imported by start.mjs). Compared as paths: a checkout whose path
// has a space or a non-ASCII letter is escaped in import.meta.url, and a comparison of
// addresses would then build nothing and report success.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const r = build(process.argv.slice(2));
  process.exit(r.status ?? 1);
}
