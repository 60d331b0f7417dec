/*
 * Draws a list of records, or one record, as avatar rows with optional page links on the row and
 * on its icon. Input changes load the photos at once; init then reads the session and, for a
 * signed-in user, loads them again and asks for page access. The verdicts are kept on the schema
 * item, where the tap handlers read them before `redirectPage` emits an action. Photos are matched
 * to rows by index, so both must come from the same filtered `rows` list.
 */
import { ChangeDetectionStrategy, Component, OnChanges, OnInit, computed, effect, inject, input, linkedSignal, output, signal, untracked } from '@angular/core';
import { IonAvatar } from '../../../../core/ionic/components/avatar';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonItem } from '../../../../core/ionic/components/item';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { StoragePathProvider } from '../../../../core/services/storage-path.service';
import { SchemaIconPipe } from '../../../runtime/schema-icons';
import type { PageActionEvent, ParamEntry, WidgetSchema } from '../../../schema/page-schema';
import { ListAuthSrcDirective } from '../../../../core/files/authorized-src.directive';
import { avatarRowLines } from './avatar-lines';
import { MASCOT, accessOnce, photoContainer, photoOf, photoSignature } from './avatar-photo';

/** The records it draws: a list row by row, or one record (the page values themselves) as one row. */
export function avatarRows(value: unknown): { rows: Record<string, any>[]; single: boolean } {
  if (Array.isArray(value)) {
    // Null and primitive entries are dropped here, before anything is indexed: `[null, { name:
    // 'Ayu' }]` gives one row, and its photo is at index 0.
    return { rows: value.filter((r) => r && typeof r === 'object'), single: false };
  }
  return value && typeof value === 'object' ? { rows: [value as Record<string, any>], single: true } : { rows: [], single: false };
}

/** People with a photo, one row each; a tap on a row or its icon opens the row's page link. */
@Component({
  selector: 'bv-avatarlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonAvatar, IonButton, IonIcon, ListAuthSrcDirective, SchemaIconPipe],
  template: `
    @let list = rows();
    @for (row of list.rows; track $index; let i = $index) {
      @let l = lines(row, list.single);
      <ion-item lines="full" class="bv-avatarlist-row">
        <div class="row-grid">
          <ion-avatar class="row-photo">
            <img alt="" [listAuthSrc]="photoAt(i)" [listAuthFallback]="mascot" />
          </ion-avatar>
          <div class="row-middle" role="button" tabindex="0" (click)="tapRow(row)" (keydown.enter)="tapRow(row)">
            @if (l.title !== null) {
              <div class="row-title text-alipsiis" [class.rx-datalist-title]="!schema()['bindTitle']">{{ l.title }}</div>
            }
            @if (l.subtitle !== null) {
              <div class="row-line text-alipsiis">{{ l.subtitle }}</div>
            }
            @if (l.minititle !== null) {
              <div class="row-line row-mini text-alipsiis">{{ l.minititle }}</div>
            }
          </div>
          <div class="row-right">
            @if (!schema()['iconActive']) {
              @for (r of l.right; track $index) {
                <div class="text-alipsiis" [class.row-title]="r.kind === 'title'" [class.rx-datalist-title]="r.kind === 'title'" [class.row-line]="r.kind !== 'title'">{{ r.text }}</div>
              }
            } @else if (iconGranted() || schema()['iconPageLinkAccess'] === true) {
              <ion-button fill="clear" class="row-icon app-btn-icon" [attr.aria-label]="schema()['iconShape'] || 'open'" (click)="tapIcon(row)">
                @if (schema()['iconShape'] | schemaIcon; as icon) {
                  <ion-icon slot="icon-only" [name]="icon"></ion-icon>
                }
              </ion-button>
            }
          </div>
        </div>
      </ion-item>
    }
  `,
  styles: `
    .row-grid { display: flex; align-items: center; width: 100%; padding: 8px 0; }
    .row-photo { flex: 0 0 16.66%; max-width: 48px; height: 48px; margin-right: 12px; }
    .row-middle { flex: 0 0 58.33%; min-width: 0; cursor: pointer; }
    .row-right { flex: 1 1 25%; text-align: right; display: flex; flex-direction: column; align-items: flex-end; min-width: 0; }
    .row-title { font-weight: 600; color: var(--ion-color-primary); }
    .row-line { font-size: 14px; color: var(--ion-color-medium-shade); }
    .row-mini { font-size: 12px; }
    .row-title, .row-line { overflow-wrap: anywhere; max-width: 100%; }
  `,
})
export class BvAvatarlistComponent implements OnInit, OnChanges {
  readonly schema = input.required<WidgetSchema>();
  readonly value = input<unknown>(null);
  readonly callback = output<Record<string, any>>();
  readonly callbackAction = output<PageActionEvent>();

  get mascot(): string {
    return MASCOT;
  }
  /** Photo addresses by row. */
  readonly photos = signal<string[]>([]);
  /** The icon link's verdict for the item drawn, also kept on the shared schema item. */
  readonly iconGranted = linkedSignal(() => this.schema()['iconPageLinkAccess'] === true);
  private global = inject(PageBuilderGlobalService);
  private session = inject(PageBuilderSession);
  private storagePath = inject(StoragePathProvider);
  /**
   * Number of the latest photo load, compared after the lookup so that an older answer cannot
   * replace newer photos.
   */
  private ticket = 0;

  /**
   * Photo signature of the latest load; null until the first, which keeps the effect from starting
   * one before `ngOnChanges` has.
   */
  private loadedFor: string | null = null;

  /**
   * Runs before `ngOnInit`, so the first load does not wait for the session to be read.
   */
  ngOnChanges(): void {
    void this.loadImage();
  }

  constructor() {
    // Rows or photo fields that the page fills in after start load then.
    effect(() => {
      // The signature holds the photo field of each row in order plus the row count. Adding a row
      // without a photo therefore still changes it, and `photos` gets an entry for that row.
      const signature = photoSignature(this.schema(), this.rows().rows);
      // Keeps the signals read by `loadImage` out of the effect's dependencies.
      untracked(() => {
        if (this.loadedFor !== null && signature !== this.loadedFor) {
          void this.loadImage();
        }
      });
    });
  }

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    // Signed out, the widget keeps its rows and the photos loaded by `ngOnChanges`, but asks for
    // no access, so the links stay as the schema item has them.
    if (!(await this.signedIn())) {
      return;
    }
    // Not awaited, so a slow storage lookup does not hold up the access checks. It takes a newer
    // ticket than the first load, whose late answer is then ignored.
    void this.loadImage();
    await this.pagePrivilege();
  }

  private async signedIn(): Promise<boolean> {
    try {
      // The await inside the try is needed: returning the bare promise would let its rejection
      // bypass the catch.
      return await this.session.hasRecord();
    } catch {
      // empty: stored value — an unreadable session reads as signed out
      return false;
    }
  }

  photoAt(i: number): string {
    // Rows can be drawn before their photos are resolved; the empty string covers an index that
    // has no entry yet.
    return this.photos()[i] ?? '';
  }

  readonly rows = computed(() => avatarRows(this.value()));

  lines(row: Record<string, any>, single: boolean) {
    return avatarRowLines(this.schema(), row, single);
  }

  /** The record link, then the icon link; an access already granted is not asked again. */
  async pagePrivilege(): Promise<void> {
    const s = this.schema();
    // Wrapped in an arrow so that the service method keeps its `this` when `accessOnce` calls it
    // later.
    const check = (id: unknown) => this.global.isPageAccessibleV2(id);
    // Only true skips the check. A stored false goes through `accessOnce` again, which returns the
    // answer it remembers for this item and page id.
    if (s['recordPageLinkId'] && s['recordPageLinkAccess'] !== true) {
      // Until this answer arrives the stored access is not true, so a row tap other than `back`
      // does nothing.
      s['recordPageLinkAccess'] = await accessOnce(s, s['recordPageLinkId'], check);
    }
    if (s['iconPageLinkId'] && s['iconPageLinkAccess'] !== true) {
      s['iconPageLinkAccess'] = await accessOnce(s, s['iconPageLinkId'], check);
      // Writing to the item alone would not tell an OnPush view to redraw; setting the signal
      // makes the icon appear once access is granted.
      this.iconGranted.set(s['iconPageLinkAccess'] === true);
    }
  }

  async loadImage(): Promise<void> {
    const ticket = ++this.ticket;
    // The rows are taken once, before the await, so the addresses are built for the list this load
    // was started with.
    const { rows } = this.rows();
    // Set before the lookup, so that the effect does not start a second load for the same photos
    // while this one is pending.
    this.loadedFor = photoSignature(this.schema(), rows);
    const container = photoContainer(this.schema());
    // The record fields are complete addresses here, so `photos` is set in the same turn without a
    // lookup.
    if (!container) {
      this.photos.set(rows.map((r) => photoOf(this.schema(), r, null)));
      return;
    }
    try {
      const store = await this.storagePath.getStorageCustom(container);
      // A newer load has raised the counter in the meantime if the two differ, and its result must
      // stand.
      if (ticket === this.ticket) {
        this.photos.set(rows.map((r) => photoOf(this.schema(), r, store)));
      }
    } catch {
      // empty: optional lookup — a failed file-store lookup leaves the photos as they were (the mascot)
    }
  }

  tapRow(row: Record<string, any>): void {
    const s = this.schema();
    // The verdict is read at the time of the tap, so an access granted after the row was drawn
    // already counts.
    this.redirectPage(row, s['recordAction'], s['recordActionTarget'], s['recordPageLinkId'], s['recordPageLinkParam'], s['recordPageLinkAccess']);
  }

  tapIcon(row: Record<string, any>): void {
    const s = this.schema();
    this.redirectPage(row, s['iconAction'], s['iconActionTarget'], s['iconPageLinkId'], s['iconPageLinkParam'], s['iconPageLinkAccess']);
  }

  /** "back" always may; any other action needs the link's granted access. Parameters come from the tapped row. */
  redirectPage(record: Record<string, any>, action: unknown, actionTarget: unknown, pageId: unknown, params: unknown, access: unknown): void {
    // Strict comparison: an access that is undefined because it was not yet asked blocks the
    // action just as false does.
    if (action !== 'back' && access !== true) {
      return;
    }
    // Params that are not an array become an empty list, so the action is still sent, with no
    // parameters.
    const list: ParamEntry[] = Array.isArray(params) ? params : [];
    for (const entry of list) {
      if (entry && typeof entry === 'object' && typeof entry.paramKey === 'string') {
        // Written into the schema's own entry, so each tap overwrites the value of the one before.
        // A key the row lacks gives undefined, which also clears an older value.
        entry.paramValue = record?.[entry.paramKey];
      }
    }
    this.callbackAction.emit({ action, actionTarget, pageId, paramData: list } as PageActionEvent);
  }
}
