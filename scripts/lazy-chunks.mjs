// After a production build: for every page and widget the app loads by name, the list of chunk files it needs
// beyond those the start has loaded, written to lazy-chunks-<hash>.json and named in index.html (a "lazy-chunks"
// meta tag; core/navigation/page-preload.ts reads both). The app asks for a list's files all at once
// when it opens the page or widget; without it the browser finds them one import level after another, a round
// trip and a parse per level.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { builtScripts, staticClosure } from './first-page-preload.mjs';

// A registry row as the build writes it: `name:"X",load:()=>import("./chunk.js")` or, through a shared
// loader of the same file, `name:"X",load:()=>v().then(…)` with `v=()=>import("./chunk.js")`, or the same
// loader kept by a wrapper call, `v=k(()=>import("./chunk.js"))`.
const ROW = /\b(?:name|selector):(["'`])([\w-]+)\1,load:\(\)=>(?:import\((["'`])\.\/([\w.-]+\.js)\3\)|([\w$]+)\(\))/g;

/** The chunk each registry row of a built file loads, by the row's name; rows whose loader is unclear are left out. */
export function registryRows(code) {
  const rows = new Map();
  for (const m of code.matchAll(ROW)) {
    const [, , name, , direct, loader] = m;
    const file = direct ?? sharedLoaderTarget(code, loader);
    if (file) rows.set(name, file);
  }
  return rows;
}

function sharedLoaderTarget(code, loader) {
  const escaped = loader.replace(/\$/g, '\\$');
  const defs = [...code.matchAll(new RegExp(`(?<![\\w$.])${escaped}=(?:[\\w$]+\\()?\\(\\)=>import\\((["'\`])\\.\\/([\\w.-]+\\.js)\\1\\)`, 'g'))];
  // Names are unique within a built file; two definitions would mean a guess.
  return defs.length === 1 ? defs[0][2] : null;
}

/**
 * The lists: every registry row's chunk and what it imports, without the files of the start (`loaded`),
 * larger files first; file names are written once and the lists hold their indexes.
 */
export function lazyChunkLists(files, loaded) {
  const rows = new Map();
  for (const code of Object.values(files)) for (const [name, file] of registryRows(code)) if (file in files) rows.set(name, file);
  const names = [];
  const index = new Map();
  const lists = {};
  for (const [name, file] of [...rows].sort(([a], [b]) => a.localeCompare(b))) {
    const needed = staticClosure(files, file, loaded).sort((a, b) => files[b].length - files[a].length || a.localeCompare(b));
    // A chunk that imports nothing new gains nothing: its import fetches it anyway.
    if (!needed.some((f) => f !== file)) continue;
    lists[name] = needed.map((f) => {
      if (!index.has(f)) index.set(f, names.push(f) - 1);
      return index.get(f);
    });
  }
  return { files: names, lists };
}

/** What every start loads: the scripts and preloads of index.html and what they import. */
export function startFiles(html, files, mainFile) {
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([\w.-]+\.js)"/g)].map((m) => m[1]);
  return [...new Set([mainFile, ...named])].flatMap((f) => staticClosure(files, f));
}

/** index.html naming the list file, once. */
export function withListMeta(html, listFile) {
  const meta = `<meta name="lazy-chunks" content="${listFile}">`;
  const without = html.replace(/<meta name="lazy-chunks" content="[^"]*">/g, '');
  return without.replace('</head>', `${meta}</head>`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = resolve(process.argv[2] ?? 'dist/app/browser');
  const { files, mainFile } = builtScripts(dir, 'lazy-chunks');
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const out = lazyChunkLists(files, startFiles(html, files, mainFile));
  const count = Object.keys(out.lists).length;
  if (count < 100) {
    // The registries hold hundreds of rows: few found means the build writes them in a form this no longer reads.
    throw new Error(`lazy-chunks: only ${count} registry rows found`);
  }
  const body = JSON.stringify(out);
  const listFile = `lazy-chunks-${createHash('sha256').update(body).digest('hex').slice(0, 12)}.json`;
  writeFileSync(join(dir, listFile), body);
  writeFileSync(indexFile, withListMeta(html, listFile));
  console.log(`lazy-chunks: ${count} pages and widgets listed, ${out.files.length} files, in ${listFile}`);
}
