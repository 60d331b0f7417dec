import { describe, expect, it } from 'vitest';
import { dynamicImports, firstPaintEntries, laterPageFiles, pageLists, preloadOrder, staticImports, withPreloads } from './first-page-preload.mjs';

describe('first-page preload', () => {
  it.each([
    ['import{a as b}from"./chunk-A.js";', ['chunk-A.js']],
    ['import"./chunk-B.js";import {c} from \'./chunk-C.js\'', ['chunk-B.js', 'chunk-C.js']],
    ['import{x}from`./chunk-D.js`', ['chunk-D.js']],
    // a lazy import is not needed to start the page
    ['const p=()=>import("./chunk-E.js");', []],
    ['from"./chunk-F.js";from"./chunk-F.js"', ['chunk-F.js']],
  ])('reads the static imports of %s', (code, expected) => {
    expect(staticImports(code)).toEqual(expected);
  });

  it('orders start scripts, then initial chunks, then the page chunks, larger first, each once', () => {
    const files = {
      'main.js': 'import"./shared.js";import"./big.js";const l=()=>import("./page.js")',
      'polyfills.js': '',
      'shared.js': 'x',
      'big.js': 'xxxxxxxxxx',
      'page.js': 'import"./shared.js";import"./page-dep.js";import"./page-big.js"',
      'page-dep.js': 'y',
      'page-big.js': 'yyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyyy',
      'other.js': 'never needed',
    };
    expect(preloadOrder(files, 'main.js', 'page.js', ['polyfills.js', 'main.js'])).toEqual([
      'polyfills.js',
      'main.js',
      'big.js',
      'shared.js',
      'page-big.js',
      'page.js',
      'page-dep.js',
    ]);
  });

  it('adds links before </head> and does not repeat a file the page links already', () => {
    const html = '<head><link rel="modulepreload" href="a.js"></head><body></body>';
    expect(withPreloads(html, ['a.js', 'b.js'])).toBe(
      '<head><link rel="modulepreload" href="a.js"><link rel="modulepreload" href="b.js"></head><body></body>',
    );
  });

  it('lists of a later page only the files the start and the first page did not load', () => {
    const files = { 'home.js': 'import"./shared.js";import"./home-dep.js"', 'shared.js': 's', 'home-dep.js': 'import"./deep.js"', 'deep.js': 'dd' };
    expect(laterPageFiles(files, 'home.js', ['shared.js'])).toEqual(['home-dep.js', 'home.js', 'deep.js'].sort((a, b) => files[b].length - files[a].length));
  });

  it.each([
    ['const p=()=>import("./chunk-E.js");', ['chunk-E.js']],
    ['import(`./chunk-F.js`).then(m=>m.F);import( \'./chunk-G.js\' )', ['chunk-F.js', 'chunk-G.js']],
    // static imports and other modules' addresses are not lazy imports of this folder
    ['import{a}from"./chunk-A.js";import("https://x.test/y.js");import(name)', []],
  ])('reads the lazy imports of %s', (code, expected) => {
    expect(dynamicImports(code)).toEqual(expected);
  });

  it('lists the start\'s later files first on the next pages, each file once, and nothing for the first page', () => {
    const files = {
      'login.js': 'import"./shared.js";{selectors:[["page-login"]]}',
      'shared.js': 's',
      'watch.js': 'import"./net.js";import"./shared.js"',
      'net.js': 'n',
      'tabs.js': 'import"./net.js";import"./tabs-own.js";{selectors:[["page-tabs"]]}',
      'tabs-own.js': 'tttttttt',
      'home2.js': 'import"./watch.js";{selectors:[["page-home2"]]}',
    };
    const lists = Object.fromEntries(pageLists(files, ['login.js', 'shared.js'], ['watch.js', 'gone.js']));
    expect(lists).toEqual({
      LoginPage: [],
      TabsPage: ['net.js', 'watch.js', 'tabs.js', 'tabs-own.js'],
      Home2Page: ['net.js', 'watch.js', 'home2.js'],
    });
    // without a record of the join, the pages list only their own files
    expect(Object.fromEntries(pageLists(files, ['login.js', 'shared.js'])).TabsPage).toEqual(['tabs.js', 'tabs-own.js', 'net.js']);
  });

  // The home draws its cards through an immediate `@defer` (a lazy import of the block's file, which imports
  // the card's); the card's own files import one more level; the block is also reached through a second hop.
  const HOME = {
    'login.js': 'import"./shared.js";{selectors:[["page-login"]]}',
    'shared.js': 's',
    'tabs.js': 'import"./tabs-own.js";const w=()=>import("./widgets.js");const d=()=>[import("./defer.js")];const lists=()=>import("./all-pages.js");{selectors:[["page-tabs"]]}',
    'tabs-own.js': 'import"./shared.js";tttttttt',
    'defer.js': 'import"./card.js";import"./tabs-own.js";import"./shared.js"',
    'card.js': 'import"./rich.js";{selectors:[["feed-card"]]}cccccccccccccccccccc',
    'rich.js': 'import"./deep.js";rr',
    'deep.js': 'd',
    // a lazy file as near that holds the card too, among much else
    'widgets.js': 'import"./card.js";import"./defer.js";wwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwww',
    'all-pages.js': 'const p=()=>import("./post.js")',
    'post.js': 'import"./card.js"',
    'home2.js': 'const d=()=>import("./later.js");{selectors:[["page-home2"]]}',
    'later.js': 'const d=()=>import("./defer.js")',
  };

  it('lists with each home every file its first paint imports lazily, after the home\'s own: one level', () => {
    const lists = Object.fromEntries(pageLists(HOME, ['login.js', 'shared.js'], [], ['feed-card']));
    expect(lists.TabsPage).toEqual(['tabs.js', 'tabs-own.js', 'card.js', 'defer.js', 'rich.js', 'deep.js']);
    // a road of two lazy hops is listed whole
    expect(lists.Home2Page).toEqual(['home2.js', 'later.js', 'card.js', 'defer.js', 'tabs-own.js', 'rich.js', 'deep.js']);
    // every file the card needs before it runs is in the list or linked by the page: none is found a level later
    for (const list of [lists.TabsPage, lists.Home2Page]) {
      const flat = new Set([...list, 'login.js', 'shared.js']);
      for (const f of ['defer.js', 'card.js', 'rich.js', 'deep.js', 'tabs-own.js']) expect(flat).toContain(f);
    }
    // without first-paint elements only the pages' own files are listed
    expect(Object.fromEntries(pageLists(HOME, ['login.js', 'shared.js'])).TabsPage).toEqual(['tabs.js', 'tabs-own.js']);
  });

  it('takes the shortest lazy road to an element, none when the page holds it, and fails when no road reaches it', () => {
    expect(firstPaintEntries(HOME, 'tabs.js', ['feed-card'])).toEqual(['defer.js']);
    expect(firstPaintEntries(HOME, 'home2.js', ['feed-card'])).toEqual(['later.js', 'defer.js']);
    expect(firstPaintEntries(HOME, 'post.js', ['feed-card'])).toEqual([]);
    expect(firstPaintEntries(HOME, 'tabs.js', ['feed-card'], ['card.js'])).toEqual([]);
    expect(() => firstPaintEntries(HOME, 'login.js', ['feed-card'])).toThrow(/login\.js reaches no file of "feed-card"/);
  });
});
