import { ChangeDetectionStrategy, Component, OnChanges, OnInit, effect, inject, input, output, signal, untracked } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { ImageComponent } from '../../../../core/components/image-component/image.component';
import { StorageService } from '../../../../core/storage/storage.service';
import type { PageOption, WidgetSchema } from '../../../schema/page-schema';
import { isSet } from '../../../runtime/conditions';
import { trackedValues } from '../../../runtime/page-values.store';
import { readAuthRecord } from '../shared/auth-record';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { resolvePicturePath } from '../shared/file-rules';
import { MASCOT_PICTURE, firstRecord } from './bv-image.component';

/**
 * A title and a wrapping row of stored pictures from a value list (each
 * entry's `imagePath` is resolved in place), or an empty-state label.
 */
@Component({
  selector: 'bv-image-multiple',
  imports: [TranslatePipe, ImageComponent],
  // Writes resolved addresses into the page's own entries and marks its view after each load.
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [class]="schema()['customClass'] ?? ''" data-testid="bv-image-multiple">
      @if (schema()['title']) {
        <div [class]="'image-multiple-title ' + (schema()['titleClass'] ?? '')">{{ schema()['title'] | translate }}</div>
      }
      @if (auth() && pictures()?.length === 0) {
        <div [class]="'image-multiple-empty ' + (schema()['emptyStateLabelClass'] ?? '')">{{ schema()['emptyStateLabel'] ?? '' | translate }}</div>
      }
      @if (loaded()) {
        <div class="image-multiple-row">
          @for (entry of pictures(); track $index) {
            @if (entry?.imagePath) {
              <image-component class="image-multiple-picture" type="" [picture]="entry.imagePath" [viewable]="true" [fallback]="mascot"></image-component>
            }
          }
        </div>
      }
    </div>
  `,
  styles: `
    .image-multiple-title { font-weight: 600; margin: 8px 0; color: var(--ion-text-color); }
    .image-multiple-empty { color: var(--ion-color-medium); font-size: 14px; }
    .image-multiple-row { display: flex; flex-wrap: wrap; gap: 8px; }
    .image-multiple-picture { display: block; width: 96px; height: 96px; border-radius: 8px; overflow: hidden; background: var(--ion-color-light); }
    .image-multiple-picture ::ng-deep .image-component { width: 96px; height: 96px; }
  `,
})
export class BvImageMultipleComponent implements OnInit, OnChanges {
  private global = inject(PageBuilderGlobalService);
  private storage = inject(StorageService);
  private loginSession = inject(PageBuilderSession);

  readonly schema = input<WidgetSchema>({ widget: 'bv-image-multiple' });
  readonly value = input<unknown>(null);
  readonly pageOption = input<PageOption | null | undefined>(undefined);
  readonly callback = output<unknown>();
  readonly callbackAction = output<unknown>();

  get mascot(): string {
    return MASCOT_PICTURE;
  }
  readonly auth = signal<Record<string, any> | null>(null);
  readonly pictures = signal<any[] | null>(null);
  readonly loaded = signal(false);
  private started = false;
  private seenList: unknown = undefined;

  constructor() {
    // One key; the host fills it once the content has loaded.
    effect(() => {
      const list = trackedValues(firstRecord(this.value()))?.[String(this.schema()['name'])];
      untracked(() => {
        if (this.started && list !== this.seenList) {
          this.seenList = list;
          void this.start();
        }
      });
    });
  }

  ngOnInit(): void {
    this.started = true;
    void this.start();
  }

  ngOnChanges(): void {
    if (this.started) {
      void this.start();
    }
  }

  private async start(): Promise<void> {
    this.auth.set(await readAuthRecord(this.loginSession));
    if (firstRecord(this.value())) {
      await this.loadImage();
    }
  }

  async loadImage(): Promise<void> {
    const auth = this.auth();
    if (!auth) {
      return;
    }
    const values = firstRecord(this.value());
    const list = values?.[String(this.schema()['name'])];
    const pictures: any[] = Array.isArray(list) ? list : [];
    this.pictures.set(pictures);
    if (!pictures.length) {
      return;
    }
    const newPath = isSet(this.pageOption()?.['newPath']);
    await Promise.all(
      pictures.map(async (entry) => {
        if (entry && typeof entry === 'object' && typeof entry.imagePath === 'string' && entry.imagePath) {
          // Release 6 brace paths are not read here: the stored path goes to the back end as it is.
          const resolved = await resolvePicturePath(entry.imagePath, auth, newPath, this.global, false);
          // A row of the page's list: through its store, so whatever else draws the row is told.
          trackedValues(entry).imagePath = resolved;
        }
      }),
    );
    // The rows were given their addresses in place: a new list draws them again (unless a newer start took over).
    if (this.pictures() === pictures) {
      this.pictures.set([...pictures]);
    }
    this.loaded.set(true);
  }
}
