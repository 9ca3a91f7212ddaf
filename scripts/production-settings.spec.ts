import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// The production settings are type-checked as the production build does: a value still
// marked FILL-IN must stop it, filled-in values must pass.
const dir = path.resolve(__dirname, '../src/environments');
const prod = readFileSync(path.join(dir, 'environment.prod.ts'), 'utf8');

function typeErrors(prodText: string): string[] {
  // The text under test stands in for the file; the settings' model is read from disk.
  const file = path.join(dir, 'environment.prod.ts');
  const files = new Map([[file, prodText]]);
  const options: ts.CompilerOptions = { strict: true, noEmit: true, target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.Preserve, moduleResolution: ts.ModuleResolutionKind.Bundler, lib: ['lib.es2022.d.ts'] };
  const host = ts.createCompilerHost(options);
  const read = host.readFile.bind(host);
  host.readFile = (f) => files.get(f) ?? read(f);
  host.fileExists = (f) => files.has(f) || ts.sys.fileExists(f);
  const getSource = host.getSourceFile.bind(host);
  host.getSourceFile = (f, lang) => (files.has(f) ? ts.createSourceFile(f, files.get(f)!, lang) : getSource(f, lang));
  const program = ts.createProgram([file], options, host);
  return ts.getPreEmitDiagnostics(program).map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
}

const fill = (text: string, value: (marker: string) => string) => text.replace(/'FILL-IN[^']*'/g, (m) => `'${value(m)}'`);

// A whole type-check takes seconds on a busy machine: the test says what is checked, not how fast.
describe('production settings', { timeout: 60_000 }, () => {
  it('as shipped, with FILL-IN values, do not type-check, and the error names them', () => {
    const errors = typeErrors(prod);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('FILL-IN values left');
    expect(errors[0]).toContain('FILL-IN: the 64-character registration salt');
  });

  it('type-check once every value is filled in', () => {
    expect(prod).toContain('FILL-IN');
    expect(typeErrors(fill(prod, () => 'https://lega.example/'))).toEqual([]);
  });

  it('one value left is enough to stop the build', () => {
    let first = true;
    const oneLeft = fill(prod, (m) => (first ? ((first = false), m.slice(1, -1)) : 'https://lega.example/'));
    const errors = typeErrors(oneLeft);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('FILL-IN values left');
  });
});
