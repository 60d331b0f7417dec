/*
 * Renders one record as a list row and sends each button tap down one of four routes. The template
 * passes the tapped row's fields to actionButton, which dials or downloads by itself for native
 * actions, changes the on-screen count, or emits to the page through callbackAction. The title,
 * subtitle and native targets are read from the value input, while the buttons come from the
 * schema's actionButton array. The count is held in totalCount, which is seeded once from the
 * schema and then changed by the plus and minus buttons and by typing.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonInput } from '../../../../core/ionic/components/input';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { UrlSafetyService } from '../../../../core/security/url-safety.service';
import { NativeService } from '../../../../core/services/device-utilities.service';
import { StorageService } from '../../../../core/storage/storage.service';
import type { PageActionEvent, PageOption, WidgetSchema } from '../../../schema/page-schema';
import { isSet } from '../../../runtime/conditions';
import { SchemaIconPipe } from '../../../runtime/schema-icons';
import { readAuthRecord } from '../shared/auth-record';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { AttachmentDownloadService } from '../shared/attachment-download.service';
import { downloadFileName, fileExtension, formatAttachmentUrl } from '../shared/file-rules';
import { dialableNumber, listTitle, startingCount, typedCount } from './list-button-rules';

type Row = Record<string, any>;

/**
 * A list row with a title, a subtitle and its buttons: call a number, download
 * an attachment, count up and down, or hand an action to the page.
 */
@Component({
  selector: 'bv-list-button',
  imports: [IonButton, IonIcon, IonInput, SchemaIconPipe],
  // Its title and subtitle are read from the values' tracked view in the template.
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (value()) {
      <div class="button-item list-button" data-testid="bv-list-button">
        <div class="list-button-text">
          @if (title) {
            <div class="list-button-title">{{ title }}</div>
          }
          @if (subtitle) {
            <div class="list-button-subtitle">{{ subtitle }}</div>
          }
        </div>
        <div class="list-button-actions">
          @for (row of schema()['actionButton'] ?? []; track $index) {
            @if (row?.action === 'count') {
              <div class="list-button-count">
                <ion-button class="app-btn-icon" fill="clear" aria-label="minus" data-testid="count-min" (click)="actionButton('count', '', '', '', '', row, row.totalCount, 'min')"><ion-icon slot="icon-only" [name]="'remove-outline' | schemaIcon"></ion-icon></ion-button>
                <ion-input class="count-input" inputmode="numeric" [value]="totalCount" (ionInput)="onChange($event)" aria-label="count" data-testid="count-value"></ion-input>
                <ion-button class="app-btn-icon" fill="clear" aria-label="plus" data-testid="count-add" (click)="actionButton('count', '', '', '', '', row, row.totalCount, 'add')"><ion-icon slot="icon-only" [name]="'add-outline' | schemaIcon"></ion-icon></ion-button>
              </div>
            } @else {
              <ion-button class="app-btn-icon"
                fill="clear"
                [attr.data-testid]="'list-action-' + (row?.actionNativeType || row?.action)"
                [attr.aria-label]="row?.actionNativeType || row?.action"
                (click)="actionButton(row?.action, row?.actionNativeType, row?.actionTarget, row?.pageLinkId, row?.dataValue, row)"
              >
                @if (row?.imageType) {
                  @if (pictureOf(row); as picture) {
                    <img class="list-button-picture" [src]="picture" alt="" />
                  }
                } @else if (row?.iconButton | schemaIcon; as icon) {
                  <ion-icon slot="icon-only" [name]="icon"></ion-icon>
                }
              </ion-button>
            }
          }
        </div>
      </div>
    }
  `,
  styles: `
    .list-button { display: flex; align-items: center; gap: 8px; padding: 8px 16px; border-bottom: 1px solid var(--ion-color-light-shade, #e5e5e5); }
    .list-button-text { flex: 1; min-width: 0; }
    .list-button-title { font-weight: 600; color: var(--ion-text-color); }
    .list-button-subtitle { font-size: 13px; color: var(--ion-color-medium); }
    .list-button-actions { display: flex; align-items: center; flex-wrap: wrap; justify-content: flex-end; }
    .list-button-count { display: flex; align-items: center; }
    .count-input { width: 48px; text-align: center; border: 1px solid var(--ion-color-step-200, #ddd); border-radius: 6px; min-height: 32px; --padding-start: 4px; --padding-end: 4px; }
    .list-button-picture { width: 24px; height: 24px; }
  `,
})
export class BvListButtonComponent implements OnInit {
  private global = inject(PageBuilderGlobalService);
  private storage = inject(StorageService);
  private loginSession = inject(PageBuilderSession);
  private native = inject(NativeService);
  private downloads = inject(AttachmentDownloadService);
  private urlSafety = inject(UrlSafetyService);

  /**
   * The default lets the getters and the template read the schema before a page supplies one; with
   * no actionButton array, the row simply has no buttons.
   */
  readonly schema = input<WidgetSchema>({ widget: 'bv-list-button' });
  readonly value = input<Record<string, any> | null>(null);
  readonly pageOption = input<PageOption | null | undefined>(undefined);
  readonly callback = output<unknown>();
  readonly callbackAction = output<PageActionEvent | Row>();

  /**
   * One number for the whole component: if the schema holds several count rows, they show and
   * change this same value. It is a plain field under OnPush, so it must be changed inside a
   * template event handler, which marks the view for checking; a change made from a timer or a
   * promise would not show by itself.
   */
  totalCount = 0;

  /**
   * With bindTitle set, the schema's title is a key into the record: title "unit" and value {
   * unit: "Pump 3" } give "Pump 3". Without bindTitle the title is shown as written. An empty
   * result drops the title element.
   */
  get title(): unknown {
    return listTitle(this.schema(), this.value());
  }

  /**
   * Unlike the title, the subtitle is looked up as a key of the record in every case, so a literal
   * text in the schema shows only if the record has a key of that name. A null record gives
   * undefined, and the template then leaves the element out.
   */
  get subtitle(): unknown {
    return this.value()?.[String(this.schema()['subtitle'])];
  }

  /**
   * Inputs are already set when this hook runs, and it runs once, so a schema replaced later does
   * not reset the count. For rows with totalCount 2, "" and "5", the empty one is skipped and the
   * last usable one wins, giving 5.
   */
  ngOnInit(): void {
    this.totalCount = startingCount(this.schema()['actionButton']);
  }

  /** An SVG picture for a button, only from an address the URL rules accept. */
  pictureOf(row: Row): string | null {
    // A null result makes the template leave the image out. A row with an imageType does not fall
    // back to an icon, so its button is then drawn without either.
    return this.urlSafety.safeUrl(row?.['iconButton']);
  }

  /**
   * The branches are tried in order and each of the first three returns, so a tap takes exactly
   * one route. Only the native branch awaits anything; the others finish before the click handler
   * returns, which is what lets the count refresh on screen.
   */
  async actionButton(
    action: unknown,
    nativeType: unknown,
    actionTarget: unknown,
    pageLinkId: unknown,
    dataValue: unknown,
    row: Row,
    _rowCount?: unknown,
    direction?: 'min' | 'add',
  ): Promise<void> {
    if (action === 'native') {
      // For native actions dataValue is a key of the record, not the data itself: dataValue
      // "phone" reads value().phone. A null record gives undefined, which is still passed on to
      // the branches below.
      const raw = this.value()?.[String(dataValue)];
      if (nativeType === 'call') {
        // The number is stripped to digits and plus signs first, so "(021) 55-01" is dialled as
        // "0215501". A value that is neither a string nor a number becomes an empty string.
        await this.native.dialNumber(dialableNumber(raw));
      } else if (nativeType === 'download') {
        await this.downloadFrom(raw);
      }
      return;
    }
    if (action === 'execute' || action === 'static') {
      // These two actions send the schema row itself, by reference and without a wrapper, which is
      // why the output's type is a union. A listener has to tell a bare row from the wrapped event
      // emitted at the end of this method.
      this.callbackAction.emit(row);
      return;
    }
    if (action === 'count') {
      // The step starts from the shared totalCount, not from the row's own figure that the
      // template also passes. From 5, "add" gives 6 and "min" gives 4; without a direction the
      // count stays. There is no lower bound, so "min" at 0 gives -1.
      this.totalCount += direction === 'add' ? 1 : direction === 'min' ? -1 : 0;
      return;
    }
    // Every other action goes to the page with the whole record as paramAsBody and the tapped row
    // as paramItem. The casts only satisfy the type checker, so a field missing from the row
    // arrives as undefined.
    this.callbackAction.emit({
      action: action as string,
      actionTarget: actionTarget as string,
      pageId: pageLinkId as string,
      paramAsBody: this.value(),
      paramItem: row,
    } as PageActionEvent);
  }

  onChange(event: Event): void {
    // Typing "12abc" gives 12, while an emptied box or a lone "-" gives null and keeps the
    // previous count. A user can therefore clear the box and type again without the count dropping
    // to 0 in between.
    const typed = typedCount((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (typed !== null) {
      this.totalCount = typed;
    }
  }

  private async downloadFrom(raw: unknown): Promise<void> {
    // Declared outside the try so that the catch covers only reading the login record and building
    // the address. The download call stays outside it, so its errors never reach this handler.
    let address: string;
    try {
      const auth = await readAuthRecord(this.loginSession);
      address = await formatAttachmentUrl(raw, auth, isSet(this.pageOption()?.['newPath']), this.global);
    } catch {
      // No address to download from: told as a failed download.
      await this.downloads.tellFailed();
      return;
    }
    // The file name's extension is taken from the finished address, so this has to come after
    // formatAttachmentUrl has resolved.
    await this.downloads.downloadOrTell(address, downloadFileName(fileExtension(address)));
  }
}
