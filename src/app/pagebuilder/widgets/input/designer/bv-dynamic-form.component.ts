/*
 * Draws the rows of a list in the page values and keeps no copy of them: the schema names the list
 * and the row keys for type, caption, answer and default, and the methods look these names up on
 * each call. Defaults are copied from two places, ngOnChanges when an input changes and the
 * constructor's effect while the condition chain holds. The effect and showByObjectConditionTrue
 * share handedOn and flag.loadAPI, which limit how often the values are emitted. Answers from edit
 * and redirectPage are written through trackedValues and emit no callback.
 */
import { ChangeDetectionStrategy, Component, OnChanges, computed, effect, inject, input, output, untracked } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { accessGranted } from '../../../services/page-access';
import { PageAccessibleService } from '../../../services/page-accessible.service';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import type { PageActionEvent, PageValues, WidgetSchema } from '../../../schema/page-schema';
import { trackedValues } from '../../../runtime/page-values.store';
import { evaluateChain } from '../contract/object-condition';
import { DynamicFormRow, applyDefaults, selectOptions } from './form-rows-rules';

/**
 * One question per row of a list in the page values: a text, a select or a
 * record picked on another page. Answers are written into the rows themselves.
 * Shown while its object-condition chain holds; the chain's turns hand the values on.
 */
@Component({
  selector: 'bv-dynamic-form',
  imports: [IonInput, IonSelect, IonSelectOption, IonLabel, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <div class="bv-dynamic-form" [class]="schema()?.['customClass'] ?? ''">
        @for (row of rows; track $index) {
          <div class="form-row" [class]="schema()?.['customInputClass'] ?? ''" data-testid="form-row">
            @switch (typeOf(row)) {
              @case ('text') {
                <ion-label class="stacked">{{ captionOf(row) | translate }}</ion-label>
                <ion-input
                  class="input-standard"
                  fill="outline"
                  [attr.aria-label]="captionOf(row) | translate"
                  [placeholder]="captionOf(row) | translate"
                  [value]="answerOf(row)"
                  (ionInput)="edit(row, $any($event).detail.value)"
                ></ion-input>
              }
              @case ('select') {
                <ion-label class="stacked">{{ captionOf(row) | translate }}</ion-label>
                <ion-select
                  class="input-standard"
                  fill="outline"
                  interface="popover"
                  [attr.aria-label]="captionOf(row) | translate"
                  [value]="answerText(row)"
                  (ionChange)="edit(row, $any($event).detail.value)"
                >
                  @for (option of optionsOf(row); track $index) {
                    <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
                  }
                </ion-select>
              }
              @case ('customSuggest') {
                <ion-label class="stacked">{{ captionOf(row) | translate }}</ion-label>
                <div class="suggest-bar" role="button" tabindex="0" data-testid="form-suggest" (click)="redirectPage(row)" (keydown.enter)="redirectPage(row)">
                  <ion-input
                    class="input-standard"
                    [class]="schema()?.['customInputClass'] ?? ''"
                    fill="outline"
                    placeholder="Choose..."
                    [attr.aria-label]="captionOf(row) | translate"
                    [value]="nameOf(row)"
                    [disabled]="true"
                  ></ion-input>
                  <ion-button class="app-btn-icon" fill="clear" [class]="schema()?.['customIconClass'] ?? ''" aria-hidden="true" tabindex="-1">
                    <ion-icon slot="icon-only" name="chevron-down-circle-outline"></ion-icon>
                  </ion-button>
                </div>
              }
            }
          </div>
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .bv-dynamic-form { padding: 4px 16px; }
    .form-row { display: block; padding: 8px 0; }
    .stacked { display: block; font-size: 13px; color: var(--ion-color-primary); margin-bottom: 6px; }
    .suggest-bar { display: flex; align-items: center; gap: 4px; cursor: pointer; }
    .suggest-bar ion-input { flex: 1; pointer-events: none; }
    ion-input.input-standard, ion-select.input-standard { --padding-start: 10px; min-height: 44px; }
  `,
})
export class BvDynamicFormComponent implements OnChanges {
  private pageBuilderGlobal = inject(PageBuilderGlobalService);
  private navigation = inject(NavigationService);
  private pageAccessibleService = inject(PageAccessibleService);

  readonly schema = input<WidgetSchema | null>(null);
  readonly value = input<PageValues | null>(null);
  readonly pageOption = input<unknown>();
  readonly callback = output<PageValues>();
  readonly callbackAction = output<PageActionEvent>();

  /** The chain over the values, strictly compared. */
  readonly chain = computed(() => evaluateChain(this.schema(), this.value(), (path) => this.resolve(path), { equality: 'strict' }));
  /**
   * Narrows each outcome to its boolean, so through this signal the template is notified only when
   * the answer flips, not whenever a value the chain reads changes.
   */
  readonly shown = computed(() => this.chain().holds);
  /** The values were handed on since the chain started to hold. */
  private handedOn = false;
  /**
   * Set once defaults were applied by the effect. It is a plain object, not a signal, so writing
   * it inside the effect does not schedule another run.
   */
  flag = { loadAPI: false };

  /**
   * Reads a schema entry that names a key of the values or of a row. An entry that is not a string
   * gives an empty key, which edit and showByObjectConditionFalse test for before they write
   * anything.
   */
  private key(name: string): string {
    const k = this.schema()?.[name];
    return typeof k === 'string' ? k : '';
  }

  /**
   * Hands out the live list, so the row the template passes to edit or redirectPage is the very
   * object the page holds. A missing or non-array value draws no rows.
   */
  get rows(): DynamicFormRow[] {
    const list = this.value()?.[this.key('bindingArray')];
    return Array.isArray(list) ? list : [];
  }

  /**
   * The template knows "text", "select" and "customSuggest"; a row of another type still gets its
   * form-row div, but an empty one.
   */
  typeOf(row: DynamicFormRow): unknown {
    return row[this.key('objectType')];
  }
  captionOf(row: DynamicFormRow): string {
    const c = row[this.key('objectLabel')];
    return typeof c === 'string' ? c : String(c ?? '');
  }
  answerOf(row: DynamicFormRow): unknown {
    return row[this.key('objectFinalValue')] ?? '';
  }
  /**
   * Option values are strings, so a stored number 3 is turned into "3" to match one. An unset
   * answer stays undefined instead of becoming the text "undefined", while 0 still counts as an
   * answer and gives "0".
   */
  answerText(row: DynamicFormRow): string | undefined {
    const a = row[this.key('objectFinalValue')];
    return a === undefined || a === null ? undefined : String(a);
  }
  /**
   * The pick field shows the name stored beside the answer, not the answer itself, which may be a
   * bare key.
   */
  nameOf(row: DynamicFormRow): unknown {
    return row[this.key('objectFinalName')] ?? '';
  }
  optionsOf(row: DynamicFormRow): { value: string; label: string }[] {
    return selectOptions(row, this.schema()?.['valueArrayObject'], this.schema()?.['valueArrayObjectValue'], this.schema()?.['valueArrayObjectLabel']);
  }

  /**
   * Runs whether or not the chain holds and leaves flag.loadAPI alone, so the effect still makes
   * its own attempt. The values are emitted only when applyDefaults reports a change.
   */
  ngOnChanges(): void {
    const list = this.value()?.[this.key('bindingArray')];
    if (applyDefaults(list, this.schema()?.['objectFinalValue'], this.schema()?.['objectDefaultValue'])) {
      this.callback.emit(this.value() as PageValues);
    }
  }

  /**
   * Lookup handed to evaluateChain. An exception escaping from here would be thrown again at each
   * read of chain, in the effect as well as in the template through shown.
   */
  private resolve(path: unknown): unknown {
    try {
      return this.pageBuilderGlobal.filterData(path, this.value());
    } catch {
      // empty: stored value — a path that does not resolve against the values reads as unset
      return undefined;
    }
  }

  /**
   * Copies the default answers once the rows are there. Asked while the chain
   * holds: the values are handed on when the chain starts to hold and when
   * the defaults are copied, not at every look in between.
   */
  showByObjectConditionTrue(): void {
    if (this.flag.loadAPI) {
      return;
    }
    const applied = applyDefaults(this.value()?.[this.key('bindingArray')], this.schema()?.['objectFinalValue'], this.schema()?.['objectDefaultValue']);
    // Without rows to fill the flag stays false, so a later run of the effect tries again once the
    // list has arrived.
    if (applied) {
      this.flag.loadAPI = true;
    }
    const values = this.value();
    // Example: the chain holds before the rows exist, so applied is false, handedOn is false and
    // the values go out once. When the rows arrive and defaults are copied, applied is true and
    // they go out a second time. Later runs return at the loadAPI check.
    if (values && (applied || !this.handedOn)) {
      this.handedOn = true;
      // Listeners run synchronously inside the effect; without untracked, each signal they read
      // would become a dependency of it.
      untracked(() => this.callback.emit(values));
    }
  }

  /** Empties the answers the rows point at; hands the values on only when one actually held something. */
  showByObjectConditionFalse(): void {
    const values = this.value();
    // The marker key is used twice: the values must hold something under it for clearing to start,
    // and each row holds under it the name of the value to empty. With marker "m", values.m set
    // and a row { m: "city" }, values.city becomes undefined.
    const marker = this.key('objectValue');
    if (!values || !marker || values[marker] === undefined || values[marker] === null) {
      return;
    }
    const list = values[this.key('bindArray')];
    if (!Array.isArray(list)) {
      return;
    }
    let cleared = false;
    for (const row of list) {
      const target = row && typeof row === 'object' ? row[marker] : undefined;
      // A target that is already undefined is skipped, so a repeated run clears nothing and emits
      // nothing. A null target counts as held and is cleared.
      if (typeof target === 'string' && target && values[target] !== undefined) {
        values[target] = undefined;
        cleared = true;
      }
    }
    // One emit after the loop, however many targets were emptied.
    if (cleared) {
      untracked(() => this.callback.emit(values));
    }
  }

  /**
   * The write goes through the row's tracked store so that readers of the row redraw. Without an
   * objectFinalValue entry the input is dropped, as there is no key to store it under.
   */
  edit(row: DynamicFormRow, answer: unknown): void {
    const key = this.key('objectFinalValue');
    if (key) {
      trackedValues(row)[key] = answer;
    }
  }

  /** The pick page opens only when its access check says yes. */
  async redirectPage(row: DynamicFormRow): Promise<void> {
    const pageId = this.schema()?.['pageCodeCustom'];
    // The check is passed as a function, so accessGranted makes the call itself and a rejected
    // check can count as a refusal instead of escaping from this method.
    if (!(await accessGranted(() => this.pageAccessibleService.checkAccessible(pageId)))) {
      return;
    }
    // The modal receives the row as its values, not the whole page's values.
    const result = await this.navigation.openModalForResult<{ paramItem?: unknown }>('PageBuilderModal', { pageId, values: row });
    const item = result?.data?.paramItem;
    // A modal closed without a pick ends here, and the row keeps its earlier answer and name.
    if (!item || typeof item !== 'object') {
      return;
    }
    const picked = item as Record<string, unknown>;
    // Through the row's store: this form and every other reader of the row draw the pick.
    const out = trackedValues(row);
    // With outputObjectKeyCustom "empId", a pick { empId: "E7", name: "Ayu" } stores "E7" as the
    // answer, and the next line stores "Ayu" as the name shown. Both are written together so they
    // describe the same record; a pick lacking one of the keys overwrites the old entry with
    // undefined.
    out[this.key('objectFinalValue')] = picked[this.key('outputObjectKeyCustom')];
    out[this.key('objectFinalName')] = picked[this.key('outputObjectNameCustom')];
  }

  constructor() {
    // A turn of the chain, the rows arriving (the defaults wait for them) or an answer the rows point at.
    effect(() => {
      const outcome = this.chain();
      if (outcome.holds) {
        this.showByObjectConditionTrue();
      } else {
        // Rearms the handover, so the next time the chain holds the values can go out even if no
        // default is copied, provided loadAPI is not set.
        this.handedOn = false;
        // Only a failure of the first step lets the defaults be applied again; after other
        // failures loadAPI keeps its state.
        if (outcome.step1Failed) {
          this.flag.loadAPI = false;
        }
        this.showByObjectConditionFalse();
      }
    });
  }
}
