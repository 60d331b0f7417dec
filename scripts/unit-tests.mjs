// The unit tests in one time zone, printing only what failed and the counts: Vitest's dot reporter, and the test
// bundle's file table (one row per test file, hundreds of lines) left out. Warnings and errors of the build pass.
// Usage: node scripts/unit-tests.mjs <time zone> [more ng test options]
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

// Colour codes are stripped for matching only; the line printed keeps them.
const plain = (line) => line.replace(/\x1b\[[0-9;]*m/g, '');

/** A line filter that passes every line but the bundle's file tables, which end where the bundle is reported done. */
export function tableFilter() {
  let inTable = false;
  return (line) => {
    const text = plain(line);
    if (/^(Initial|Lazy) chunk files\s*\|/.test(text)) {
      inTable = true;
      return false;
    }
    if (inTable) {
      if (/^Application bundle generation/.test(text)) {
        inTable = false;
        return true;
      }
      if (text.includes('|') || /^\.\.\.and \d+ more/.test(text) || text.trim() === '') {
        return false;
      }
    }
    return true;
  };
}

function relay(stream, out) {
  const keep = tableFilter();
  createInterface({ input: stream, crlfDelay: Infinity }).on('line', (line) => {
    if (keep(line)) {
      out.write(`${line}\n`);
    }
  });
}

if (process.argv[1] === import.meta.filename) {
  const [zone, ...rest] = process.argv.slice(2);
  if (!zone) {
    console.error('usage: node scripts/unit-tests.mjs <time zone> [ng test options]');
    process.exit(2);
  }
  const child = spawn('npx', ['ng', 'test', '--watch=false', '--reporters=dot', ...rest], {
    env: { ...process.env, TZ: zone },
    stdio: ['inherit', 'pipe', 'pipe'],
  });
  relay(child.stdout, process.stdout);
  relay(child.stderr, process.stderr);
  child.on('close', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
