/*
 * Runs the index builder against a small fixture tree and against folders made on the spot. The
 * first tests call the reading and grouping functions directly on the fixture, which they leave as
 * it is; the two that call writeIndex work in a temporary folder, because it writes index.html
 * into the folder it reads. The HTML is checked with patterns over its text, so those patterns
 * depend on the exact markup renderIndex joins together.
 */
import { copyFileSync, cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { groupShots, readResults, readShots, renderIndex, writeIndex } from './shots-index.mjs';

const FIXTURE = join(import.meta.dirname, 'fixtures', 'shots');

describe('shots index', () => {
  let dir;
  // `dir` keeps its value after a test, so a later test without a folder of its own removes the
  // same path again; `force` keeps that second removal quiet.
  afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

  it('reads only captioned pictures that exist, and groups them road → size (phone first) → language → test in file order → step', () => {
    const groups = groupShots(readShots(FIXTURE));
    const outline = groups.map((r) => [
      r.road,
      r.sizes.map((s) => [s.size, s.langs.map((l) => [l.lang, l.tests.map((t) => [t.title, t.steps.map((st) => st.step)])])]),
    ]);
    // Roads come in alphabetical order, so road-claims is first. Within road-leave the phone size
    // precedes desktop by SIZE_ORDER, where the alphabet would put desktop first.
    expect(outline).toEqual([
      ['road-claims', [['desktop', [['en', [['a claim <b>with</b> receipts', [1]]]]]]]],
      [
        'road-leave',
        [
          ['phone', [['en', [['a leave is requested', [1, 2]], ['a leave is cancelled', [1]]]], ['id', [['a leave is requested', [1]]]]]],
          ['desktop', [['en', [['a leave is requested', [1]]]]]],
        ],
      ],
    ]);
    expect(groups[1].sizes[0].langs[1].tests[0].steps[0].src).toBe('id/phone/road-leave-eeeeee-01.png');
  });

  // The status and error come from the last entry of a test's results. A pass on retry therefore
  // has an empty error, whatever the earlier try reported.
  it.each([
    ['a test that stopped: its last try and the first line of its error, without colours', 'id', 'failed', 'Error: expect(locator).toHaveText(expected) failed'],
    ['a test that passed on its retry', 'en', 'passed', ''],
  ])('reads the outcome of %s', (_case, lang, status, error) => {
    // The key is the titles of file, describe and test joined with ' > ', the same form groupShots
    // makes from a caption's titlePath.
    const outcome = readResults(join(FIXTURE, lang, 'results.json')).get('road-leave.spec.ts > road-leave road (phone) > a leave is requested');
    expect(outcome).toMatchObject({ status, error });
  });

  // The missing file is caught by the existence check, the broken one by the catch around
  // JSON.parse; both give an empty Map.
  it.each([
    ['missing', 'nowhere.json'],
    ['cut short', 'broken.json'],
  ])('a report that is %s gives no outcomes rather than failing the index', (_case, file) => {
    expect(readResults(join(FIXTURE, 'id', 'phone', file)).size).toBe(0);
  });

  it('writes an index whose every image has its caption and links a file that is there, escaping titles', () => {
    dir = mkdtempSync(join(tmpdir(), 'shots-'));
    cpSync(FIXTURE, dir, { recursive: true });
    // Six is one road-claims picture, three English and one Indonesian on the phone, and one
    // road-leave picture on desktop.
    expect(writeIndex(dir)).toBe(6);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // The caption group stops at the first '<', so a figure whose caption holds a "not yet
    // redrawn" span would not match and would be absent from this list.
    const figures = [...html.matchAll(/<img src="([^"]+)"[^>]*><\/a><figcaption>([^<]+)<\/figcaption>/g)];
    expect(figures.map((f) => [f[1], f[2]])).toEqual([
      ['en/desktop/road-claims-dddddd-01.png', 'road-claims · step 01 · desktop · en'],
      ['en/phone/road-leave-aaaaaa-01.png', 'road-leave · step 01 · phone · en'],
      ['en/phone/road-leave-aaaaaa-02.png', 'road-leave · step 02 · phone · en'],
      ['en/phone/road-leave-bbbbbb-01.png', 'road-leave · step 01 · phone · en'],
      ['id/phone/road-leave-eeeeee-01.png', 'road-leave · step 01 · phone · id'],
      ['en/desktop/road-leave-cccccc-01.png', 'road-leave · step 01 · desktop · en'],
    ]);
    expect(html).toContain('6 screenshots');
    expect(html).toContain('a claim &lt;b&gt;with&lt;/b&gt; receipts');
    expect(html).not.toContain('<b>with</b>');
    // Each heading must be followed directly by its test line, which ties the outcome to the
    // language: the Indonesian walk failed while the English one passed.
    expect(html).toMatch(/<h4>Bahasa Indonesia<\/h4><p class="test">a leave is requested <span class="stop">stopped \(failed\): Error: expect/);
    expect(html).toMatch(/<h4>English<\/h4><p class="test">a leave is requested <span class="ok">walked to the end/);
    // Stopped before any picture: listed once, at the end; the tests that have pictures are not listed again.
    expect([...html.matchAll(/<li>([^<]*)/g)].map((m) => m[1])).toEqual([
      'road-leave.spec.ts &gt; road-leave road (desktop) &gt; a leave is requested (Bahasa Indonesia) ',
    ]);
    expect(html).toContain('stopped (timedOut): Test timeout of 30000ms exceeded.');
  });

  it('one walk picturing both languages: its report speaks for each, a stop before any picture is listed once, an unsettled picture says so', () => {
    dir = mkdtempSync(join(tmpdir(), 'shots-'));
    const titlePath = ['road-leave.spec.ts', 'road-leave road (phone)', 'a leave is requested'];
    const png = join(FIXTURE, 'en', 'phone', 'road-leave-aaaaaa-01.png');
    // JSON.stringify drops an undefined `settled`, so the English caption has no such field and
    // readShots takes it as settled; an explicit false is what marks a picture.
    for (const [lang, settled] of [['en', undefined], ['id', false]]) {
      mkdirSync(join(dir, lang, 'phone'), { recursive: true });
      copyFileSync(png, join(dir, lang, 'phone', 'road-leave-ffffff-01.png'));
      const caption = { road: 'road-leave', titlePath, test: titlePath[2], line: 10, step: 1, lang, image: 'road-leave-ffffff-01.png', settled };
      writeFileSync(join(dir, lang, 'phone', 'road-leave-ffffff-01.json'), JSON.stringify(caption));
    }
    const spec = (title, line, status, message) => ({ title, file: 'road-leave.spec.ts', line, tests: [{ results: [{ status, errors: message ? [{ message }] : [] }] }] });
    // The nested titles must join to the same text as `titlePath`, or the outcome would not be
    // found for the pictures.
    const report = {
      suites: [{ title: 'road-leave.spec.ts', specs: [], suites: [{ title: 'road-leave road (phone)', suites: [], specs: [
        spec('a leave is requested', 10, 'failed', 'Error: the list did not show the leave'),
        spec('a leave is cancelled', 30, 'failed', 'Error: sign-in failed'),
      ] }] }],
    };
    // The report lies at the top of the folder and neither language has its own, so writeIndex
    // falls back to it for both.
    writeFileSync(join(dir, 'results.json'), JSON.stringify(report));
    expect(writeIndex(dir)).toBe(2);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    for (const name of ['English', 'Bahasa Indonesia']) {
      expect(html).toContain(`<h4>${name}</h4><p class="test">a leave is requested <span class="stop">stopped (failed): Error: the list did not show the leave`);
    }
    // This pattern is lazy rather than stopping at '<', so the span inside the second caption is
    // captured too.
    expect([...html.matchAll(/<figcaption>(.*?)<\/figcaption>/g)].map((m) => m[1])).toEqual([
      'road-leave · step 01 · phone · en',
      'road-leave · step 01 · phone · id <span class="stop">(not yet redrawn)</span>',
    ]);
    // Entries from the shared report carry no language, so no language name follows the key.
    expect([...html.matchAll(/<li>([^<]*)/g)].map((m) => m[1])).toEqual(['road-leave.spec.ts &gt; road-leave road (phone) &gt; a leave is cancelled ']);
  });

  it('an empty folder gives an index that says so', () => {
    // readShots returns an empty list for a folder that does not exist, and the count over no
    // groups is 0.
    expect(renderIndex(groupShots(readShots(join(FIXTURE, 'nowhere'))))).toContain('0 screenshots');
  });
});
