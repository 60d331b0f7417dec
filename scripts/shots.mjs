// `npm run shots [-- road-sign-in road-claims ...]`: walks the road tests once, at both sizes, in English; at
// each step the same screen is also pictured in Bahasa Indonesia (switched live from a second tab and back,
// see e2e/road-sizes.ts). Every picture is kept in shots/ and shots/index.html shows them to a reviewer,
// saying where a road stopped.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { writeIndex } from './shots-index.mjs';

const DIR = 'shots';
const SECOND_LANGUAGE = process.env['SHOTS_LANG'] || 'id';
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
console.log(`\nshots: ${files.length} road(s) in en, each step also in ${SECOND_LANGUAGE}`);
const run = spawnSync('npx', ['playwright', 'test', ...files, '--reporter=line,json', '--output=test-results/shots'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    SHOTS: '1',
    SHOTS_LANG: SECOND_LANGUAGE,
    SHOTS_DIR: DIR,
    E2E_WORKERS: process.env['E2E_WORKERS'] ?? '3',
    PLAYWRIGHT_JSON_OUTPUT_NAME: join(DIR, 'results.json'),
  },
});

const count = writeIndex(DIR);
const minutes = ((Date.now() - started) / 60_000).toFixed(1);
console.log(`\n${DIR}/index.html: ${count} screenshots in ${minutes} min`);
console.log(`  ${run.status === 0 ? 'every road walked to the end' : 'some roads stopped early (see the index)'}`);
// The roads are walked as they pass in English: a stop is a real failure.
process.exit(run.status ? 1 : 0);
