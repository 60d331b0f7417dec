import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { SanitizeOptions, sanitizeHtml } from './sanitize-html';

/**
 * `[innerHTML]="html | safeHtml"`: DOMPurify first, then handed to Angular as
 * already cleaned so the styles the markup carries survive
 * (`html | safeHtml: { dropStyles: true }` drops them too).
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private sanitizer = inject(DomSanitizer);

  transform(html: unknown, options?: SanitizeOptions): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(html, options));
  }
}
