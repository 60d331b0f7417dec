#!/usr/bin/env node
// Every language must show the whole app in that language: each English key present, nothing stale, and
// hardly any text left as the English copy (a missing translation falls back silently, so it goes unseen).
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');
export const LANGUAGES = ['id', 'my', 'th', 'cn', 'jp', 'kr'];
/** Share of values that may equal English, beyond the listed exceptions. */
export const MAX_SAME_SHARE = 0.02;

const tokens = (text) => (String(text).match(/\{\{\s*[\w.]+\s*\}\}|%[sd]|<\/?[a-z][^>]*>/gi) ?? []).map((t) => t.replace(/\s/g, '')).sort();

/**
 * Problems of one dictionary against English. `allowed` holds the keys whose value may stay as written
 * (brand words, codes). Missing and stale keys, lost placeholders and too many English copies are faults.
 */
export function checkDictionary(en, dictionary, allowed = new Set()) {
  const problems = [];
  const missing = Object.keys(en).filter((key) => !(key in dictionary));
  const stale = Object.keys(dictionary).filter((key) => !(key in en));
  if (missing.length) problems.push(`${missing.length} keys missing, e.g. "${missing[0]}"`);
  if (stale.length) problems.push(`${stale.length} keys English lacks, e.g. "${stale[0]}"`);
  const same = [];
  for (const [key, text] of Object.entries(en)) {
    if (!(key in dictionary)) continue;
    const value = dictionary[key];
    if (typeof value !== 'string' || !value.trim()) problems.push(`"${key}" has no text`);
    else if (tokens(value).join() !== tokens(text).join()) problems.push(`"${key}" changes its placeholders`);
    else if (value === text && !allowed.has(key)) same.push(key);
  }
  const share = same.length / Object.keys(en).length;
  if (share > MAX_SAME_SHARE) problems.push(`${same.length} values (${(share * 100).toFixed(1)} %) equal English, e.g. "${same[0]}"`);
  return { problems, same, share };
}

/** Keys allowed to stay as written in one language: the shared list plus that language's own. */
export function allowedKeys(exceptions, language) {
  return new Set([...(exceptions.all ?? []), ...(exceptions[language] ?? [])]);
}

const PIPED = /'((?:[^'\\\n]|\\.)+)'\s*\|\s*translate\b/g;
const PIPED_CHOICE = /\?\s*'((?:[^'\\\n]|\\.)+)'\s*:\s*'((?:[^'\\\n]|\\.)+)'\s*\)\s*\|\s*translate\b/g;

/**
 * The literal texts a template sends through the translate pipe, also both sides of a `(c ? 'a' : 'b') | translate`.
 * A text missing from English shows the same English in every language, which no other check sees.
 */
export function pipedKeys(source) {
  const keys = new Set();
  const unquote = (text) => text.replace(/\\(.)/g, '$1');
  for (const [, key] of source.matchAll(PIPED)) keys.add(unquote(key));
  for (const [, first, second] of source.matchAll(PIPED_CHOICE)) {
    keys.add(unquote(first));
    keys.add(unquote(second));
  }
  return keys;
}

/** Templates and components of the app; the demo pages that exercise pieces for the browser tests are left out. */
function appSources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name.endsWith('demo') ? [] : appSources(path);
    return /\.(ts|html)$/.test(entry.name) && !/\.spec\.ts$|-demo\.page\.ts$/.test(entry.name) ? [path] : [];
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const read = (name) => JSON.parse(readFileSync(join(root, name), 'utf8'));
  const en = read('src/assets/i18n/en.json');
  const exceptions = read('scripts/untranslated-ok.json');
  let failed = false;
  for (const language of LANGUAGES) {
    const { problems, same, share } = checkDictionary(en, read(`src/assets/i18n/${language}.json`), allowedKeys(exceptions, language));
    console.log(`${language}: ${same.length} of ${Object.keys(en).length} equal English (${(share * 100).toFixed(1)} %)`);
    for (const problem of problems) console.error(`  ${language}: ${problem}`);
    failed ||= problems.length > 0;
  }
  const unknown = new Map();
  for (const file of appSources(join(root, 'src/app'))) {
    for (const key of pipedKeys(readFileSync(file, 'utf8'))) if (!(key in en) && !unknown.has(key)) unknown.set(key, relative(root, file));
  }
  for (const [key, file] of unknown) console.error(`  en: "${key}" goes through translation in ${file} but has no entry`);
  failed ||= unknown.size > 0;
  if (failed) process.exit(1);
}
