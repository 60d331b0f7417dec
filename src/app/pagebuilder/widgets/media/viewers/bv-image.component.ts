import { ChangeDetectionStrategy, Component, OnChanges, OnInit, computed, effect, inject, input, output, signal, untracked } from '@angular/core';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { AuthorizedSrcDirective } from '../../../../core/files/authorized-src.directive';
import { StorageService } from '../../../../core/storage/storage.service';
import type { PageOption, WidgetSchema } from '../../../schema/page-schema';
import { isSet } from '../../../runtime/conditions';
import { trackedValues } from '../../../runtime/page-values.store';
import { readAuthRecord } from '../shared/auth-record';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { resolvePicturePath } from '../shared/file-rules';

export const MASCOT_PICTURE = 'assets/images/rx-vexa-vexa.svg';

/** The page values as one record: a list gives its first record. */
export function firstRecord(value: unknown): Record<string, any> | null {
  if (Array.isArray(value)) {
    return value.length && value[0] && typeof value[0] === 'object' ? value[0] : null;
  }
  return value && typeof value === 'object' ? (value as Record<string, any>) : null;
}

/**
 * One stored picture from a value path, fetched through the authorized
 * loader (the token travels in the header only), with a fallback picture
 * set once when it cannot be shown.
 */
@Component({
  selector: 'bv-image',
  imports: [AuthorizedSrcDirective],
  // Follows the values (show rule and the picture's key) through signals.
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (visible() && loaded() && address()) {
      <div [class]="schema()['customClass'] ?? ''" data-testid="bv-image">
        <img
          [class]="'text-center ' + (schema()['imageCustomClass'] ?? '')"
          [pbAuthSrc]="address()"
          [pbAuthFallback]="fallback"
          (error)="failed($event)"
          alt=""
        />
      </div>
    }
  `,
  styles: 'img { display: block; max-width: 100%; max-height: 240px; object-fit: contain; margin: 0 auto; }',
})
export class BvImageComponent implements OnInit, OnChanges {
  private global = inject(PageBuilderGlobalService);
  private storage = inject(StorageService);
  private loginSession = inject(PageBuilderSession);

  readonly schema = input<WidgetSchema>({ widget: 'bv-image' });
  readonly value = input<unknown>(null);
  readonly pageOption = input<PageOption | null | undefined>(undefined);
  readonly callback = output<unknown>();
  readonly callbackAction = output<unknown>();

  /** The record the widget reads, as a tracked view. */
  private readonly record = computed(() => trackedValues(firstRecord(this.value())));
  readonly visible = computed(() => this.global.checkShowCondition(this.schema(), this.record()));
  readonly loaded = signal(false);
  readonly address = signal('');
  auth: Record<string, any> | null = null;
  private seen: unknown = undefined;
  private fellBack = false;
  private started = false;

  get fallback(): string {
    return typeof this.schema()['defaultImageError'] === 'string' && this.schema()['defaultImageError'] ? this.schema()['defaultImageError'] : MASCOT_PICTURE;
  }

  constructor() {
    // A new value under the picture's key loads the picture again (once the login record is read).
    effect(() => {
      const current = this.record()?.[this.schema()['imgPath']];
      untracked(() => {
        if (current !== this.seen) {
          this.seen = current;
          if (this.auth) {
            void this.loadImage();
          }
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

  /** A failing picture shows the fallback, once; a failing fallback stays. */
  failed(event: Event): void {
    if (this.fellBack) {
      return;
    }
    this.fellBack = true;
    (event.target as HTMLImageElement).src = this.fallback;
  }

  private async start(): Promise<void> {
    this.auth = await readAuthRecord(this.loginSession);
    if (this.auth && firstRecord(this.value())) {
      await this.loadImage();
    }
  }

  async loadImage(): Promise<void> {
    const values = firstRecord(this.value());
    const path = this.schema()?.['imgPath'];
    if (!values || !path || !this.auth) {
      return;
    }
    const stored = this.global.filterData(path, values);
    if (typeof stored !== 'string' || !stored) {
      return;
    }
    let address: string;
    if (this.auth['isRX6'] && !stored.startsWith('http') && !stored.includes('}')) {
      address = this.fallback;
    } else {
      address = await resolvePicturePath(stored, this.auth, isSet(this.pageOption()?.['newPath']), this.global);
    }
    if (address !== this.address()) {
      this.fellBack = false;
    }
    this.address.set(address);
    this.loaded.set(true);
  }
}
