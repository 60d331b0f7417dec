// After a production build: the files the first page needs are joined into one. On a slow phone link every
// file costs a round trip and the browser asks only a few at a time, so forty small files take far longer
// than one of the same size. Every start loads the first page, so no other page fetches more than before;
// the rest keeps the build's own split. Runs before the preload links are written.
// Three more roads get one file each: the root component's later watches (asked for on every start, two
// import levels deep), the phone home, where a stored sign-in goes next, and the page builder's entry with
// its common widgets, which a menu tap opens. The home's file holds only what the start cannot load on its
// own, so the sign-in page's road fetches no more than before; the page builder's only what no page outside
// the page builder loads, so no other page fetches more than before.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { rolldown } from 'rolldown';
import { FIRST_PAGE_SELECTOR, FIRST_PAINT_ELEMENTS, JOINED_FILE, NEXT_PAGES, builtScripts, dynamicImports, firstPaintEntries, pageChunk, staticClosure, staticImports } from './first-page-preload.mjs';
import { registryRows } from './lazy-chunks.mjs';

// What the root component asks for as it starts (its `ready` in app.component.ts), by the names it takes.
export const START_LATER_EXPORTS = ['AppShellService', 'SignOutService'];
// The home a stored sign-in opens on a phone.
const HOME_SELECTOR = NEXT_PAGES.TabsPage;

/** The files to join: what the first page needs before it runs, the main script left where it is. */
export function firstPageGroup(files, mainFile, pageFile) {
  return new Set(staticClosure(files, pageFile).filter((f) => f !== mainFile));
}

/** The built files that export one of these names (`export{x as Name}`). */
export function exportingFiles(files, names) {
  const found = Object.keys(files).filter((f) => {
    const exported = [...files[f].matchAll(/export\s*\{([^}]*)\}/g)].flatMap((m) => m[1].split(',').map((e) => e.trim().split(/\s+as\s+/).pop()));
    return names.some((n) => exported.includes(n));
  });
  if (found.length === 0) {
    throw new Error(`first-page-chunk: no file exports ${names.join(' or ')}`);
  }
  return found;
}

// A compiled page definition (`selectors:[["page-…"]]`): a lazy import of its file opens a page.
const PAGE_DEFINITION = /selectors:\[\[["'`]page-[\w-]+["'`]\]\]/;

/**
 * Every file the start may load outside the pages and widgets: what `roots` import, statically or lazily,
 * and so on, without entering a page's or widget's own chunk (`rowFiles`, and any file that defines a page:
 * some pages load through loaders of their own, not registry rows, and the start does not open them itself).
 */
export function startReach(files, roots, rowFiles) {
  const opensPage = (f) => rowFiles.has(f) || PAGE_DEFINITION.test(files[f] ?? '');
  const importsOf = (code) => [...staticImports(code), ...dynamicImports(code).filter((f) => !opensPage(f))];
  const reach = new Set();
  for (const root of roots) for (const f of staticClosure(files, root, reach, importsOf)) reach.add(f);
  return reach;
}

// Where the page builder's road and its own pages are named.
const PAGE_BUILDER_PAGES_FILE = 'src/app/pagebuilder/pagebuilder.pages.ts';

/**
 * The page builder's road (its entry pages and the widgets most schemas draw, by the names the registry
 * lists them under) and its own pages, read from the file that names them.
 */
export function pageBuilderNames(source = readFileSync(PAGE_BUILDER_PAGES_FILE, 'utf8')) {
  const list = (constant) => {
    const m = new RegExp(`${constant}[^=]*=\\s*\\[([^\\]]*)\\]`).exec(source);
    if (!m) throw new Error(`first-page-chunk: ${constant} not found`);
    return [...m[1].matchAll(/'([\w-]+)'/g)].map((x) => x[1]);
  };
  const road = [...list('PAGE_BUILDER_ROAD'), ...list('PAGE_BUILDER_COMMON_WIDGETS')];
  const pages = [...source.matchAll(/\bname:\s*'(\w+)'/g)].map((m) => m[1]);
  if (pages.length === 0) throw new Error('first-page-chunk: no page-builder page found');
  return { road, pages };
}

/** A registry row of the page builder: one of its pages, or a widget (selectors "bv-", "rx-", "pb-"). */
const pageBuilderRow = (pages) => (name) => /^(?:bv|rx|pb)-/.test(name) || pages.includes(name);

/**
 * The road's files that only page-builder rows load: those rows open inside a page-builder page, whose road
 * is loaded by then, so a file joined from them costs none of them a byte more.
 */
export function pageBuilderGroup(files, rows, { road, pages }, loaded) {
  const isOwn = pageBuilderRow(pages);
  const users = new Map();
  for (const [name, file] of rows) {
    for (const f of staticClosure(files, file, loaded)) {
      if (!users.has(f)) users.set(f, []);
      users.get(f).push(name);
    }
  }
  const group = new Set();
  for (const name of road) {
    const file = rows.get(name);
    if (!file) continue;
    for (const f of staticClosure(files, file, loaded)) if (users.get(f).every(isOwn)) group.add(f);
  }
  return group;
}

/**
 * The five groups: the first page, the start's later watches, the home (only what the start cannot reach),
 * what the home's first paint imports lazily (`firstPaint`, the elements it draws through an immediate
 * `@defer`; only what neither the start nor the home's own file holds) and the page builder's road (only what
 * page-builder rows alone load).
 */
export function startGroups(files, mainFile, { firstPage, startLater, home, firstPaint = [], pageBuilder = null }) {
  const first = firstPageGroup(files, mainFile, firstPage);
  const later = new Set(startLater.flatMap((f) => staticClosure(files, f, [mainFile, ...first])));
  const rows = new Map(Object.values(files).flatMap((code) => [...registryRows(code)]));
  const rowFiles = new Set(rows.values());
  const reach = startReach(files, [mainFile, ...first, ...later], rowFiles);
  const homeGroup = home ? new Set(staticClosure(files, home, [...reach])) : new Set();
  const beforePaint = [...reach, ...homeGroup];
  const paint = new Set(home ? firstPaintEntries(files, home, firstPaint, [...reach]).flatMap((e) => staticClosure(files, e, beforePaint)) : []);
  const builder = pageBuilder ? pageBuilderGroup(files, rows, pageBuilder, [...beforePaint, ...paint]) : new Set();
  return { first, later, home: homeGroup, homePaint: paint, pageBuilder: builder };
}

/** Re-splits the folder's scripts from the main script with the first page's files joined. */
export async function joinFirstPage(dir, selector, { startLater = START_LATER_EXPORTS, home = HOME_SELECTOR, firstPaint = [], pageBuilder = pageBuilderNames() } = {}) {
  const { files, mainFile } = builtScripts(dir, 'first-page-chunk');
  const groups = startGroups(files, mainFile, {
    firstPage: pageChunk(files, selector),
    startLater: startLater.length ? exportingFiles(files, startLater) : [],
    home: home ? pageChunk(files, home) : null,
    firstPaint,
    pageBuilder,
  });
  const named = { 'first-page': groups.first, 'start-later': groups.later, 'home-page': groups.home, 'home-first-paint': groups.homePaint, 'page-builder': groups.pageBuilder };
  const used = new Set();
  const bundle = await rolldown({
    input: mainFile,
    // the main script keeps its own exports, which the other files import
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return file in files ? file : { id: source, external: true };
        },
        load(id) {
          used.add(id);
          return { code: files[id] };
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      entryFileNames: mainFile,
      chunkFileNames: 'chunk-[hash].js',
      // Only the listed files join (not what they import, which would pull the main script in), and each
      // joined file still runs in its own turn, as it did in a file of its own.
      strictExecutionOrder: true,
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: Object.entries(named).map(([name, group]) => ({ name, test: (id) => group.has(id) })),
      },
    }));
  } finally {
    await bundle.close();
  }
  for (const file of used) rmSync(join(dir, file));
  const joined = {};
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    writeFileSync(join(dir, chunk.fileName), chunk.code);
    if (Object.hasOwn(named, chunk.name)) (joined[chunk.name] ??= []).push(chunk.fileName);
  }
  return {
    before: used.size,
    after: output.filter((c) => c.type === 'chunk').length,
    joined: groups.first.size,
    groups: { later: groups.later.size, home: groups.home.size, homePaint: groups.homePaint.size, pageBuilder: groups.pageBuilder.size },
    files: joined,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = resolve(process.argv[2] ?? 'dist/app/browser');
  const result = await joinFirstPage(dir, FIRST_PAGE_SELECTOR, { firstPaint: FIRST_PAINT_ELEMENTS });
  writeFileSync(join(dirname(dir), JOINED_FILE), JSON.stringify(result.files));
  console.log(
    `first-page-chunk: ${result.joined} files of the first page, ${result.groups.later} of the start's watches, ${result.groups.home} of the home, ${result.groups.homePaint} of its first paint and ${result.groups.pageBuilder} of the page builder's road joined; ${result.before} files → ${result.after}`,
  );
}
