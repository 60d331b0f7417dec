/*
 * Tests the import-circle check stage by stage, then joined: reading a file's imports, resolving a
 * specifier to a path, grouping a graph into circles and finding a short way round one. Sources
 * are strings and the existing files are a set handed in as a function, so no case touches the
 * disk. Importing the script does not start its scan, which runs only when the script is the
 * program being executed.
 */
import { describe, expect, it } from 'vitest';
import { circlesOf, graphOf, resolveImport, roundOf, valueImportsOf } from './check-cycles.mjs';

const graph = (edges) => new Map(Object.entries(edges));

describe('import circle check', () => {
  // Type-only forms give nothing because they load nothing, but one value among the names makes
  // the whole import count. The lazy import and the text inside a string are skipped because only
  // top-level import and export statements of the parsed file are looked at.
  it.each([
    ['named values', "import { A, B } from './a';", ['./a']],
    ['a default and a namespace', "import A from './a';\nimport * as b from './b';", ['./a', './b']],
    ['a file loaded for its effects', "import './polyfills';", ['./polyfills']],
    ['import type', "import type { A } from './a';", []],
    ['every name marked as a type', "import { type A, type B } from './a';", []],
    ['one value among types', "import { type A, B } from './a';", ['./a']],
    ['a default beside a type', "import A, { type B } from './a';", ['./a']],
    ['a value re-export and export star', "export { A } from './a';\nexport * from './b';", ['./a', './b']],
    ['type re-exports', "export type { A } from './a';\nexport { type B } from './b';\nexport type * from './c';", []],
    ['a lazy import', "const page = () => import('./page').then((m) => m.Page);", []],
    ['import-equals', "import legacy = require('./legacy');", ['./legacy']],
    ['import text inside a string', "const text = \"import { A } from './a'\";", []],
  ])('%s', (_, text, expected) => {
    expect(valueImportsOf('/app/x.ts', text)).toEqual(expected);
  });

  it.each([
    ['./a', '/app/a.ts'],
    ['../lib/b', '/lib/b.ts'],
    ['./dir', '/app/dir/index.ts'],
    ['./a.ts', '/app/a.ts'],
    ['./missing', null],
    ['./styles.css', null],
    ['rxjs', null],
    ['@angular/core', null],
  ])('resolves %s', (specifier, expected) => {
    // styles.css is in the set on purpose: it exists and still resolves to null, since only paths
    // ending in `.ts` are accepted.
    const files = new Set(['/app/a.ts', '/lib/b.ts', '/app/dir/index.ts', '/app/styles.css']);
    expect(resolveImport('/app/x.ts', specifier, (path) => files.has(path))).toBe(expected);
  });

  // The order of the circles matters too. With a to b, b to a and c, and c and d to each other,
  // the walk from a finishes c and d first, so that group comes before a and b. A target that is
  // no key of the graph, like `gone`, is treated as a file without imports.
  it.each([
    ['no circle', { a: ['b'], b: ['c'], c: [] }, []],
    ['two files', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['three files with a tail in and out', { t: ['a'], a: ['b'], b: ['c', 'z'], c: ['a'], z: [] }, [['a', 'b', 'c']]],
    ['a file importing itself', { a: ['a', 'b'], b: [] }, [['a']]],
    ['two circles joined one way only', { a: ['b'], b: ['a', 'c'], c: ['d'], d: ['c'] }, [['c', 'd'], ['a', 'b']]],
    ['a target outside the list', { a: ['gone'] }, []],
  ])('finds the circles: %s', (_, edges, expected) => {
    expect(circlesOf(graph(edges))).toEqual(expected);
  });

  it('shows the shortest way round a circle', () => {
    const edges = graph({ a: ['b', 'x'], b: ['c'], c: ['d'], d: ['a'], x: ['a'] });
    const [circle] = circlesOf(edges);
    expect(circle).toEqual(['a', 'b', 'c', 'd', 'x']);
    // The search goes breadth first from a: b and x are queued, and x leads back to a before c is
    // looked at. The longer way through b, c and d is never completed.
    expect(roundOf(edges, circle)).toEqual(['a', 'x', 'a']);
  });

  it('counts the app files only by their value imports', () => {
    const sources = [
      { file: '/app/facade.ts', text: "import { Helper } from './helper';\nexport class Facade {}" },
      { file: '/app/helper.ts', text: "import type { Facade } from './facade';\nimport { Session } from './session';" },
      { file: '/app/session.ts', text: 'export class Session {}' },
      { file: '/app/facade.spec.ts', text: "import { Facade } from './facade';" },
      { file: '/app/session.ts.bak', text: '' },
    ];
    const files = new Set(sources.map((s) => s.file));
    const isFile = (path) => files.has(path);
    // The facade needs the helper by value, but the helper names the facade only as a type, so the
    // way back is missing.
    expect(circlesOf(graphOf(sources, isFile))).toEqual([]);
    expect(graphOf(sources, isFile).has('/app/facade.spec.ts')).toBe(false);

    // The helper reaching back to the facade for a value closes the circle; a spec importing back does not.
    const changed = (file, text) => sources.map((s) => (s.file === file ? { ...s, text } : s));
    const reaching = changed('/app/helper.ts', "import { Facade } from './facade';");
    // `./facade.spec` does resolve to a listed file, and the spec imports the facade, which leads
    // through the helper to the session. Counting specs would therefore close a circle.
    const withSpec = changed('/app/session.ts', "import { x } from './facade.spec';");
    expect(circlesOf(graphOf(reaching, isFile))).toEqual([['/app/facade.ts', '/app/helper.ts']]);
    expect(circlesOf(graphOf(withSpec, isFile))).toEqual([]);
  });
});
