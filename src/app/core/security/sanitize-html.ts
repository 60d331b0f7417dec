import DOMPurify from 'dompurify';

const URI_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'srcset', 'background', 'poster']);
let hooked = false;

// Pinned boxes are how markup lays a fake screen over the app; nothing the pages show needs one.
const PINNED_VALUE = /\b(fixed|sticky)\b/i;
const PINNED_DECLARATION = /(^|[;\s])position\s*:[^;]*\b(fixed|sticky)\b/i;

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

/** Takes a fixed or sticky `position` out of an inline style, keeping its other declarations. */
function unpin(node: Element): void {
  const style = (node as HTMLElement).style;
  if (style && PINNED_VALUE.test(style.getPropertyValue('position'))) {
    style.removeProperty('position');
  }
  // whatever the style parser did not see as a position is still not let through
  if (PINNED_DECLARATION.test(plainCss(node.getAttribute('style') ?? ''))) {
    node.removeAttribute('style');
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
      unpin(node);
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
 * never pin a box with `position: fixed` or `sticky`; `<style>` blocks,
 * which would restyle the whole app, always go; scripts,
 * event handlers and `javascript:`/`data:` addresses go, and so does a picture
without a usable address; a link keeps
 * `target="_blank"` only with `rel="noopener noreferrer"`. The only road from
 * such HTML to `[innerHTML]`.
 */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (html === null || html === undefined) {
    return '';
  }
  ensureHooks();
  const forbidTags = ['script', 'iframe', 'object', 'embed', 'form', 'base', 'meta', 'link', 'style'];
  return DOMPurify.sanitize(String(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: forbidTags,
    FORBID_ATTR: options.dropStyles ? ['style'] : [],
    ADD_ATTR: ['target'],
  });
}
