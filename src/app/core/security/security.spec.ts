/*
 * Pins down, mostly with tables of input and expected result, which addresses, file names and
 * markup are accepted and what becomes of the rest. Addresses and names are compared exactly,
 * while most markup is checked by pieces that must stay or must go. The markup suites need a DOM,
 * because style parsing, style sheets and the lookup of names on `window` all take part.
 * `sanitizeHtml` keeps its hooks and a cache of class names at module level, so tests share that
 * state, and a test that adds to the document has to take it out again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseName, safeFileName, withEnding } from './safe-file-name';
import { sanitizeHtml, sanitizeSvg } from './sanitize-html';
import { UrlPolicy, hostsOf, isBackendHost, originsOf, safeUrl } from './url-policy';

const dev: UrlPolicy = { allowedHosts: ['partner.example.com', 'api.example.com:8443'], allowHttp: true, origin: 'http://127.0.0.1:4200' };
/**
 * Shares the host list with `dev`; only plain http and the app's own origin differ, so a row run
 * under both shows the effect of `allowHttp`.
 */
const prod: UrlPolicy = { ...dev, allowHttp: false, origin: 'https://app.example.com' };

describe('safeUrl', () => {
  it.each<[string, unknown, UrlPolicy, string | null]>([
    ['relative path on the app origin', '/demo-api/x?a=1', dev, 'http://127.0.0.1:4200/demo-api/x?a=1'],
    ['allowed https host', 'https://partner.example.com/p', prod, 'https://partner.example.com/p'],
    ['allowed host with its port', 'https://api.example.com:8443/v', prod, 'https://api.example.com:8443/v'],
    ['unknown host', 'https://evil.example.net/', prod, null],
    ['look-alike host', 'https://partner.example.com.evil.net/', prod, null],
    ['http in production', 'http://partner.example.com/', prod, null],
    ['http in development', 'http://partner.example.com/', dev, 'http://partner.example.com/'],
    ['javascript scheme', 'javascript:alert(1)', dev, null],
    ['javascript with spaces and case', '  JaVaScRiPt:alert(1)', dev, null],
    ['data scheme', 'data:text/html,<script>1</script>', dev, null],
    ['protocol-relative to another host', '//evil.example.net/x', prod, null],
    ['back-slash trick', 'https:\\\\evil.example.net', prod, null],
    ['not a text', 42, dev, null],
    ['empty', '', dev, null],
  ])('%s', (_label, url, policy, expected) => {
    expect(safeUrl(url, policy)).toBe(expected);
  });
});

describe('isBackendHost', () => {
  const origin = 'https://app.example.com';
  // Five entries give three origins: the relative path and the unreadable text name no host, and
  // `:443` falls away as the default port of https.
  const backends = originsOf(['https://hr.example.com/nest', 'http://demo.example.com:8080/x/', 'https://api.example.com:443/v', '/demo-api/payroll', 'not a url']);
  it.each<[unknown, boolean]>([
    ['/relative/path', true],
    ['/demo-api/payroll/file?id=1', true],
    ['files/a.png', true],
    ['https://app.example.com/x', true],
    ['https://hr.example.com/any', true],
    ['https://HR.Example.com/any', true],
    ['https://hr.example.com:443/any', true],
    ['https://api.example.com/v2', true],
    ['http://demo.example.com:8080/y', true],
    ['https://other.example.com/any', false],
    ['https://hr.example.com.evil.net/', false],
    ['https://hr.example.com@evil.example/', false],
    ['https://evil.example/?u=https://hr.example.com', false],
    ['http://hr.example.com/any', false],
    ['http://app.example.com/x', false],
    ['https://hr.example.com:9999/any', false],
    ['https://app.example.com:9999/x', false],
    ['http://demo.example.com/y', false],
    ['https://demo.example.com:8080/y', false],
    ['//hr.example.com/any', false],
    ['  //hr.example.com/any', false],
    ['//app.example.com/x', false],
    ['//evil.example/x.png', false],
    ['\\\\hr.example.com\\any', false],
    ['/\\hr.example.com/any', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('%s → %s', (url, expected) => {
    expect(isBackendHost(url, backends, origin)).toBe(expected);
  });

  it('names each configured back end by its origin', () => {
    expect(backends).toEqual(['https://hr.example.com', 'http://demo.example.com:8080', 'https://api.example.com']);
    // Unlike `originsOf`, this drops the scheme but keeps an unusual port; the relative entry
    // again adds nothing.
    expect(hostsOf(['https://hr.example.com/nest', 'http://demo.example.com:8080/x/', '/demo-api/payroll'])).toEqual(['hr.example.com', 'demo.example.com:8080']);
  });
});

describe('file names', () => {
  // Trimming comes before the checks, so outer spaces are removed and not refused, while the inner
  // space of the payslip name stays. Two dots in a row are refused anywhere, which is why
  // `x..y.pdf` fails without being a path.
  it.each<[unknown, string | null]>([
    ['report.pdf', 'report.pdf'],
    ['  payslip 2026.xlsx ', 'payslip 2026.xlsx'],
    ['../etc/passwd', null],
    ['a/b.pdf', null],
    ['a\\b.pdf', null],
    ['..', null],
    ['x..y.pdf', null],
    ['bad\u0000name', null],
    ['', null],
    [null, null],
  ])('safeFileName(%j) → %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it.each([
    ['https://h/x/y/file.pdf?token=1#f', 'file.pdf'],
    ['C:\\docs\\a.png', 'a.png'],
    ['plain.txt', 'plain.txt'],
  ])('baseName(%s) → %s', (path, expected) => {
    expect(baseName(path)).toBe(expected);
  });

  // The wanted ending is stripped in a loop and added once, so the doubled `.pdf.pdf` loses both
  // and gets one back, and `.PDF` returns in lower case. A different ending counts as part of the
  // name, hence `register.pdf.xlsx`. A bare `.pdf` leaves an empty stem and gives null.
  it.each<[unknown, string, string | null]>([
    ['payslip-PS-1', '.pdf', 'payslip-PS-1.pdf'],
    ['payslip-PS-1.pdf', '.pdf', 'payslip-PS-1.pdf'],
    ['payslip-PS-1.PDF', '.pdf', 'payslip-PS-1.pdf'],
    ['payslip-PS-1.pdf.pdf', '.pdf', 'payslip-PS-1.pdf'],
    ['register.pdf', '.xlsx', 'register.pdf.xlsx'],
    ['.pdf', '.pdf', null],
    ['../payslip', '.pdf', null],
    [null, '.pdf', null],
  ])('withEnding(%j, %s) → %j', (name, ending, expected) => {
    expect(withEnding(name, ending)).toBe(expected);
  });
});

describe('sanitizeHtml', () => {
  // Each row lists the input, texts the result must hold and texts it must not. The picture with
  // `src=x` goes as a whole, because a bare name is no usable address, and its handler goes with
  // it. The row with a target on a `div` asserts only that the element stays, since the hook's
  // target rules apply to links.
  it.each<[string, string[], string[]]>([
    ['<b>ok</b><img src=x onerror=alert(1)>', ['<b>ok</b>'], ['onerror']],
    ['<p style="color: red">red</p>', ['style="color: red"'], []],
    ['<a href="javascript:alert(1)">x</a>', ['<a>x</a>'], ['javascript']],
    ['<img src="data:image/png;base64,AAAA">', [], ['data:']],
    ['<script>alert(1)</script>hi', ['hi'], ['script']],
    ['<svg><g onload="alert(1)"></g></svg>', [], ['onload']],
    ['<a href="https://a.test" target="_blank" rel="opener">x</a>', ['target="_blank"', 'rel="noopener noreferrer"'], ['rel="opener"']],
    ['<a href="https://a.test" target="_blank">x</a>', ['rel="noopener noreferrer"'], []],
    ['<a href="https://a.test" target="_top">x</a>', ['href="https://a.test"'], ['target']],
    ['<div target="_blank">x</div>', ['<div'], []],
    ['<p>a</p><img src=x>', ['<p>a</p>'], ['<img']],
    ['<img src="photo.png">', [], ['<img']],
    ['<img>', [], ['<img']],
    ['<img src="javascript:alert(1)">', [], ['<img']],
    ['<img src="//elsewhere.test/a.png">', [], ['<img']],
    ['<img src="https://a.test/p.png" alt="p">', ['<img src="https://a.test/p.png" alt="p">'], []],
    ['<img src="/assets/logo.svg">', ['<img src="/assets/logo.svg">'], []],
    ['<img src="files/a.png">', ['<img src="files/a.png">'], []],
  ])('%s', (html, kept, removed) => {
    const clean = sanitizeHtml(html);
    for (const k of kept) {
      expect(clean).toContain(k);
    }
    for (const r of removed) {
      expect(clean).not.toContain(r);
    }
  });

  describe('no markup lays a box over the app', () => {
    // Rows that expect only the text to survive are those where the style parser may not take the
    // declaration apart, so `unposition` may remove the whole attribute. In the escaped row,
    // `plainCss` turns `\69` and the space after it into "i", which spells `position` again.
    it.each<[string, string, string[], RegExp[]]>([
      ['a style block first', '<style>body{display:none}</style><p>x</p>', ['<p>x</p>'], [/<style/i, /display/]],
      ['a style block after content', '<p>x</p><style>.overlay{position:fixed;inset:0}</style>', ['<p>x</p>'], [/<style/i, /inset/]],
      ['a style block inside svg', '<p>x</p><svg><style>*{opacity:0}</style></svg>', ['<p>x</p>'], [/<style/i, /opacity/]],
      ['fixed, the other declarations kept', '<div style="position: fixed; inset: 0; color: red">x</div>', ['color: red'], [/position/, /fixed/]],
      ['sticky', '<div style="position:sticky;top:0">x</div>', ['top: 0'], [/sticky/]],
      ['-webkit-sticky', '<div style="position: -webkit-sticky">x</div>', ['>x</div>'], [/sticky/]],
      ['upper case with !important', '<div style="POSITION: FIXED !important; z-index: 9999">x</div>', ['z-index'], [/fixed/i]],
      ['a comment inside the value', '<div style="position:/**/fixed;top:0">x</div>', ['>x</div>'], [/fixed/i]],
      ['an escaped property name', '<div style="posit\\69 on: fixed">x</div>', ['>x</div>'], [/fixed/i]],
    ])('%s', (_label, html, kept, removed) => {
      const clean = sanitizeHtml(html);
      for (const k of kept) {
        expect(clean).toContain(k);
      }
      for (const r of removed) {
        expect(clean).not.toMatch(r);
      }
    });

    // A longhand such as `top: var(--none, 0)` is removed alone and `color` stays. With `inset`, a
    // shorthand, the parser cannot give a value for its parts, so the whole attribute goes and
    // `color` is not expected. In the escaped row `\2d\2d p` decodes to `--p` and `v\61r` to
    // `var`. Even a harmless `relative` is taken out, because the property name decides, not its
    // value.
    it.each<[string, string, string[], RegExp[]]>([
      ['a custom property read back', '<div style="--p:fixed;position:var(--p);color:red">x</div>', ['color: red'], [/position/, /fixed/, /--p/, /var\(/]],
      ['a custom property set on a parent', '<div style="--p: fixed; color: red"><div style="position: var(--p); inset: 0">x</div></div>', ['color: red', 'inset: 0'], [/position/, /fixed/, /--p/, /var\(/]],
      ['var() in a shorthand', '<div style="inset: var(--ion-safe-area-top); color: red">x</div>', ['>x</div>'], [/var\(/i, /--ion/]],
      ['var() with a fallback', '<div style="top: var(--none, 0); color: red">x</div>', ['color: red'], [/var/i]],
      ['an escaped custom property', '<div style="\\2d\\2d p: fixed; position: v\\61r(--p)">x</div>', ['>x</div>'], [/fixed/i, /position/i]],
      ['a screen-sized absolute box', '<div style="position:absolute;inset:0;z-index:99999;background:white">Your session has expired</div>', ['z-index: 99999'], [/position/, /absolute/]],
      ['absolute in upper case with a comment', '<div style="POSITION:/**/ABSOLUTE;top:0">x</div>', ['>x</div>'], [/absolute/i, /position/i]],
      ['a relative position', '<div style="position: relative; top: 2px">x</div>', ['top: 2px'], [/position/]],
      ['an absolute badge', '<span style="position: absolute; right: 0">1</span>', ['right: 0'], [/position/, /absolute/]],
      ['an escaped absolute position', '<div style="posit\\69 on: absolute">x</div>', ['>x</div>'], [/absolute/i]],
    ])('no positioned box: %s', (_label, html, kept, removed) => {
      const clean = sanitizeHtml(html);
      for (const k of kept) {
        expect(clean).toContain(k);
      }
      for (const r of removed) {
        expect(clean).not.toMatch(r);
      }
    });

    describe("the app's own positioned classes", () => {
      let sheet: HTMLStyleElement;
      beforeAll(() => {
        sheet = document.createElement('style');
        sheet.textContent = '.ion-page { position: absolute; inset: 0 } .app-banner { position: fixed } @media (min-width: 1px) { .wide-pin { position: sticky } } .roomy { position: relative } .plain { color: red }';
        document.head.append(sheet);
      });
      // Taking the sheet out changes the cache key again, so later tests do not lose these
      // classes.
      afterAll(() => sheet.remove());

      // Compared whole, because the attribute itself must vanish when no class is left, and the
      // remaining classes must keep their order.
      it.each<[string, string]>([
        ['<div class="ion-page">Your session has expired</div>', '<div>Your session has expired</div>'],
        ['<div class="plain app-banner roomy">x</div>', '<div class="plain roomy">x</div>'],
        ['<p class="wide-pin">x</p>', '<p>x</p>'],
        ['<span class="plain">x</span>', '<span class="plain">x</span>'],
      ])('%s', (html, clean) => {
        expect(sanitizeHtml(html)).toBe(clean);
      });
    });

    // Guards against matching too much: the pattern wants `position` with no hyphen or letter
    // before it, so `background-position` passes, and the value `fixed` alone is not what gets a
    // declaration removed.
    it.each<[string, string]>([
      ['a fixed background, which pins no box', '<div style="background-attachment: fixed">x</div>'],
      ['a background position', '<div style="background-position: 0px 0px">x</div>'],
      ['classes and links', '<a class="btn" href="https://a.test/x">go</a>'],
    ])('keeps %s', (_label, html) => {
      expect(sanitizeHtml(html)).toBe(html);
    });
  });

  it('drops inline styles only when asked, keeping the rest of the cleaning', () => {
    const html = '<p style="color: red">red</p><style>p{color:red}</style><img src=x onerror=alert(1)><b>ok</b>';
    const clean = sanitizeHtml(html, { dropStyles: true });
    expect(clean).toContain('<p>red</p>');
    expect(clean).toContain('<b>ok</b>');
    // The bare word can be ruled out here because attribute and block both go. In the default call
    // below only the opening of a style block can be, as the attribute stays. Those later calls
    // also show that the option does not carry over from one call to the next.
    expect(clean).not.toContain('style');
    expect(clean).not.toContain('onerror');
    expect(sanitizeHtml(html)).toContain('style="color: red"');
    expect(sanitizeHtml(html)).not.toContain('<style');
  });

  describe('no element stands in for a global', () => {
    const globals = ['google', 'Capacitor', 'Ionic', 'settings', 'ng', 'Zone', 'cordova', 'config', 'location'];
    // These names are tried on pictures, since `document` answers to the name of an image. The
    // address needs its folder: without one the hook would drop the picture and the row would
    // prove nothing about names.
    const documentProps = ['getElementById', 'cookie', 'body', 'forms', 'defaultView'];
    // Rows with `form`, `embed` or `object` pass because those tags are forbidden outright; the
    // others depend on the `user-content-` prefix. The nested links with one id cover the case
    // where the browser answers with a collection.
    it.each<[string, string]>([
      ...globals.map((g): [string, string] => [g, `<a id="${g}" href="https://a.test">x</a>`]),
      ['google', '<img name="google" src="/assets/a.png">'],
      ['Capacitor', '<a id="Capacitor"><a id="Capacitor" name="Plugins">x</a></a>'],
      ['settings', '<form name="settings"><input name="production"></form>'],
      ['Zone', '<div id="Zone">x</div>'],
      ['ng', '<b ID="ng">x</b>'],
      ['Ionic', '<embed name="Ionic"><object name="Ionic"></object>'],
      ...documentProps.map((p): [string, string] => [p, `<img name="${p}" src="/assets/a.png">`]),
      ['forms', '<form name="forms"></form>'],
    ])('%s: %s', (name, html) => {
      const clean = sanitizeHtml(html);
      const host = document.createElement('div');
      host.innerHTML = clean;
      const named = [...host.querySelectorAll('[id], [name]')].flatMap((e) => [e.getAttribute('id'), e.getAttribute('name')]);
      // Read from the parsed elements, so an upper-case `ID` attribute is covered too; an absent
      // attribute gives null, hence the optional call.
      expect(named.map((n) => n?.toLowerCase())).not.toContain(name.toLowerCase());
      // window and document answer a name with the element, or a collection of them when there are several
      const fromMarkup = (value: unknown): boolean =>
        (value instanceof Node && host.contains(value)) || (value instanceof HTMLCollection && [...value].some((e) => host.contains(e)));
      // Names reach `window` and `document` only from elements in the page, so the lookups below
      // would pass for any markup while `host` was detached.
      document.body.append(host);
      try {
        // A real global such as `location` may well exist here; only an element from `host` counts
        // as a failure.
        expect(fromMarkup((window as unknown as Record<string, unknown>)[name])).toBe(false);
        expect(fromMarkup((document as unknown as Record<string, unknown>)[name])).toBe(false);
        expect(typeof document.getElementById).toBe('function');
      } finally {
        // Runs even when an expectation throws, so that one failing row does not leave its
        // elements behind for the next.
        host.remove();
      }
    });

    it('keeps a prefixed id, so the markup still has one to show', () => {
      expect(sanitizeHtml('<h2 id="intro">Intro</h2>')).toBe('<h2 id="user-content-intro">Intro</h2>');
    });
  });

  // Both values return early; converted with `String` they would show up as the words "null" and
  // "undefined".
  it('turns nothing into the empty text', () => {
    expect(sanitizeHtml(null)).toBe('');
    expect(sanitizeHtml(undefined)).toBe('');
  });
});

describe('sanitizeSvg', () => {
  // `attrs` is glued straight onto the last attribute, so it must begin with a space.
  const svg = (inner: string, attrs = '') => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"${attrs}>${inner}</svg>`;
  const clean = (text: string) => sanitizeSvg(text)?.outerHTML ?? null;

  // Kept texts stop before the end of a tag, because `outerHTML` writes a separate closing tag
  // where the input closed itself. A paint `url(#g)` must become `url(#user-content-g)`, or it
  // would no longer find the gradient whose id was prefixed. `use` is not among the tags
  // `sanitizeSvg` forbids; DOMPurify's own SVG profile leaves it out.
  it.each<[string, string, string[], string[]]>([
    ['a plain icon stays whole', svg('<path d="M1 1h22" fill="#111" stroke="none"/>'), ['<path d="M1 1h22" fill="#111" stroke="none"', 'viewBox="0 0 24 24"'], []],
    ['scripts go', svg('<script>alert(1)</script><path d="M0 0"/>'), ['<path'], ['script', 'alert']],
    ['event handlers go', svg('<path d="M0 0" onclick="alert(1)"/>', ' onload="alert(2)"'), ['<path'], ['onclick', 'onload', 'alert']],
    ['foreign objects go', svg('<foreignObject><div>x</div></foreignObject><circle r="2"/>'), ['<circle'], ['foreignObject', 'foreignobject', '<div']],
    ['style sheets go', svg('<style>body{display:none}</style><circle r="2"/>'), ['<circle'], ['<style', 'display']],
    ['outside links and pictures go', svg('<a href="https://evil.test"><circle r="2"/></a><image href="https://evil.test/t.png"/>'), ['<circle'], ['evil.test', '<image', '<a']],
    ['use elements go, whatever they point at', svg('<use href="https://evil.test/s.svg#x"/><use xlink:href="data:image/svg+xml,x"/><circle id="dot" r="1"/>'),
      ['id="user-content-dot"'], ['evil.test', 'data:', '<use']],
    ['outside url() in a paint or a style goes', svg('<rect fill="url(https://evil.test/p.svg#g)" style="fill: url(//evil.test/x)"/>'), ['<rect'], ['evil.test']],
    ['inside url() follows the prefixed id', svg('<linearGradient id="g"/><rect fill="url(#g)"/>'), ['fill="url(#user-content-g)"', 'id="user-content-g"'], []],
    ['animations that could set a link go', svg('<set attributeName="href" to="javascript:alert(1)"/><animate attributeName="href" values="javascript:alert(1)"/>'), [], ['javascript', '<set', '<animate']],
    ['no position lays the drawing over the app', svg('<circle r="2"/>', ' style="position: fixed; inset: 0; color: red"'), ['color: red'], ['position', 'fixed']],
  ])('%s', (_label, text, kept, removed) => {
    const out = clean(text);
    // The animation row lists nothing to keep, so this is what shows that the drawing itself
    // survived.
    expect(out).not.toBeNull();
    for (const k of kept) {
      expect(out).toContain(k);
    }
    for (const r of removed) {
      expect(out).not.toContain(r);
    }
  });

  // The first two stop before any cleaning. The others fail the final check, which wants exactly
  // one top-level element and that an `svg`: two drawings count as two, and a lone script leaves
  // nothing.
  it.each<[string, unknown]>([
    ['nothing', null],
    ['the empty text', '  '],
    ['markup that is no drawing', '<div>x</div>'],
    ['two drawings', svg('') + svg('')],
    ['a drawing that is only a script', '<script>alert(1)</script>'],
  ])('%s gives no drawing', (_label, text) => {
    expect(sanitizeSvg(text)).toBeNull();
  });

  // The root is looked up as the first element child, so comments or text ahead of it do not count
  // against the single-root rule.
  it('takes a file with its XML prolog and comments', () => {
    expect(clean(`<?xml version="1.0"?><!-- made by hand -->${svg('<circle r="2"/>')}`)).toContain('<circle');
  });
});
