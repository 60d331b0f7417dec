// After a production build: the files the first page needs are joined into one. On a slow phone link every
// file costs a round trip and the browser asks only a few at a time, so forty small files take far longer
// than one of the same size. Every start loads the first page, so no other page fetches more than before;
// the rest keeps the build's own split. Runs before the preload links are written.
import { rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { rolldown } from 'rolldown';
import { FIRST_PAGE_SELECTOR, builtScripts, pageChunk, staticClosure } from './first-page-preload.mjs';

/** The files to join: what the first page needs before it runs, the main script left where it is. */
export function firstPageGroup(files, mainFile, pageFile) {
  return new Set(staticClosure(files, pageFile).filter((f) => f !== mainFile));
}

/** Re-splits the folder's scripts from the main script with the first page's files joined. */
export async function joinFirstPage(dir, selector) {
  const { files, mainFile } = builtScripts(dir, 'first-page-chunk');
  const group = firstPageGroup(files, mainFile, pageChunk(files, selector));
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
        groups: [{ name: 'first-page', test: (id) => group.has(id) }],
      },
    }));
  } finally {
    await bundle.close();
  }
  for (const file of used) rmSync(join(dir, file));
  for (const chunk of output) {
    if (chunk.type === 'chunk') writeFileSync(join(dir, chunk.fileName), chunk.code);
  }
  return { before: used.size, after: output.filter((c) => c.type === 'chunk').length, joined: group.size };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = resolve(process.argv[2] ?? 'dist/app/browser');
  const result = await joinFirstPage(dir, FIRST_PAGE_SELECTOR);
  console.log(`first-page-chunk: ${result.joined} files of the first page joined; ${result.before} files → ${result.after}`);
}
