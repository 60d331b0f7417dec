import { Directive, inject, signal } from '@angular/core';
import { StoragePathProvider } from '../../../../core/services/storage-path.service';
import { isSet } from '../../../runtime/conditions';
import { hasKey, isRecord } from '../contract/legacy-rules';
import { LegacyLink, LegacyWidgetBase } from '../contract/legacy-widget.base';
import { RightColumn, iconLinkArgs, iconLinkShown, labelledLine, labelledStaticOrBound, recordTapArgs, rightColumn, shownText, staticOrBound } from '../shared/layout-lines';
import { MASCOT_PICTURE } from '../shared/layout-looks';

export { MASCOT_PICTURE, shownText };

export const RECORD_LINK: LegacyLink = { id: 'recordPageLinkId', flag: 'recordPageLinkAccess' };
export const ICON_LINK: LegacyLink = { id: 'iconPageLinkId', flag: 'iconPageLinkAccess' };

/**
 * What the record rows and avatar rows share: one record as `value`, text
 * slots that name keys of it, wrapping styles, and the record and icon links
 * whose access is asked once the login record is there. They never write
 * page values.
 */
@Directive()
export abstract class RecordRowBase extends LegacyWidgetBase {
  useSideLabel = true;
  textClassPrimary = 'rx-component-title text-alipsiis';
  textClass = 'text-alipsiis';

  /** The links whose access the row asks at start, in order. */
  protected links: LegacyLink[] = [RECORD_LINK, ICON_LINK];

  protected override start(): void {
    if (hasKey(this.schema(), 'useSideLabel')) {
      this.useSideLabel = isSet(this.schema()['useSideLabel']);
    }
    const wrap = hasKey(this.schema(), 'isWarpText') && isSet(this.schema()['isWarpText']);
    this.textClassPrimary = wrap ? 'rx-component-title text-pre-line' : 'rx-component-title text-alipsiis';
    this.textClass = wrap ? 'text-pre-line' : 'text-alipsiis';
    void this.askAccess();
  }

  /** Only a signed-in user's row asks; without a login record only preset flags and "back" links work. */
  protected async askAccess(): Promise<void> {
    if (!(await this.loginRecord())) {
      return;
    }
    await this.pagePrivilege(this.links);
    this.afterLogin();
  }

  protected afterLogin(): void {}

  /** The record's value under the key a schema option names. */
  fieldOf(option: string): unknown {
    const key = this.schema()?.[option];
    return isRecord(this.value()) && typeof key === 'string' ? this.value()[key] : undefined;
  }

  /** A value is present unless absent, null, the empty text, 0 or false. */
  present(option: string): boolean {
    return isSet(this.fieldOf(option));
  }

  /** The record's value under an option, as text. */
  val(option: string): string {
    return shownText(this.fieldOf(option));
  }

  /** A caption line: the label, one blank, the value. */
  caption(labelOption: string, option: string): string {
    return labelledLine(this.schema()?.[labelOption], this.fieldOf(option)).text;
  }

  /** A schema flag that counts only when true-ish. */
  on(option: string): boolean {
    return isSet(this.schema()?.[option]);
  }

  /** The bound-or-fixed text of an option: the record's value when `bindKey` is on, else the option's own text. */
  boundOrFixed(option: string, bindKey: string): string {
    return staticOrBound(this.schema(), this.rowValues(), option, bindKey).text;
  }

  /** Whether a bound-or-fixed element shows: always when fixed, only with a present value when bound. */
  boundShown(option: string, bindKey: string): boolean {
    return staticOrBound(this.schema(), this.rowValues(), option, bindKey).shown;
  }

  /** A label, one blank and the bound-or-fixed text. */
  labelled(labelOption: string, option: string, bindKey: string): string {
    return labelledStaticOrBound(this.schema(), this.rowValues(), labelOption, option, bindKey).text;
  }

  private rowValues(): Record<string, unknown> | null {
    return isRecord(this.value()) ? this.value() : null;
  }

  /** The keys of the right column's value lines, the right title first. */
  readonly rightLines: readonly string[] = ['rightTitle', 'rightSubtitle', 'rightMinititle'];

  /** What the right column holds: its set value lines, the icon, or nothing. */
  get rightSide(): RightColumn {
    return rightColumn(this.schema(), this.rowValues(), this.rightLines);
  }

  /** Whether the right column's first line is its title (set), not a later value. */
  get rightTitleShown(): boolean {
    return this.present(this.rightLines[0]);
  }

  /** The icon shows only while it is active and its page may be opened. */
  get iconShown(): boolean {
    return iconLinkShown(this.schema());
  }

  tapRecord(): void {
    this.redirectPage(...recordTapArgs(this.schema()));
  }

  tapIcon(event?: Event): void {
    event?.stopPropagation();
    this.redirectPage(...iconLinkArgs(this.schema()));
  }
}

/** The avatar rows: a circular picture from the record, through a storage area when the schema says so. */
@Directive()
export abstract class AvatarRowBase extends RecordRowBase {
  // A getter: a field set from the imported constant can read undefined when the bundle loads it late.
  get mascot(): string {
    return MASCOT_PICTURE;
  }
  readonly avatarPath = signal('');
  private storagePath = inject(StoragePathProvider);
  private pictureTicket = 0;

  protected override inputChange(): void {
    void this.loadImage();
  }

  protected override afterLogin(): void {
    void this.loadImage();
  }

  /** The picture's address: the storage area's download address and the file name, or the value itself. */
  async loadImage(): Promise<void> {
    const ticket = ++this.pictureTicket;
    const picture = this.val('avatar');
    const area = this.schema()?.['avatarPath'];
    if (this.on('useContainer') && typeof area === 'string' && area) {
      try {
        const store = await this.storagePath.getStorageCustom(area);
        if (ticket === this.pictureTicket) {
          this.avatarPath.set(picture ? `${store.urlDownload}${encodeURIComponent(picture)}` : '');
        }
      } catch {
        // empty: optional lookup — a failed area lookup leaves the picture as it was
      }
      return;
    }
    this.avatarPath.set(picture);
  }
}
