import DOMPurify from 'dompurify';

const URI_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'srcset', 'background', 'poster']);
let hooked = false;

// A positioned box is how markup lays a fake screen (a "sign in again" box) over the app; custom
// properties and var() would carry such a value past any check on the declaration that uses it.
const BANNED_IN_STYLE = /(^|[^-\w])position\s*:|--|var\s*\(/i;

/**
 * A picture address markup may keep: an absolute http(s) address, or a
 * path with a folder ("/assets/a.svg", "files/a.png"). Anything else
 * ("x", a bare name, an unknown scheme) can only draw a broken picture.
 */
function usablePictureSrc(src: string | null): boolean {
  const value = (src ?? '').trim();
  if (/^https?:\/\/[^/\s?#]+/i.test(value)) {
    return true;
  }
  return !/^[a-z][a-z0-9+.-]*:/i.test(value) && !value.startsWith('//') && /^[^\s]*\/[^\s]+$/.test(value);
}

/** The style text as CSS reads it: comments gone, escapes decoded. */
function plainCss(css: string): string {
  return css
    .replace(/\/\*[\s\S]*?(\*\/|$)/g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) => {
      const code = parseInt(hex, 16);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
    })
    .replace(/\\(.)/g, '$1');
}

function bannedDeclaration(name: string, value: string): boolean {
  return name.toLowerCase() === 'position' || name.startsWith('--') || /var\s*\(/i.test(value);
}

/** Takes `position`, custom properties and `var()` out of an inline style, keeping its other declarations. */
function unposition(node: Element): void {
  const style = (node as HTMLElement).style;
  if (style) {
    for (let i = style.length - 1; i >= 0; i--) {
      const name = style.item(i);
      if (bannedDeclaration(name, style.getPropertyValue(name))) {
        style.removeProperty(name);
      }
    }
  }
  // whatever the style parser did not take apart (a shorthand holding var(), an escaped name) goes whole
  if (BANNED_IN_STYLE.test(plainCss(node.getAttribute('style') ?? ''))) {
    node.removeAttribute('style');
  }
}

const POSITIONED = /^(fixed|absolute|sticky|-webkit-sticky)$/i;
let positioned: { key: string; names: Set<string> } | null = null;

function collectPositioned(rules: CSSRuleList, names: Set<string>): void {
  for (const rule of Array.from(rules)) {
    if ('selectorText' in rule && 'style' in rule && POSITIONED.test(String((rule as CSSStyleRule).style.position).trim())) {
      for (const name of (rule as CSSStyleRule).selectorText.match(/\.-?[_a-zA-Z][\w-]*/g) ?? []) {
        names.add(name.slice(1));
      }
    }
    if ('cssRules' in rule) {
      collectPositioned((rule as CSSGroupingRule).cssRules, names);
    }
  }
}

/**
 * Class names the app's own style sheets give a fixed, absolute or sticky box
 * ("ion-page", the offline banner): markup borrowing one would lay it over the
 * app just as an inline position would. Read again when the sheets change.
 */
function positionedClasses(): Set<string> {
  if (typeof document === 'undefined') {
    return new Set();
  }
  const sheets: CSSRuleList[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      sheets.push(sheet.cssRules);
    } catch {
      // empty: optional feature — another origin's sheet cannot be read; the app serves its own
    }
  }
  const key = sheets.map((r) => r.length).join(',');
  if (positioned?.key !== key) {
    const names = new Set<string>();
    sheets.forEach((rules) => collectPositioned(rules, names));
    positioned = { key, names };
  }
  return positioned.names;
}

/** Read once per cleaning, not once per element. */
let bannedClasses = new Set<string>();

function dropPositionedClasses(node: Element): void {
  const names = (node.getAttribute('class') ?? '').split(/\s+/).filter(Boolean);
  const kept = names.filter((c) => !bannedClasses.has(c));
  if (kept.length === names.length) {
    return;
  }
  if (kept.length) {
    node.setAttribute('class', kept.join(' '));
  } else {
    node.removeAttribute('class');
  }
}

function ensureHooks(): void {
  if (hooked) {
    return;
  }
  hooked = true;
  // DOMPurify keeps data: pictures by default; the app shows none from markup.
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (URI_ATTRIBUTES.has(data.attrName) && /^\s*(javascript|data|vbscript):/i.test(data.attrValue)) {
      data.keepAttr = false;
    }
  });
  // A link may open a new window, never with a hold on the app's window.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    // A picture without a usable address is dropped whole, not drawn as a broken icon.
    if (node.tagName === 'IMG' && !usablePictureSrc(node.getAttribute('src'))) {
      node.remove();
      return;
    }
    if (node.hasAttribute?.('style')) {
      unposition(node);
    }
    if (node.hasAttribute?.('class')) {
      dropPositionedClasses(node);
    }
    if (node.tagName !== 'A' || !node.hasAttribute('target')) {
      return;
    }
    if (node.getAttribute('target') === '_blank') {
      node.setAttribute('rel', 'noopener noreferrer');
    } else {
      node.removeAttribute('target');
    }
  });
}

export interface SanitizeOptions {
  /** Drops inline `style` attributes too (blocks that must follow the app's theme). */
  dropStyles?: boolean;
}

/**
 * Cleans server or schema HTML: inline styles stay (unless `dropStyles`) but
 * never position a box, set a custom property or read one with `var()`, and
 * class names the app gives a positioned box go;
 * `<style>` blocks, which would restyle the whole app, always go; scripts,
 * event handlers and `javascript:`/`data:` addresses go, and so does a picture
 * without a usable address; `id` and `name` get a prefix so that no element
 * stands in for a window global or a document property; a link keeps
 * `target="_blank"` only with `rel="noopener noreferrer"`. The only road from
 * such HTML to `[innerHTML]`.
 */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (html === null || html === undefined) {
    return '';
  }
  ensureHooks();
  bannedClasses = positionedClasses();
  const forbidTags = ['script', 'iframe', 'object', 'embed', 'form', 'base', 'meta', 'link', 'style'];
  return DOMPurify.sanitize(String(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: forbidTags,
    FORBID_ATTR: options.dropStyles ? ['style'] : [],
    ADD_ATTR: ['target'],
    // `<a id="Capacitor">` would otherwise be window.Capacitor; `<img name="getElementById">` document's own
    SANITIZE_DOM: true,
    SANITIZE_NAMED_PROPS: true,
  });
}

// Its own instance: the HTML hooks above (picture addresses, positions) do not apply to a drawing.
let svgPurifier: ReturnType<typeof DOMPurify> | null = null;

/** A reference inside the drawing itself ("#grad"); anything else would load from outside. */
const LOCAL_REF = /^\s*#[\w.:-]*\s*$/;
/** `url(...)` values that do not point at a fragment of the same drawing. */
const OUTSIDE_URL = /url\(\s*(?!['"]?\s*#)/i;

function svgCleaner(): ReturnType<typeof DOMPurify> {
  if (svgPurifier) {
    return svgPurifier;
  }
  const purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    const name = data.attrName.toLowerCase();
    const value = data.attrValue ?? '';
    const isRef = name === 'href' || name === 'xlink:href' || name === 'src';
    if ((isRef && !LOCAL_REF.test(value)) || OUTSIDE_URL.test(value) || /@import/i.test(value)) {
      data.keepAttr = false;
      return;
    }
    // ids get the named-props prefix, so the drawing's own references follow it
    data.attrValue = isRef
      ? value.replace(/^(\s*#)(?!user-content-)/, '$1user-content-')
      : value.replace(/url\(\s*(['"]?)\s*#(?!user-content-)/gi, 'url($1#user-content-');
  });
  svgPurifier = purifier;
  return purifier;
}

/**
 * Cleans an SVG drawing for placing inline: scripts, event handlers, foreign
 * objects, style sheets, animations and every reference outside the drawing
 * (links, `url(...)` to other files) go; `id`s get a prefix and styles and
 * classes lose what would position a box, as in HTML. The
 * result is the root `<svg>` element, or null when the text holds no drawing.
 */
export function sanitizeSvg(svg: unknown): SVGSVGElement | null {
  if (typeof svg !== 'string' || !svg.trim() || typeof window === 'undefined') {
    return null;
  }
  const fragment = svgCleaner().sanitize(svg, {
    USE_PROFILES: { svg: true, svgFilters: true },
    FORBID_TAGS: ['script', 'foreignObject', 'style', 'a', 'image', 'feImage', 'animate', 'animateMotion', 'animateTransform', 'set'],
    SANITIZE_DOM: true,
    SANITIZE_NAMED_PROPS: true,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) {
    return null;
  }
  // placed inline, a drawing could lay a box over the app just as markup could
  bannedClasses = positionedClasses();
  for (const node of Array.from(fragment.querySelectorAll('[style], [class]'))) {
    if (node.hasAttribute('style')) {
      unposition(node);
    }
    if (node.hasAttribute('class')) {
      dropPositionedClasses(node);
    }
  }
  const root = fragment.firstElementChild;
  return root && root.tagName.toLowerCase() === 'svg' && fragment.childElementCount === 1 ? (root as unknown as SVGSVGElement) : null;
}
