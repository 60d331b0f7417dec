import { ChangeDetectionStrategy, Component, OnChanges, OnInit, effect, inject, input, output, signal, untracked } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonCheckbox } from '../../../../core/ionic/components/checkbox';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import type { PageActionEvent, PageValues, WidgetSchema } from '../../../schema/page-schema';
import { trackedValues } from '../../../runtime/page-values.store';
import {
  CustomFieldRecord,
  FieldType,
  applyType,
  countOptions,
  isReadOnlyRow,
  mergeFields,
  moveField,
  newField,
  offeredTypes,
  removeField,
  shownFields,
  sortFields,
} from './designer-rules';

export const DESIGNER_MOBILE_WIDTH = 768;
export const OPTIONS_PAGE = 'DropdownManagePage';
export const UPLOAD_PAGE = 'OnboardingUploadPage';

/**
 * The custom fields of a form: caption, type, required flag, position and a
 * drop-down field's options. The list lives in the page values and is changed
 * in place; the page submits it.
 */
@Component({
  selector: 'bv-dynamic-field',
  imports: [IonInput, IonSelect, IonSelectOption, IonCheckbox, IonButton, TranslatePipe, PageNoRecordComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bv-dynamic-field.component.html',
  styleUrl: './bv-dynamic-field.component.scss',
})
export class BvDynamicFieldComponent implements OnInit, OnChanges {
  private navigation = inject(NavigationService);
  private session = inject(PageBuilderSession);

  readonly schema = input<WidgetSchema | null>(null);
  readonly value = input<PageValues | null>(null);
  readonly pageOption = input<unknown>();
  readonly pageHeader = input<Record<string, WidgetSchema[] | undefined> | null>(null);
  readonly callback = output<Record<string, unknown>>();
  readonly callbackAction = output<PageActionEvent>();
  readonly callbackHeaderAction = output<WidgetSchema>();

  readonly valueStorage = signal<CustomFieldRecord[]>([]);
  valueSelected: CustomFieldRecord[] = [];
  isUpdate = false;
  /** No drop-down fields until the login record grants them. */
  readonly types = signal<FieldType[]>(offeredTypes(null));
  /** The window width the layout follows, in a signal so a new width redraws the rows. */
  private readonly widthNow = signal(typeof window === 'undefined' ? DESIGNER_MOBILE_WIDTH : window.innerWidth);
  get width(): number {
    return this.widthNow();
  }
  set width(width: number) {
    this.widthNow.set(width);
  }
  private created = false;
  private storedTaken = false;
  /** The values list last seen or written, to notice one the page puts there. */
  private seen: unknown;

  get key(): string {
    const key = this.schema()?.['schema'];
    return typeof key === 'string' ? key : '';
  }

  get narrow(): boolean {
    return this.width < DESIGNER_MOBILE_WIDTH;
  }

  get schemaRecord(): Record<string, unknown> {
    return (this.schema() ?? {}) as Record<string, unknown>;
  }

  ngOnInit(): void {
    this.width = typeof window === 'undefined' ? DESIGNER_MOBILE_WIDTH : window.innerWidth;
    const values = this.value();
    if (values && this.key) {
      const list = values[this.key];
      if (Array.isArray(list)) {
        this.takeStored(list);
      } else {
        values[this.key] = [];
        this.valueStorage.set([]);
        this.valueSelected = [];
      }
      this.seen = values[this.key];
    }
    this.isUpdate = !!this.schema()?.['isUpdated'];
    this.created = true;
    void this.functAuthDropdown();
  }

  /** The saved fields: kept once, so a removed one stays in the list the page posts, marked deleted. */
  private takeStored(list: CustomFieldRecord[]): void {
    for (const record of list) {
      if (record && typeof record === 'object' && !record.name) {
        trackedValues(record).name = 'Label';
      }
    }
    this.valueStorage.set(shownFields(list));
    this.valueSelected = shownFields(list);
    this.storedTaken = true;
  }

  ngOnChanges(): void {
    // The first binding is the creation's; later ones rebuild the rows from the values.
    if (this.created) {
      this.rebuild();
    }
  }

  constructor() {
    // A list the page puts in the values after the designer was drawn becomes its rows.
    effect(() => {
      const values = this.value();
      const list = values && this.key ? values[this.key] : undefined;
      if (this.created && values && this.key && list !== this.seen) {
        untracked(() => this.rebuild());
      }
    });
  }

  private rebuild(): void {
    const values = this.value();
    if (!values || !this.key) {
      return;
    }
    const list = values[this.key];
    // The list this designer wrote itself: its rows are already the shown order.
    if (list !== undefined && list === this.seen) {
      return;
    }
    if (Array.isArray(list)) {
      // A page that loads its record after drawing brings the saved fields only now.
      if (!this.storedTaken && list.length) {
        this.takeStored(list);
      } else {
        this.valueStorage.set(shownFields(list));
      }
    } else {
      values[this.key] = [];
      this.valueStorage.set([]);
    }
    this.seen = values[this.key];
  }

  async functAuthDropdown(): Promise<void> {
    try {
      this.types.set(offeredTypes(await this.session.record()));
    } catch {
      this.types.set(offeredTypes(null));
    }
  }

  /** A row of a type not offered here (a drop-down without the privilege) shows its type as text. */
  offers(type: unknown): boolean {
    return this.types().some((t) => t.type === type);
  }

  mergeArray(working: CustomFieldRecord[], stored: CustomFieldRecord[]): void {
    const values = this.value();
    if (values && this.key) {
      values[this.key] = mergeFields(working, stored);
      this.seen = values[this.key];
    }
  }

  actionButton(): void {
    if (!this.value() || !this.key) {
      return;
    }
    this.valueStorage.update((list) => [...list, newField(this.schemaRecord, list.length)]);
    this.mergeArray(this.valueStorage(), this.valueSelected);
  }

  onChange(): void {
    this.mergeArray(this.valueStorage(), this.valueSelected);
  }

  onChangeType(type: unknown, index: number): void {
    const record = this.valueStorage()[index];
    if (!record || typeof type !== 'string') {
      return;
    }
    applyType(record, type);
    this.mergeArray(this.valueStorage(), this.valueSelected);
  }

  remove(_record: CustomFieldRecord, index: number): void {
    if (!this.valueStorage().length || this.isReadOnly(index)) {
      return;
    }
    this.valueStorage.set(removeField(this.valueStorage(), this.valueSelected, index));
    this.mergeArray(this.valueStorage(), this.valueSelected);
  }

  goToUp(_record: CustomFieldRecord, index: number): void {
    if (index <= 0 || this.isReadOnly(index)) {
      return;
    }
    this.valueStorage.set(moveField(this.valueStorage(), index, -1));
    this.mergeArray(this.valueStorage(), this.valueSelected);
  }

  goToBottom(_record: CustomFieldRecord, index: number): void {
    if (index >= this.valueStorage().length - 1 || this.isReadOnly(index)) {
      return;
    }
    this.valueStorage.set(moveField(this.valueStorage(), index, 1));
    this.mergeArray(this.valueStorage(), this.valueSelected);
  }

  sorting(): void {
    this.valueStorage.set(sortFields(this.valueStorage()));
    this.mergeArray(this.valueStorage(), this.valueSelected);
  }

  isReadOnly(index: number): boolean {
    return isReadOnlyRow(this.schemaRecord, this.valueStorage()[index]);
  }

  countTypeFieldManages(list: unknown): number {
    return countOptions(list, this.isUpdate);
  }

  async openManageDropdown(fieldName: unknown, list: unknown, index: number): Promise<void> {
    const result = await this.navigation.openModalForResult<unknown>(OPTIONS_PAGE, { arrData: list ?? undefined, fieldName, isUpdate: this.isUpdate });
    const data = result?.data;
    if (data === undefined || data === null || !this.valueStorage()[index]) {
      return;
    }
    // The row stays the same record (the stored list is merged by it); the list is a new one, so it is drawn again.
    this.valueStorage()[index].typeFieldManages = data;
    this.valueStorage.update((list) => [...list]);
    // Merged with the stored list, so fields removed earlier stay in the values marked deleted.
    this.mergeArray(this.valueStorage(), this.valueSelected);
  }

  async gotoUploadDropdown(id: unknown, index: number): Promise<void> {
    if (this.isReadOnly(index)) {
      return;
    }
    const uploaded = await new Promise<unknown>((resolve) => {
      void this.navigation
        .push(UPLOAD_PAGE, { feature: 'new-activity', body: { typeFieldId: id }, onResult: (result: unknown) => resolve(result), onLeave: () => resolve(null) })
        .then((shown) => {
          if (!shown) {
            resolve(null);
          }
        });
    });
    if (uploaded === null || uploaded === undefined) {
      return;
    }
    const item = this.pageHeader()?.['parentLeft']?.[0];
    if (!item) {
      return;
    }
    item['action'] = 'backPage';
    item['typeOne'] = 'parentLeft';
    delete item['paramData'];
    this.callbackHeader(item);
  }

  callbackHeader(item: WidgetSchema): void {
    this.callbackHeaderAction.emit(item);
  }

  hasId(record: CustomFieldRecord): boolean {
    return record.id !== null && record.id !== undefined && record.id !== '';
  }

  requiredOf(record: CustomFieldRecord): boolean {
    return !!record.validation?.isRequired;
  }

  setRequired(record: CustomFieldRecord, checked: boolean): void {
    if (record.validation && typeof record.validation === 'object') {
      record.validation.isRequired = checked;
    } else {
      record.validation = { isRequired: checked };
    }
    this.onChange();
  }

  setName(record: CustomFieldRecord, name: unknown): void {
    record.name = typeof name === 'string' ? name : String(name ?? '');
    this.onChange();
  }
}
