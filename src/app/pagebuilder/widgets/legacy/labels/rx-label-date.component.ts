import { ChangeDetectionStrategy, Component, LOCALE_ID, inject } from '@angular/core';
import { IonInput, IonItem, IonText } from '@ionic/angular/standalone';
import { isRecord } from '../contract/legacy-rules';
import { LegacyWidgetBase } from '../contract/legacy-widget.base';
import { labelDateText, labelInstant } from './label-rules';
import { STACKED_TITLE_LABEL } from '../shared/layout-pieces';

const RX_LABEL_DATE_TEMPLATE = `
    <ion-item class="legacy-field" lines="full">
      <ion-input labelPlacement="stacked" [readonly]="true" [value]="shownDate">
        ${STACKED_TITLE_LABEL}
      </ion-input>
    </ion-item>
`;

/** A caption above a read-only field with the page value as a date in the local zone. */
@Component({
  selector: 'rx-label-date',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonText],
  styleUrl: '../contract/legacy-field.scss',
  template: RX_LABEL_DATE_TEMPLATE,
})
export class RxLabelDateComponent extends LegacyWidgetBase {
  private locale = inject(LOCALE_ID);
  /** The instant as UTC text; the empty text for a value that is no date. */
  isoDate = '';
  shownDate = '';
  private read: unknown = undefined;
  private readAny = false;

  protected override start(): void {
    this.follow();
  }

  protected override checkPass(): void {
    this.follow();
  }

  /** While the values lack the key the last date stays. */
  private follow(): void {
    if (!isRecord(this.value()) || !this.hasPageKey()) {
      return;
    }
    const found = this.pageValue();
    if (this.readAny && found === this.read && this.shownDateFormat === this.schema()?.['format']) {
      return;
    }
    this.read = found;
    this.readAny = true;
    this.shownDateFormat = this.schema()?.['format'];
    const instant = labelInstant(found);
    this.isoDate = instant ? instant.toISOString() : '';
    this.shownDate = labelDateText(found, this.schema()?.['format'], this.locale);
  }

  private shownDateFormat: unknown = undefined;
}
