import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject, linkedSignal } from '@angular/core';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonText } from '../../../../core/ionic/components/text';
import { isRecord } from '../contract/legacy-rules';
import { LegacyWidgetBase } from '../contract/legacy-widget.base';
import { labelDateText, labelInstant } from './label-rules';
import { STACKED_TITLE_LABEL } from '../shared/layout-pieces';

const RX_LABEL_DATE_TEMPLATE = `
    <ion-item class="legacy-field" lines="full">
      <ion-input labelPlacement="stacked" [readonly]="true" [value]="shownDate()">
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

  /** While the values lack the key the last date stays. */
  private readonly dates = linkedSignal<{ present: boolean; found: unknown; format: unknown }, { iso: string; shown: string }>({
    source: () => ({ present: isRecord(this.value()) && this.hasPageKey(), found: this.pageValue(), format: this.schema()?.['format'] }),
    computation: (now, last) => {
      if (!now.present) {
        return last?.value ?? { iso: '', shown: '' };
      }
      const instant = labelInstant(now.found);
      return { iso: instant ? instant.toISOString() : '', shown: labelDateText(now.found, now.format, this.locale) };
    },
  });
  /** The instant as UTC text; the empty text for a value that is no date. */
  readonly isoDate = computed(() => this.dates().iso);
  readonly shownDate = computed(() => this.dates().shown);
}
