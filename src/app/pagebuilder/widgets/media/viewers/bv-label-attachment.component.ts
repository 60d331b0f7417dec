/*
 * Turns one record of page values into the signals an attachment line is drawn from. Both ngOnInit
 * and the constructor's effect lead to start(), which awaits the login record and then sets the
 * description, the edit line, the address and the icon in that order. They share the seen
 * snapshot, so an effect run that finds the same values does not load again. The click handlers
 * work on what start() left behind: the resolved address and the links inside the description.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { SafeHtmlPipe } from '../../../../core/security/safe-html.pipe';
import { SafeLinkService } from '../../../../core/services/safe-link.service';
import { StoragePathProvider } from '../../../../core/services/storage-path.service';
import { StorageService } from '../../../../core/storage/storage.service';
import { linkify } from '../../../../core/pipes/linkify.pipe';
import type { PageOption, WidgetSchema } from '../../../schema/page-schema';
import { isSet } from '../../../runtime/conditions';
import { trackedValues } from '../../../runtime/page-values.store';
import { readAuthRecord } from '../shared/auth-record';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { attachmentIcon, fileExtension, resolveAttachmentLinePath } from '../shared/file-rules';
import { firstRecord } from './bv-image.component';
import { attachmentDownloader } from './attachment-view';

/** The edit line: "Edited by <name> at <date>", else "Created by …", else none. */
export function editLine(schema: WidgetSchema, values: Record<string, any> | null, t: (key: string) => string, lookup: (path: unknown, v: unknown) => unknown): string | null {
  if (!values) {
    return null;
  }
  // The name arrives as a value, but the date arrives as a path that lookup() reads from the
  // record. 'Edited by', 'Dina Demo' and a path leading to '2026-12-01' give "Edited by Dina Demo
  // at 2026-12-01"; a missing date leaves nothing after "at".
  const line = (label: string, who: unknown, when: unknown) => `${t(label)} ${who} ${t('at')} ${lookup(when, values) ?? ''}`;
  // An edit wins over the creation. With an empty editor and the author 'Ana' this test fails and
  // the "Created by" line is used.
  if (schema['modifiedBy'] && isSet(values[schema['modifiedBy']])) {
    return line('Edited by', values[schema['modifiedBy']], schema['modifiedDate']);
  }
  if (schema['createdBy'] && isSet(values[schema['createdBy']])) {
    return line('Created by', values[schema['createdBy']], schema['createdDate']);
  }
  return null;
}

/**
 * An attachment line: a file-type icon, the heading, "View" (which downloads
 * the file), the edit line and a description whose links open in the
 * system browser.
 */
@Component({
  selector: 'bv-label-attachment',
  imports: [IonIcon, TranslatePipe, SafeHtmlPipe],
  // Follows the values (show rule, the watched keys) through signals.
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (visible()) {
      <div class="label-attachment" data-testid="bv-label-attachment">
        @if (schema()['showImageLeft'] && schema()['imageDefaultByExt']) {
          <div class="label-attachment-icon">
            @if (icon()) {
              <ion-icon [name]="icon()" color="primary" [attr.data-icon]="icon()"></ion-icon>
            }
          </div>
        }
        <div class="label-attachment-body">
          <div class="label-attachment-subject">{{ values()?.[schema()['subject']] ?? '' }}</div>
          @if (auth() && address()) {
            <div class="label-attachment-view">
              {{ schema()['title'] ?? '' | translate }} :
              <a class="view-link" role="button" tabindex="0" (click)="download()" (keyup.enter)="download()" data-testid="attachment-view">{{ 'View' | translate }} {{ schema()['title'] ?? '' | translate }}</a>
            </div>
          }
          @if (auth() && edited()) {
            <div class="label-attachment-edited ann-mod">{{ edited() }}</div>
          }
          @if (schema()['detail']) {
            <hr />
            <div class="label-attachment-detail" data-testid="attachment-detail" (click)="openLink($event)" [innerHTML]="description() | safeHtml"></div>
          }
        </div>
      </div>
    }
  `,
  styles: `
    .label-attachment { display: flex; gap: 12px; padding: 8px 16px; }
    .label-attachment-icon { flex: 0 0 70px; display: flex; align-items: flex-start; justify-content: center; font-size: 40px; }
    .label-attachment-body { flex: 1; min-width: 0; }
    .label-attachment-subject { font-weight: 600; color: var(--ion-text-color); }
    .label-attachment-view { margin-top: 4px; font-size: 14px; }
    .view-link { text-decoration: underline; color: var(--ion-color-primary); cursor: pointer; }
    .label-attachment-edited { margin-top: 4px; font-size: 12px; color: var(--ion-color-medium); }
    hr { border: 0; border-top: 1px solid var(--ion-color-light-shade, #ddd); margin: 8px 0; }
    .label-attachment-detail { font-size: 14px; white-space: pre-line; overflow-wrap: anywhere; }
  `,
})
export class BvLabelAttachmentComponent implements OnInit {
  private global = inject(PageBuilderGlobalService);
  private storage = inject(StorageService);
  private loginSession = inject(PageBuilderSession);
  private storagePath = inject(StoragePathProvider);
  private translate = inject(TranslateService);
  private links = inject(SafeLinkService);
  /**
   * attachmentDownloader() calls inject(), so it has to run while the component is being
   * constructed; calling it first inside download() would throw.
   */
  private downloader = attachmentDownloader();

  readonly schema = input<WidgetSchema>({ widget: 'bv-label-attachment' });
  readonly value = input<unknown>(null);
  readonly pageOption = input<PageOption | null | undefined>(undefined);

  readonly auth = signal<Record<string, any> | null>(null);
  /** The record the widget reads, as a tracked view. */
  readonly values = computed(() => trackedValues(firstRecord(this.value())));
  readonly visible = computed(() => this.global.checkShowCondition(this.schema(), this.values()));
  readonly address = signal('');
  readonly icon = signal<string | null>(null);
  readonly edited = signal<string | null>(null);
  readonly description = signal('');

  constructor() {
    // The host fills the watched keys once the content has loaded: a change draws the line again.
    effect(() => {
      // Read outside untracked() so that the watched keys become the effect's dependencies; what
      // start() reads before its first await does not.
      const now = this.watched();
      untracked(() => {
        // watched() builds a new list on each call, so the entries are compared slot by slot. The
        // order of its entries must therefore stay fixed.
        if (now.some((v, i) => v !== this.seen[i])) {
          this.seen = now;
          void this.start();
        }
      });
    });
  }

  /**
   * Field initialisers run before the constructor body, so the list exists by the time the effect
   * first compares against it.
   */
  private seen: unknown[] = [];

  ngOnInit(): void {
    // The snapshot is taken before loading, so an effect run that sees the same values does not
    // start a second load.
    this.seen = this.watched();
    void this.start();
  }

  private watched(): unknown[] {
    const v = this.values();
    // The record itself comes first, so a replaced record counts as a change even when its keys
    // hold equal values. An option the schema leaves out is looked up as the key 'undefined',
    // which is normally absent.
    return [v, v?.[String(this.schema()['attachment'])], v?.[String(this.schema()['detail'])], v?.[String(this.schema()['modifiedBy'])]];
  }

  private async start(): Promise<void> {
    // Taken once before the await, so the detail, the edit line and the path come from the same
    // record even if the host passes another one meanwhile; that change starts its own run.
    const values = this.values();
    const auth = await readAuthRecord(this.loginSession);
    this.auth.set(auth);
    // Without a login record the description area stays empty, like the rest of the line.
    if (!auth) {
      this.description.set('');
      return;
    }
    const detail = values?.[String(this.schema()['detail'])];
    // The template prints this signal as HTML, so the detail must go through linkify() first:
    // markup in the text comes out as visible characters and a plain address becomes a link. An
    // unset detail clears the earlier text.
    this.description.set(isSet(detail) ? linkify(detail) : '');
    // instant() answers at once from the translations loaded by now, and the finished string is
    // kept until start() runs again.
    this.edited.set(editLine(this.schema(), values, (k) => this.translate.instant(k), (p, v) => this.global.filterData(p, v)));
    const stored = values?.[String(this.schema()['attachment'])];
    if (typeof stored === 'string' && stored) {
      // The last argument is called for paths that belong to the file store. With 'steps/' in the
      // login record, '{appstepattachpath}a.pdf' reaches it as 'steps/a.pdf'.
      this.address.set(await resolveAttachmentLinePath(stored, auth, isSet(this.pageOption()?.['newPath']), this.global, (path) => this.fileStoreAddress(path)));
    }
    const address = this.address();
    // Depends on the address set just above, so it has to come after it: an address ending in .pdf
    // gives the 'document' icon.
    this.icon.set(address ? attachmentIcon(fileExtension(address)) : null);
  }

  /** A release-6 base path and the rest, in the back-office file store (whose base the lookup fills). */
  private async fileStoreAddress(path: string): Promise<string> {
    await this.storagePath.getStoragePagebuilder();
    return this.storagePath.rxGetImage(path);
  }

  download(): void {
    // The promise can be dropped because the downloader tells the user about a failure itself.
    void this.downloader(this.address());
  }

  /** One handler for the description: its links (drawn now or later) open in the system browser. */
  openLink(event: Event): void {
    // The click may land on an element nested in the link, so closest() climbs to the link. A
    // click outside a link keeps its normal effect.
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) {
      return;
    }
    event.preventDefault();
    this.links.open(link.getAttribute('href'), '_system');
  }
}
