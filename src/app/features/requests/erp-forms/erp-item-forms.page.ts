/*
 * Modal pages that edit one item line each for the sales order and the purchase requisition, plus
 * a small component that lists a line's values. Each page lays the line it was given over its own
 * defaults, copies the result into a form and closes the modal with the merged line. Fields
 * without a control stay in `line` and rejoin the form's values in lineOf. The sales order page
 * fetches its pick lists itself, while the requisition page gets them from its opener. Closing
 * without data tells the opener to change nothing.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ErpLookups } from '../data/erp-form.reader';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { firstValueFrom, map } from 'rxjs';
import { SoApi } from '../data/so.api';
import { AlertController } from '../../../core/ionic/alert.controller';
import { ModalController } from '../../../core/ionic/modal.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { summaryText, taxEntryDisabled } from './erp-form-rules';

/**
 * Lines are open records: their values are unknown until a caller converts them.
 */
type Rec = Record<string, unknown>;

/** The values of an item line, right-aligned, each in its style. */
@Component({
  selector: 'erp-item-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (r of rows(); track $index) {
      <div class="value-row" data-testid="item-summary-row">
        <span>{{ r.label }}</span>
        <p class="v" [class.bold]="r.style === 'bold'" [class.orange]="r.style === 'orange'">{{ text(r) }}</p>
      </div>
    }
  `,
  styleUrl: './erp-forms.scss',
})
export class ErpItemSummaryComponent {
  readonly rows = input<{ label: string; value: unknown; style: 'regular' | 'bold' | 'orange' }[]>([]);
  /**
   * The wording comes from the shared summaryText rule, which gets the style as well as the value,
   * so both have to match the row being drawn.
   */
  text(r: { value: unknown; style: 'regular' | 'bold' | 'orange' }): string {
    return summaryText(r.value, r.style);
  }
}

const ITEM_IMPORTS = [
  ReactiveFormsModule, TranslateModule, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonSelect,
  IonSelectOption, IonInput, ErpItemSummaryComponent,
];

/**
 * The sales order's item line with its taxes, opened as "SoItemPage" (add) and
 * "SoItemdetailPage" (edit); it hands the line back when closed with Save.
 */
const SO_FIELDS = ['itemId', 'unitId', 'option1', 'option2', 'option3', 'tax1', 'tax2', 'ref1', 'ref2', 'ref3', 'qty', 'price', 'discount'] as const;
/**
 * Unlike the sales order line, itemName has a control of its own here, so it is typed rather than
 * taken from a picked item.
 */
const PR_FIELDS = ['itemName', 'qty', 'unitId', 'option1', 'option2', 'option3', 'seg1', 'seg2', 'seg3'] as const;

/**
 * Builds one control per name, each starting at null. The key type K keeps the names known to the
 * compiler, so `form.controls.price` is checked.
 */
function lineForm<K extends string>(fields: readonly K[]): FormGroup<Record<K, FormControl<unknown>>> {
  // Object.fromEntries widens its keys to plain strings, so the cast restores the exact names.
  return new FormGroup(Object.fromEntries(fields.map((k) => [k, new FormControl<unknown>(null)])) as Record<K, FormControl<unknown>>);
}

/** The line as the form holds it: a field left empty that the line never had stays out, as before. */
function lineOf(line: Rec, edited: Rec): Rec {
  // Works on a copy, so the line passed in keeps its values. With line { itemName: 'A', qty: 1 }
  // and edited { qty: 2, ref1: null }, the result is { itemName: 'A', qty: 2 }.
  const out: Rec = { ...line };
  for (const [k, v] of Object.entries(edited)) {
    // A null for a key the line already has is written, which is how clearing a field takes
    // effect; only a null for an unknown key is dropped.
    if (v !== null || k in line) {
      out[k] = v;
    }
  }
  return out;
}

/**
 * The parameters are plain fields that must be set before ngOnInit, which reads `item` once and
 * never looks at it again.
 */
@Component({
  selector: 'page-so-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ITEM_IMPORTS,
  templateUrl: './so-item.page.html',
  styleUrl: './erp-forms.scss',
})
export class SoItemPage implements OnInit {
  private modalController = inject(ModalController);
  private soAPI = inject(SoApi);

  /** Navigation parameters. */
  type: unknown = 'add';
  index: unknown = 0;
  item: Rec | undefined;
  vatType: unknown;
  totalDiscount: unknown;

  /** What the line carries besides the fields below (the item's name, anything handed in). */
  line: Rec = { itemName: '', qty: 1, price: 0, discount: 0, unitId: null, option1: null, option2: null, option3: null, tax1: null, tax2: null };
  /**
   * Must be declared before `values`, whose initializer subscribes to it.
   */
  readonly form = lineForm(SO_FIELDS);
  readonly items = signal<Rec[]>([]);
  readonly units = signal<Rec[]>([]);
  readonly options = signal<Rec[][]>([[], [], []]);
  /**
   * One list per tax field; both are filled from the same `taxes` lookup.
   */
  readonly taxes = signal<Rec[][]>([[], []]);
  /**
   * Warehouses, projects and departments, in that order.
   */
  readonly further = signal<Rec[][]>([[], [], []]);
  /**
   * The form's values as a signal, so the computed summary follows every edit. getRawValue also
   * includes disabled controls, which valueChanges itself leaves out.
   */
  private readonly values = toSignal(this.form.valueChanges.pipe(map(() => this.form.getRawValue())), { initialValue: this.form.getRawValue() });

  /**
   * Templates reach only class members, so the imported rule is exposed as one.
   */
  readonly taxEntryDisabled = taxEntryDisabled;

  async ngOnInit(): Promise<void> {
    if (this.item) {
      // Defaults come first, so an item of { qty: 4 } still gets price 0 and tax1 null. The spread
      // also leaves the opener's object unchanged until Save.
      this.line = { ...this.line, ...this.item };
    }
    // patchValue skips keys that have no control, such as itemName. It runs before the lookups are
    // awaited, so the line shows while the lists are loading.
    this.form.patchValue(this.line);
    try {
      const lookups = await firstValueFrom(this.soAPI.getSOLookups());
      // A list absent from the answer becomes an empty picker.
      const list = (k: string): Rec[] => lookups[k] ?? [];
      this.items.set(list('items'));
      this.units.set(list('units'));
      this.options.set([list('options1'), list('options2'), list('options3')]);
      this.taxes.set([list('taxes'), list('taxes')]);
      this.further.set([list('warehouses'), list('projects'), list('departments')]);
    } catch {
      // empty: optional lookup — the pickers stay empty and the line can still be typed by hand
    }
  }

  /**
   * Quantity times price, less the discount as an amount for the whole line: 3 × 50 − 10 gives
   * 140, shown as "140.00". Null counts as 0.
   */
  get amount(): number {
    const v = this.values();
    return Number(v.qty ?? 0) * Number(v.price ?? 0) - Number(v.discount ?? 0);
  }

  readonly summaryRows = computed((): { label: string; value: unknown; style: 'regular' | 'bold' | 'orange' }[] => [
    { label: 'Qty', value: this.values().qty, style: 'bold' },
    { label: 'Price', value: this.values().price, style: 'regular' },
    { label: 'Amount', value: this.amount.toFixed(2), style: 'orange' },
  ]);

  /**
   * Ids are compared strictly, so the text "5" does not match the number 5.
   */
  pickItem(id: unknown): void {
    const item = this.items().find((i) => i['id'] === id);
    if (item) {
      // itemName has no control on this page; it is kept in `line`, from where lineOf carries it
      // into the saved result.
      this.line = { ...this.line, itemName: item['name'] };
      // The item's price replaces the typed one, even when it is 0; only a missing or null price
      // leaves the typed one standing.
      this.form.patchValue({ itemId: item['id'], price: item['price'] ?? this.form.controls.price.value });
    } else {
      // an id the list does not hold leaves the line's item as it was
      this.form.controls.itemId.setValue(this.line['itemId'] ?? null, { emitEvent: false });
    }
  }

  save(): void {
    void this.modalController.dismiss(lineOf(this.line, this.form.getRawValue()));
  }

  /**
   * Dismisses with no data, which the opener takes as no change.
   */
  close(): void {
    void this.modalController.dismiss();
  }
}

/** A purchase requisition's item line with its segments; asks before leaving while it can delete. */
@Component({
  selector: 'page-pr-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ITEM_IMPORTS,
  templateUrl: './pr-item.page.html',
  styleUrl: './erp-forms.scss',
})
export class PrItemPage implements OnInit {
  private modalController = inject(ModalController);
  private alertController = inject(AlertController);
  private translate = inject(TranslateService);
  private navigationService = inject(NavigationService);

  /** Navigation parameters. */
  item: Rec | undefined;
  /**
   * Passed in by the requisition page, so no request is made here; without it all the pickers are
   * empty.
   */
  lookups: ErpLookups | undefined;

  line: Rec = { itemName: '', qty: 1, unitId: null, option1: null, option2: null, option3: null, seg1: null, seg2: null, seg3: null };
  readonly form = lineForm(PR_FIELDS);
  /**
   * Plain fields are enough here, because ngOnInit fills them synchronously before the template is
   * first checked.
   */
  units: Rec[] = [];
  options: Rec[][] = [[], [], []];
  segments: Rec[][] = [[], [], []];
  /**
   * True only for an existing line; it also decides whether back() asks first.
   */
  showDeleteBtn = false;

  ngOnInit(): void {
    if (this.item) {
      this.line = { ...this.line, ...this.item };
      this.showDeleteBtn = true;
    }
    this.form.patchValue(this.line);
    const lookups = this.lookups ?? {};
    const list = (k: string): Rec[] => lookups[k] ?? [];
    this.units = list('units');
    this.options = [list('options1'), list('options2'), list('options3')];
    this.segments = [list('segments1'), list('segments2'), list('segments3')];
  }

  private closeForm(data?: unknown): void {
    // If the modal cannot be dismissed, the page is left by going back in the navigation instead.
    void this.modalController.dismiss(data).catch(() => this.navigationService.pop());
  }

  async back(): Promise<void> {
    if (!this.showDeleteBtn) {
      // A new line closes without a question.
      this.closeForm();
      return;
    }
    const t = (k: string) => this.translate.instant(k) as string;
    const alert = await this.alertController.create({
      header: t('Do you want to go back?'),
      subHeader: t('Changes you made may not be saved'),
      buttons: [
        { text: t('No'), role: 'cancel' },
        { text: t('Yes'), handler: () => this.closeForm() },
      ],
    });
    await alert.present();
  }

  save(): void {
    // Wrapped in `line` so the opener can tell a saved line from the `remove` answer.
    this.closeForm({ line: lineOf(this.line, this.form.getRawValue()) });
  }

  /**
   * Only reports the wish: the opener takes the line out of its list, and the server learns of it
   * when the requisition is saved.
   */
  remove(): void {
    this.closeForm({ remove: true });
  }
}
