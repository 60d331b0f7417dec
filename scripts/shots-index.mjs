// Writes shots/index.html from the screenshots a shots walk kept: each `<lang>/<size>/<name>.png` has a
// `<name>.json` caption beside it; Playwright's JSON report tells which tests stopped early, so a reviewer
// knows why a road's pictures end where they do: `results.json` of the one walk that pictured every language,
// or a language's own `<lang>/results.json` when it was walked on its own.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const SIZE_ORDER = ['phone', 'desktop'];
const LANG_NAMES = { en: 'English', id: 'Bahasa Indonesia' };

const esc = (s) => String(s).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
const rank = (list, v) => (list.includes(v) ? list.indexOf(v) : list.length);
const byOrder = (list) => (a, b) => rank(list, a) - rank(list, b) || String(a).localeCompare(String(b));

/** Every test's outcome in a Playwright JSON report, by its title path (file, describes, title). */
export function readResults(file) {
  const outcomes = new Map();
  if (!existsSync(file)) return outcomes;
  let report;
  try {
    report = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return outcomes; // a run cut short leaves no report, or half of one: the pictures are still worth showing
  }
  const walk = (suite, path) => {
    const here = suite.title ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        const last = t.results?.at(-1);
        const error = last?.errors?.[0]?.message ?? last?.error?.message ?? '';
        outcomes.set([...here, spec.title].join(' > '), {
          status: last?.status ?? 'skipped',
          error: error.replace(/\u001b\[[0-9;]*m/g, '').split('\n').find((l) => l.trim()) ?? '',
          file: spec.file,
        });
      }
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return outcomes;
}

/** The kept shots, read from their captions; a picture without a caption, or a caption without its picture, is left out. */
export function readShots(dir) {
  const shots = [];
  if (!existsSync(dir)) return shots;
  for (const lang of readdirSync(dir, { withFileTypes: true })) {
    if (!lang.isDirectory()) continue;
    for (const size of readdirSync(join(dir, lang.name), { withFileTypes: true })) {
      if (!size.isDirectory()) continue;
      const folder = join(dir, lang.name, size.name);
      for (const file of readdirSync(folder).filter((f) => f.endsWith('.json'))) {
        let c;
        try {
          c = JSON.parse(readFileSync(join(folder, file), 'utf8'));
        } catch {
          continue;
        }
        const image = c.image ?? file.replace(/\.json$/, '.png');
        if (!existsSync(join(folder, image))) continue;
        shots.push({
          road: String(c.road ?? file.replace(/-[0-9a-f]{6}-\d+\.json$/, '')),
          test: String(c.test ?? ''),
          titlePath: Array.isArray(c.titlePath) ? c.titlePath : [],
          line: Number(c.line) || 0,
          step: Number(c.step) || 0,
          size: size.name,
          lang: lang.name,
          src: `${lang.name}/${size.name}/${image}`,
          // a picture taken before the screen had redrawn in its language says so
          settled: c.settled !== false,
        });
      }
    }
  }
  return shots;
}

/** Groups the shots road → size → language → test (in file order) → steps, with each test's outcome. */
export function groupShots(shots, results = new Map()) {
  const roads = new Map();
  for (const s of shots) {
    const bySize = roads.get(s.road) ?? roads.set(s.road, new Map()).get(s.road);
    const byLang = bySize.get(s.size) ?? bySize.set(s.size, new Map()).get(s.size);
    const byTest = byLang.get(s.lang) ?? byLang.set(s.lang, new Map()).get(s.lang);
    const key = s.titlePath.join(' > ') || s.test;
    const t = byTest.get(key) ?? byTest.set(key, { title: s.test, line: s.line, outcome: results.get(s.lang)?.get(key), steps: [] }).get(key);
    t.steps.push(s);
  }
  return [...roads.keys()].sort().map((road) => ({
    road,
    sizes: [...roads.get(road).keys()].sort(byOrder(SIZE_ORDER)).map((size) => ({
      size,
      langs: [...roads.get(road).get(size).keys()].sort(byOrder(Object.keys(LANG_NAMES))).map((lang) => ({
        lang,
        tests: [...roads.get(road).get(size).get(lang).values()]
          .sort((a, b) => a.line - b.line || a.title.localeCompare(b.title))
          .map((t) => ({ ...t, steps: t.steps.sort((a, b) => a.step - b.step) })),
      })),
    })),
  }));
}

function outcomeNote(outcome) {
  if (!outcome) return '';
  if (outcome.status === 'passed') return '<span class="ok">walked to the end</span>';
  return `<span class="stop">stopped (${esc(outcome.status)})${outcome.error ? `: ${esc(outcome.error.slice(0, 200))}` : ''}</span>`;
}

/** The index page's HTML. */
export function renderIndex(groups, { title = 'The app at a glance', unpictured = [] } = {}) {
  const count = groups.reduce((n, r) => n + r.sizes.reduce((m, s) => m + s.langs.reduce((k, l) => k + l.tests.reduce((j, t) => j + t.steps.length, 0), 0), 0), 0);
  const toc = groups.map((r) => `<a href="#${esc(r.road)}">${esc(r.road)}</a>`).join(' ');
  const body = groups
    .map(
      (r) => `<section id="${esc(r.road)}"><h2>${esc(r.road)}</h2>${r.sizes
        .map(
          (s) => `<h3>${esc(r.road)} · ${esc(s.size)}</h3>${s.langs
            .map(
              (l) => `<h4>${esc(LANG_NAMES[l.lang] ?? l.lang)}</h4>${l.tests
                .map(
                  (t) => `<p class="test">${esc(t.title)} ${outcomeNote(t.outcome)}</p><div class="grid ${esc(s.size)}">${t.steps
                    .map(
                      (st) =>
                        `<figure><a href="${esc(st.src)}"><img src="${esc(st.src)}" loading="lazy" alt="${esc(`${r.road} step ${st.step}`)}"></a>` +
                        `<figcaption>${esc(r.road)} · step ${String(st.step).padStart(2, '0')} · ${esc(s.size)} · ${esc(l.lang)}` +
                        `${st.settled === false ? ' <span class="stop">(not yet redrawn)</span>' : ''}</figcaption></figure>`,
                    )
                    .join('')}</div>`,
                )
                .join('')}`,
            )
            .join('')}`,
        )
        .join('')}</section>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${esc(title)}</title>
<style>
body{font:14px/1.4 system-ui,sans-serif;margin:16px;color:#222}
nav a{margin-right:10px}
h2{border-top:2px solid #ccc;padding-top:12px}
h3{margin:12px 0 4px}h4{margin:8px 0 4px;color:#555}
.test{margin:6px 0;font-weight:600}.ok{color:#2a7a2a;font-weight:400}.stop{color:#b00;font-weight:400}
.grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(180px,1fr));gap:8px}
.grid.desktop{grid-template-columns:repeat(auto-fill,minmax(400px,1fr))}
figure{margin:0}img{width:100%;border:1px solid #ccc;background:#fafafa}
figcaption{font-size:12px;color:#555}
</style></head><body>
<h1>${esc(title)}</h1><p>${count} screenshots.</p><nav>${toc}</nav>
${body}
${
  unpictured.length
    ? `<section id="unpictured"><h2>Stopped before their first step</h2><ul>${unpictured
        .map((u) => `<li>${esc(u.key)}${u.lang ? ` (${esc(LANG_NAMES[u.lang] ?? u.lang)})` : ''} ${outcomeNote(u.outcome)}</li>`)
        .join('')}</ul></section>`
    : ''
}
</body></html>
`;
}

/** Reads the shots folder and writes its index.html; answers how many screenshots it shows. */
export function writeIndex(dir) {
  const shots = readShots(dir);
  const shared = readResults(join(dir, 'results.json'));
  const results = new Map();
  const own = new Map();
  const langs = existsSync(dir) ? readdirSync(dir, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name) : [];
  for (const lang of langs) {
    const file = join(dir, lang, 'results.json');
    if (existsSync(file)) own.set(lang, readResults(file));
    results.set(lang, own.get(lang) ?? shared);
  }
  // A test that stopped before its first step has no picture to carry its note: it is listed at the end,
  // once for the walk that pictured every language.
  const pictured = new Set(shots.map((s) => `${s.lang}|${s.titlePath.join(' > ')}`));
  const anyPictured = new Set(shots.map((s) => s.titlePath.join(' > ')));
  const unpictured = [
    ...[...own].flatMap(([lang, outcomes]) =>
      [...outcomes].filter(([key]) => !pictured.has(`${lang}|${key}`)).map(([key, outcome]) => ({ lang, key, outcome })),
    ),
    ...[...shared].filter(([key]) => !anyPictured.has(key)).map(([key, outcome]) => ({ key, outcome })),
  ];
  writeFileSync(join(dir, 'index.html'), renderIndex(groupShots(shots, results), { unpictured }));
  return shots.length;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'shots';
  console.log(`${dir}/index.html: ${writeIndex(dir)} screenshots`);
}
