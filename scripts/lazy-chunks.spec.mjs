/*
 * Runs the chunk-list helpers on small made-up bundles, so no build is needed. The cases follow
 * the order of the real script: rows are read from built code, the start's files are worked out,
 * the lists are made from what remains, and the list file is named in the page. File contents
 * matter only for their imports, their registry rows and their length, which decides the order
 * within a list.
 */
import { describe, expect, it } from 'vitest';
import { lazyChunkLists, registryRows, startFiles, withListMeta } from './lazy-chunks.mjs';

describe('lazy chunk lists', () => {
  // A loader that cannot be tied to one file must give no row rather than a wrong one. In the
  // `av=` case the text `v=` does occur, but a word character stands before it, so it is no
  // definition of `v`; the async row never matches because the pattern wants `load:()=>`.
  it.each([
    ['a page loaded directly', 'const r=[{name:`LoginPage`,load:()=>import(`./chunk-A.js`).then(e=>e.LoginPage)}]', { LoginPage: 'chunk-A.js' }],
    ['a widget by its selector', '{selector:"bv-table",load:()=>import("./chunk-T.js").then(o=>o.T)}', { 'bv-table': 'chunk-T.js' }],
    ['pages through a shared loader', 'v=()=>import(`./chunk-H.js`);x=[{name:`ListDynamicPage`,load:()=>v().then(e=>e.L)},{name:`ViewDynamicPage`,load:()=>v().then(e=>e.V)}]', { ListDynamicPage: 'chunk-H.js', ViewDynamicPage: 'chunk-H.js' }],
    ['a shared loader kept by a wrapper', 'v=k(()=>import(`./chunk-H.js`));x=[{name:`ListDynamicPage`,load:()=>v().then(e=>e.L)}]', { ListDynamicPage: 'chunk-H.js' }],
    ['a shared loader defined twice (a guess: left out)', 'v=()=>import(`./chunk-1.js`);v=()=>import(`./chunk-2.js`);{name:`P`,load:()=>v()}', {}],
    ['a loader of another name that ends in it', 'av=()=>import(`./chunk-1.js`);{name:`P`,load:()=>v()}', {}],
    ['a row that loads otherwise', '{name:`P`,load:async()=>(await import(`./chunk-1.js`)).P}', {}],
  ])('reads %s', (_case, code, expected) => {
    expect(Object.fromEntries(registryRows(code))).toEqual(expected);
  });

  it('lists what each row needs beyond the start, larger files first, names once; a row needing only its own file is left out', () => {
    // C is dropped because c.js imports only start.js, which is already loaded, and Gone because
    // missing.js is not among the files.
    const files = {
      'main.js': 'import"./start.js";{name:`A`,load:()=>import(`./a.js`)},{name:`B`,load:()=>import(`./b.js`)},{name:`C`,load:()=>import(`./c.js`)},{name:`Gone`,load:()=>import(`./missing.js`)}',
      'start.js': '',
      'a.js': 'import"./start.js";import"./shared.js";import"./big.js"',
      'b.js': 'import"./shared.js"',
      'c.js': 'import"./start.js"',
      'shared.js': 'x',
      'big.js': 'xxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx',
    };
    const out = lazyChunkLists(files, ['main.js', 'start.js']);
    // Indexes are turned back into names, so the expectation does not hang on the numbering. Here
    // A is stored as 0, 1, 2 and B as 3, 2, both pointing at the one entry for shared.js.
    const named = Object.fromEntries(Object.entries(out.lists).map(([k, v]) => [k, v.map((i) => out.files[i])]));
    // Order is by length of content: big.js is longer than the 55 characters of a.js, and
    // shared.js has 1.
    expect(named).toEqual({ A: ['big.js', 'a.js', 'shared.js'], B: ['b.js', 'shared.js'] });
    expect(new Set(out.files).size).toBe(out.files.length);
  });

  it('takes the start from the scripts and preload links of index.html and what they import', () => {
    const files = { 'main.js': 'import"./m.js"', 'm.js': '', 'polyfills.js': '', 'login.js': 'import"./ion.js"', 'ion.js': '', 'late.js': '' };
    const html = '<link rel="modulepreload" href="login.js"><script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script>';
    // Compared as sets because order does not matter here and files reached from two entries may
    // repeat; late.js, which nothing names or imports, must stay out.
    expect(new Set(startFiles(html, files, 'main.js'))).toEqual(new Set(['main.js', 'm.js', 'polyfills.js', 'login.js', 'ion.js']));
  });

  it('names the list file in index.html once, replacing an earlier name', () => {
    const once = withListMeta('<head><title>x</title></head>', 'lazy-chunks-1.json');
    expect(once).toBe('<head><title>x</title><meta name="lazy-chunks" content="lazy-chunks-1.json"></head>');
    // The old tag is removed before the new one is added, so a second run on the same page leaves
    // a single tag.
    expect(withListMeta(once, 'lazy-chunks-2.json')).toBe('<head><title>x</title><meta name="lazy-chunks" content="lazy-chunks-2.json"></head>');
  });
});
