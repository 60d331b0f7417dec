/*
 * Tests the grouping on small built apps kept as maps from file name to code, then writes those
 * maps to temporary folders, joins them and imports the result to see that it still runs. Fixture
 * files push their names to globalThis.ran, which each main script resets as it is evaluated, so a
 * test reads the run order of its own app. The later fixtures spread START and replace its main
 * script, so a change to START reaches them too.
 */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { exportingFiles, firstPageGroup, joinFirstPage, pageBuilderNames, startGroups, startReach } from './first-page-chunk.mjs';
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
    // The page imports the main script, so the closure holds it, but the group must not: the main
    // script keeps its own file. The shared file does join, although the other page imports it as
    // well.
    expect([...staticClosure(BUILT, 'chunk-page.js')].sort()).toEqual(['chunk-own.js', 'chunk-page.js', 'chunk-shared.js', 'main-AAAA1111.js']);
    expect([...firstPageGroup(BUILT, 'main-AAAA1111.js', 'chunk-page.js')].sort()).toEqual(['chunk-own.js', 'chunk-page.js', 'chunk-shared.js']);
  });

  it('writes fewer files that still open both pages, each file running once and in order', async () => {
    // A new folder per test matters twice: the join deletes and writes files in place, and Node
    // caches modules by URL, so a reused path would not run the main script again and reset the
    // run list.
    const dir = mkdtempSync(join(tmpdir(), 'first-page-'));
    for (const [name, code] of Object.entries(BUILT)) writeFileSync(join(dir, name), code);
    // This fixture exports no start service and has no home, and looking for the default service
    // names would throw. The page builder's names are left at their default, which reads the real
    // pages file relative to the working directory.
    const result = await joinFirstPage(dir, 'page-first', { startLater: [], home: null });
    // The page, the shared file and its own file; the main script is not counted.
    expect(result.joined).toBe(3);
    const written = readdirSync(dir);
    expect(written).toContain('main-AAAA1111.js');
    expect(written).not.toContain('chunk-page.js');
    // Joined files get hashed names, so the page is found by its selector text. One match shows
    // that the page's code was not copied into a second file.
    const pageFiles = written.filter((f) => readFileSync(join(dir, f), 'utf8').includes('page-first'));
    expect(pageFiles).toHaveLength(1);

    const main = await import(pathToFileURL(join(dir, 'main-AAAA1111.js')).href);
    // Loading the main script must not run any page code, even though the page's files were built
    // again together with it.
    expect(globalThis.ran).toEqual(['main']);
    // The shared value is already core:shared when the page passes it through core again, hence
    // the doubled prefix.
    expect(await main.openFirst()).toBe('core:core:shared own page-first');
    // Imports run before the file that imports them, in the order they are listed: shared, own,
    // then the page.
    expect(globalThis.ran).toEqual(['main', 'shared', 'own', 'page']);
    expect(await main.openOther()).toBe('other core:shared');
    // The other page takes the shared value from the joined file. Shared is not pushed a second
    // time, so its code ran once for both pages.
    expect(globalThis.ran).toEqual(['main', 'shared', 'own', 'page', 'other']);
  });

  // The start: main opens the first page and, as it starts, the watches; Ionic-like helpers load lazily from
  // main; the home shares one file with the watches and one with a helper the start loads on its own.
  const START = {
    'main-AAAA1111.js': [
      'globalThis.ran = [];',
      'export const core = (s) => `core:${s}`;',
      'const rows = [{name:`FirstPage`,load:()=>import("./chunk-page.js").then((m) => m.first)},{name:`HomePage`,load:()=>import("./chunk-home.js").then((m) => m.home)}];',
      'export const open = (name) => rows.find((r) => r.name === name).load().then((f) => f());',
      'export const watches = () => import("./chunk-watch.js").then((m) => m.Watch());',
      'export const helper = () => import("./chunk-helper.js").then((m) => m.help());',
    ].join('\n'),
    'chunk-page.js': 'import { core } from "./main-AAAA1111.js";\nconst def = {selectors:[["page-first"]]};\nglobalThis.ran.push("page");\nexport const first = () => core(def.selectors[0][0]);',
    'chunk-watch.js': 'import { net } from "./chunk-net.js";\nglobalThis.ran.push("watch");\nexport const Watch = () => `watch ${net}`;\nexport{Watch as AppShellService};',
    'chunk-net.js': 'globalThis.ran.push("net");\nexport const net = "net";',
    'chunk-helper.js': 'import { tiny } from "./chunk-tiny.js";\nglobalThis.ran.push("helper");\nexport const help = () => `help ${tiny}`;',
    'chunk-tiny.js': 'globalThis.ran.push("tiny");\nexport const tiny = "tiny";',
    'chunk-home.js': [
      'import { net } from "./chunk-net.js";',
      'import { tiny } from "./chunk-tiny.js";',
      'import { tabs } from "./chunk-tabs.js";',
      'const def = {selectors:[["page-home"]]};',
      'globalThis.ran.push("home");',
      'export const home = () => [net, tiny, tabs, def.selectors[0][0]].join(" ");',
    ].join('\n'),
    'chunk-tabs.js': 'globalThis.ran.push("tabs");\nexport const tabs = "tabs";',
  };

  it('groups the watches with what they import, and the home without what the start reaches on its own', () => {
    // The file declares Watch and exports it as AppShellService; the search goes by the name after
    // as.
    expect(exportingFiles(START, ['AppShellService'])).toEqual(['chunk-watch.js']);
    // A renamed service has to stop the build here, since an empty group would go unnoticed.
    expect(() => exportingFiles(START, ['Missing'])).toThrow(/no file exports Missing/);
    // pages are not entered: the home's own files are not part of the start
    expect([...startReach(START, ['main-AAAA1111.js'], new Set(['chunk-page.js', 'chunk-home.js']))].sort()).toEqual(
      ['chunk-helper.js', 'chunk-net.js', 'chunk-tiny.js', 'chunk-watch.js', 'main-AAAA1111.js'],
    );
    // The row files come from the registry rows in the main script's text, so the home is
    // recognised as a page without being passed in as one.
    const groups = startGroups(START, 'main-AAAA1111.js', { firstPage: 'chunk-page.js', startLater: ['chunk-watch.js'], home: 'chunk-home.js' });
    expect([...groups.first]).toEqual(['chunk-page.js']);
    // The net file comes along because the watch imports it. That also puts it within the start's
    // reach, which keeps it out of the home although the home imports it too.
    expect([...groups.later].sort()).toEqual(['chunk-net.js', 'chunk-watch.js']);
    // the helper's file stays its own: the sign-in road loads it and must not fetch the home with it
    expect([...groups.home].sort()).toEqual(['chunk-home.js', 'chunk-tabs.js']);
  });

  // Covers the second way a file counts as a page: the placeholder has no registry row with its
  // import, so its compiled page-… selector alone must stop the walk.
  it('takes into the home what the start reaches only through pages opened by loaders of their own', () => {
    // a page loaded outside the registry rows shares a file with the home; the start never opens it itself
    const built = {
      ...START,
      'main-AAAA1111.js': `${START['main-AAAA1111.js']}\nconst openPlaceholder = () => import("./chunk-placeholder.js").then((m) => m.Placeholder);\nexport const rowOf = (name) => ({name, load: openPlaceholder});`,
      'chunk-placeholder.js': 'import { lib } from "./chunk-lib.js";\nconst def = {selectors:[["page-placeholder"]]};\nexport const Placeholder = () => lib;',
      'chunk-lib.js': 'export const lib = "lib";',
      'chunk-home.js': `import { lib } from "./chunk-lib.js";\n${START['chunk-home.js']}`,
    };
    const reach = startReach(built, ['main-AAAA1111.js'], new Set(['chunk-page.js', 'chunk-home.js']));
    expect(reach.has('chunk-placeholder.js')).toBe(false);
    // The lib file hangs on the placeholder alone. If the walk entered that page, lib would count
    // as loaded by the start and be missing from the home's group.
    expect(reach.has('chunk-lib.js')).toBe(false);
    const groups = startGroups(built, 'main-AAAA1111.js', { firstPage: 'chunk-page.js', startLater: ['chunk-watch.js'], home: 'chunk-home.js' });
    // Lib now joins the home. Net and tiny stay out, because the watch and the helper still bring
    // them into the start's reach.
    expect([...groups.home].sort()).toEqual(['chunk-home.js', 'chunk-lib.js', 'chunk-tabs.js']);
  });

  it('writes one file per group; the start, the helper and the home still run once each, in order', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'start-groups-'));
    for (const [name, code] of Object.entries(START)) writeFileSync(join(dir, name), code);
    const result = await joinFirstPage(dir, 'page-first', { startLater: ['AppShellService'], home: 'page-home' });
    // Later is the watch and net, home is the home and tabs. No first paint elements are passed,
    // so that group is empty.
    expect(result.groups).toEqual({ later: 2, home: 2, homePaint: 0, pageBuilder: 0 });
    // A group without files writes no chunk and so has no key here.
    expect(Object.keys(result.files).sort()).toEqual(['first-page', 'home-page', 'start-later']);
    const written = readdirSync(dir);
    for (const gone of ['chunk-watch.js', 'chunk-net.js', 'chunk-home.js', 'chunk-tabs.js']) expect(written).not.toContain(gone);
    // The file name carries a hash, so the returned map is the way to find the home's file.
    const homeFile = result.files['home-page'][0];
    expect(readFileSync(join(dir, homeFile), 'utf8')).not.toContain('"tiny"');

    const main = await import(pathToFileURL(join(dir, 'main-AAAA1111.js')).href);
    expect(await main.open('FirstPage')).toBe('core:page-first');
    expect(await main.watches()).toBe('watch net');
    expect(await main.helper()).toBe('help tiny');
    // This main script resets the list but does not push its own name, so the list starts with the
    // page. The helper brings in tiny from outside the joined groups.
    expect(globalThis.ran).toEqual(['page', 'net', 'watch', 'tiny', 'helper']);
    expect(await main.open('HomePage')).toBe('net tiny tabs page-home');
    // Opening the home adds just tabs and home. Net and tiny had run for the watch and the helper,
    // and the joined home uses those same instances instead of running copies.
    expect(globalThis.ran).toEqual(['page', 'net', 'watch', 'tiny', 'helper', 'tabs', 'home']);
  });

  // The home draws its cards through an immediate `@defer`: a lazy import of a file that imports the card's,
  // which shares a file with the start and one with the home.
  const PAINT = {
    ...START,
    'main-AAAA1111.js': `${START['main-AAAA1111.js']}\nexport const homeCards = () => import("./chunk-home.js").then((m) => m.cards());`,
    'chunk-home.js': `${START['chunk-home.js']}\nexport const cards = () => import("./chunk-defer.js").then((m) => m.deferred());`,
    'chunk-defer.js': 'import { card } from "./chunk-card.js";\nimport { net } from "./chunk-net.js";\nglobalThis.ran.push("defer");\nexport const deferred = () => `${card} ${net}`;',
    'chunk-card.js': 'import { tabs } from "./chunk-tabs.js";\nimport { rich } from "./chunk-rich.js";\nconst def = {selectors:[["feed-card"]]};\nglobalThis.ran.push("card");\nexport const card = `card ${tabs} ${rich}`;',
    'chunk-rich.js': 'globalThis.ran.push("rich");\nexport const rich = "rich";',
  };

  it('joins what the home\'s first paint imports lazily into one file, without the start\'s or the home\'s files', async () => {
    const groups = startGroups(PAINT, 'main-AAAA1111.js', { firstPage: 'chunk-page.js', startLater: ['chunk-watch.js'], home: 'chunk-home.js', firstPaint: ['feed-card'] });
    expect([...groups.home].sort()).toEqual(['chunk-home.js', 'chunk-tabs.js']);
    // The deferred file imports the card, which imports rich, and these three join. Net is left to
    // the start's group and tabs to the home's, although the deferred files import both.
    expect([...groups.homePaint].sort()).toEqual(['chunk-card.js', 'chunk-defer.js', 'chunk-rich.js']);
    // An element that cannot be found is an error that names it, so a renamed card does not
    // quietly lose its joined file.
    expect(() => startGroups(PAINT, 'main-AAAA1111.js', { firstPage: 'chunk-page.js', startLater: [], home: 'chunk-home.js', firstPaint: ['gone-card'] })).toThrow(/gone-card/);

    const dir = mkdtempSync(join(tmpdir(), 'home-paint-'));
    for (const [name, code] of Object.entries(PAINT)) writeFileSync(join(dir, name), code);
    const result = await joinFirstPage(dir, 'page-first', { startLater: ['AppShellService'], home: 'page-home', firstPaint: ['feed-card'] });
    expect(result.groups.homePaint).toBe(3);
    const written = readdirSync(dir);
    for (const gone of ['chunk-defer.js', 'chunk-card.js', 'chunk-rich.js']) expect(written).not.toContain(gone);
    const main = await import(pathToFileURL(join(dir, 'main-AAAA1111.js')).href);
    expect(await main.open('HomePage')).toBe('net tiny tabs page-home');
    // Opening the home loads its own group; the cards must wait until their lazy import is called.
    expect(globalThis.ran).not.toContain('card');
    expect(await main.homeCards()).toBe('card tabs rich net');
    // Just the tail is compared, because opening the home has already pushed net, tiny, tabs and
    // home. Tabs and net are not run again for the card.
    expect(globalThis.ran.slice(-3)).toEqual(['rich', 'card', 'defer']);
  });

  // The page builder's entry and a common widget share files with each other, with another widget and with
  // a page outside the page builder.
  const BUILDER = {
    ...START,
    'main-AAAA1111.js': `${START['main-AAAA1111.js']}\nconst more = [{name:\`EntryPage\`,load:()=>import("./chunk-entry.js").then((m) => m.entry)},{selector:\`bv-label\`,load:()=>import("./chunk-label.js").then((m) => m.label)},{selector:\`bv-chart\`,load:()=>import("./chunk-chart.js").then((m) => m.chart)},{name:\`LeavePage\`,load:()=>import("./chunk-leave.js").then((m) => m.leave)}];\nexport const openMore = (name) => more.find((r) => r.name === name || r.selector === name).load().then((f) => f());`,
    'chunk-entry.js': 'import { host } from "./chunk-host.js";\nimport { field } from "./chunk-field.js";\nglobalThis.ran.push("entry");\nexport const entry = () => `entry ${host} ${field}`;',
    'chunk-host.js': 'import { net } from "./chunk-net.js";\nglobalThis.ran.push("host");\nexport const host = `host ${net}`;',
    'chunk-field.js': 'globalThis.ran.push("field");\nexport const field = "field";',
    'chunk-label.js': 'import { host } from "./chunk-host.js";\nimport { ink } from "./chunk-ink.js";\nglobalThis.ran.push("label");\nexport const label = () => `label ${host} ${ink}`;',
    'chunk-ink.js': 'globalThis.ran.push("ink");\nexport const ink = "ink";',
    'chunk-chart.js': 'import { ink } from "./chunk-ink.js";\nglobalThis.ran.push("chart");\nexport const chart = () => `chart ${ink}`;',
    'chunk-leave.js': 'import { field } from "./chunk-field.js";\nglobalThis.ran.push("leave");\nexport const leave = () => `leave ${field}`;',
  };
  // EntryPage has no widget prefix, so it counts as the page builder's own through pages; without
  // that entry its file would seem to have an outside user and stay out. LeavePage is in neither
  // list and plays the outside page. The chart widget is not on the road but counts as own by its
  // bv- prefix.
  const ROAD = { road: ['EntryPage', 'bv-label'], pages: ['EntryPage'] };

  it('joins of the page builder\'s road only what no page outside the page builder loads', () => {
    // Host is used by the entry and the label, ink by the label and the chart, and these rows all
    // belong to the page builder, so both files join. The chart's own file stays separate because
    // the road does not name it.
    const groups = startGroups(BUILDER, 'main-AAAA1111.js', { firstPage: 'chunk-page.js', startLater: ['chunk-watch.js'], home: 'chunk-home.js', pageBuilder: ROAD });
    // the field is the leave page's too, and the net file the start's: both stay where they are
    expect([...groups.pageBuilder].sort()).toEqual(['chunk-entry.js', 'chunk-host.js', 'chunk-ink.js', 'chunk-label.js']);
    // Without page builder names the group is an empty set, not null, so its size can still be
    // read.
    expect(startGroups(BUILDER, 'main-AAAA1111.js', { firstPage: 'chunk-page.js', startLater: [], home: null }).pageBuilder.size).toBe(0);
  });

  it('the joined road still opens the entry, its widgets and the page outside, each file running once', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'builder-group-'));
    for (const [name, code] of Object.entries(BUILDER)) writeFileSync(join(dir, name), code);
    const result = await joinFirstPage(dir, 'page-first', { startLater: ['AppShellService'], home: 'page-home', pageBuilder: ROAD });
    // Entry, host, ink and label.
    expect(result.groups.pageBuilder).toBe(4);
    const written = readdirSync(dir);
    for (const gone of ['chunk-entry.js', 'chunk-host.js', 'chunk-ink.js', 'chunk-label.js']) expect(written).not.toContain(gone);
    const joined = readFileSync(join(dir, result.files['page-builder'][0]), 'utf8');
    // The minified output prints strings in backticks, although the fixture writes them in double
    // quotes, so the searched text uses backticks as well.
    expect(joined).toContain("ran.push(`ink`)");
    expect(joined).not.toContain("ran.push(`field`)");

    const main = await import(pathToFileURL(join(dir, 'main-AAAA1111.js')).href);
    expect(await main.openMore('LeavePage')).toBe('leave field');
    // The outside page is opened first to show that it runs without any file of the road.
    expect(globalThis.ran).toEqual(['field', 'leave']);
    // The field has already run for the leave page, so the entry adds net, host and entry to the
    // list.
    expect(await main.openMore('EntryPage')).toBe('entry host net field');
    expect(await main.openMore('bv-chart')).toBe('chart ink');
    expect(await main.openMore('bv-label')).toBe('label host net ink');
    // Ink sits in the same joined file as the entry, yet it runs only when the chart asks for it:
    // loading a joined file does not run the parts nobody has imported yet. The label then adds
    // just itself, since host and ink have run.
    expect(globalThis.ran).toEqual(['field', 'leave', 'net', 'host', 'entry', 'ink', 'chart', 'label']);
  });

  it('reads the road and the page builder\'s pages from the file that names them', () => {
    const source = [
      "export const PAGE_BUILDER_ROAD: readonly string[] = ['EntryPage', 'ListPage'];",
      "export const PAGE_BUILDER_COMMON_WIDGETS: readonly string[] = [\n  'bv-label',\n  'rx-label',\n];",
      "export const PAGES = [{ name: 'EntryPage', load }, { name: 'ListPage', load }, { name: 'ModalPage', load }];",
    ].join('\n');
    // The road is both lists in order, entry pages before widgets. Pages takes each name: entry of
    // the source, so ModalPage is there although the road leaves it out.
    expect(pageBuilderNames(source)).toEqual({ road: ['EntryPage', 'ListPage', 'bv-label', 'rx-label'], pages: ['EntryPage', 'ListPage', 'ModalPage'] });
    // The road's list is looked up first, so its error is the one that shows.
    expect(() => pageBuilderNames('nothing here')).toThrow(/PAGE_BUILDER_ROAD not found/);
    // the real file still names them as the build reads them
    const real = pageBuilderNames();
    // Read relative to the working directory. One known name from each result is enough to notice
    // when the real file's layout no longer fits the patterns.
    expect(real.road).toContain('InitPageBuilder');
    expect(real.pages).toContain('ListDynamicPage');
  });
});
