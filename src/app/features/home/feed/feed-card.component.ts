import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { SafeHtmlPipe } from '../../../core/security/safe-html.pipe';

/** One home feed item: who, when and its text (post text is rich text: markup through the one sanitizer). */
@Component({
  selector: 'feed-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SafeHtmlPipe],
  template: `
    <article class="feed-card" data-testid="feed-card">
      <header>
        <strong>{{ item?.['fullName'] || item?.['title'] || '' }}</strong>
        <small>{{ item?.['createdDate'] || '' }}</small>
      </header>
      <p [innerHTML]="item?.['content'] || item?.['description'] || '' | safeHtml"></p>
    </article>
  `,
  styles: [
    `
      .feed-card { background: var(--ion-background-color, #fff); border-radius: 12px; padding: 12px; margin: 8px 0; box-shadow: 0 1px 3px rgba(0,0,0,.1); }
      header { display: flex; justify-content: space-between; gap: 8px; }
      p { white-space: pre-line; margin: 8px 0 0; }
    `,
  ],
})
export class FeedCardComponent {
  @Input() item: Record<string, any> | null = null;
}
