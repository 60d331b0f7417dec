/*
 * Draws a letter's HTML out of a detail record, or the empty state when the record holds no text.
 * The template reads one computed string, so the checks on the nested record happen in a single
 * place.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { SafeHtmlPipe } from '../../../core/security/safe-html.pipe';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';

export interface PreviewDetail {
  tcldletterfile?: { letterContent?: unknown } | null;
}

/** A letter's HTML content, sanitised; the empty state without one. */
@Component({
  selector: 'announcement-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SafeHtmlPipe, PageNoRecordComponent],
  template: `
    @if (content()) {
      <div class="letter" [innerHTML]="content() | safeHtml" data-testid="announcement-preview"></div>
    } @else {
      <page-no-record></page-no-record>
    }
  `,
  styles: `.letter { padding: 16px; line-height: 1.5; color: var(--ion-text-color, #222); }`,
})
export class AnnouncementPreviewComponent {
  readonly previewDetail = input<PreviewDetail | null>(null);

  readonly content = computed(() => {
    // A missing record, a null file or a non-string value all end as '', which is falsy and
    // selects the empty state.
    const text = this.previewDetail()?.tcldletterfile?.letterContent;
    return typeof text === 'string' ? text : '';
  });
}
