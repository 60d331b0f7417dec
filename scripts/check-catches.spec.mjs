/*
 * Runs the silent-catch check on small pieces of TypeScript and compares the complete list of
 * findings, so an extra finding fails a case as surely as a missed one. One table covers catch
 * clauses, another promise handlers, subscribers and `catchError`, because the two groups accept a
 * reason in different places. The remaining tests cover class members, the list of reasons and the
 * choice of files.
 */
import { describe, expect, it } from 'vitest';
import { REASONS, checkedFile, givesReason, silentCatchesOf } from './check-catches.mjs';

const inFunction = (body) => `export function f(): unknown {\n${body}\n}\n`;
/**
 * The path only names the parsed source; no such file has to exist. Each finding becomes its line
 * and wording, as in '2 catch returns null'.
 */
const found = (text) => silentCatchesOf('/app/x.ts', text).map((c) => `${c.line} ${c.what}`);

describe('silent catch check', () => {
  // The line is that of the `catch` keyword, not of its `try`: a catch on the body's third line is
  // reported as 4. A reason counts inside the clause, which begins right after the try block's
  // brace, or anywhere on the catch line; the line above the `try` does not count. One statement
  // that is neither an empty assignment nor a final empty return makes the block pass, which is
  // why `log(e)` before `return null` gives []. Casts and parentheses are ignored when judging a
  // value but kept in the wording, and 0 is a real value while `void 0` is empty.
  it.each([
    ['an empty catch', 'try { g(); } catch {}', ['2 catch empty']],
    ['an empty catch that names its error', 'try {\n  g();\n} catch (e) {\n}', ['4 catch empty']],
    ['a catch of a lone semicolon', 'try { g(); } catch { ; }', ['2 catch empty']],
    ['a reason inside the block', 'try { g(); } catch {\n  // empty: stored value (unreadable: run without the cache)\n}', []],
    ['a comment without a listed reason', 'try { g(); } catch {\n  // storage unreadable: run without the cache\n}', ['2 catch empty']],
    ['a reason not on the list', 'try { g(); } catch {\n  // empty: seemed fine\n}', ['2 catch empty']],
    ['a reason inside a one-line block', 'try { g(); } catch { /* empty: best effort */ }', []],
    ['a reason on the catch line after the block', 'try { g(); } catch {} // empty: optional feature on the web', []],
    ['a reason between the try and catch', 'try { g(); }\n// empty: stored value, a broken one reads as none\ncatch { return null; }', []],
    ['a reason on the line above the try only', '// empty: stored value\ntry { g(); } catch { return null; }', ['3 catch returns null']],
    ['return null', 'try { return g(); } catch { return null; }', ['2 catch returns null']],
    ['return undefined', 'try { return g(); } catch { return undefined; }', ['2 catch returns undefined']],
    ['return void 0', 'try { return g(); } catch { return void 0; }', ['2 catch returns void 0']],
    ['return false', 'try { return g(); } catch { return false; }', ['2 catch returns false']],
    ['return an empty list', 'try { return g(); } catch { return []; }', ['2 catch returns []']],
    ['return an empty list cast to its type', 'try { return g(); } catch { return [] as string[]; }', ['2 catch returns [] as string[]']],
    ['return an empty string in single quotes', "try { return g(); } catch { return ''; }", ["2 catch returns ''"]],
    ['return an empty string in double quotes', 'try { return g(); } catch { return ""; }', ['2 catch returns ""']],
    ['return an empty object in parentheses', 'try { return g(); } catch { return ({}); }', ['2 catch returns ({})']],
    ['a bare return', 'try { g(); } catch { return; }', ['2 catch returns nothing']],
    ['return 0', 'try { return g(); } catch { return 0; }', []],
    ['return true', 'try { return g(); } catch { return true; }', []],
    ['return a real value', "try { return g(); } catch { return 'en'; }", []],
    ['return a list with an entry', 'try { return g(); } catch { return [fallback]; }', []],
    ['return an object with a field', 'try { return g(); } catch { return { ok: false }; }', []],
    ['a rethrow', 'try { g(); } catch (e) { throw e; }', []],
    ['a typed rethrow', "try { g(); } catch (e) { throw new Error('bad', { cause: e }); }", []],
    ['handled by name', 'try { g(); } catch (e) { if (e instanceof OfflineError) { return null; } throw e; }', []],
    ['a call before returning null', 'try { return g(); } catch (e) { log(e); return null; }', []],
    ['a nested function returning null', 'try { return g(); } catch { return () => null; }', []],
    ['a nested function with an empty catch', 'try { g(); } catch (e) {\n  const h = () => {\n    try { g(); } catch {}\n  };\n  h();\n}', ['4 catch empty']],
    ['a silent catch in the try of a handled one', 'try {\n  try { g(); } catch { return null; }\n} catch (e) { throw e; }', ['3 catch returns null']],
    ['a commented catch inside a catch that does something', 'try { g(); } catch {\n  try { g(); } catch { /* empty: optional feature */ }\n}', []],
    ['catch text inside a string', "const s = 'try { g(); } catch {}';", []],
    ['a catch that only sets null', 'try { x = g(); } catch { x = null; }', ['2 catch sets x = null']],
    ['a field set to an empty list, then a bare return', 'try { this.rows = g(); } catch { this.rows = []; return; }', ['2 catch sets this.rows = [] and returns nothing']],
    ['a signal set empty', 'try { rows.set(g()); } catch { rows.set([]); }', ['2 catch sets rows.set([])']],
    ['two empty values', "try { g(); } catch { a = ''; b.set(false); }", ["2 catch sets a = '', b.set(false)"]],
    ['an empty value set, then null returned', 'try { return g(); } catch { cache = undefined; return null; }', ['2 catch sets cache = undefined and returns null']],
    ['a real value set', "try { x = g(); } catch { x = 'en'; }", []],
    ['a signal set to a real value', 'try { g(); } catch { failed.set(true); }', []],
    ['an empty value set beside a report', 'try { x = g(); } catch (e) { x = null; report(e); }', []],
    ['an empty value set, then a real one returned', 'try { x = g(); } catch { x = null; return fallback; }', []],
    ['an empty value set with a reason', 'try { x = g(); } catch {\n  // empty: stored value — unreadable is none\n  x = null;\n}', []],
  ])('%s', (_, body, expected) => {
    expect(found(inFunction(body))).toEqual(expected);
  });

  it('reads the catches of methods, arrow functions and classes alike', () => {
    const text = [
      'export class A {',
      '  m() { try { g(); } catch { return null; } }',
      '  p = () => { try { g(); } catch { return []; } };',
      '  async q() { try { await g(); } catch { return; } }',
      '}',
    ].join('\n');
    expect(found(text)).toEqual(['2 catch returns null', '3 catch returns []', '4 catch returns nothing']);
  });

  it.each([
    ['a bare .catch(() => null)', 'return g().catch(() => null);', ['2 .catch returns null']],
    ['a .catch(() => undefined)', 'void g().catch(() => undefined);', ['2 .catch returns undefined']],
    ['an empty .catch block', 'void g().catch(() => {});', ['2 .catch empty']],
    ['a .catch of a function expression', 'void g().catch(function () { return []; });', ['2 .catch returns []']],
    ['a then with a silent rejection handler', 'void g().then((v) => use(v), () => false);', ['2 .then returns false']],
    ['a then without a rejection handler', 'void g().then((v) => use(v));', []],
    ['catchError to EMPTY', 'return s.pipe(catchError(() => EMPTY));', ['2 catchError returns EMPTY']],
    ['catchError to of(null)', 'return s.pipe(catchError(() => of(null)));', ['2 catchError returns of(null)']],
    ['catchError to of([])', 'return s.pipe(catchError(() => of([] as string[])));', ['2 catchError returns of([] as string[])']],
    ['catchError with a real value', 'return s.pipe(catchError(() => of(fallback)));', []],
    ['catchError that rethrows', 'return s.pipe(catchError((e) => throwError(() => e)));', []],
    ['a .catch that reports', 'void g().catch((e) => this.alert.show(messageOf(e)));', []],
    ['a .catch that rethrows a typed error', 'return g().catch((e) => { throw new OfflineError(String(e)); });', []],
    ['a reason on the .catch line', 'void g().catch(() => undefined); // empty: best effort, a cache write', []],
    ['a reason inside the handler', 'void g().catch(() => {\n  // empty: cancelled\n});', []],
    ['a reason on the line above the call', '// empty: optional lookup, the badge stays hidden\nvoid g().catch(() => null);', []],
    ['a reason two lines above', '// empty: best effort\nconst x = 1;\nvoid g().catch(() => null);', ['4 .catch returns null']],
    ['a subscriber whose error handler answers nothing', 's.subscribe({ next: (v) => use(v), error: () => undefined });', ['2 subscribe error returns undefined']],
    ['a subscriber with an empty error block', 's.subscribe({ error: () => {} });', ['2 subscribe error empty']],
    ['a subscriber whose error handler is the second argument', 's.subscribe((v) => use(v), () => null);', ['2 subscribe error returns null']],
    ['a subscriber that shows its error', 's.subscribe({ error: (e) => this.show(errorText(e)) });', []],
    ['a subscriber without an error handler', 's.subscribe({ next: (v) => use(v) });', []],
    ['a .catch block that only sets an empty value', 'void g().catch(() => {\n  x = null;\n});', ['2 .catch sets x = null']],
    ['a .catch arrow that sets an empty value', 'void g().catch(() => (x = null));', ['2 .catch sets x = null']],
    ['a subscriber whose error handler only ends the loading', 's.subscribe({ error: () => loading.set(false) });', ['2 subscribe error sets loading.set(false)']],
    ['a subscriber whose error handler sets a real value', 's.subscribe({ error: () => failed.set(true) });', []],
    ['a subscriber with a reason', 's.subscribe({ error: () => undefined }); // empty: best effort, a prefetch', []],
    ['a reason on the catchError line of a chain', 'return s.pipe(\n  map(f),\n  catchError(() => EMPTY), // empty: cancelled\n);', []],
  ])('promise handlers and streams: %s', (_, body, expected) => {
    expect(found(inFunction(body))).toEqual(expected);
  });

  it('names a short list of reasons, each read in any letter case', () => {
    // There are six reasons now, so two more fit before this fails. The limit keeps the list from
    // growing until any failure can be excused.
    expect(Object.keys(REASONS).length).toBeLessThanOrEqual(8);
    for (const reason of Object.keys(REASONS)) {
      // The reason is passed as the assertion's message, so a failure names the entry that was not
      // recognised.
      expect(givesReason(`// empty: ${reason.toUpperCase()} — why`), reason).toBe(true);
    }
    // Both halves are required: this comment lacks the colon after "empty", and the next names a
    // listed reason without the "empty:" in front.
    expect(givesReason('// empty because it failed')).toBe(false);
    expect(givesReason('// best effort')).toBe(false);
  });

  // The spec and the test provider also end in `.ts`, so only the second test in `checkedFile`
  // keeps them out; the template already fails on its ending.
  it.each([
    ['a page', 'home.page.ts', true],
    ['a service', 'api.service.ts', true],
    ['a spec', 'api.service.spec.ts', false],
    ['a test provider', 'signed-in.testing.ts', false],
    ['a template', 'home.page.html', false],
  ])('reads %s: %s', (_, name, expected) => {
    expect(checkedFile(name)).toBe(expected);
  });
});
