// `npm start`: builds the app when the build is missing or older than its sources,
// then serves it with the demo league (PORT, default 8100) and prints the address.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { spawn } from 'node:child_process';
import { build } from './build.mjs';

/** Newest modification time below `path` (files only). */
function newest(path) {
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let max = 0;
  for (const name of readdirSync(path)) max = Math.max(max, newest(join(path, name)));
  return max;
}

const built = existsSync('www/index.html') ? statSync('www/index.html').mtimeMs : 0;
const sources = Math.max(newest('src'), ...['angular.json', 'package.json', 'tsconfig.json', 'tsconfig.app.json', 'ngsw-config.json'].map(newest));
if (built < sources || process.argv.includes('--build')) {
  const r = build();
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// The server runs in a child node process with the TypeScript loader; signals reach it directly.
const child = spawn(process.execPath, ['--import', 'tsx', 'demo/main.ts'], { stdio: 'inherit' });
const stop = (signal) => child.kill(signal);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
