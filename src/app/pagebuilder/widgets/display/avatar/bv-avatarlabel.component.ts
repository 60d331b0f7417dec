/*
 * Draws one record as an avatar item: the lines are computed from the schema and value, and the
 * photo address is resolved separately into the `avatarPath` signal. A load starts from
 * `ngOnChanges` when an input is replaced, and from an effect when the page changes the photo
 * field in place. Both routes end in `loadImage`, where `loadedFor` prevents a repeated load for
 * the same photo and `ticket` discards answers that a newer load has overtaken.
 */
import { ChangeDetectionStrategy, Component, OnChanges, computed, effect, inject, input, output, signal, untracked } from '@angular/core';
import { IonAvatar } from '../../../../core/ionic/components/avatar';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { StoragePathProvider } from '../../../../core/services/storage-path.service';
import type { WidgetSchema } from '../../../schema/page-schema';
import { ListAuthSrcDirective } from '../../../../core/files/authorized-src.directive';
import { avatarLabelLines } from './avatar-lines';
import { MASCOT, photoContainer, photoOf, photoSignature } from './avatar-photo';

/** One person of the page values: a round photo beside up to four lines. */
@Component({
  selector: 'bv-avatarlabel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonAvatar, IonLabel, ListAuthSrcDirective],
  template: `
    @if (value()) {
      <ion-item lines="none" class="bv-avatarlabel">
        <ion-avatar slot="start" class="avatar-photo">
          <img alt="" [listAuthSrc]="avatarPath()" [listAuthFallback]="mascot" />
        </ion-avatar>
        <ion-label class="avatar-lines">
          @for (line of lines(); track $index) {
            @switch (line.kind) {
              @case ('title') {
                <h2 class="avatar-title text-alipsiis" [class.avatar-label-title]="!schema()['bindTitle']">{{ line.text }}</h2>
              }
              @case ('heading') {
                <h3 class="avatar-heading avatar-label-title text-alipsiis">{{ line.text }}</h3>
              }
              @default {
                <p class="avatar-line text-alipsiis">{{ line.text }}</p>
              }
            }
          }
        </ion-label>
      </ion-item>
    }
  `,
  styles: `
    .avatar-photo { width: 48px; height: 48px; }
    .avatar-title { font-weight: 600; color: var(--ion-color-primary); }
    .avatar-heading { font-size: 12px; color: var(--ion-color-medium); margin-top: 6px; }
    .avatar-title, .avatar-heading, .avatar-line { overflow-wrap: anywhere; }
  `,
})
export class BvAvatarlabelComponent implements OnChanges {
  readonly schema = input.required<WidgetSchema>();
  readonly value = input<Record<string, any> | null>(null);
  readonly callback = output<Record<string, any>>();

  get mascot(): string {
    return MASCOT;
  }
  /**
   * Stays empty until a load finishes, and for a record without a photo; the image then relies on
   * the mascot as its fallback.
   */
  readonly avatarPath = signal('');
  private storagePath = inject(StoragePathProvider);
  /**
   * Number of the latest load; a lookup may write its result only while it still holds this
   * number.
   */
  private ticket = 0;

  /**
   * Photo signature of the latest load, or null before the first one. While it is null the effect
   * starts nothing and leaves the first load to `ngOnChanges`.
   */
  private loadedFor: string | null = null;

  ngOnChanges(): void {
    if (this.value()) {
      void this.loadImage();
    }
  }

  /** The page fills its values in place after start: a photo field that arrives later loads then. */
  constructor() {
    // The page fills its values after start: a photo field that arrives or changes later loads then.
    effect(() => {
      const values = this.value();
      // Reading the photo field inside the effect is what makes a later write to it run the effect
      // again.
      const signature = values ? photoSignature(this.schema(), [values]) : null;
      // `loadImage` reads signals of its own; untracked keeps those reads from becoming
      // dependencies of the effect.
      untracked(() => {
        if (signature !== null && this.loadedFor !== null && signature !== this.loadedFor) {
          void this.loadImage();
        }
      });
    });
  }

  readonly lines = computed(() => avatarLabelLines(this.schema(), this.value()));

  async loadImage(): Promise<void> {
    // Taken before the container is known, so that a load without a lookup also outdates one still
    // waiting.
    const ticket = ++this.ticket;
    // Recorded before the await, so an effect run during the lookup sees this photo as already
    // being loaded.
    this.loadedFor = photoSignature(this.schema(), [this.value()]);
    const container = photoContainer(this.schema());
    if (!container) {
      this.avatarPath.set(photoOf(this.schema(), this.value(), null));
      return;
    }
    try {
      const store = await this.storagePath.getStorageCustom(container);
      // If load 1 is waiting when load 2 starts, `ticket` is 1 and `this.ticket` is 2, so the late
      // answer is dropped.
      if (ticket === this.ticket) {
        this.avatarPath.set(photoOf(this.schema(), this.value(), store));
      }
    } catch {
      // empty: optional lookup — a failed file-store lookup leaves the photo as it was (the mascot)
    }
  }
}
