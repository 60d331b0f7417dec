/*
 * Shows the pictures of a record side by side in a strip that scrolls sideways and snaps to one
 * slide at a time. The list is worked out from two inputs, then each entry's name is passed to the
 * image component along with the whole record and its type. Changing either input recomputes the
 * slides.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { PinchZoomDirective } from './pinch-zoom.directive';

/**
 * The name is unknown because the lists are only checked for being arrays; their entries are cast,
 * not inspected.
 */
interface PictureEntry {
  imagesName?: unknown;
}

/** The picture entries of a record: its own list, else its post's. */
export function slidePictures(data: unknown, images?: unknown): PictureEntry[] {
  // The first array found wins, even an empty one: with images [] the result is [] and the
  // pictures of the record or its post are not consulted.
  if (Array.isArray(images)) {
    return images as PictureEntry[];
  }
  // A null or undefined record becomes {}, so the lookups below find nothing instead of throwing.
  const record = (data ?? {}) as { images?: unknown; post?: { images?: unknown } };
  if (Array.isArray(record.images)) {
    return record.images as PictureEntry[];
  }
  // For { post: { images: [a, b] } } without a list of its own, this returns the post's two
  // entries; anything that is not an array gives an empty list and no slides.
  return Array.isArray(record.post?.images) ? (record.post.images as PictureEntry[]) : [];
}

/** A record's pictures, one per slide, each zoomable with two fingers. */
@Component({
  selector: 'page-picture-slides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, ImageComponent, PinchZoomDirective],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Pictures' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content #content class="slides-content">
      <div class="slides" data-testid="picture-slides">
        @for (picture of pictures(); track $index) {
          <div class="slide" data-testid="picture-slide">
            <div class="picture-wrapper" [pinchZoom]="true" data-pinch="on">
              <image-component [content]="''" [data]="data()" [type]="type()" [picture]="text(picture.imagesName)"></image-component>
            </div>
          </div>
        }
      </div>
      @if (pictures().length > 1) {
        <div class="count">{{ pictures().length }} {{ 'pictures' | translate }}</div>
      }
    </ion-content>
  `,
  styles: `
    .slides-content { --background: #111; }
    .slides { display: flex; height: 100%; overflow-x: auto; scroll-snap-type: x mandatory; }
    .slide { flex: 0 0 100%; height: 100%; display: flex; align-items: center; justify-content: center; scroll-snap-align: center; overflow: hidden; }
    .picture-wrapper { max-width: 100%; max-height: 100%; transform-origin: center; transition: transform 60ms linear; touch-action: pan-x pan-y; }
    .count { position: absolute; bottom: 16px; width: 100%; text-align: center; color: #eee; font-size: 0.85rem; }
  `,
})
export class PictureSlidesPage {
  readonly data = input<unknown>();
  /**
   * Optional; when left out or not an array, the pictures are looked up in `data`.
   */
  readonly images = input<unknown>();

  readonly pictures = computed(() => slidePictures(this.data(), this.images()));
  readonly type = computed(() => {
    // The record may be absent, and its type may be something other than text; both cases hand ''
    // to the image component.
    const type = (this.data() as { type?: unknown } | null)?.type;
    return typeof type === 'string' ? type : '';
  });

  /**
   * An entry whose name is not a string still gets its slide and counts in the total, with '' as
   * the picture name.
   */
  text(value: unknown): string {
    return typeof value === 'string' ? value : '';
  }
}
