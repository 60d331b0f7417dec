#!/usr/bin/env node
// Every tappable control wears the theme: Ionic buttons with one of the shared looks, no bare browser buttons.
// Fails on a bare <button> and on an ion-button outside a toolbar's <ion-buttons> without a look class,
// unless scripts/buttons-ok.json lists it with a reason.
import { readFileSync } from 'node:fs';
import { sourceFiles } from './source-files.mjs';
import { join, relative, sep } from 'node:path';
import { valueAt } from './check-inline-styles.mjs';

const root = join(import.meta.dirname, '..');
export const LOOKS = ['app-btn-primary', 'app-btn-secondary', 'app-btn-danger', 'app-btn-icon', 'tap-target', 'busy-button'];


/** The templates of a file: the whole text of an html file, each inline `template:` string of a ts file. */
export function templatesOf(path, text) {
  if (path.endsWith('.html')) return [{ text, line: 1 }];
  const found = [];
  for (const match of text.matchAll(/\btemplate\s*:/g)) {
    const value = valueAt(text, match.index + match[0].length);
    if (value === null || value[0] === '[') continue;
    const start = text.indexOf(value, match.index);
    found.push({ text: value.slice(1, -1), line: text.slice(0, start).split('\n').length });
  }
  return found;
}

/** The opening tag that starts at `at` (up to its `>`, quotes respected). */
function openTag(text, at) {
  let quote = null;
  for (let i = at + 1; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '>') return text.slice(at, i + 1);
  }
  return text.slice(at);
}

/** Whether a tag carries one of the looks: in its class list, a bound class or an ngClass value. */
export function hasLook(tag) {
  const classes = [...tag.matchAll(/(?:^|\s)(?:class|\[class\]|\[ngClass\])\s*=\s*(["'])(.*?)\1/gs)].map((m) => m[2]).join(' ');
  const bound = [...tag.matchAll(/\[class\.([\w-]+)\]/g)].map((m) => m[1]);
  return LOOKS.some((look) => bound.includes(look) || new RegExp(`(^|[^\\w-])${look}([^\\w-]|$)`).test(classes));
}

/** The problems of one template: bare buttons and ion-buttons without a look outside a toolbar's button group. */
export function problemsOf(template) {
  const problems = [];
  const clean = template.replace(/<!--[\s\S]*?-->/g, (c) => c.replace(/[^\n]/g, ' '));
  let groupDepth = 0;
  for (const match of clean.matchAll(/<(\/?)(ion-buttons|ion-button|button)(?=[\s>/])/g)) {
    const [, closing, name] = match;
    if (name === 'ion-buttons') {
      groupDepth = Math.max(0, groupDepth + (closing ? -1 : 1));
      continue;
    }
    if (closing) continue;
    const tag = openTag(clean, match.index);
    const line = clean.slice(0, match.index).split('\n').length;
    if (name === 'button') problems.push({ kind: 'button', line, tag });
    else if (groupDepth === 0 && !hasLook(tag)) problems.push({ kind: 'ion-button', line, tag });
  }
  return problems;
}

/** Whether a listed exception covers a problem: same file and kind, and its hook (if any) in the tag. */
export function excused(exceptions, file, problem) {
  return exceptions.some((e) => e.file === file && (e.kind ?? 'button') === problem.kind && e.reason && (!e.hook || problem.tag.includes(e.hook)));
}

/** The folder a file is counted under: two levels below src/app (features/leave, design, ...). */
export function folderOf(file) {
  const parts = file.split('/').slice(2);
  return parts.slice(0, parts[0] === 'features' ? 2 : 1).join('/');
}

export function check(sources, exceptions) {
  const found = [];
  for (const { file, text } of sources) {
    for (const template of templatesOf(file, text)) {
      for (const p of problemsOf(template.text)) {
        if (!excused(exceptions, file, p)) found.push({ file, line: template.line + p.line - 1, kind: p.kind, tag: p.tag });
      }
    }
  }
  return found;
}

if (process.argv[1] === import.meta.filename) {
  const exceptions = JSON.parse(readFileSync(join(root, 'scripts/buttons-ok.json'), 'utf8'));
  const sources = sourceFiles(join(root, 'src/app'), (name) => /\.(html|ts)$/.test(name) && !/\.spec\.ts$/.test(name)).map((path) => ({ file: relative(root, path).split(sep).join('/'), text: readFileSync(path, 'utf8') }));
  const found = check(sources, exceptions);
  if (found.length) {
    const verbose = process.argv.includes('--list');
    const byFolder = new Map();
    for (const p of found) {
      const folder = folderOf(p.file);
      const counts = byFolder.get(folder) ?? { button: 0, 'ion-button': 0 };
      counts[p.kind]++;
      byFolder.set(folder, counts);
      if (verbose) console.error(`  ${p.file}:${p.line} ${p.kind === 'button' ? 'bare <button>' : 'ion-button without a look'}: ${p.tag.replace(/\s+/g, ' ').slice(0, 100)}`);
    }
    console.error(`buttons: ${found.length} without the theme look (bare <button> / ion-button without app-btn-*, tap-target or busy-button):`);
    for (const [folder, c] of [...byFolder].sort()) console.error(`  ${folder}: ${c.button} bare, ${c['ion-button']} ion-button`);
    console.error('run with --list for each one; a control that must stay so goes into scripts/buttons-ok.json with a reason');
    process.exit(1);
  }
  console.log('buttons: ok');
}
