/*
 * Holds the icon table, the files generated from it and the places that use the classes in step
 * with each other. One part scans the app's sources and JSON schemas for class names and for tags
 * that would not draw them; another rebuilds the glyphs and style sheet in memory and compares
 * them with those on disk. The rebuild reads the installed Ionicons drawings, so a package update
 * that alters one of them fails here until the script is run again.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GLYPH_DIR, RX_ICONS, STYLESHEET, glyphFiles, standaloneGlyph, stylesheet } from './rx-icons.mjs';

const root = join(import.meta.dirname, '..');

/**
 * Walks the folder tree depth first. `keep` gets the full path and is asked about files only, so
 * it cannot stop the walk from entering a folder.
 */
function filesUnder(dir, keep) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path, keep) : keep(path) ? [path] : [];
  });
}

/**
 * Spec files are left out because they may name classes and tags as test data, as the strings
 * below do.
 */
function appTemplates() {
  return filesUnder(join(root, 'src/app'), (p) => /\.(ts|html)$/.test(p) && !p.endsWith('.spec.ts'));
}

/**
 * Opening `ion-icon` and `ion-button` tags that name an `rxicon-` glyph (as a class, a name or in a binding): neither
 * draws it, so Ionicons' own drawing or nothing shows. An attribute value may hold `>` (an arrow, a comparison).
 */
export function glyphsOnIonicTags(text) {
  const found = [];
  // Quoted values are consumed whole, so the `>` of an arrow such as "a => b" does not end the tag
  // early and hide a class that comes after it.
  for (const m of text.matchAll(/<(ion-icon|ion-button)\b(?:[^>"']|"[^"]*"|'[^']*')*>/g)) {
    if (/rxicon-/.test(m[0])) {
      // The line is one more than the count of line breaks before the tag: text opening with a
      // paragraph tag and a break gives 2. Whitespace is collapsed so that a tag spread over
      // several lines is reported on one.
      found.push({ line: text.slice(0, m.index).split('\n').length, tag: m[0].replace(/\s+/g, ' ') });
    }
  }
  return found;
}

/** Every `rxicon-` class the app's code, its static menus and the demo's schemas name, with where. */
function namedClasses() {
  const sources = [
    ...appTemplates(),
    ...filesUnder(join(root, 'src/assets/pagebuilder'), (p) => p.endsWith('.json')),
    ...filesUnder(join(root, 'demo-server/fixtures'), (p) => p.endsWith('.json')),
  ];
  const named = new Map();
  for (const file of sources) {
    // Only lower-case letters and digits make up a name, so a class built in a template string,
    // where `${` follows the dash, is not picked up.
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/\brxicon-([a-z0-9]+)\b/g)) {
      // The first file that names a class is kept, enough to find it from the failure message.
      if (!named.has(name)) named.set(name, relative(root, file));
    }
  }
  return named;
}

describe('the icon font', () => {
  it('has a glyph for every class the app and the demo schemas name', () => {
    const missing = [...namedClasses()].filter(([name]) => !(name in RX_ICONS)).map(([name, file]) => `rxicon-${name} (${file})`);
    expect(missing).toEqual([]);
  });

  it('draws no glyph on an ion-icon or ion-button (only <i> and <span> draw one)', () => {
    // Gathers every hit as path, line and tag before comparing, so one failing run shows them all.
    const misplaced = appTemplates().flatMap((file) => glyphsOnIonicTags(readFileSync(file, 'utf8')).map(({ line, tag }) => `${relative(root, file)}:${line} ${tag}`));
    expect(misplaced).toEqual([]);
  });

  it.each([
    ['a class on an icon', '<ion-icon slot="end" class="rxicon-forward" name="chevron-forward-outline"></ion-icon>', [1]],
    ['a name, which Ionicons does not have', '<p>\n<ion-icon\n  name="rxicon-upload"></ion-icon>', [2]],
    ['a class on a button', '<ion-button class="rxicon-barcode" (click)="scan()"><ion-icon name="barcode-outline"></ion-icon></ion-button>', [1]],
    ['a binding with an arrow before the name', '<ion-icon [name]="a => b" [class]="\'rxicon-clock\'"></ion-icon>', [1]],
    ['a glyph on <i> inside a button', '<ion-button aria-label="Scan"><i slot="icon-only" class="rxicon-barcode"></i></ion-button>', []],
    ['an ion-icon beside a glyph', '<ion-icon name="close"></ion-icon><span class="rxicon-close"></span>', []],
  ])('finds a glyph an Ionic tag would not draw: %s', (_, text, lines) => {
    expect(glyphsOnIonicTags(text).map((f) => f.line)).toEqual(lines);
  });

  // These names are written out by hand, so they stay checked even when no scanned file spells
  // them in full.
  it.each([
    'forward', 'clock', 'download', 'upload', 'carddetail2', 'checksingle', 'sent', 'plusadd', 'phone', 'fingerprint',
    'close', 'camera', 'viewoffline', 'trash', 'setting', 'search2', 'placeholder', 'placeholder2', 'changehr',
    'calendar', 'barcode', 'addminute',
  ])('draws rxicon-%s, a class the pages give', (name) => {
    expect(RX_ICONS[name]).toBeTypeOf('string');
    expect(stylesheet()).toContain(`i.rxicon-${name}, span.rxicon-${name} { --rx-glyph: url('/assets/icons/rx/${name}.svg'); }`);
  });

  it('ships the glyph files and style sheet its table makes (run `node scripts/rx-icons.mjs` after a change)', () => {
    // Reads the whole folder, so a glyph left over from a removed table row fails just as a
    // missing or outdated one does.
    const shipped = Object.fromEntries(readdirSync(GLYPH_DIR).map((f) => [f, readFileSync(join(GLYPH_DIR, f), 'utf8')]));
    expect(shipped).toEqual(glyphFiles());
    expect(readFileSync(STYLESHEET, 'utf8')).toBe(stylesheet());
  });

  // The root's fill and stroke are inherited by each shape unless it sets its own. In the second
  // row the path lacks the stroke-width class, so no 32 is added beside its 48px; a repeated
  // attribute would make the SVG invalid.
  it.each([
    ['an outline keeps no fill and the 32-unit stroke', '<svg xmlns="x" viewBox="0 0 512 512" class="ionicon"><path d="M1" class="ionicon-fill-none ionicon-stroke-width"/></svg>', '<svg xmlns="x" viewBox="0 0 512 512" fill="#000" stroke="#000"><path d="M1" fill="none" stroke-width="32"/></svg>'],
    ['a stroke of its own width stays', '<svg viewBox="0 0 512 512" class="ionicon"><path d="M1" stroke-width="48px" class="ionicon-fill-none"/></svg>', '<svg viewBox="0 0 512 512" fill="#000" stroke="#000"><path d="M1" stroke-width="48px" fill="none"/></svg>'],
    ['a filled shape is drawn filled', '<svg viewBox="0 0 512 512" class="ionicon"><path d="M1"/></svg>', '<svg viewBox="0 0 512 512" fill="#000" stroke="#000"><path d="M1"/></svg>'],
  ])('makes an Ionicons drawing standalone: %s', (_, svg, standalone) => {
    expect(standaloneGlyph(svg)).toBe(standalone);
  });

  it('leaves no style class in any glyph, so each draws without Ionicons\' own style sheet', () => {
    for (const [file, text] of Object.entries(glyphFiles())) {
      // The second argument of expect puts the file name in the failure message, as the loop runs
      // within one test.
      expect(text, file).not.toMatch(/class=/);
      expect(text, file).toMatch(/^<svg [^>]*fill="#000" stroke="#000"/);
    }
  });
});
