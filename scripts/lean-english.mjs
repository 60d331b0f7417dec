// After a production build: the English dictionary keeps only the entries whose text differs from their key.
// Most keys are the English text itself, and a key without an entry is shown as written, so the first
// screen downloads a few hundred entries instead of the whole list. The source file stays complete.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * The entries a reader cannot do without: a text that differs from its key, anything that is not plain text,
 * and every key with a placeholder (a key shown as written is not filled in).
 */
export function leanDictionary(dictionary) {
  const kept = {};
  for (const [key, value] of Object.entries(dictionary)) {
    if (value !== key || key.includes('{{')) kept[key] = value;
  }
  return kept;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const file = join(resolve(process.argv[2] ?? 'dist/app/browser'), 'assets/i18n/en.json');
  const full = JSON.parse(readFileSync(file, 'utf8'));
  const lean = leanDictionary(full);
  writeFileSync(file, JSON.stringify(lean));
  console.log(`lean-english: ${Object.keys(lean).length} of ${Object.keys(full).length} entries kept`);
}
