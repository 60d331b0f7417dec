// The production build: Angular's build with its chunk optimizer (fewer, larger initial files: on a slow
// phone link each file is a round trip), the first page's files joined into one, its preload links, the
// lean English dictionary, the lazy pages' chunk lists, and the page's policy (which it is checked against).
import { spawnSync } from 'node:child_process';

const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' };
for (const [cmd, args] of [
  ['npx', ['ng', 'build', ...process.argv.slice(2)]],
  ['node', ['scripts/first-page-chunk.mjs']],
  ['node', ['scripts/first-page-preload.mjs']],
  ['node', ['scripts/lean-english.mjs']],
  ['node', ['scripts/lazy-chunks.mjs']],
  ['node', ['scripts/index-policy.mjs']],
]) {
  const run = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (run.status !== 0) {
    process.exit(run.status ?? 1);
  }
}
