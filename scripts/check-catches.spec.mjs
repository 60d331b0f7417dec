import { describe, expect, it } from 'vitest';
import { checkedFile, silentCatchesOf } from './check-catches.mjs';

const inFunction = (body) => `export function f(): unknown {\n${body}\n}\n`;
const found = (text) => silentCatchesOf('/app/x.ts', text).map((c) => `${c.line} ${c.what}`);

describe('silent catch check', () => {
  it.each([
    ['an empty catch', 'try { g(); } catch {}', ['2 empty']],
    ['an empty catch that names its error', 'try {\n  g();\n} catch (e) {\n}', ['4 empty']],
    ['a catch of a lone semicolon', 'try { g(); } catch { ; }', ['2 empty']],
    ['a comment inside the block', 'try { g(); } catch {\n  // storage unreadable: run without the cache\n}', []],
    ['a comment inside a one-line block', 'try { g(); } catch { /* best effort */ }', []],
    ['a comment on the catch line after the block', 'try { g(); } catch {} // optional on the web', []],
    ['a comment between the try and catch', 'try { g(); }\n// a broken value reads as none\ncatch { return null; }', []],
    ['a comment on the line above the try only', '// why\ntry { g(); } catch { return null; }', ['3 returns null']],
    ['return null', 'try { return g(); } catch { return null; }', ['2 returns null']],
    ['return undefined', 'try { return g(); } catch { return undefined; }', ['2 returns undefined']],
    ['return void 0', 'try { return g(); } catch { return void 0; }', ['2 returns void 0']],
    ['return false', 'try { return g(); } catch { return false; }', ['2 returns false']],
    ['return an empty list', 'try { return g(); } catch { return []; }', ['2 returns []']],
    ['return an empty list cast to its type', 'try { return g(); } catch { return [] as string[]; }', ['2 returns [] as string[]']],
    ['return an empty string in single quotes', "try { return g(); } catch { return ''; }", ["2 returns ''"]],
    ['return an empty string in double quotes', 'try { return g(); } catch { return ""; }', ['2 returns ""']],
    ['return an empty object in parentheses', 'try { return g(); } catch { return ({}); }', ['2 returns ({})']],
    ['a bare return', 'try { g(); } catch { return; }', ['2 returns nothing']],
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
    ['a nested function with an empty catch', 'try { g(); } catch (e) {\n  const h = () => {\n    try { g(); } catch {}\n  };\n  h();\n}', ['4 empty']],
    ['a silent catch in the try of a handled one', 'try {\n  try { g(); } catch { return null; }\n} catch (e) { throw e; }', ['3 returns null']],
    ['a commented catch inside a catch that does something', 'try { g(); } catch {\n  try { g(); } catch { /* optional */ }\n}', []],
    ['catch text inside a string', "const s = 'try { g(); } catch {}';", []],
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
    expect(found(text)).toEqual(['2 returns null', '3 returns []', '4 returns nothing']);
  });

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
