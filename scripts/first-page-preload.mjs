// After a production build: every chunk the first page needs gets a modulepreload link in index.html, so the
// browser fetches them all beside the app's start instead of finding them one import level after another.
// The build links only a few initial chunks itself and none of the first page's.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

// The page the app opens first (ROOT_PAGE in core/navigation/root-page.ts) and its element name.
const FIRST_PAGE = 'LoginPage';
export const FIRST_PAGE_SELECTOR = 'page-login';
// The pages the first one opens next with a stored sign-in (phone and desktop home): their files are listed
// in the page for the app to preload the moment it knows (core/navigation/page-preload.ts).
export const NEXT_PAGES = { TabsPage: 'page-tabs', Home2Page: 'page-home2' };
// What the next pages draw on their first paint from a file of their own: the feed's cards sit behind an
// `@defer (on immediate)` in the dashboard both homes draw. Their files are listed with the page's, so the first
// card is not found one import level after the page, and its files another level after that.
export const FIRST_PAINT_ELEMENTS = ['feed-card'];
// The name the cards' road is listed under (the home's dashboard preloads it by this name).
export const CARDS_LIST = 'feed-card';
// Where the join step records the files it joined (beside the served folder, not in it).
export const JOINED_FILE = 'joined-files.json';

/** The chunk files a built module imports statically (`import … from"./x.js"`, `import"./x.js"`), not `import()`. */
export function staticImports(code) {
  const found = new Set();
  for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["'`]\.\/([\w.-]+\.js)["'`]/g)) found.add(m[1]);
  return [...found];
}

/** The chunk files a built module imports lazily (`import("./x.js")`). */
export function dynamicImports(code) {
  const found = new Set();
  for (const m of code.matchAll(/\bimport\(\s*["'`]\.\/([\w.-]+\.js)["'`]\s*\)/g)) found.add(m[1]);
  return [...found];
}

/**
 * The files to preload, in the order they are needed: the start scripts (linked at the end of the page, so
 * found last), the initial chunks behind the main script, then the first page's chunk and what it imports;
 * larger files first within each, so every connection stays busy.
 */
export function preloadOrder(files, mainFile, pageFile, startFiles = [mainFile]) {
  const seen = new Set();
  const walk = (file, into) => {
    if (seen.has(file) || !(file in files)) return;
    seen.add(file);
    for (const next of staticImports(files[file])) walk(next, into);
    into.push(file);
  };
  const initial = [];
  walk(mainFile, initial);
  const page = [];
  walk(pageFile, page);
  const bySize = (a, b) => files[b].length - files[a].length;
  return [...startFiles, ...initial.filter((f) => !startFiles.includes(f)).sort(bySize), ...page.sort(bySize)];
}

/**
 * Every file a built file needs before it runs (its static imports, recursively), the file included, imports
 * first; files in `known` are neither listed nor followed. `importsOf` may follow more than static imports.
 */
export function staticClosure(files, start, known = [], importsOf = staticImports) {
  const seen = new Set(known);
  const out = [];
  const walk = (file) => {
    if (seen.has(file) || !(file in files)) return;
    seen.add(file);
    for (const next of importsOf(files[file])) walk(next);
    out.push(file);
  };
  walk(start);
  return out;
}

/**
 * The files of a later page that the start and the first page have not loaded already, larger first; with
 * several roots (the page, then what its first paint imports lazily), each root's own files after the last's.
 */
export function laterPageFiles(files, roots, loaded) {
  const known = [...loaded];
  const out = [];
  for (const root of [roots].flat()) {
    const own = staticClosure(files, root, known).sort((a, b) => files[b].length - files[a].length);
    known.push(...own);
    out.push(...own);
  }
  return out;
}

/**
 * The files a page imports lazily on its first paint to draw these elements (an `@defer (on immediate)`): for
 * each element, the entry files of the shortest road of `import()`s from the page's own files (those not in
 * `loaded`) to the file that defines it. Throws when the page reaches an element by no road: a renamed element,
 * or a page that no longer draws it, would otherwise leave its files out of the list unnoticed.
 */
export function firstPaintEntries(files, pageFile, elements, loaded = []) {
  const entries = new Set();
  const bytes = (list) => list.reduce((n, f) => n + files[f].length, 0);
  for (const element of elements) {
    const target = pageChunk(files, element);
    if (loaded.includes(target)) continue;
    const cameFrom = new Map([[pageFile, null]]);
    let level = [pageFile];
    let found = null;
    while (level.length && !found) {
      const next = [];
      // of the entries as near that reach the element, the one that brings the fewest bytes: a larger file
      // that also holds it (a page that draws the card too) is not the road the page takes
      let best = Infinity;
      for (const entry of level) {
        const closure = staticClosure(files, entry, loaded);
        if (closure.includes(target)) {
          if (bytes(closure) < best) [found, best] = [entry, bytes(closure)];
          continue;
        }
        for (const f of closure) {
          for (const lazy of dynamicImports(files[f])) {
            if (lazy in files && !cameFrom.has(lazy)) {
              cameFrom.set(lazy, entry);
              next.push(lazy);
            }
          }
        }
      }
      level = next;
    }
    if (!found) throw new Error(`first-page-preload: ${pageFile} reaches no file of "${element}"`);
    const road = [];
    for (let e = found; e !== pageFile; e = cameFrom.get(e)) road.unshift(e);
    for (const e of road) entries.add(e);
  }
  return [...entries];
}

/**
 * The files each page of the start lists, by page name. The first page's list is empty (all its files are
 * linked in the page): the start then has no page to look up. The next pages list the start's later files
 * first (the root component asks for them as it starts, and a stored sign-in goes on at once), then their own,
 * then those of the elements their first paint imports lazily (`firstPaint`): one level, all known here.
 */
export function pageLists(files, linked, startLater = [], firstPaint = []) {
  const later = [...new Set(startLater.flatMap((f) => staticClosure(files, f, linked)))];
  const before = [...linked, ...later];
  return Object.entries({ [FIRST_PAGE]: FIRST_PAGE_SELECTOR, ...NEXT_PAGES }).map(([name, selector]) => {
    const page = pageChunk(files, selector);
    return name === FIRST_PAGE
      ? [name, laterPageFiles(files, page, linked)]
      : [name, [...later, ...laterPageFiles(files, [page, ...firstPaintEntries(files, page, firstPaint, before)], before)]];
  });
}

/** The start's later files as the join step recorded them beside the served folder; none without that record. */
function startLaterFiles(dir) {
  try {
    const joined = JSON.parse(readFileSync(join(dirname(dir), JOINED_FILE), 'utf8'));
    return Array.isArray(joined['start-later']) ? joined['start-later'] : [];
  } catch {
    return [];
  }
}

/** index.html with one modulepreload link per file, before </head>; files linked already are not repeated. */
export function withPreloads(html, chunks) {
  const links = chunks.filter((c) => !html.includes(`href="${c}"`)).map((c) => `<link rel="modulepreload" href="${c}">`);
  return html.replace('</head>', `${links.join('')}</head>`);
}

/** The one chunk that defines the page of this element name. */
export function pageChunk(files, selector) {
  // The compiled page definition names its element: `selectors:[["page-login"]]` (any quotes).
  const pattern = new RegExp(`selectors:\\[\\[["'\`]${selector}["'\`]\\]\\]`);
  const found = Object.keys(files).filter((f) => pattern.test(files[f]));
  if (found.length !== 1) {
    throw new Error(`first-page-preload: expected one chunk of "${selector}", found ${found.length}`);
  }
  return found[0];
}

/** The built scripts of a folder by file name, and which of them is the main script. */
export function builtScripts(dir, tool) {
  const files = Object.fromEntries(
    readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [f, readFileSync(join(dir, f), 'utf8')]),
  );
  const mainFile = Object.keys(files).find((f) => /^main-[\w-]+\.js$/.test(f));
  if (!mainFile) {
    throw new Error(`${tool}: no main chunk`);
  }
  return { files, mainFile };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = resolve(process.argv[2] ?? 'dist/app/browser');
  const { files, mainFile } = builtScripts(dir, 'first-page-preload');
  const polyfills = Object.keys(files).filter((f) => /^polyfills-[\w-]+\.js$/.test(f));
  const chunks = preloadOrder(files, mainFile, pageChunk(files, FIRST_PAGE_SELECTOR), [...polyfills, mainFile]);
  // The cards' road is one list of its own, asked for in one level once the home's menus have their answer (the
  // dashboard links it then): asked for with the home's files, its bytes would hold back the menus' answer.
  const plain = Object.fromEntries(pageLists(files, chunks, startLaterFiles(dir)));
  const withCards = pageLists(files, chunks, startLaterFiles(dir), FIRST_PAINT_ELEMENTS);
  const cards = [...new Set(withCards.flatMap(([name, list]) => list.filter((f) => !(plain[name] ?? []).includes(f))))];
  const lists = [...Object.entries(plain), [CARDS_LIST, cards]].map(([name, list]) => `<meta name="page-chunks:${name}" content="${list.join(' ')}">`);
  const indexFile = join(dir, 'index.html');
  const html = withPreloads(readFileSync(indexFile, 'utf8'), chunks).replace('</head>', `${lists.join('')}</head>`);
  writeFileSync(indexFile, html);
  console.log(`first-page-preload: ${chunks.length} files preloaded; ${Object.keys(NEXT_PAGES).join(', ')} listed`);
}
