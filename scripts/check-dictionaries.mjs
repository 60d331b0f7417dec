#!/usr/bin/env node
// Every language must show the whole app in that language: each English key present, nothing stale, and
// hardly any text left as the English copy (a missing translation falls back silently, so it goes unseen).
import { readFileSync } from 'node:fs';
import { sourceFiles } from './source-files.mjs';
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

const PIPED = /'((?:[^'\\\n]|\\.)+)'\s*\|\s*(?:translate|tr)\b/g;
const PIPED_CHOICE = /\?\s*'((?:[^'\\\n]|\\.)+)'\s*:\s*'((?:[^'\\\n]|\\.)+)'\s*\)\s*\|\s*(?:translate|tr)\b/g;

/**
 * The literal texts a template sends through the translate pipe, also both sides of a `(c ? 'a' : 'b') | translate`.
 * A text missing from English shows the same English in every language, which no other check sees.
 */
export function pipedKeys(source) {
  return literalKeys(source, [PIPED], [PIPED_CHOICE]);
}

/** The quoted texts the patterns catch, one group or two each; a text without a letter (an ellipsis) reads alike everywhere. */
function literalKeys(source, single, double) {
  const keys = new Set();
  const add = (text) => {
    if (/\p{L}/u.test(text)) keys.add(text.replace(/\\(.)/g, '$1'));
  };
  for (const pattern of single) for (const [, key] of source.matchAll(pattern)) add(key);
  for (const pattern of double) {
    for (const [, first, second] of source.matchAll(pattern)) {
      add(first);
      add(second);
    }
  }
  return keys;
}

const QUOTED = String.raw`'((?:[^'\\\n]|\\.)+)'`;
/** Openers of the calls that look their text up: the translate service, the app's `t`/`tr`/`instant`/`translateText` helpers, the alert dialogs. */
const CALLS = [
  String.raw`\b(?:translate\w*|_translate)\s*\.\s*(?:instant|get|stream)`,
  String.raw`(?:\.|(?<![\w$.]))(?:t|tr|instant)`,
  String.raw`\btranslateText\s*\(\s*[\w.]+\s*,`,
  String.raw`\.(?:createVexa|createWarnVexa|confirmVexa|createVexaConfirm|confirmMessage|confirmCompanyPolicy|ConfirmYesdok|newAlertMessage|confirmTitled|redirect|showError)`,
].map((call) => (call.endsWith(',') ? call : `${call}\\s*\\(`));
const CALLED = new RegExp(String.raw`(?:${CALLS.join('|')})\s*${QUOTED}\s*[,)]`, 'g');
const CALLED_CHOICE = new RegExp(String.raw`(?:${CALLS.join('|')})\s*[\w.!]+\s*\?\s*${QUOTED}\s*:\s*${QUOTED}\s*\)`, 'g');
/** The text a call falls back to when the value before it is empty: `t(answer.message || 'Saved')`. */
const OPERAND = String.raw`[\w.?!\[\]]+`;
const CALLED_FALLBACK = new RegExp(
  String.raw`(?:${CALLS.join('|')})\s*(?:String\s*\()?${OPERAND}(?:\s*(?:\|\||\?\?)\s*${OPERAND})*\s*(?:\|\||\?\?)\s*${QUOTED}\s*\)`,
  'g',
);
/** The message or heading a dialog takes as the first field of its options. */
const CALLED_OPTION = new RegExp(String.raw`\.(?:warningAlert|prompt)\s*\(\s*\{\s*(?:message|header)\s*:\s*${QUOTED}\s*[,}]`, 'g');
/** The heading a two-text dialog takes after its message. */
const CALLED_SECOND = new RegExp(String.raw`\.(?:confirmTitled|newAlertMessage)\s*\(\s*${QUOTED}\s*,\s*${QUOTED}\s*\)`, 'g');

/**
 * The literal texts code hands to a translating call, whole: a concatenated or template text is no key and is
 * left out. Both sides of a `c ? 'a' : 'b'` argument count, so does the fallback of an `x || 'a'`, as do both texts of a dialog with a heading.
 */
export function calledKeys(source) {
  return literalKeys(source, [CALLED, CALLED_OPTION, CALLED_FALLBACK], [CALLED_CHOICE, CALLED_SECOND]);
}

/** Templates and components of the app; the demo pages that exercise pieces for the browser tests are left out. */
/** The app's templates and code, without specs and demo pages. */
const appSources = (dir) =>
  sourceFiles(dir, (name) => /\.(ts|html)$/.test(name) && !/\.spec\.ts$|-demo\.page\.ts$/.test(name), (name) => !name.endsWith('demo'));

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
    const source = readFileSync(file, 'utf8');
    for (const key of [...pipedKeys(source), ...calledKeys(source)]) if (!(key in en) && !unknown.has(key)) unknown.set(key, relative(root, file));
  }
  for (const [key, file] of unknown) console.error(`  en: "${key}" goes through translation in ${file} but has no entry`);
  failed ||= unknown.size > 0;
  if (failed) process.exit(1);
}
