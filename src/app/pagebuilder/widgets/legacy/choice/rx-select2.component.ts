/*
 * Shows a value that is picked on another page and lets a tap ask for that page. The start step
 * takes the value from the login record or the page, and a later input change can replace it. Two
 * paths lead to the dependent fill: an adopted input runs it directly, while a changed dependent
 * value goes through a debounce. Both share `fillList`, the widget's own parameter list, which
 * each fill rewrites with the current page values before the delayed call reports its record
 * through `callback`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { isSet, looseEquals } from '../../../runtime/conditions';
import type { ParamEntry } from '../../../schema/page-schema';
import { SchemaIconPipe } from '../../../runtime/schema-icons';
import { loginField } from '../../input/contract/login-record';
import { adoptable, bodyWithValues, copyParams, fillRecord, isEnabledIsOne, isRecord, valuesAsParams } from '../contract/legacy-rules';
import { FILL_DELAY_MS, LegacyWidgetBase, RELOAD_DELAY_MS } from '../contract/legacy-widget.base';

export const SELECT2_PLACEHOLDER = 'Choose...';

/** A field whose value is picked on another page; a tap opens that page when the user may open it. */
@Component({
  selector: 'rx-select2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonInput, IonButton, IonIcon, SchemaIconPipe],
  styleUrl: '../contract/legacy-field.scss',
  styles: `
    /* An item holding a disabled field takes no taps of its own; this one is the tap target. */
    ion-item.select2-item {
      pointer-events: auto !important;
      cursor: pointer;
    }
    .select2-input {
      opacity: 1 !important;
      pointer-events: none;
      --placeholder-opacity: 0.6;
    }
    .select2-item ion-label {
      flex: 0 0 auto;
      max-width: 40%;
      white-space: nowrap;
      margin-right: 12px;
    }
    .icon-button {
      margin: 0;
    }
  `,
  template: `
    @if (showRule()) {
      <ion-item class="legacy-field select2-item" lines="full" [button]="true" [detail]="false" (click)="redirectLink()">
        <ion-label color="primary" class="rx-component-title legacy-caption">{{ text('label') }}</ion-label>
        <ion-input
          class="select2-input"
          color="primary"
          type="text"
          [attr.aria-label]="text('label')"
          [disabled]="true"
          [value]="fieldValue()"
          [placeholder]="placeholder"
        />
        @if (schema()['icon'] | schemaIcon; as icon) {
          <ion-button slot="end" fill="clear" class="icon-button app-btn-icon" [attr.aria-label]="text('label')">
            <ion-icon slot="icon-only" [name]="icon" />
          </ion-button>
        }
      </ion-item>
    }
  `,
})
export class RxSelect2Component extends LegacyWidgetBase {
  placeholder = SELECT2_PLACEHOLDER;
  /**
   * Null until `dependentList` is first asked for; after that it holds the parameters as last
   * compared or sent.
   */
  private fillList: ParamEntry[] | null = null;
  /** The field opens its page only while this is set. */
  linkOn = false;

  protected override inputChange(): void {
    const found = this.pageValue();
    // A value that is not adoptable leaves the shown one alone here, whereas `start` emits null
    // for it.
    if (adoptable(found)) {
      this.emitValue(found);
      this.tryFill();
    }
  }

  protected override start(): void {
    // Not awaited, so the rest of the start goes on without the access answer; `redirectLink`
    // reads the same two schema keys at the time of the tap.
    void this.pagePrivilege([{ id: 'pageLinkId', flag: 'pageLinkAccess' }]);
    if (isSet(this.schema()?.['setDefaultFromAuth'])) {
      void this.takeFromLogin();
    } else {
      const found = this.pageValue();
      this.emitValue(adoptable(found) ? found : null);
    }
    this.linkOn = isEnabledIsOne(this.schema());
    const placeholder = this.schema()?.['placeholder'];
    // An empty or non-text placeholder keeps the default.
    if (typeof placeholder === 'string' && placeholder !== '') {
      this.placeholder = placeholder;
    }
  }

  /** Only the shareable login fields: the access token and permission map never become a value. */
  private async takeFromLogin(): Promise<void> {
    const login = await this.loginRecord();
    if (login) {
      this.emitValue(loginField(login, this.schema()['authDefaultValueKey']));
      // The login record comes after an await, when the first pass of this OnPush view may be
      // over, so the widget asks for the redraw itself.
      this.redraw();
    }
  }

  constructor() {
    super();
    this.watchValues(() => this.watchDependents());
  }

  /** A changed page value of a dependent parameter starts the fill once the values rest. */
  private watchDependents(): void {
    if (!isSet(this.schema()?.['onChangeApiGet']) || !isRecord(this.value())) {
      return;
    }
    const list = this.dependentList();
    let changed = false;
    if (list.length === 0) {
      // Pushing into the array keeps it the one held in `fillList`. With values `{ dept: 5 }` the
      // list gets its entry and a fill starts; with no values it stays empty and nothing starts.
      list.push(...valuesAsParams(this.value()));
      changed = list.length > 0;
    } else {
      for (const entry of list) {
        // Only own keys of the page values count, so a parameter the page does not hold keeps its
        // configured value. The loose comparison means 1 turning into "1" starts no fill.
        if (isRecord(entry) && Object.prototype.hasOwnProperty.call(this.value(), entry.paramKey) && !looseEquals(entry.paramValue, this.value()[entry.paramKey])) {
          entry.paramValue = this.value()[entry.paramKey];
          changed = true;
        }
      }
    }
    if (changed) {
      this.debounce('fill', RELOAD_DELAY_MS, () => this.tryFill());
    }
  }

  /** The widget's own copy of the dependent parameters: page values are never written into the schema item. */
  private dependentList(): ParamEntry[] {
    // The copy is made once; later calls return the same list, or the one `tryFill` put in its
    // place.
    this.fillList ??= copyParams(this.schema()?.['onChangeApiParamData']);
    return this.fillList;
  }

  /** A tap on the field. */
  redirectLink(): void {
    this.redirectPage(this.schema()?.['pageLinkId'], this.schema()?.['pageLinkAccess']);
  }

  /** Opens the picking page with every page value as a parameter, only with access and an enabled field. */
  override redirectPage(pageId: unknown, access: unknown): void {
    // Access must be exactly `true`; an unset flag or a 1 does not open the page.
    if (access !== true || !this.linkOn) {
      return;
    }
    this.callbackAction.emit({
      action: 'redirect',
      pageId: typeof pageId === 'string' || typeof pageId === 'number' ? pageId : undefined,
      paramData: valuesAsParams(this.value()),
    });
  }

  /** The dependent fill: each page key replaces its entries, the body takes every value, the call follows 200 ms later. */
  tryFill(): void {
    if (!isSet(this.schema()?.['onChangeApiGet'])) {
      return;
    }
    const found = this.pageValue();
    // Only null and undefined stop the fill; 0, false and an empty string go on.
    if (found === null || found === undefined) {
      return;
    }
    let list = this.dependentList();
    for (const key of Object.keys(this.value() ?? {})) {
      // Duplicates of a key collapse into one entry at the end: `[dept=1, dept=2, x=9]` with page
      // value `dept=5` becomes `[x=9, dept=5]`.
      list = list.filter((entry) => !(isRecord(entry) && entry.paramKey === key));
      list.push({ paramKey: key, paramValue: this.value()[key] });
    }
    // Kept so that `watchDependents` next compares with the values sent here and does not start
    // the same fill again.
    this.fillList = list;
    const body = bodyWithValues(this.schema(), 'onChangeApiBodyData', this.value());
    // The entries are copied because `watchDependents` may change them in place during the delay;
    // the call must send the values of this moment.
    const snapshot = list.map((entry) => ({ ...entry }));
    this.later(FILL_DELAY_MS, () => {
      const type = this.schema()['onChangeApiType'];
      // The type, source and method are read when the delay ends, unlike the parameters and body.
      // A type other than these two gives null in place of a call.
      const call = type === 'rxgo' || type === 'cfc' ? this.firstGenCall(type, this.schema()['onChangeApiSource'], this.schema()['onChangeApiMethod'], snapshot, body) : null;
      this.latest('fill', call, (answer) => {
        const filled = fillRecord(answer);
        if (filled) {
          this.callback.emit(filled);
        }
      });
    });
  }
}
