import { ChangeDetectionStrategy, Component, OnChanges, OnDestroy, OnInit, SimpleChanges, computed, effect, inject, linkedSignal, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonText } from '../../../../core/ionic/components/text';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { accessGranted } from '../../../services/page-access';
import { PageAccessibleService } from '../../../services/page-accessible.service';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { isSet, looseEquals, parseFlag } from '../../../runtime/conditions';
import type { ParamEntry } from '../../../schema/page-schema';
import { SchemaIconPipe } from '../../../runtime/schema-icons';
import { InputWidgetBase } from '../contract/input-widget.base';
import { loginField } from '../contract/login-record';
import { evaluateChain } from '../contract/object-condition';
import { OptionErrorAlert } from '../contract/option-error-alert';
import { DependentReload } from './dependent-reload';
import { disabledByValue, listText, redirectEventOf, watchReloadParams } from './select2-rules';

export { SELECT2_REQUEST_MS, SELECT2_WATCH_MS } from './dependent-reload';

type AccessState = 'none' | 'waiting' | 'answered';

/**
 * The pick-from-page field: shows what the page values hold under `name` and,
 * on a tap, opens the linked page (through the page, or in the page-builder
 * modal whose pick it writes into the values). It may take its first value
 * from the login record and reloads dependent values after a watched change.
 */
@Component({
  selector: 'bv-select2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonButton, IonIcon, IonText, TranslatePipe, SchemaIconPipe],
  templateUrl: './bv-select2.component.html',
  styleUrl: './bv-select2.component.scss',
})
export class BvSelect2Component extends InputWidgetBase implements OnChanges, OnInit, OnDestroy {
  private pageAccessibleService = inject(PageAccessibleService);
  private session = inject(PageBuilderSession);
  private navigation = inject(NavigationService);

  tempVal: unknown = null;
  /** The list-mode text. */
  readonly label = signal('');
  /** The schema's disabled flag as drawn: the disabling value rewrites it in the schema object, which no input sees. */
  readonly disabled = linkedSignal(() => !!this.schema()?.['disabled']);
  isEnabled = false;
  accessState: AccessState = 'none';
  /** The object-condition chain (loose). */
  readonly chainHolds = computed(() => evaluateChain(this.schema(), this.value(), (p) => this.resolve(p), { equality: 'loose' }).holds);
  private access: Promise<boolean> | null = null;
  private reload = new DependentReload(this, this.pageBuilderGlobal, inject(OptionErrorAlert));
  private lastList: unknown = undefined;

  get listMode(): boolean {
    return this.flag('isArray');
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['schema'] && !changes['value']) {
      return;
    }
    if (!this.schema()) {
      return;
    }
    const current = this.currentValue();
    if (isSet(current)) {
      this.finalValue[this.name] = current;
      this.tempVal = current;
      this.callback.emit(this.finalValue);
      this.onChangeSetData();
    } else {
      this.tempVal = null;
    }
    this.checkEnableCondition();
  }

  ngOnInit(): void {
    if (!this.schema()) {
      return;
    }
    this.pagePrivilege();
    void this.firstValue();
    this.isEnabled = looseEquals((this.schema().validation as Record<string, unknown> | undefined)?.['isEnabled'], 1);
    this.checkEnableCondition();
    if (this.listMode && this.value()) {
      if (this.value()[this.name] !== undefined && this.value()[this.name] !== null) {
        this.changed(this.value()[this.name]);
      } else {
        this.value()[this.name] = [];
      }
    }
  }

  constructor() {
    super();
    // Follows the keys it reads: the chain, the disabling value, its own key and the reload's watched keys.
    effect(() => this.follow());
  }

  /** What the field does when a value it watches changes; the reload itself waits for the timer. */
  private follow(): void {
    if (!this.schema() || !this.value()) {
      return;
    }
    this.clearOnFailedChain();
    if (this.flag('disabledByObjectActive') && isSet(this.schema()['disabledByObject']) && looseEquals(this.schema()['disabledByExistValue'], 1)) {
      const disabled = disabledByValue(this.value()[this.schema()['disabledByObject']]);
      if (this.schema()['disabled'] !== disabled) {
        this.schema()['disabled'] = disabled;
        this.disabled.set(disabled);
      }
    }
    if (!Object.prototype.hasOwnProperty.call(this.value(), this.name)) {
      this.finalValue[this.name] = undefined;
      this.callback.emit(this.finalValue);
    }
    if (this.flag('onChangeApiGet') && watchReloadParams(this.schema(), this.value())) {
      this.reload.restartWatch();
    }
    if (this.listMode) {
      const list = this.value()[this.name];
      if (!isSet(this.finalValue[this.name]) && (list === undefined || list === null)) {
        this.value()[this.name] = [];
      } else if (list !== this.lastList) {
        this.changed(list);
      }
    }
  }

  ngOnDestroy(): void {
    this.reload.stop();
  }

  /** The access check of the linked page, asked once. */
  pagePrivilege(): void {
    const pageId = this.schema()['pageLinkId'];
    if (!isSet(pageId) || !isSet(this.schema()['pageLinkAccess'])) {
      return;
    }
    this.accessState = 'waiting';
    this.access = accessGranted(() => this.pageAccessibleService.checkAccessible(pageId));
    void this.access.then((allowed) => {
      this.schema()['pageLinkAccess'] = allowed;
      this.accessState = 'answered';
    });
  }

  /** The first value: from the login record when asked and the field is empty, else what the page holds. */
  private async firstValue(): Promise<void> {
    const current = this.currentValue();
    if (this.flag('setDefaultFromAuth') && !isSet(current)) {
      // empty: stored value — an unreadable session gives no login default
      const auth = await this.session.record().catch(() => null);
      if (auth) {
        this.finalValue[this.name] = loginField(auth, this.schema()['authDefaultValueKey']);
        const extra = this.schema()['additionalDefaultValueKey'];
        if (isSet(extra)) {
          this.callback.emit({ [String(extra)]: loginField(auth, extra) });
        }
      }
    } else {
      this.finalValue[this.name] = isSet(current) ? current : null;
    }
    this.callback.emit(this.finalValue);
  }

  /** A failing chain clears the field unless the schema keeps defaults. */
  private clearOnFailedChain(): void {
    if (this.chainHolds() || this.flag('dontSetDefault')) {
      return;
    }
    this.value()[this.name] = null;
    if (isSet(this.tempVal)) {
      this.tempVal = null;
      this.emitValues();
    }
  }

  get shownValue(): string {
    const v = this.value()?.[this.name];
    return v === undefined || v === null ? '' : String(v);
  }

  /** Typing in the single-mode field writes the text into the values. */
  typed(text: unknown): void {
    if (this.value()) {
      this.value()[this.name] = text;
    }
  }

  /** A tap on the field. */
  tap(): void {
    if (this.schema()['disabled']) {
      return;
    }
    void this.redirectPage(this.schema()['pageLinkId'], this.schema()['pageLinkAccess']);
  }

  async redirectPage(pageId: unknown, _access: unknown): Promise<void> {
    if (this.readonly) {
      return;
    }
    if (this.schema()['actionType'] === 'modalWidget') {
      // The modal opens the page too: it needs the same access as a navigation, and a failed check is no access.
      const allowed = await (this.access ?? accessGranted(() => this.pageAccessibleService.checkAccessible(pageId)));
      if (allowed) {
        await this.onModal(pageId, this.value());
      }
      return;
    }
    if (this.accessState !== 'answered' || this.schema()['pageLinkAccess'] !== true || !this.isEnabled) {
      return;
    }
    this.callbackAction.emit(redirectEventOf(this.schema(), this.value()));
  }

  async onModal(pageId: unknown, values: unknown): Promise<void> {
    const result = await this.navigation.openModalForResult<{ paramData?: ParamEntry[] }>('PageBuilderModal', { pageId, values: values ?? null });
    const paramData = result?.data?.paramData;
    if (!Array.isArray(paramData) || paramData.length === 0 || !this.value()) {
      return;
    }
    for (const entry of paramData) {
      if (entry && typeof entry.paramKey === 'string') {
        this.value()[entry.paramKey] = entry.paramValue;
      }
    }
  }

  /** The list-mode text of a chosen list. */
  changed(list: unknown): void {
    this.lastList = list;
    const text = listText(list);
    if (text !== null) {
      this.label.set(text);
    }
  }

  /** Prepares the dependent reload and sends it 200 ms later; only the parameters the schema names go out. */
  onChangeSetData(): void {
    this.reload.prepare();
  }

  /** Sends the reload; an answer overtaken by a newer reload is dropped. */
  onChangeLoad(ticket?: number): Promise<void> {
    return this.reload.load(ticket);
  }

  get iconShown(): boolean {
    return parseFlag(this.schema()?.['iconActive']);
  }
}
