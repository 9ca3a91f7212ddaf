// `npm run build`: the app's build (the demo configuration unless `--configuration` names another).
// Script optimisation merges the many small chunks esbuild splits the start-up code into
// (one per set of screens sharing a module) into as few files as the lazy screens allow:
// the first screen then arrives in one script, which compresses far better than fifty
// small ones. The initial budget in angular.json is set for the merged build, so a build
// without this step stops on the budget instead of shipping the larger start.
import { spawnSync } from 'node:child_process';

export function build(args = []) {
  return spawnSync('npx', ['ng', 'build', ...args], {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const r = build(process.argv.slice(2));
  process.exit(r.status ?? 1);
}
