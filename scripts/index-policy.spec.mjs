/*
 * Checks how inline code in an index page is found, and how the content security policy is read,
 * turned into text and written into the page. Short strings go straight to the helpers and are
 * compared with exact results. Two tests read the real src/index.html and
 * src/content-security-policy.json, so an edit to either can fail here although no script changed.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { HEADER_ONLY, hashedName, inlineCode, metaPolicyText, readPolicy, withPolicyMeta } from './index-policy.mjs';

const root = join(import.meta.dirname, '..');

describe('the index page policy', () => {
  // The number is the offset where the tag opens, not that of the offending attribute: in the
  // first row the body tag takes characters 0 to 5, so the script is reported at 6, while the
  // onload of the link is reported at 0.
  it.each([
    ['an inline script', '<body><script>window.a = 1;</script></body>', ['inline script at 6']],
    ['a module script written inline', '<script type="module">import "./a.js";</script>', ['inline script at 0']],
    ['an inline handler', `<link rel="stylesheet" href="a.css" media="print" onload="this.media='all'">`, ['inline handler onload at 0']],
    ['a handler in capitals, unquoted', '<img src=a.png ONERROR=x()>', ['inline handler onerror at 0']],
    ['a javascript: link', '<a href=" javascript:go()">x</a>', ['javascript: address in href at 0']],
    ['script files and module files', '<script src="start.js"></script><script src="main.js" type="module"></script>', []],
    ['a data block', '<script type="application/json">{"a":1}</script>', []],
    ['a handler named only in a text value', '<a title="a onclick=x()" data-onload="no">x</a>', []],
    ['markup inside a comment', '<!-- <script>old()</script> <img onerror="x"> -->', []],
    ['a quoted ">" before a handler', '<img alt="a > b" onerror="x()">', ['inline handler onerror at 0']],
  ])('%s', (_label, html, problems) => {
    expect(inlineCode(html)).toEqual(problems);
  });

  it('finds nothing to block in the start page as written', () => {
    expect(inlineCode(readFileSync(join(root, 'src/index.html'), 'utf8'))).toEqual([]);
  });

  it('writes the policy first in the head, leaves the header-only directives out and replaces an earlier one', () => {
    const policy = { 'script-src': ["'self'"], 'frame-ancestors': ["'self'"], 'img-src': ['*', 'data:'] };
    const text = metaPolicyText(policy);
    // Browsers ignore frame-ancestors in a meta tag, so it is dropped here; the other directives
    // keep their order.
    expect(text).toBe("script-src 'self'; img-src * data:");
    const page = '<html><head><meta charset="utf-8"><link rel="modulepreload" href="a.js"><script src="b.js"></script></head></html>';
    const once = withPolicyMeta(page, text);
    // The tag stands before the preload and the script because a meta policy does not govern
    // content that precedes it.
    expect(once).toBe(
      `<html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="script-src 'self'; img-src * data:"><link rel="modulepreload" href="a.js"><script src="b.js"></script></head></html>`,
    );
    // Browsers enforce every policy they find, so a leftover tag would go on restricting the page
    // beside the new one.
    expect(withPolicyMeta(once, "script-src 'none'")).toBe(once.replace("script-src 'self'; img-src * data:", "script-src 'none'"));
    // Without a charset tag the policy goes right after the opening head tag; a bare double quote
    // would end the content attribute early.
    expect(withPolicyMeta('<head><title>x</title></head>', 'a "b"')).toBe('<head><meta http-equiv="Content-Security-Policy" content="a &quot;b&quot;"><title>x</title></head>');
  });

  it('keeps the app policy to its own script files and the frame rule for the header', () => {
    const policy = readPolicy(join(root, 'src/content-security-policy.json'));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['script-src-attr']).toEqual(["'none'"]);
    expect(JSON.stringify(policy)).not.toMatch(/sha256-|unsafe-hashes|unsafe-eval/);
    expect(metaPolicyText(policy)).not.toContain('frame-ancestors');
    // Exact in both directions: losing frame-ancestors fails this as much as gaining another
    // header-only directive.
    expect(HEADER_ONLY.filter((d) => d in policy)).toEqual(['frame-ancestors']);
  });

  // A space separates sources and a semicolon ends a directive, so either one inside an entry
  // would change what the joined text means.
  it.each([
    ['a source with a space', { 'script-src': ["'self' x"] }],
    ['a source that ends the directive', { 'script-src': ["'self';"] }],
    ['a lone source', { 'script-src': "'self'" }],
  ])('refuses a policy with %s', (_label, policy) => {
    // Each case writes to its own folder, which the finally block removes even when the
    // expectation throws.
    const dir = mkdtempSync(join(tmpdir(), 'policy-'));
    try {
      writeFileSync(join(dir, 'p.json'), JSON.stringify(policy));
      expect(() => readPolicy(join(dir, 'p.json'))).toThrow(/not a list of sources/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('names the start script by its content, in the form the server keeps for good', () => {
    const a = hashedName('start-page.js', 'one');
    expect(a).toMatch(/^start-page-[0-9a-f]{12}\.js$/);
    expect(hashedName('start-page.js', 'one')).toBe(a);
    expect(hashedName('start-page.js', 'two')).not.toBe(a);
  });
});
