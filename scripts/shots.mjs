// `npm run shots [-- road-sign-in road-claims ...]`: walks the road tests at both sizes in English and in
// Bahasa Indonesia, keeps every step's screenshot in shots/ and writes shots/index.html for a reviewer.
// The roads check English texts, so in Indonesian a road may stop at its first such check: its pictures
// up to there are kept and the index says where and why it stopped; that run's failures do not fail this.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { writeIndex } from './shots-index.mjs';

const DIR = 'shots';
const LANGS = ['en', 'id'];
const started = Date.now();

const all = readdirSync('e2e').filter((f) => /^road-.*\.spec\.ts$/.test(f));
const wanted = process.argv.slice(2).map((a) => a.replace(/^e2e\//, '').replace(/\.spec\.ts$/, ''));
const unknown = wanted.filter((w) => !all.includes(`${w}.spec.ts`));
if (unknown.length) {
  console.error(`No such road: ${unknown.join(', ')} (roads: ${all.map((f) => f.replace('.spec.ts', '')).join(' ')})`);
  process.exit(2);
}
const files = (wanted.length ? wanted.map((w) => `${w}.spec.ts`) : all).map((f) => join('e2e', f));

// The browser tests serve the production build; build it once here rather than in each run.
if (!existsSync('dist/app/browser/index.html')) {
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

rmSync(DIR, { recursive: true, force: true });
const outcomes = [];
for (const lang of LANGS) {
  console.log(`\nshots: ${files.length} road(s) in ${lang}`);
  // A road stopped by an English text waits out its whole timeout: a shorter one keeps the walk short.
  const timeout = lang === 'en' ? [] : [`--timeout=${process.env['SHOTS_TIMEOUT'] ?? 30_000}`];
  const args = ['playwright', 'test', ...files, ...timeout, '--reporter=line,json', `--output=test-results/shots-${lang}`];
  const run = spawnSync('npx', args, {
    stdio: 'inherit',
    env: {
      ...process.env,
      SHOTS: '1',
      SHOTS_LANG: lang,
      SHOTS_DIR: DIR,
      E2E_WORKERS: process.env['E2E_WORKERS'] ?? '3',
      PLAYWRIGHT_JSON_OUTPUT_NAME: join(DIR, lang, 'results.json'),
    },
  });
  outcomes.push({ lang, status: run.status });
}

const count = writeIndex(DIR);
const minutes = ((Date.now() - started) / 60_000).toFixed(1);
console.log(`\n${DIR}/index.html: ${count} screenshots in ${minutes} min`);
for (const o of outcomes) console.log(`  ${o.lang}: ${o.status === 0 ? 'every road walked to the end' : 'some roads stopped early (see the index)'}`);
// English is how the roads are meant to pass: a failure there is a real one.
process.exit(outcomes.find((o) => o.lang === 'en')?.status ? 1 : 0);
