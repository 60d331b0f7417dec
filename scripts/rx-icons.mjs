// The app's icon font: each `rxicon-` class that templates and page schemas name draws one glyph. The glyphs are
// Ionicons drawings made standalone (their outline styling written into the file), used as CSS masks so they take
// the text's colour and size. `node scripts/rx-icons.mjs` writes the glyph files and the style sheet from the table.
import { readFileSync, writeFileSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const IONICONS_SVG = join(root, 'node_modules/ionicons/dist/ionicons/svg');
export const GLYPH_DIR = join(root, 'src/assets/icons/rx');
export const STYLESHEET = join(root, 'src/app/core/icons/rx-icons.scss');
export const GLYPH_URL = '/assets/icons/rx';

/** Class name (after "rxicon-") → the Ionicons drawing that stands for it. */
export const RX_ICONS = {
  addminute: 'timer-outline',
  attendance: 'alarm-outline',
  barcode: 'barcode-outline',
  calendar: 'calendar-outline',
  camera: 'camera-outline',
  carddetail2: 'document-text-outline',
  changehr: 'swap-horizontal-outline',
  check: 'checkmark-circle-outline',
  checksingle: 'checkmark-outline',
  clock: 'time-outline',
  close: 'close-outline',
  download: 'download-outline',
  edit: 'create-outline',
  fingerprint: 'finger-print-outline',
  forward: 'chevron-forward-outline',
  go: 'arrow-forward-outline',
  list: 'list-outline',
  lock: 'lock-closed-outline',
  money: 'cash-outline',
  people: 'people-outline',
  phone: 'phone-portrait-outline',
  placeholder: 'location-outline',
  placeholder2: 'pin-outline',
  plusadd: 'add-circle-outline',
  search2: 'search-outline',
  sent: 'send-outline',
  setting: 'settings-outline',
  time: 'time-outline',
  trash: 'trash-outline',
  upload: 'cloud-upload-outline',
  user: 'person-outline',
  viewoffline: 'cloud-offline-outline',
};

/**
 * An Ionicons file as a picture of its own: Ionicons styles its drawings through classes that only its element's
 * style sheet knows (no fill, a 32-unit stroke), so a mask of the bare file would draw outlines as filled shapes.
 */
export function standaloneGlyph(svg) {
  return svg
    .replace(/<svg\b([^>]*?)\s+class="ionicon"/, '<svg$1 fill="#000" stroke="#000"')
    .replace(/\s+class="([^"]*)"/g, (_, classes) => {
      const list = classes.split(/\s+/);
      return `${list.includes('ionicon-fill-none') ? ' fill="none"' : ''}${list.includes('ionicon-stroke-width') ? ' stroke-width="32"' : ''}`;
    });
}

export function stylesheet() {
  const names = Object.keys(RX_ICONS);
  const rules = names.map((n) => `i.rxicon-${n}, span.rxicon-${n} { --rx-glyph: url('${GLYPH_URL}/${n}.svg'); }`);
  return [
    '// Written by scripts/rx-icons.mjs from its table; change the table and run it again.',
    '// Only <i> and <span> draw the glyph: an ion-icon or ion-button with such a class draws its own.',
    `${names.map((n) => `i.rxicon-${n}, span.rxicon-${n}`).join(',\n')} {`,
    '  display: inline-block;',
    '  width: 1em;',
    '  height: 1em;',
    '  vertical-align: -0.125em;',
    '  background-color: currentColor;',
    '  -webkit-mask: var(--rx-glyph) center / contain no-repeat;',
    '  mask: var(--rx-glyph) center / contain no-repeat;',
    '}',
    ...rules,
    '',
  ].join('\n');
}

export function glyphFiles() {
  return Object.fromEntries(Object.entries(RX_ICONS).map(([name, ion]) => [`${name}.svg`, standaloneGlyph(readFileSync(join(IONICONS_SVG, `${ion}.svg`), 'utf8'))]));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mkdirSync(GLYPH_DIR, { recursive: true });
  for (const old of readdirSync(GLYPH_DIR)) rmSync(join(GLYPH_DIR, old));
  for (const [file, text] of Object.entries(glyphFiles())) writeFileSync(join(GLYPH_DIR, file), text);
  writeFileSync(STYLESHEET, stylesheet());
  console.log(`rx-icons: ${Object.keys(RX_ICONS).length} glyphs written`);
}
