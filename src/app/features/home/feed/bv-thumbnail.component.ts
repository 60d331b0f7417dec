/*
 * Draws the pictures of a post in a layout chosen by how many there are, and opens the post's
 * detail page on a tap anywhere in them. The item input feeds two computed values, the type text
 * and the shortened list of names. The template picks its layout from the length of that list and
 * hands the item itself on to each image. Since the list ends at four, a post with exactly four
 * pictures looks the same as one with more.
 */
import { ChangeDetectionStrategy, Component, Injector, computed, inject, input } from '@angular/core';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { FeedItem } from './feed-item';

/** The pictures of one post: one alone, or a grid of the first four with "+ More.." on the fourth. */
@Component({
  selector: 'bv-thumbnail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImageComponent],
  template: `
    @if (pictures().length === 1) {
      <div class="single-img" data-testid="post-thumbnail" (click)="gotoPostDetailPage(data())">
        <image-component [content]="''" [data]="data()" [type]="type()" [picture]="pictures()[0]"></image-component>
      </div>
    } @else if (pictures().length > 1) {
      <div class="my-row" data-testid="post-thumbnail" (click)="gotoPostDetailPage(data())">
        <div class="column-1"><image-component [content]="''" [data]="data()" [type]="type()" [picture]="pictures()[0]"></image-component></div>
        <div class="column-side">
          @for (name of pictures().slice(1, 3); track $index) {
            <div class="column-2" [class.imgku]="pictures().length === 2">
              <image-component [content]="''" [data]="data()" [type]="type()" [picture]="name"></image-component>
            </div>
          }
          @if (pictures().length > 3) {
            <div class="column-2 more">
              <image-component [content]="''" [data]="data()" [type]="type()" [picture]="pictures()[3]"></image-component>
              <div class="more-text"><h4>+ More..</h4></div>
            </div>
          }
        </div>
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .single-img, .my-row { margin: 8px 0; cursor: pointer; border-radius: 8px; overflow: hidden; }
    .my-row { display: flex; gap: 4px; height: 200px; }
    .column-1 { flex: 2; min-width: 0; }
    .column-side { flex: 1; display: flex; flex-direction: column; gap: 4px; }
    .column-2 { flex: 1; min-height: 0; position: relative; overflow: hidden; }
    .column-2.imgku { flex: 1 1 100%; }
    .more-text { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; background: rgba(0, 0, 0, 0.45); color: #fff; }
    .more-text h4 { margin: 0; font-size: 15px; }
    image-component { display: block; height: 100%; }
  `,
})
export class BvThumbnailComponent {
  private injector = inject(Injector);

  readonly data = input<FeedItem | null>(null);

  /**
   * A missing or non-text type becomes an empty string, so the images are handed a string in
   * either case.
   */
  readonly type = computed(() => {
    const type = this.data()?.type;
    return typeof type === 'string' ? type : '';
  });

  /** The first four stored picture names of the post. */
  readonly pictures = computed(() => {
    // The shape of the post is not assumed: a null item, a missing post or an `images` that is no
    // list gives an empty list, and the template then draws nothing.
    const images = (this.data()?.['post'] as { images?: unknown } | undefined)?.images;
    if (!Array.isArray(images)) {
      return [];
    }
    // An entry that is null or has no name becomes '' but keeps its place, so it still counts for
    // the layout: [{ imagesName: 'a.png' }, null] gives ['a.png', ''] and the two-picture grid.
    // The cut comes first, so entries past the fourth are not read.
    return images.slice(0, 4).map((img) => String((img as { imagesName?: unknown } | null)?.imagesName ?? ''));
  });

  /**
   * Passes on the whole feed item, not just its post. The promise is dropped, so nothing here
   * waits for the page to open.
   */
  gotoPostDetailPage(item: FeedItem | null): void {
    // taken on the tap: a shown picture needs none of the page machinery
    void this.injector.get(NavigationService).push('PostDetailPages', { data: item });
  }
}
