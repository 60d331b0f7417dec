import DOMPurify from 'dompurify';

const URI_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'srcset', 'background', 'poster']);
let hooked = false;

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
  /** Drops inline `style` attributes and `<style>` blocks too (blocks that must follow the app's theme). */
  dropStyles?: boolean;
}

/**
 * Cleans server or schema HTML: styles stay (unless `dropStyles`); scripts,
 * event handlers and `javascript:`/`data:` addresses go; a link keeps
 * `target="_blank"` only with `rel="noopener noreferrer"`. The only road from
 * such HTML to `[innerHTML]`.
 */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (html === null || html === undefined) {
    return '';
  }
  ensureHooks();
  const forbidTags = ['script', 'iframe', 'object', 'embed', 'form', 'base', 'meta', 'link'];
  return DOMPurify.sanitize(String(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: options.dropStyles ? [...forbidTags, 'style'] : forbidTags,
    FORBID_ATTR: options.dropStyles ? ['style'] : [],
    ADD_ATTR: ['target'],
  });
}
