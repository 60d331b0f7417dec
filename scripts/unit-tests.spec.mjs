/*
 * Feeds whole build outputs line by line through the filter that unit-tests.mjs puts on the test
 * run, and compares the lines that pass.
 */
import { describe, expect, it } from 'vitest';
import { tableFilter } from './unit-tests.mjs';

/**
 * The filter remembers whether it is inside a table, so each run gets a fresh one and must see its
 * lines in order.
 */
const run = (lines) => {
  const keep = tableFilter();
  return lines.filter((line) => keep(line));
};

describe('unit test output filter', () => {
  it('drops both file tables, keeps what the build warns and says, and every line of the run', () => {
    // The warning comes while the table is still open and passes because it has no '|', but the
    // blank lines around it are dropped. The "...and 865 more" row has no '|' either and is caught
    // by its own pattern. After the "Application bundle generation" line, blank lines and lines
    // with '|' pass again.
    const out = run([
      'Using Vitest configuration file: vitest.config.ts',
      'Initial chunk files | Names | Raw size',
      'polyfills.js | polyfills | 163.99 kB |',
      '\x1b[32mspec-app-a.js\x1b[39m | spec-app-a | 8.36 kB |',
      '',
      '▲ [WARNING] NG8113: IonIcon is not used within the template of ListPage',
      '',
      'Lazy chunk files | Names | Raw size',
      '...and 865 more lazy chunks files. Use "--verbose" to show all the files.',
      '',
      'Application bundle generation complete. [33.1 seconds]',
      '',
      ' RUN  v4.1.12',
      '··×·',
      ' FAIL  src/app/a.spec.ts > a > fails',
      'AssertionError: expected 1 to be 2 | in a table-looking message',
      ' Tests  1 failed | 3 passed (4)',
    ]);
    expect(out).toEqual([
      'Using Vitest configuration file: vitest.config.ts',
      '▲ [WARNING] NG8113: IonIcon is not used within the template of ListPage',
      'Application bundle generation complete. [33.1 seconds]',
      '',
      ' RUN  v4.1.12',
      '··×·',
      ' FAIL  src/app/a.spec.ts > a > fails',
      'AssertionError: expected 1 to be 2 | in a table-looking message',
      ' Tests  1 failed | 3 passed (4)',
    ]);
  });

  // Without a table header the filter stays in its passing state, so even the blank line is kept.
  it('passes everything when no table comes (a build that failed before it)', () => {
    const lines = ['✘ [ERROR] TS2339: Property x does not exist', '    src/app/a.ts:3:1:', ''];
    expect(run(lines)).toEqual(lines);
  });
});
