import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonItem } from '../../../../core/ionic/components/item';
import { isSet } from '../../../runtime/conditions';
import { hasKey, isRecord } from '../contract/legacy-rules';
import { LegacyWidgetBase } from '../contract/legacy-widget.base';
import { labelGroups, listOf, shown } from './label-rules';

/**
 * List widgets read records of the list under their key by the field names the schema gives. A widget that
 * corrects fields inside those records in place (rx-shift) hands the list over again through the tracked
 * view, which wakes every reader of a list.
 */
abstract class LabelListBase extends LegacyWidgetBase {
  list(): unknown[] | null {
    return listOf(this.pageValue());
  }

  fieldOf(row: unknown, option: string): unknown {
    const key = this.schema()?.[option];
    return isRecord(row) && typeof key === 'string' ? row[key] : undefined;
  }

  shownField(row: unknown, option: string): string {
    return shown(this.fieldOf(row, option));
  }

  presentField(row: unknown, option: string): boolean {
    return isSet(this.fieldOf(row, option));
  }
}

/** Groups of lines, each group under its bold label. */
@Component({
  selector: 'rx-label-array',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem],
  styleUrl: './labels.scss',
  template: `
    @if (groups().length > 0) {
      <ion-item class="legacy-label" lines="full">
        <div class="label-body">
          @for (group of groups(); track $index) {
            <div class="label-group">
              @if (group.lines.length > 0) {
                <p class="title"><b>{{ group.label }}</b></p>
              }
              @for (line of group.lines; track $index) {
                <p class="small">{{ line }}</p>
              }
            </div>
          }
        </div>
      </ion-item>
    }
  `,
})
export class RxLabelArrayComponent extends LabelListBase {
  arrayLabels: unknown[] = [];

  /** A present list is taken; otherwise the last one stays. */
  readonly groups = computed(() => {
    const found = this.pageValue();
    if (isSet(found)) {
      this.arrayLabels = Array.isArray(found) ? found : [];
    }
    return labelGroups(this.arrayLabels);
  });
}

/** Per record a title and two caption lines, with switches for wrapping, padding and margins. */
@Component({
  selector: 'rx-label-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem],
  styleUrl: './labels.scss',
  template: `
    @if (value() && list(); as rows) {
      <ion-item class="legacy-label" lines="full">
        <div class="label-body" [class]="textPadding">
          @for (row of rows; track $index) {
            <div class="label-row" [class]="textMargin">
              @if (!bound()) {
                <h3 [class]="textClassPrimary">{{ text('title') }}</h3>
              } @else if (presentField(row, 'title')) {
                <h3 [class]="textClassPrimary"> {{ shownField(row, 'title') }}</h3>
              }
              @if (presentField(row, 'subtitle')) {
                <p class="small" [class]="textClass">{{ text('labelSubtitle') }} {{ shownField(row, 'subtitle') }}</p>
              }
              @if (presentField(row, 'minititle')) {
                <p class="small" [class]="textClass">{{ text('labelMinititle') }} {{ shownField(row, 'minititle') }}</p>
              }
            </div>
          }
        </div>
      </ion-item>
    }
  `,
})
export class RxLabelListComponent extends LabelListBase {
  textClassPrimary = 'rx-component-title text-alipsiis';
  textClass = 'text-alipsiis';
  textPadding = 'text-padding';
  textMargin = 'text-margin';

  bound(): boolean {
    return isSet(this.schema()?.['bindTitle']);
  }

  protected override start(): void {
    const wrap = isSet(this.schema()?.['isWarpText']);
    this.textClassPrimary = wrap ? 'rx-component-title text-pre-line' : 'rx-component-title text-alipsiis';
    this.textClass = wrap ? 'text-pre-line' : 'text-alipsiis';
    const padding = hasKey(this.schema(), 'usePadding') ? isSet(this.schema()['usePadding']) : true;
    const margin = hasKey(this.schema(), 'useMargin') ? isSet(this.schema()['useMargin']) : true;
    this.textPadding = padding ? 'text-padding' : 'no-padding';
    this.textMargin = margin ? 'text-margin' : 'no-margin';
  }
}

/** Per record one line: the caption in bold and the record's field. */
@Component({
  selector: 'rx-spanlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem],
  styleUrl: './labels.scss',
  template: `
    @if (value() && list(); as rows) {
      <ion-item class="legacy-label" lines="full">
        <div class="label-body">
          @for (row of rows; track $index) {
            <p><b>{{ text('label') }}</b> {{ shownField(row, 'value') }}</p>
          }
        </div>
      </ion-item>
    }
  `,
})
export class RxSpanlistComponent extends LabelListBase {}

/** A shaded box with a two-sided header and one two-sided line per record. */
@Component({
  selector: 'rx-info-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem],
  styleUrl: './labels.scss',
  template: `
    @if (listInfo().length > 0) {
      <ion-item class="legacy-label item-row-time" lines="none">
        <div class="box-grey info-box">
          <div class="info-line">
            <b>{{ text('labelLeft') }}</b><b class="right">{{ text('labelRight') }}</b>
          </div>
          <div class="spacer">&nbsp;</div>
          @for (row of listInfo(); track $index) {
            <div class="info-line font-color">
              <span>{{ shownField(row, 'valueLeft') }}</span><span class="right">{{ shownField(row, 'valueRight') }}</span>
            </div>
            <div class="spacer">&nbsp;</div>
          }
        </div>
      </ion-item>
    }
  `,
})
export class RxInfoBoxComponent extends LabelListBase {
  /** Read from the view at each draw: a list changed in place keeps its identity. */
  listInfo(): unknown[] {
    return this.list() ?? [];
  }
}
