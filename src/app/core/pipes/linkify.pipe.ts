import { Pipe, PipeTransform } from '@angular/core';
import { sanitizeHtml } from '../security/sanitize-html';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

// Runs on escaped text: an address ends before whitespace or an escaped quote/bracket.
const ADDRESS = /\b((?:https?:\/\/|www\.)[^\s<]+?|[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})(?=[.,;:!?)]*(?:\s|$|&lt;|&gt;|&quot;|&#39;))/g;

/**
 * Text with its web and e-mail addresses as links (target "_blank", class
 * "detected"). The text is escaped first, so markup in it stays text; the
 * result still goes through the one sanitizer.
 */
export function linkify(text: unknown): string {
  if (text === null || text === undefined) {
    return '';
  }
  const linked = escapeHtml(String(text)).replace(ADDRESS, (match: string) => {
    const href = match.includes('@') && !/^(https?:\/\/|www\.)/i.test(match) ? `mailto:${match}` : /^www\./i.test(match) ? `https://${match}` : match;
    return `<a href="${href}" target="_blank" rel="noopener noreferrer" class="detected">${match}</a>`;
  });
  return withNewWindowLinks(sanitizeHtml(linked));
}

/** The sanitizer drops `target`; it goes back on the links made here, always with `rel`. */
function withNewWindowLinks(html: string): string {
  if (typeof document === 'undefined' || !html.includes('<a')) {
    return html;
  }
  const box = document.createElement('template');
  box.innerHTML = html;
  for (const a of Array.from(box.content.querySelectorAll('a'))) {
    a.setAttribute('target', '_blank');
    a.setAttribute('rel', 'noopener noreferrer');
  }
  return box.innerHTML;
}

/** Markup text for `[innerHTML]="text | linkify | safeHtml"`; it trusts nothing by itself. */
@Pipe({ name: 'linkify' })
export class LinkifyPipe implements PipeTransform {
  transform(text: unknown): string {
    return linkify(text);
  }
}
