/*
 * Keeps a list of picked records in the page values and draws it as chips, with no copy of its
 * own: the template reads the live list, and picks and removals change that same array. After a
 * change the array is assigned to its key again, so tracked readers hear of it, and then the
 * values are emitted. An unset key is turned into an empty list at start and whenever the effect
 * sees it emptied. A pick passes through the access check, the modal and the picture-path rule
 * before it is appended.
 */
import { ChangeDetectionStrategy, Component, OnChanges, OnDestroy, OnInit, SimpleChanges, effect, inject, input } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { accessGranted } from '../../../services/page-access';
import { AuthorizedSrcDirective } from '../../../../core/files/authorized-src.directive';
import { PageAccessibleService } from '../../../services/page-accessible.service';
import { MASCOT_IMAGE } from '../../../../core/services/alert.service';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { BvAvatarComponent } from '../../../../core/components/bv-avatar/bv-avatar.component';
import { isSet } from '../../../runtime/conditions';
import { InputWidgetBase } from '../contract/input-widget.base';
import { chipKind, pickedEntry } from './multiple-pick-rules';

/**
 * Several records (people, pictures) picked one by one in the page-builder
 * modal, kept as a list under `name` and shown as removable chips.
 */
@Component({
  selector: 'bv-select2-multiple',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, BvAvatarComponent, AuthorizedSrcDirective],
  template: `
    @if (schema()) {
      <div class="bv-select2-multiple">
        @if (schema().label) {
          <div class="title">{{ schema().label }}</div>
        }
        <div class="chips">
          @for (entry of entries; track $index; let i = $index) {
            <div class="avatar" data-testid="pick-chip">
              @switch (kind(entry)) {
                @case ('person') {
                  <bv-avatar [userId]="entry['userId']" [photo]="entry['photo']" [fullname]="entry['fullName']" [fallback]="mascot" [size]="44"></bv-avatar>
                }
                @case ('picture') {
                  <img class="picture" [pbAuthSrc]="entry['path']" [pbAuthFallback]="mascot" alt="" />
                }
              }
              <div class="title-avatar">{{ entry['fullName'] }}</div>
              <ion-button fill="clear" class="close-icon app-btn-icon" [attr.aria-label]="'Remove ' + (entry['fullName'] || '')" (click)="deleteAvatar(i)">
                <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
              </ion-button>
            </div>
          }
          <ion-button fill="clear" class="add app-btn-icon" data-testid="pick-add" [attr.aria-label]="schema().label ? 'Add to ' + schema().label : 'Add'" (click)="redirectPage()">
            <img src="assets/icon_new/icon_add.svg" alt="" />
          </ion-button>
        </div>
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .bv-select2-multiple { padding: 8px 16px; }
    .title { font-size: 14px; color: var(--ion-color-primary); margin-bottom: 8px; }
    .chips { display: flex; flex-wrap: wrap; justify-content: flex-start; gap: 12px; }
    .avatar { position: relative; width: 55px; display: flex; flex-direction: column; align-items: center; }
    .picture { width: 44px; height: 44px; border-radius: 50%; object-fit: cover; }
    .title-avatar { font-size: 11px; text-align: center; margin-top: 4px; word-break: break-word; color: var(--ion-text-color); }
    .close-icon { position: absolute; top: -17px; right: -13px; font-size: 18px; --padding-start: 0; --padding-end: 0; --color: var(--ion-color-medium); }
    .add { --padding-start: 0; --padding-end: 0; }
    .add img { width: 44px; height: 44px; }
  `,
})
export class BvSelect2MultipleComponent extends InputWidgetBase implements OnChanges, OnInit, OnDestroy {
  private navigation = inject(NavigationService);
  private pageAccessibleService = inject(PageAccessibleService);
  private session = inject(PageBuilderSession);

  /** Passed by the renderer; not used here. */
  readonly pageOption = input<unknown>();

  /**
   * A getter because the template can reach members of the class but not an imported constant.
   */
  get mascot(): string {
    return MASCOT_IMAGE;
  }
  /** The new back end's base path; empty until the pre-login record has been read. */
  basePath = '';
  /** The starting values handed to the modal. */
  modalValues: unknown = [];
  /**
   * Checked once the modal has closed: the widget may be gone by then, and a late pick must not be
   * written.
   */
  private destroyed = false;

  /**
   * Returns the live array, not a copy. A missing value or one that is no list shows no chips.
   */
  get entries(): Record<string, any>[] {
    const list = this.value()?.[this.name];
    return Array.isArray(list) ? list : [];
  }

  kind(entry: unknown) {
    return chipKind(entry);
  }

  /**
   * Runs before ngOnInit on the first pass, so a key not yet seeded gives the modal an empty list.
   * A later change of schema or values also replaces the last pick kept in `modalValues`.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['schema'] && !changes['value']) {
      return;
    }
    const list = this.currentValue();
    this.modalValues = Array.isArray(list) ? list : [];
  }

  /**
   * Seeds at once instead of waiting for the effect's first run. The base path is read in the
   * background; a pick made before it arrives is built with an empty path.
   */
  ngOnInit(): void {
    this.seedList();
    void this.session
      .preloginRecord()
      .then((record) => {
        // A value that is no text becomes '', which leaves picture placeholders as they are.
        const path = record?.storedPrelogin?.['GOPATHNEW'];
        this.basePath = typeof path === 'string' ? path : '';
      })
      // empty: stored value — no stored company record: pictures by their own address
      .catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** An empty value becomes an empty list, in place and silently. */
  private seedList(): void {
    if (this.schema() && this.value() && !isSet(this.value()[this.name])) {
      this.value()[this.name] = [];
    }
  }

  /** The add tile: the modal opens only when the linked page may be opened. */
  async redirectPage(): Promise<void> {
    // Read once before the waits, so the page that was checked is the page that opens, even if the
    // schema changes meanwhile. An unset id ends here without asking for access.
    const pageId = this.schema()['pageLinkId'];
    if (!isSet(pageId) || !(await accessGranted(() => this.pageAccessibleService.checkAccessible(pageId)))) {
      return;
    }
    const result = await this.navigation.openModalForResult<{ paramAsBody?: unknown }>('PageBuilderModal', { pageId, values: this.modalValues });
    const picked = result?.data?.paramAsBody;
    // Closing the modal without a pick gives no `paramAsBody`. Arrays are refused separately
    // because typeof reports them as 'object' too, and the page values may have been taken away
    // while the modal was open.
    if (this.destroyed || !picked || typeof picked !== 'object' || Array.isArray(picked) || !this.value()) {
      return;
    }
    const entry = pickedEntry(picked as Record<string, unknown>, this.basePath);
    // Looked at again after the waits, since the page can empty or replace the value while the
    // modal is open; push needs a real list.
    if (!Array.isArray(this.value()[this.name])) {
      this.value()[this.name] = [];
    }
    const list = this.value()[this.name] as unknown[];
    list.push(entry);
    // Grown in place: handed over again, so the list's other readers are told.
    this.value()[this.name] = list;
    // The next opening starts from this entry instead of the list.
    this.modalValues = entry;
    this.emitValues();
  }

  /**
   * Removes by position, because the same record can be in the list twice.
   */
  deleteAvatar(index: number): void {
    const list = this.value()?.[this.name];
    // The lower bound matters: splice(-1, 1) would remove the last entry. An index past the end
    // would remove nothing yet still emit.
    if (!Array.isArray(list) || index < 0 || index >= list.length) {
      return;
    }
    list.splice(index, 1);
    // splice changes the array in place, so it is assigned again to tell the list's other readers.
    this.value()[this.name] = list;
    this.emitValues();
  }

  /**
   * The effect is created here because effect() needs an injection context, which the constructor
   * provides.
   */
  constructor() {
    super();
    // An emptied value, or a key the page takes out, becomes a list again.
    effect(() => this.seedList());
  }
}
