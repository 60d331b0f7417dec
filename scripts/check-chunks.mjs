// After a production build: the files the first screen and the phone home load before they draw hold only the
// Ionic components those screens draw (and what those components draw inside themselves). A component taken
// from a shared module, or a chunk the build merged too far, shows up here as one the screen never draws.
// And the homes' roads are one level: every file a home and its first paint's lazy elements need before they run
// is linked by the page or in the home's list, so none is found only once another file is in.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { CARDS_LIST, FIRST_PAINT_ELEMENTS, NEXT_PAGES, FIRST_PAGE_SELECTOR, builtScripts, firstPaintEntries, pageChunk, staticClosure } from './first-page-preload.mjs';

// A built element definition names its own tag first, then the tags it draws inside itself:
// [`ion-select`,`ion-popover`,…].forEach(…customElements.define…).
const DEFINE_LIST = /\[((?:[`"']ion-[\w-]+[`"'],?)+)\]\.forEach/g;
// A compiled template creates an element by index and tag (`(3,"ion-button"`); code creates one by name.
const DRAWN = /(?:\(\d+,|createElement\()[`"'](ion-[\w-]+)[`"']/g;

/** The Ionic components a set of built files defines, with the tags each draws inside itself. */
export function heldComponents(codes) {
  const held = new Map();
  for (const code of codes) {
    for (const m of code.matchAll(DEFINE_LIST)) {
      const tags = [...m[1].matchAll(/ion-[\w-]+/g)].map((t) => t[0]);
      held.set(tags[0], tags);
    }
  }
  return held;
}

/** The Ionic tags the templates and code of a set of built files create. */
export function drawnTags(codes) {
  return new Set(codes.flatMap((code) => [...code.matchAll(DRAWN)].map((m) => m[1])));
}

/** The components held but never drawn, by the screen's drawn tags and what those draw inside. */
export function undrawnComponents(codes) {
  const held = heldComponents(codes);
  const drawn = drawnTags(codes);
  const allowed = new Set([...drawn].flatMap((tag) => held.get(tag) ?? [tag]));
  return [...held.keys()].filter((tag) => !allowed.has(tag)).sort();
}

/** What each screen's static files hold and do not draw, by screen and file. */
export function screenProblems(files, screens) {
  const problems = [];
  for (const [label, roots] of screens) {
    const closure = [...new Set(roots.flatMap((root) => staticClosure(files, root)))];
    // Every screen draws some Ionic element: none found means the build's shape changed and nothing was checked.
    if (heldComponents(closure.map((f) => files[f])).size === 0) {
      problems.push(`${label}: no Ionic element definitions found in its files (the build's output changed shape?)`);
    }
    for (const tag of undrawnComponents(closure.map((f) => files[f]))) {
      const holder = closure.find((f) => heldComponents([files[f]]).has(tag));
      problems.push(`${label}: ${tag} (in ${holder})`);
    }
  }
  return problems;
}

/** The files index.html links (module scripts and preloads) and the list it holds for a page. */
function pageFiles(html, name) {
  const linked = [...html.matchAll(/<(?:link rel="modulepreload" href|script src)="([\w-]+\.js)"/g)].map((m) => m[1]);
  const list = new RegExp(`<meta name="page-chunks:${name}" content="([^"]*)"`).exec(html);
  return { linked, list: list ? list[1].split(/\s+/).filter(Boolean) : null };
}

/** Per home page: the files its road needs that the page neither links nor lists. */
export function flatLevelProblems(files, html, pages = NEXT_PAGES, elements = FIRST_PAINT_ELEMENTS) {
  const problems = [];
  for (const [name, selector] of Object.entries(pages)) {
    const { linked, list } = pageFiles(html, name);
    if (!list) {
      problems.push(`${name}: no page-chunks list in index.html`);
      continue;
    }
    const known = new Set([...linked, ...list, ...(pageFiles(html, CARDS_LIST).list ?? [])]);
    const page = pageChunk(files, selector);
    const roots = [page, ...firstPaintEntries(files, page, elements, linked)];
    const needed = [...new Set(roots.flatMap((root) => staticClosure(files, root)))];
    for (const f of needed) if (!known.has(f)) problems.push(`${name}: ${f} is neither linked nor listed`);
  }
  return problems;
}

// What the sign-in page loads only when asked, never before its form is drawn, each by a text only its code
// carries: the forms runtime (the page holds its fields in signals), the sign-on, the question a link's sign-in
// asks, a refused PIN's count and removal, the device plugin, and the account list and choice.
const SELECTOR = (name) => new RegExp(`selectors:\\[\\[(?:[\`"']{2},)?[\`"']${name}[\`"']`);
export const NOT_ON_FIRST_SCREEN = [
  ['@angular/forms', SELECTOR('(?:formControlName|formGroup|ngModel)')],
  ['the sign-on (auth/sso/sso-sign-on.service)', /[`"']brevanta\.signOn[`"']/],
  ['the replace question (auth/sign-in-replace-prompt.service)', /instead of \{\{current\}\}/],
  ['the PIN refusal (auth/login/pin-refusal.service)', /cssClass:\s*[`"']login-pin-alert[`"']/],
  ['the native plugin (core/platform/native-plugin.service)', /[`"']resetUserAgent[`"']/],
  ['the account list (auth/accounts/list-multi-account)', SELECTOR('list-multi-account')],
  ['the account choice (auth/accounts/modal-choose-account)', SELECTOR('page-modal-choose-account')],
];

/**
 * The refused pieces a screen's static files hold, by file. A piece no built file holds fails too: its text
 * changed, and the check would pass unread.
 */
export function refusedPieces(files, roots, refused = NOT_ON_FIRST_SCREEN) {
  const closure = [...new Set(roots.flatMap((root) => staticClosure(files, root)))];
  const problems = [];
  for (const [label, marker] of refused) {
    if (!Object.values(files).some((code) => marker.test(code))) {
      problems.push(`${label}: found in no built file (its marker is out of date?)`);
      continue;
    }
    const holder = closure.find((f) => marker.test(files[f]));
    if (holder) problems.push(`${label} (in ${holder})`);
  }
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = resolve(process.argv[2] ?? 'dist/app/browser');
  const { files, mainFile } = builtScripts(dir, 'check-chunks');
  const road = flatLevelProblems(files, readFileSync(join(dir, 'index.html'), 'utf8'));
  if (road.length) {
    console.error('Files a home needs on its first paint that it finds only a level later:');
    for (const p of road) console.error(`  ${p}`);
    process.exit(1);
  }
  const problems = screenProblems(files, [
    ['first screen', [mainFile, pageChunk(files, FIRST_PAGE_SELECTOR)]],
    ['phone home', [mainFile, pageChunk(files, NEXT_PAGES.TabsPage), pageChunk(files, NEXT_PAGES.Home2Page)]],
  ]);
  const refused = refusedPieces(files, [mainFile, pageChunk(files, FIRST_PAGE_SELECTOR)]);
  if (problems.length) {
    console.error('Ionic components loaded by a screen that does not draw them:');
    for (const p of problems) console.error(`  ${p}`);
  }
  if (refused.length) {
    console.error('Loaded by the sign-in page before its form, though it loads them only when asked:');
    for (const p of refused) console.error(`  ${p}`);
  }
  if (problems.length || refused.length) process.exit(1);
  console.log('chunks: the first screen and the home hold only the Ionic components they draw; the sign-in page loads no piece it loads when asked; the homes\' roads are one level');
}
