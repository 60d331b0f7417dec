/*
 * Draws an attachment card once its stored path has been resolved to an address. The effect and
 * ngOnInit both read the attachment's key through stored() and call start(), sharing the seen
 * value so that the same path is not loaded twice. start() needs a login record and a non-empty
 * string before it sets the address, and until then the template draws nothing. The download uses
 * that same resolved address.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { IonAvatar } from '../../../../core/ionic/components/avatar';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { TranslatePipe } from '@ngx-translate/core';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { StorageService } from '../../../../core/storage/storage.service';
import type { PageOption, WidgetSchema } from '../../../schema/page-schema';
import { isSet } from '../../../runtime/conditions';
import { trackedValues } from '../../../runtime/page-values.store';
import { readAuthRecord } from '../shared/auth-record';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { resolveAttachmentPath } from '../shared/file-rules';
import { firstRecord } from './bv-image.component';
import { attachmentDownloader } from './attachment-view';

/** An attachment card: an optional "i" avatar, the title and "View", which downloads the file. */
@Component({
  selector: 'bv-view-attachment',
  imports: [IonItem, IonAvatar, IonLabel, TranslatePipe],
  // Follows the values (show rule, the attachment's key) through signals.
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (visible() && address()) {
      <ion-item lines="none" data-testid="bv-view-attachment">
        @if (schema()['iconLeftActive']) {
          <ion-avatar slot="start" class="info-avatar">i</ion-avatar>
        }
        <ion-label>{{ schema()['title'] ?? '' | translate }}</ion-label>
        <ion-label slot="end" color="primary" class="ion-text-end">
          <a class="view-link" role="button" tabindex="0" (click)="download()" (keyup.enter)="download()" data-testid="attachment-view">{{ 'View' | translate }} {{ schema()['title'] ?? '' | translate }}</a>
        </ion-label>
      </ion-item>
    }
  `,
  styles: `
    .info-avatar { display: flex; align-items: center; justify-content: center; width: 32px; height: 32px; background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); font-weight: 700; }
    .view-link { text-decoration: underline; cursor: pointer; }
  `,
})
export class BvViewAttachmentComponent implements OnInit {
  private global = inject(PageBuilderGlobalService);
  private storage = inject(StorageService);
  private loginSession = inject(PageBuilderSession);
  /**
   * Built in a field initialiser because attachmentDownloader() calls inject(), which works only
   * while the component is being constructed.
   */
  private downloader = attachmentDownloader();

  readonly schema = input<WidgetSchema>({ widget: 'bv-view-attachment' });
  readonly value = input<unknown>(null);
  readonly pageOption = input<PageOption | null | undefined>(undefined);

  /** The record the widget reads, as a tracked view. */
  private readonly record = computed(() => trackedValues(firstRecord(this.value())));
  readonly visible = computed(() => this.global.checkShowCondition(this.schema(), this.record()));
  readonly address = signal('');

  private seen: unknown = undefined;

  constructor() {
    // The host fills the attachment's key once the content has loaded: a new value resolves its address again.
    effect(() => {
      // Read outside untracked() so that the effect depends on this key; what start() reads does
      // not add to its dependencies.
      const stored = this.stored();
      untracked(() => {
        if (stored !== this.seen) {
          // Remembered before loading, so another effect run with the same value stops at the
          // comparison.
          this.seen = stored;
          void this.start();
        }
      });
    });
  }

  ngOnInit(): void {
    // Noting the first value here keeps the effect from loading the same path again.
    this.seen = this.stored();
    void this.start();
  }

  private stored(): unknown {
    return this.record()?.[String(this.schema()['attachment'])];
  }

  private async start(): Promise<void> {
    const auth = await readAuthRecord(this.loginSession);
    // Read after the await, so a value the host filled in while the login record was loading is
    // the one resolved.
    const stored = this.stored();
    // On a first load this leaves the address empty, and the card stays hidden.
    if (!auth || typeof stored !== 'string' || !stored) {
      return;
    }
    // For a release-6 login whose empphotopath is 'base/p', '{empphotopath}/p.pdf' becomes
    // 'base/p/p.pdf', while '{nofield}/p.pdf' stays as stored because no such field exists.
    this.address.set(await resolveAttachmentPath(stored, auth, isSet(this.pageOption()?.['newPath']), this.global));
  }

  download(): void {
    // The link is drawn only when there is an address, so a click has one to pass on.
    void this.downloader(this.address());
  }
}
