import { ChangeDetectionStrategy, Component, computed, effect, inject, untracked } from '@angular/core';
import { KeyboardStateService } from '../../../../core/platform/keyboard-state.service';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonText } from '../../../../core/ionic/components/text';
import { IonTextarea } from '../../../../core/ionic/components/textarea';
import { isSet } from '../../../runtime/conditions';
import { compareShowHolds, hasKey } from '../contract/legacy-rules';
import { LegacyWidgetBase } from '../contract/legacy-widget.base';
import { STACKED_LABEL } from '../shared/layout-pieces';

const RX_TEXTAREA_TEMPLATE = `
    @if (shown()) {
      <ion-item class="legacy-field" lines="full" [class.add-margin]="onKeybordUp()">
        <ion-textarea
          labelPlacement="stacked"
          [name]="name"
          [rows]="rowsArea()"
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
  private lastText: unknown = undefined;
  private keyboard = inject(KeyboardStateService);

  /** The show rule and, when the schema has one, the comparison of page values. */
  readonly shown = computed(
    () => this.showRule() && (!hasKey(this.schema(), 'showHideComparasion') || compareShowHolds(this.schema()['showHideComparasion'], this.value())),
  );
  readonly onKeybordUp = computed(() => isSet(this.schema()?.['useOnkeyboard']) && this.keyboard.isOpen());
  readonly rowsArea = computed(() => {
    if (!hasKey(this.schema(), 'rowsArea')) {
      return 3;
    }
    const rows = Number(this.schema()['rowsArea']);
    return Number.isFinite(rows) && rows > 0 ? rows : 3;
  });

  constructor() {
    super();
    // A page that drops the key gets the last text back.
    effect(() => {
      if (this.schema() && !this.hasPageKey()) {
        untracked(() => this.emitValue(this.lastText));
      }
    });
  }

  protected override inputChange(): void {
    // Unlike the one-line text, a stored 0 is no text for the area: it keeps its own.
    const found = this.pageValue();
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

  onChange(text: unknown): void {
    this.lastText = text;
    this.emitValue(text);
  }
}
