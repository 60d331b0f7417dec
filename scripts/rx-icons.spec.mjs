import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GLYPH_DIR, RX_ICONS, STYLESHEET, glyphFiles, standaloneGlyph, stylesheet } from './rx-icons.mjs';

const root = join(import.meta.dirname, '..');

function filesUnder(dir, keep) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path, keep) : keep(path) ? [path] : [];
  });
}

/** Every `rxicon-` class the app's code, its static menus and the demo's schemas name, with where. */
function namedClasses() {
  const sources = [
    ...filesUnder(join(root, 'src/app'), (p) => /\.(ts|html)$/.test(p) && !p.endsWith('.spec.ts')),
    ...filesUnder(join(root, 'src/assets/pagebuilder'), (p) => p.endsWith('.json')),
    ...filesUnder(join(root, 'demo-server/fixtures'), (p) => p.endsWith('.json')),
  ];
  const named = new Map();
  for (const file of sources) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/\brxicon-([a-z0-9]+)\b/g)) {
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

  it.each([
    'forward', 'clock', 'download', 'upload', 'carddetail2', 'checksingle', 'sent', 'plusadd', 'phone', 'fingerprint',
    'close', 'camera', 'viewoffline', 'trash', 'setting', 'search2', 'placeholder', 'placeholder2', 'changehr',
    'calendar', 'barcode', 'addminute',
  ])('draws rxicon-%s, a class the pages give', (name) => {
    expect(RX_ICONS[name]).toBeTypeOf('string');
    expect(stylesheet()).toContain(`i.rxicon-${name}, span.rxicon-${name} { --rx-glyph: url('/assets/icons/rx/${name}.svg'); }`);
  });

  it('ships the glyph files and style sheet its table makes (run `node scripts/rx-icons.mjs` after a change)', () => {
    const shipped = Object.fromEntries(readdirSync(GLYPH_DIR).map((f) => [f, readFileSync(join(GLYPH_DIR, f), 'utf8')]));
    expect(shipped).toEqual(glyphFiles());
    expect(readFileSync(STYLESHEET, 'utf8')).toBe(stylesheet());
  });

  it.each([
    ['an outline keeps no fill and the 32-unit stroke', '<svg xmlns="x" viewBox="0 0 512 512" class="ionicon"><path d="M1" class="ionicon-fill-none ionicon-stroke-width"/></svg>', '<svg xmlns="x" viewBox="0 0 512 512" fill="#000" stroke="#000"><path d="M1" fill="none" stroke-width="32"/></svg>'],
    ['a stroke of its own width stays', '<svg viewBox="0 0 512 512" class="ionicon"><path d="M1" stroke-width="48px" class="ionicon-fill-none"/></svg>', '<svg viewBox="0 0 512 512" fill="#000" stroke="#000"><path d="M1" stroke-width="48px" fill="none"/></svg>'],
    ['a filled shape is drawn filled', '<svg viewBox="0 0 512 512" class="ionicon"><path d="M1"/></svg>', '<svg viewBox="0 0 512 512" fill="#000" stroke="#000"><path d="M1"/></svg>'],
  ])('makes an Ionicons drawing standalone: %s', (_, svg, standalone) => {
    expect(standaloneGlyph(svg)).toBe(standalone);
  });

  it('leaves no style class in any glyph, so each draws without Ionicons\' own style sheet', () => {
    for (const [file, text] of Object.entries(glyphFiles())) {
      expect(text, file).not.toMatch(/class=/);
      expect(text, file).toMatch(/^<svg [^>]*fill="#000" stroke="#000"/);
    }
  });
});
