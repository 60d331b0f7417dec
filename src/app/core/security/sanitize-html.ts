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
}

/**
 * Cleans server or schema HTML: styles stay; scripts, event handlers and
 * `javascript:`/`data:` addresses go. The only road from such HTML to `[innerHTML]`.
 */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) {
    return '';
  }
  ensureHooks();
  return DOMPurify.sanitize(String(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['script', 'iframe', 'object', 'embed', 'form', 'base', 'meta', 'link'],
  });
}
