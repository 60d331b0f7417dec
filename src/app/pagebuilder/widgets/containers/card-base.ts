import { Directive, OnChanges, OnInit, inject, linkedSignal, output, signal } from '@angular/core';
import { Events } from '../../../core/events/events.service';
import { accessGranted } from '../../services/page-access';
import type { PageValues, WidgetSchema } from '../../schema/page-schema';
import { ContainerBase } from './container-base';
import { CardFamily, blankRecordOf, numberCard, renumberCards } from './card-rules';
import { trackedValues } from '../../runtime/page-values.store';

export const CARD_ADD_MORE_TOPIC = 'event:cardAddMore';

export const CARD_TEMPLATE = `
  @if (spinner() !== 0) {
    <div class="pb-container-spinner" [hidden]="spinner() !== 1"><ion-spinner name="ios"></ion-spinner></div>
  }
  @if (spinner() !== 1) {
    <div class="pb-cards">
      @for (layout of cardContent; track $index; let i = $index) {
        <ion-card class="pb-card" [attr.data-card]="i">
          <div class="pb-card-header">
            <div class="pb-card-title">
              @if (schema()['useIndex']) {<span class="pb-card-number">{{ i + 1 }}. &nbsp;</span>}{{ labelLeft | translate }}
            </div>
            @if (!readOnly && schema()['closeable'] && i > 0) {
              <ion-button class="pb-card-remove app-btn-icon" fill="clear" color="light" [attr.aria-label]="'Remove' | translate" (click)="removeCard(i)">X</ion-button>
            }
          </div>
          <ion-card-content class="pb-card-body">
            <dynamic-content-child-handler
              [pageContent]="layout"
              [pageValues]="cards[i]"
              [type]="family === 'bv' ? 'bv' : 'rx'"
              [position]="family === 'bv' ? 'content' : 'standard'"
              (callback)="contentCb($event, i)"
              (callbackAction)="contentActionCb($event)"
            ></dynamic-content-child-handler>
          </ion-card-content>
        </ion-card>
      }
      @if (!readOnly) {
        <div class="pb-card-add">
          @if (addMoreShown) {
            <ion-button class="pb-card-add-button app-btn-secondary" (click)="addContent()">{{ labelAddMore | translate }}</ion-button>
          }
        </div>
      }
    </div>
  }
`;

// One card component per file (see the frames): shared inline styles in one file hung the unit-test run.
export const CARD_STYLES = `
  :host { display: block; }
  [hidden] { display: none !important; }
  .pb-container-spinner { display: flex; justify-content: center; margin-top: 20%; }
  .pb-card { margin: 12px 16px; border-radius: 12px; }
  .pb-card-header {
    display: flex; align-items: center; gap: 8px; min-height: 40px; padding: 0 4px 0 16px;
    background: var(--ion-color-primary); color: var(--ion-color-primary-contrast, #fff);
  }
  .pb-card-title { flex: 1; min-width: 0; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; font-weight: 600; font-size: 15px; }
  .pb-card-body { padding: 4px 0 8px; }
  .pb-card-add { display: flex; justify-content: flex-end; padding: 0 16px 12px; }
`;

/**
 * The card containers: the linked page's content once per record of the list
 * under the item's name, each card bound to its own record of that very list
 * (the page values hold it). Cards are added and removed by the user; each
 * change numbers its card and reports the whole list.
 */
@Directive()
export abstract class CardBase extends ContainerBase implements OnChanges, OnInit {
  readonly callbackSchema = output<unknown>();

  abstract readonly family: CardFamily;
  protected events = inject(Events);

  /** 1 while the linked page loads, 0 when done. */
  readonly spinner = signal(0);
  cardCount = 1;
  output: PageValues = {};
  labelAddMore = 'Add More';

  /** The card layouts drawn: the schema's, then each list a load or an edit lays into the schema. */
  private readonly layouts = linkedSignal<WidgetSchema[][]>(() => {
    const content = this.schema()?.['cardContent'];
    return Array.isArray(content) ? content : [];
  });

  get cardContent(): WidgetSchema[][] {
    return this.layouts();
  }

  private setLayouts(content: WidgetSchema[][]): void {
    this.schema()['cardContent'] = content;
    this.layouts.set(content);
  }

  /**
   * The card records: the item's `value` list. The page's list is read through the tracked view on the
   * way, so the cards (and the widgets in them) are drawn again when the page replaces that list or a
   * record in it changes.
   */
  get cards(): PageValues[] {
    void this.entry;
    const list = this.schema()?.['value'];
    return Array.isArray(list) ? list : [];
  }

  get labelLeft(): string {
    const label = this.schema()?.['labelLeft'];
    return typeof label === 'string' ? label : '';
  }

  get readOnly(): boolean {
    return false;
  }

  get addMoreShown(): boolean {
    return !!this.schema()?.['addMore'];
  }

  /** The values the container works on: the page values, or what a step back kept. */
  protected workValues(): PageValues | undefined {
    return this.value();
  }

  private ensureList(): PageValues[] {
    if (!Array.isArray(this.schema()['value'])) {
      this.schema()['value'] = [];
    }
    return this.schema()['value'] as PageValues[];
  }

  ngOnChanges(): void {
    if (!this.schema()) {
      return;
    }
    this.ensureList();
    if (!(this.name in this.output)) {
      this.output = { [this.name]: [] };
    }
    this.spinner.set(1);
    const entry = this.entry;
    if (!entry) {
      return;
    }
    const params = Array.isArray(this.schema()['paramData']) ? (this.schema()['paramData'] as { paramKey?: unknown }[]) : [];
    if (Array.isArray(entry) && params.length) {
      for (const record of entry) {
        if (record && typeof record === 'object') {
          for (const param of params) {
            const key = String(param?.paramKey ?? '');
            if (key) {
              // Through the row's store: a card already drawn over this row reads the key.
              trackedValues(record)[key] = this.value()![key];
            }
          }
        }
      }
    }
    const kept = this.workValues()?.[this.name];
    const list = Array.isArray(kept) ? kept : entry;
    if (Array.isArray(list)) {
      this.schema()['value'] = list;
    }
    void this.valueChange(this.ensureList());
  }

  ngOnInit(): void {
    if (!this.schema()) {
      return;
    }
    this.ensureList();
    if (!(this.name in this.output)) {
      this.output = { [this.name]: [] };
    }
    this.spinner.set(1);
    const label = this.schema()['labelAddMore'];
    if (typeof label === 'string' && label !== '') {
      this.labelAddMore = label;
    }
    void this.start();
  }

  private async start(): Promise<void> {
    if (!(await this.signedIn()) || this.destroyed) {
      return;
    }
    const s = this.schema();
    if (s['pageLinkId'] && s['pageLinkAccess'] !== true) {
      s['pageLinkAccess'] = await accessGranted(() => this.pageBuilderGlobal.isPageAccessible(s['pageLinkId']));
    } else if (this.entry) {
      // The value change lays the cards out.
      return;
    }
    if (this.destroyed) {
      return;
    }
    await this.contentLoad();
    this.report();
  }

  async valueChange(list: PageValues[]): Promise<void> {
    this.output[this.name] = list;
    if (list.length) {
      this.cardCount = list.length;
    }
    await this.contentLoad();
    if (!this.destroyed) {
      this.report();
    }
  }

  private report(): void {
    this.output[this.name] = this.schema()['value'];
    this.callback.emit(this.output);
  }

  async contentLoad(): Promise<PageValues[]> {
    const s = this.schema();
    let list = this.ensureList();
    if (!s['pageLinkId'] || s['pageLinkAccess'] !== true) {
      this.spinner.set(0);
      return list;
    }
    const page = await this.linkedPages.find(s['pageLinkId']);
    if (!page || this.destroyed) {
      return list;
    }
    // The page's record may have been filled in place since the last input change: its list wins.
    const entry = this.entry;
    if (Array.isArray(entry) && entry !== list) {
      s['value'] = entry;
      list = entry;
      this.cardCount = entry.length || 1;
    }
    const layout = page.pageContent.map((item) => ({ ...item }));
    const blank = blankRecordOf(layout);
    this.setLayouts(Array.from({ length: this.cardCount }, () => layout));
    this.callbackSchema.emit(this.layoutReport(page.pageContent));
    for (const param of Array.isArray(s['paramData']) ? s['paramData'] : []) {
      const key = String(param?.paramKey ?? '');
      const given = this.value()?.[key];
      if (key && given) {
        blank[key] = given;
      }
    }
    // An empty list gets one blank card; a full list gets no extra record.
    list.push(blank);
    if (list.length > s['cardContent'].length) {
      list.pop();
    } else {
      this.handOver(list);
    }
    this.spinner.set(0);
    return list;
  }

  protected abstract layoutReport(content: WidgetSchema[]): unknown;

  /** Hook before a card is added (`bv-card` keeps its blank card). */
  protected beforeAdd(): void {
    // nothing for rx-card
  }

  protected abstract newRecord(layout: WidgetSchema[]): PageValues;

  async addContent(): Promise<void> {
    const s = this.schema();
    this.spinner.set(1);
    this.beforeAdd();
    if (!s['pageLinkId'] || s['pageLinkAccess'] !== true) {
      this.spinner.set(0);
      return;
    }
    const page = await this.linkedPages.find(s['pageLinkId']);
    if (!page || this.destroyed) {
      return;
    }
    const list = this.ensureList();
    for (const record of list) {
      if (record && typeof record === 'object' && 'cardTotal' in record) {
        // Through the row's store: the card drawn over it reads its total.
        trackedValues(record)['cardTotal'] = list.length + 1;
      }
    }
    const layout = page.pageContent.map((item) => ({ ...item }));
    const record = this.newRecord(layout);
    this.setLayouts([...this.cardContent, layout]);
    list.push(record);
    this.handOver(list);
    this.events.publish(CARD_ADD_MORE_TOPIC, true);
    this.spinner.set(0);
  }

  /**
   * Takes the card out of the list the page holds, numbers the others again by
   * position and reports the list, so the page never keeps a gap or a stale total.
   */
  removeCard(index: number): void {
    const s = this.schema();
    const list = this.ensureList();
    if (index < 0 || index >= list.length) {
      return;
    }
    list.splice(index, 1);
    if (Array.isArray(s['cardContent'])) {
      this.setLayouts(this.cardContent.filter((_, i) => i !== index));
    }
    // The page takes the list (or is told its own list changed).
    const values = this.value();
    if (values) {
      values[this.name] = list;
    }
    renumberCards(list.map(trackedValues), this.family);
    this.events.publish(CARD_ADD_MORE_TOPIC, true);
    this.report();
  }

  contentCb(record: unknown, index: number): void {
    const list = this.ensureList();
    if (!record || typeof record !== 'object' || !list[index]) {
      return;
    }
    const row = trackedValues(list[index]);
    Object.assign(row, record);
    numberCard(row, index, list.length, this.family);
    this.report();
  }

  /** Appends a copy of the item's own content and a blank record per card. No control calls it. */
  duplicate(): void {
    const s = this.schema();
    const own: WidgetSchema[] = Array.isArray(s['pageContent']) ? s['pageContent'] : [];
    const cards = this.cardContent.length || 1;
    const list = this.ensureList();
    this.setLayouts([...this.cardContent, ...Array.from({ length: cards }, () => own.map((item) => ({ ...item })))]);
    list.push(blankRecordOf(own));
    this.handOver(list);
    this.output[this.name] = list;
  }

  /** The page's own list, grown or cut in place, handed over again so its other readers are told. */
  private handOver(list: PageValues[]): void {
    const values = this.value();
    if (values && values[this.name] === list) {
      values[this.name] = list;
    }
  }
}

