import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { firstPageGroup, joinFirstPage } from './first-page-chunk.mjs';
import { staticClosure } from './first-page-preload.mjs';

// A built app in small: the main script opens pages by lazy import; the first page and another page share a
// file; each file notes when it runs.
const BUILT = {
  'main-AAAA1111.js': [
    'globalThis.ran = [];',
    'export const core = (s) => `core:${s}`;',
    'globalThis.ran.push("main");',
    'export const openFirst = () => import("./chunk-page.js").then((m) => m.first());',
    'export const openOther = () => import("./chunk-other.js").then((m) => m.other());',
  ].join('\n'),
  'chunk-page.js': [
    'import { core } from "./main-AAAA1111.js";',
    'import { shared } from "./chunk-shared.js";',
    'import { own } from "./chunk-own.js";',
    'const def = {selectors:[["page-first"]]};',
    'globalThis.ran.push("page");',
    'export const first = () => [core(shared), own, def.selectors[0][0]].join(" ");',
  ].join('\n'),
  'chunk-shared.js': 'import { core } from "./main-AAAA1111.js";\nglobalThis.ran.push("shared");\nexport const shared = core("shared");',
  'chunk-own.js': 'globalThis.ran.push("own");\nexport const own = "own";',
  'chunk-other.js': 'import { shared } from "./chunk-shared.js";\nglobalThis.ran.push("other");\nexport const other = () => `other ${shared}`;',
};

describe('first page chunk', () => {
  it('joins what the first page needs, without the main script or other pages', () => {
    expect([...staticClosure(BUILT, 'chunk-page.js')].sort()).toEqual(['chunk-own.js', 'chunk-page.js', 'chunk-shared.js', 'main-AAAA1111.js']);
    expect([...firstPageGroup(BUILT, 'main-AAAA1111.js', 'chunk-page.js')].sort()).toEqual(['chunk-own.js', 'chunk-page.js', 'chunk-shared.js']);
  });

  it('writes fewer files that still open both pages, each file running once and in order', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'first-page-'));
    for (const [name, code] of Object.entries(BUILT)) writeFileSync(join(dir, name), code);
    const result = await joinFirstPage(dir, 'page-first');
    expect(result.joined).toBe(3);
    const written = readdirSync(dir);
    expect(written).toContain('main-AAAA1111.js');
    expect(written).not.toContain('chunk-page.js');
    const pageFiles = written.filter((f) => readFileSync(join(dir, f), 'utf8').includes('page-first'));
    expect(pageFiles).toHaveLength(1);

    const main = await import(pathToFileURL(join(dir, 'main-AAAA1111.js')).href);
    expect(globalThis.ran).toEqual(['main']);
    expect(await main.openFirst()).toBe('core:core:shared own page-first');
    expect(globalThis.ran).toEqual(['main', 'shared', 'own', 'page']);
    expect(await main.openOther()).toBe('other core:shared');
    expect(globalThis.ran).toEqual(['main', 'shared', 'own', 'page', 'other']);
  });
});
