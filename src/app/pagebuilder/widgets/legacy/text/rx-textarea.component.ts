import { ChangeDetectionStrategy, Component, HostListener } from '@angular/core';
import { IonItem, IonText, IonTextarea } from '@ionic/angular/standalone';
import { isSet } from '../../../runtime/conditions';
import { compareShowHolds, hasKey } from '../contract/legacy-rules';
import { LegacyWidgetBase } from '../contract/legacy-widget.base';
import { STACKED_LABEL } from '../shared/layout-pieces';

const RX_TEXTAREA_TEMPLATE = `
    @if (showWidget) {
      <ion-item class="legacy-field" lines="full" [class.add-margin]="onKeybordUp">
        <ion-textarea
          labelPlacement="stacked"
          [name]="name"
          [rows]="rowsArea"
          [readonly]="readonly"
          [value]="fieldValue()"
          [placeholder]="text('placeholder')"
          (ionInput)="onChange($any($event).detail.value)"
        >
          ${STACKED_LABEL}
        </ion-textarea>
      </ion-item>
    }
`;

/** Several lines of text; it can make room above the on-screen keyboard. */
@Component({
  selector: 'rx-textarea',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonTextarea, IonText],
  styleUrl: '../contract/legacy-field.scss',
  template: RX_TEXTAREA_TEMPLATE,
})
export class RxTextareaComponent extends LegacyWidgetBase {
  readonly = false;
  rowsArea = 3;
  onKeybordUp = false;
  private lastText: unknown = undefined;
  private keyboardOpen = false;

  @HostListener('window:ionKeyboardDidShow')
  keyboardShown(): void {
    this.keyboardOpen = true;
  }

  @HostListener('window:ionKeyboardDidHide')
  keyboardHidden(): void {
    this.keyboardOpen = false;
  }

  protected override inputChange(): void {
    let found = this.pageValue();
    if (found === 0) {
      found = '0';
    }
    if (isSet(found)) {
      this.schema()['value'] = found;
      this.onChange(found);
    }
    this.readonly = this.readOnlyRule();
  }

  protected override start(): void {
    this.readonly = this.readOnlyRule();
    this.lastText = this.schema()?.['value'];
    this.emitValue(this.lastText);
  }

  protected override checkPass(): void {
    if (!this.hasPageKey()) {
      this.emitValue(this.lastText);
    }
    this.showWidget = this.checkShowCondition() && (!hasKey(this.schema(), 'showHideComparasion') || compareShowHolds(this.schema()['showHideComparasion'], this.value()));
    if (isSet(this.schema()?.['useOnkeyboard'])) {
      this.onKeybordUp = this.keyboardOpen;
    }
    if (hasKey(this.schema(), 'rowsArea')) {
      const rows = Number(this.schema()['rowsArea']);
      this.rowsArea = Number.isFinite(rows) && rows > 0 ? rows : 3;
    }
  }

  onChange(text: unknown): void {
    this.lastText = text;
    this.emitValue(text);
  }
}
