import { Component, Input, OnInit, inject } from '@angular/core';
import { ErpLookups } from '../data/erp-form.reader';
import { FormsModule } from '@angular/forms';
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
import { firstValueFrom } from 'rxjs';
import { SoApi } from '../data/so.api';
import { AlertController } from '../../../core/ionic/alert.controller';
import { ModalController } from '../../../core/ionic/modal.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { summaryText, taxEntryDisabled } from './erp-form-rules';

type Rec = Record<string, unknown>;

/** The values of an item line, right-aligned, each in its style. */
@Component({
  selector: 'erp-item-summary',
  template: `
    @for (r of rows; track $index) {
      <div class="value-row" data-testid="item-summary-row">
        <span>{{ r.label }}</span>
        <p class="v" [class.bold]="r.style === 'bold'" [class.orange]="r.style === 'orange'">{{ text(r) }}</p>
      </div>
    }
  `,
  styleUrl: './erp-forms.scss',
})
export class ErpItemSummaryComponent {
  @Input() rows: { label: string; value: unknown; style: 'regular' | 'bold' | 'orange' }[] = [];
  text(r: { value: unknown; style: 'regular' | 'bold' | 'orange' }): string {
    return summaryText(r.value, r.style);
  }
}

const ITEM_IMPORTS = [
  FormsModule, TranslateModule, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonSelect,
  IonSelectOption, IonInput, ErpItemSummaryComponent,
];

/**
 * The sales order's item line with its taxes, opened as "SoItemPage" (add) and
 * "SoItemdetailPage" (edit); it hands the line back when closed with Save.
 */
@Component({
  selector: 'page-so-item',
  imports: ITEM_IMPORTS,
  templateUrl: './so-item.page.html',
  styleUrl: './erp-forms.scss',
})
export class SoItemPage implements OnInit {
  private modalController = inject(ModalController);
  private soAPI = inject(SoApi);

  @Input() type: unknown = 'add';
  @Input() index: unknown = 0;
  @Input() item: Rec | undefined;
  @Input() vatType: unknown;
  @Input() totalDiscount: unknown;

  line: Rec = { itemName: '', qty: 1, price: 0, discount: 0, unitId: null, option1: null, option2: null, option3: null, tax1: null, tax2: null };
  items: Rec[] = [];
  units: Rec[] = [];
  options: Rec[][] = [[], [], []];
  taxes: Rec[][] = [[], []];
  further: Rec[][] = [[], [], []];

  readonly taxEntryDisabled = taxEntryDisabled;

  async ngOnInit(): Promise<void> {
    if (this.item) {
      this.line = { ...this.line, ...this.item };
    }
    try {
      const lookups = await firstValueFrom(this.soAPI.getSOLookups());
      const list = (k: string): Rec[] => lookups[k] ?? [];
      this.items = list('items');
      this.units = list('units');
      this.options = [list('options1'), list('options2'), list('options3')];
      this.taxes = [list('taxes'), list('taxes')];
      this.further = [list('warehouses'), list('projects'), list('departments')];
    } catch {
      // empty: optional lookup — the pickers stay empty and the line can still be typed by hand
    }
  }

  get amount(): number {
    return Number(this.line['qty'] ?? 0) * Number(this.line['price'] ?? 0) - Number(this.line['discount'] ?? 0);
  }

  get summaryRows(): { label: string; value: unknown; style: 'regular' | 'bold' | 'orange' }[] {
    return [
      { label: 'Qty', value: this.line['qty'], style: 'bold' },
      { label: 'Price', value: this.line['price'], style: 'regular' },
      { label: 'Amount', value: this.amount.toFixed(2), style: 'orange' },
    ];
  }

  pickItem(id: unknown): void {
    const item = this.items.find((i) => i['id'] === id);
    if (item) {
      this.line = { ...this.line, itemId: item['id'], itemName: item['name'], price: item['price'] ?? this.line['price'] };
    }
  }

  save(): void {
    void this.modalController.dismiss({ ...this.line });
  }

  close(): void {
    void this.modalController.dismiss();
  }
}

/** A purchase requisition's item line with its segments; asks before leaving while it can delete. */
@Component({
  selector: 'page-pr-item',
  imports: ITEM_IMPORTS,
  templateUrl: './pr-item.page.html',
  styleUrl: './erp-forms.scss',
})
export class PrItemPage implements OnInit {
  private modalController = inject(ModalController);
  private alertController = inject(AlertController);
  private translate = inject(TranslateService);
  private navigationService = inject(NavigationService);

  @Input() item: Rec | undefined;
  @Input() lookups: ErpLookups | undefined;

  line: Rec = { itemName: '', qty: 1, unitId: null, option1: null, option2: null, option3: null, seg1: null, seg2: null, seg3: null };
  units: Rec[] = [];
  options: Rec[][] = [[], [], []];
  segments: Rec[][] = [[], [], []];
  showDeleteBtn = false;

  ngOnInit(): void {
    if (this.item) {
      this.line = { ...this.line, ...this.item };
      this.showDeleteBtn = true;
    }
    const lookups = this.lookups ?? {};
    const list = (k: string): Rec[] => lookups[k] ?? [];
    this.units = list('units');
    this.options = [list('options1'), list('options2'), list('options3')];
    this.segments = [list('segments1'), list('segments2'), list('segments3')];
  }

  private closeForm(data?: unknown): void {
    void this.modalController.dismiss(data).catch(() => this.navigationService.pop());
  }

  async back(): Promise<void> {
    if (!this.showDeleteBtn) {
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
    this.closeForm({ line: { ...this.line } });
  }

  remove(): void {
    this.closeForm({ remove: true });
  }
}
