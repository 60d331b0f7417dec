import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from './source-files.mjs';

const root = join(import.meta.dirname, '..');

// Named on purpose without a file: the demo shows how a picture that fails to load looks.
const ABSENT_ON_PURPOSE = new Set(['assets/images/missing-picture.png']);

/** Every picture or data file a template, component or style names by a literal path, with where. */
function namedAssets() {
  const files = sourceFiles(join(root, 'src/app'), (name) => /\.(ts|html|scss)$/.test(name) && !name.endsWith('.spec.ts') && !name.endsWith('.testing.ts'));
  const found = [];
  for (const file of files) {
    const text = readFileSync(file, 'utf8')
      // Comments name example paths, not files.
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/^\s*\/\/.*$/gm, '');
    for (const match of text.matchAll(/['"(]\/?(assets\/[\w./ -]+\.(?:svg|png|jpe?g|gif|webp|json))/g)) {
      found.push({ path: match[1], where: relative(root, file) });
    }
  }
  return found;
}

describe('asset paths', () => {
  it('every literal assets/ path the app names is a file under src/', () => {
    const named = namedAssets();
    expect(named.length).toBeGreaterThan(50);
    const missing = named.filter((a) => !ABSENT_ON_PURPOSE.has(a.path) && !existsSync(join(root, 'src', a.path)));
    expect(missing).toEqual([]);
  });
});
