import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  devDependencies: Record<string, string>;
  allowScripts?: Record<string, boolean>;
};
const lock = JSON.parse(readFileSync(path.join(root, 'package-lock.json'), 'utf8')) as {
  packages: Record<string, { version?: string; hasInstallScript?: boolean }>;
};

/** The package name of a lockfile entry (`node_modules/a/node_modules/@b/c` is `@b/c`). */
const nameOf = (entry: string) => entry.slice(entry.lastIndexOf('node_modules/') + 'node_modules/'.length);

describe('the install', () => {
  it('decides on the install script of every dependency that has one (none is needed: all are denied)', () => {
    const withScripts = Object.entries(lock.packages)
      .filter(([, p]) => p.hasInstallScript)
      .map(([entry]) => nameOf(entry));
    // A lockfile read wrongly would pass on anything: the build tools have such scripts.
    expect(withScripts).toContain('esbuild');
    const undecided = withScripts.filter((name) => manifest.allowScripts?.[name] === undefined);
    expect(undecided).toEqual([]);
    expect(Object.entries(manifest.allowScripts ?? {}).filter(([, allowed]) => allowed)).toEqual([]);
  });

  it('installs the Angular devkit once: the command line and the build tools are of one version', () => {
    expect(manifest.devDependencies['@angular/cli']).toBe(manifest.devDependencies['@angular/build']);
    const devkit = Object.entries(lock.packages)
      .filter(([entry]) => nameOf(entry) === '@angular-devkit/core')
      .map(([entry, p]) => `${entry}@${p.version}`);
    expect(devkit).toHaveLength(1);
  });
});
