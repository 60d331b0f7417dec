/*
 * Draws the home feed from its inputs alone: one card per entry, then an upload line, then three
 * shimmering placeholders. The three blocks are independent, so entries already loaded stay
 * visible while an upload or a further load runs. Cards are tracked by position, so a changed list
 * reuses the card at each index. The percentage is the one value that does not come from the
 * parent; it is read from the shared upload service.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FileUploaderProvider } from '../../../core/services/upload.service';
import { FeedCardComponent } from '../feed/feed-card.component';
import { FeedItem } from '../feed/feed-item';

/** The feed area of the release-7 home: the entries, the picture upload line and the placeholders. */
@Component({
  selector: 'home-feed-rx7',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [FeedCardComponent, TranslatePipe],
  template: `
    @for (item of dataFeed; track $index) {
      <feed-card [data]="item" [feedAll]="dataFeed" [index]="$index" [content]="null"></feed-card>
    }
    @if (showUpload) {
      <h4 class="uploading" data-testid="rx7-uploading">{{ 'Uploading image' | translate }}<br />({{ percentageProgress }}%)</h4>
    }
    @if (loading) {
      <div class="placeholders">
        @for (p of [0, 1, 2]; track p) {
          <div class="feed-placeholder" bvr-skeleton></div>
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .uploading { margin: 12px 16px; text-align: center; font-size: 14px; color: var(--ion-color-medium-shade, #808289); }
    .placeholders { display: flex; flex-direction: column; gap: 12px; padding: 12px 16px; }
    .feed-placeholder { height: 120px; border-radius: 12px; background: linear-gradient(90deg, #f0f1f3 25%, #e2e4e8 50%, #f0f1f3 75%);
      background-size: 200% 100%; animation: shimmer 1.4s ease-in-out infinite; }
    @keyframes shimmer { from { background-position: 100% 0; } to { background-position: -100% 0; } }
  `,
})
export class HomeFeedRx7Component {
  private uploads = inject(FileUploaderProvider);

  @Input() dataFeed: FeedItem[] = [];
  @Input() showUpload = false;
  @Input() loading = false;

  /** As the upload service reports it. */
  get percentageProgress(): number {
    // A plain field read on each check of the template. Default change detection matters here, as
    // no input changes when only the percentage does.
    return this.uploads.percentageProgress;
  }
}
