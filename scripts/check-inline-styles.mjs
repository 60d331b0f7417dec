#!/usr/bin/env node
// Two components of one file with the same inline styles make the unit-test build print its results and never
// exit. This guard fails on such a file, so the hang cannot reach the test run.
import { readFileSync } from 'node:fs';
import { sourceFiles } from './source-files.mjs';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');


/** The text of the value that starts at `at` (an array, a string or a template), or null. */
export function valueAt(text, at) {
  let i = at;
  while (/\s/.test(text[i] ?? '')) i++;
  const open = text[i];
  if (!['[', "'", '"', '`'].includes(open)) return null;
  let depth = 0;
  let quote = null;
  for (let j = i; j < text.length; j++) {
    const c = text[j];
    if (quote) {
      if (c === '\\') j++;
      else if (c === quote) {
        quote = null;
        if (open !== '[') return text.slice(i, j + 1);
      }
      continue;
    }
    if (c === "'" || c === '"' || c === '`') quote = c;
    else if (c === '[') depth++;
    else if (c === ']' && --depth === 0) return text.slice(i, j + 1);
  }
  return null;
}

/** The inline style values of a file that stand there more than once. */
export function repeatedStyles(text) {
  const seen = new Map();
  for (const match of text.matchAll(/\bstyles\s*:/g)) {
    const value = valueAt(text, match.index + match[0].length);
    if (value === null) continue;
    const key = value.replace(/\s+/g, ' ').replace(/\s*([[\],])\s*/g, '$1').trim();
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return [...seen].filter(([, n]) => n > 1).map(([value]) => value);
}

if (process.argv[1] === import.meta.filename) {
  const bad = sourceFiles(join(root, 'src'), (name) => name.endsWith('.ts')).flatMap((path) => repeatedStyles(readFileSync(path, 'utf8')).map((v) => `${relative(root, path)}: ${v.slice(0, 60)}`));
  if (bad.length) {
    console.error('components of one file share the same inline styles (the unit-test build hangs on it):');
    for (const line of bad) console.error(`  ${line}`);
    process.exit(1);
  }
  console.log('inline styles: ok');
}
