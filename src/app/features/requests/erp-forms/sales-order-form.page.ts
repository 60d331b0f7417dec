/*
 * Shows one sales order with its header, lines and totals, and sends it to the server as a draft,
 * submission, cancellation or revision. The soData signal holds the order. Each drop-down change
 * is written into its header, and showHeader copies the other way without triggering that write.
 * The customer PO has its own form and joins the header only in the saved body. Lines come from
 * item modals and stay local until a save. The status decides which actions are open, and leaving
 * the page cancels subscriptions, timers and the overlay.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { isAnswerRecord } from '../../../core/api/answer-reader';
import { saveMessage } from '../../../shared/rules/save-answer';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { DecimalPipe } from '@angular/common';
import { TranslateModule } from '@ngx-translate/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { Subscription, firstValueFrom } from 'rxjs';
import { localDateText } from '../../../core/dates/local-date';
import { SoApi } from '../data/so.api';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { ControlMessagesComponent } from '../../../core/components/control-messages/control-messages.component';
import { messageOf } from '../../../core/errors/app-errors';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { presentBusyOverlay } from './busy-overlay';
import { ErpPopup } from './erp-popup.service';
import { RequestStatusNamePipe } from './erp-status.pipes';
import { PaneState, SoHeader, isDraft, paneAfterPan, salesOrderHeaderProblem, soItemPage } from './erp-form-rules';
import { PanEvent, PanGestureDirective } from './pan-gesture.directive';

type Rec = Record<string, unknown>;
type SalesOrder = { id: unknown; soNo: string; header: SoHeader & Rec; items: SoLine[] };
/**
 * Reads a number from a field that may hold text: 12.5 and "12.5" both give 12.5. Null, empty
 * text, NaN and infinite values give 0, so one unfilled field cannot spoil a total.
 */
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number.parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : 0;
};

/**
 * The amounts are unknown because form controls may deliver them as text; num converts them where
 * they are used. The index signature lets the line's other fields travel through unchanged.
 */
export interface SoLine {
  itemName?: string;
  qty?: unknown;
  price?: unknown;
  discount?: unknown;
  [key: string]: unknown;
}

/** One sales order: header, item lines, totals; the footer actions sit in a pull-up pane. */
@Component({
  selector: 'page-sales-order-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule, DecimalPipe, TranslateModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem,
    IonLabel, IonSelect, IonSelectOption, IonInput, BvxHeaderComponent, BvxContentComponent, ControlMessagesComponent, RequestStatusNamePipe,
    PanGestureDirective,
  ],
  templateUrl: './sales-order-form.page.html',
  styleUrl: './erp-forms.scss',
})
export class SalesOrderFormPage implements OnInit, OnDestroy {
  private soAPI = inject(SoApi);
  private erpPopup = inject(ErpPopup);
  private loadingController = inject(LoadingController);
  private navigationService = inject(NavigationService);

  /** Navigation parameter: the order to open; none (0) starts a new one. */
  id: unknown = 0;

  /**
   * The defaults of a new order, with both dates set to the moment the page is created. A loaded
   * header is spread over them, so fields it lacks keep these values.
   */
  readonly soData = signal<SalesOrder>({
    id: 0,
    soNo: '',
    header: { customer: { id: 0 }, currency: { code: '' }, topId: '', soDate: new Date().toISOString(), reqDeliveryDateTime: new Date().toISOString(), vatType: '', reqStatus: 0 },
    items: [],
  });
  /**
   * Also the source from which the customerId setter takes the full customer record.
   */
  readonly customers = signal<Rec[]>([]);
  readonly currencies = signal<Rec[]>([]);
  readonly terms = signal<Rec[]>([]);
  readonly vatTypes = signal<{ value: unknown; text: string }[]>([]);
  /**
   * The required rule is checked only by submit; a draft may be saved with this field empty.
   */
  form = new FormGroup({ customerPO: new FormControl('', { nonNullable: true, validators: [Validators.required] }) });
  /** The header's drop-downs; each choice is written into the order's header as it is made. */
  readonly headerForm = new FormGroup({
    customerId: new FormControl<unknown>(0),
    currencyCode: new FormControl<unknown>(''),
    topId: new FormControl<unknown>(''),
    vatType: new FormControl<unknown>(''),
  });
  readonly guard = new SubmitGuard();

  readonly pane = signal<PaneState>({ position: 'down', pullup: 'satusatu', isPan: false });
  /**
   * Kept so that leaving the page can cancel resets that have not fired yet.
   */
  private panTimers: ReturnType<typeof setTimeout>[] = [];
  subscriptions: Subscription[] = [];
  private overlay: HTMLIonLoadingElement | null = null;

  constructor() {
    // Subscribed in the constructor because takeUntilDestroyed without an argument needs an
    // injection context. A change to one drop-down writes all four values into the header.
    this.headerForm.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      const v = this.headerForm.getRawValue();
      this.customerId = v.customerId;
      this.currencyCode = v.currencyCode;
      this.setHeader({ topId: v.topId as SoHeader['topId'], vatType: v.vatType as SoHeader['vatType'] });
    });
  }

  /** The header is replaced, never changed in place, so what reads it is told. */
  private setHeader(patch: Partial<SoHeader & Rec>): void {
    this.soData.update((d) => ({ ...d, header: { ...d.header, ...patch } }));
  }

  /** Puts the header into the drop-downs without writing it back, and locks them unless the order may change. */
  private showHeader(): void {
    const h = this.soData().header;
    // Without emitEvent: false the constructor's subscription would write these values back, and
    // if the customers had not loaded yet, the customerId setter would replace the order's
    // customer with { id: 0 }.
    this.headerForm.setValue({ customerId: this.customerId, currencyCode: this.currencyCode, topId: h.topId, vatType: h.vatType }, { emitEvent: false });
    if (this.canEdit) {
      // Enabling and disabling also emit valueChanges, so they are silenced for the same reason.
      this.headerForm.enable({ emitEvent: false });
    } else {
      this.headerForm.disable({ emitEvent: false });
    }
  }

  get position() {
    return this.pane().position;
  }
  get pullup() {
    return this.pane().pullup;
  }
  get isPan() {
    return this.pane().isPan;
  }

  /**
   * Each discount is an amount for its whole line. Lines of 2 × 100 less 10 and 1 × 50 less 0 give
   * a totalDiscount of 10 and a totalAmount of 240, which already has the discounts taken off.
   */
  get summary(): { totalAmount: number; totalDiscount: number } {
    let totalAmount = 0;
    let totalDiscount = 0;
    for (const line of this.soData().items) {
      const discount = num(line.discount);
      totalDiscount += discount;
      totalAmount += num(line.qty) * num(line.price) - discount;
    }
    return { totalAmount, totalDiscount };
  }

  get customerId(): unknown {
    return this.soData().header.customer?.id ?? 0;
  }
  /**
   * Stores the whole record from the customer list, matched strictly by id. An id not in the list
   * becomes { id: 0 }, the same as no customer chosen.
   */
  set customerId(id: unknown) {
    this.setHeader({ customer: this.customers().find((c) => c['id'] === id) ?? { id: 0 } });
  }
  get currencyCode(): unknown {
    return this.soData().header.currency?.code ?? '';
  }
  set currencyCode(code: unknown) {
    // Anything that is not text is stored as an empty code.
    this.setHeader({ currency: { code: typeof code === 'string' ? code : '' } });
  }
  get isNew(): boolean {
    return !this.soData().id;
  }
  get status(): unknown {
    return this.soData().header.reqStatus;
  }

  /**
   * The lookups and the order are requested side by side, so either may arrive first.
   */
  ngOnInit(): void {
    this.subscriptions.push(
      this.soAPI.getSOLookups().subscribe({
        next: (lookups) => {
          this.customers.set(lookups['customers'] ?? []);
          this.currencies.set(lookups['currencies'] ?? []);
          this.terms.set(lookups['terms'] ?? []);
          // A VAT type without a text label gets an empty one, so the list's declared type holds.
          this.vatTypes.set((lookups['vatTypes'] ?? []).map((v) => ({ value: v['value'], text: typeof v['text'] === 'string' ? v['text'] : '' })));
        },
        // without its choices the form cannot be filled in: said, the form stays
        error: (error: unknown) => void this.erpPopup.show(messageOf(error, 'Sorry, something went wrong')),
      }),
    );
    if (this.id) {
      this.subscriptions.push(
        this.soAPI.getSO({ id: this.id }).subscribe({
          next: (order) => {
            if (order) {
              this.soData.update((d) => ({
                id: order.id,
                soNo: order.soNo,
                header: { ...d.header, ...order.header },
                items: order.items as SoLine[],
              }));
              // This and showHeader read from soData, so both must come after the update above.
              this.form.controls.customerPO.setValue(String(this.soData().header['customerPO'] ?? ''));
              this.showHeader();
            }
          },
          // a record that did not load must not be saved over: said, then back
          error: (error: unknown) => void this.erpPopup.show(messageOf(error, 'Sorry, something went wrong'), () => void this.navigationService.pop()),
        }),
      );
    }
  }

  /**
   * Stops everything that could still act on the page: requests, pane timers and the overlay.
   * ngOnDestroy runs it again, by which time the lists are empty.
   */
  ionViewWillLeave(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
    this.panTimers.forEach((t) => clearTimeout(t));
    this.panTimers = [];
    void this.overlay?.dismiss().catch(() => undefined); // empty: best effort — an overlay already gone
    this.overlay = null;
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }

  pressEvent(gesture: Pick<PanEvent, 'additionalEvent'> | null | undefined): void {
    // The rule returns the next pane state, or nothing when the gesture changes nothing.
    const next = paneAfterPan(this.pane(), gesture?.additionalEvent);
    if (next) {
      this.pane.set(next);
    }
    this.panTimers.push(
      setTimeout(() => {
        // One second after the event the pan flag is cleared. The update reads the pane as it is
        // then, so a position changed in the meantime is kept.
        this.pane.update((pane) => ({ ...pane, isPan: false }));
      }, 1000),
    );
  }

  /** Opens an item page as a modal; resolves with what it hands back, never rejects. */
  async openSelectItem(type = 'add', index = 0, item?: unknown): Promise<unknown> {
    // The rule picks the page to open and its parameters; the line page also receives the order's
    // VAT type and its total discount so far.
    const { page, params } = soItemPage(type, index, item, this.soData().header.vatType, this.summary.totalDiscount);
    try {
      const result = await this.navigationService.openModalForResult(page, params);
      const data = result?.data;
      // Closing the modal without saving returns no object, so the lines stay as they are.
      if (data && typeof data === 'object') {
        const line = data as SoLine;
        if (type === 'add') {
          this.soData.update((d) => ({ ...d, items: [...d.items, line] }));
        } else {
          // Any type other than 'add' replaces by position: index 1 of [A, B, C] with X gives [A,
          // X, C].
          this.soData.update((d) => ({ ...d, items: d.items.map((l, i) => (i === index ? line : l)) }));
        }
      }
      return data;
    } catch (error) {
      // a line page that could not open changes no line: the order stays as it was, and the user hears why
      void this.erpPopup.show(messageOf(error) || 'Sorry, something went wrong');
      return undefined;
    }
  }

  /**
   * Shows the header's problem in a popup and returns false. Draft and submit depend on it, while
   * cancel and revise do not call it.
   */
  validateForm(): boolean {
    const problem = salesOrderHeaderProblem(this.soData().header);
    if (problem) {
      void this.erpPopup.show(problem);
      return false;
    }
    return true;
  }

  private async showOverlay(): Promise<HTMLIonLoadingElement | null> {
    const overlay = await presentBusyOverlay(this.loadingController);
    this.overlay = overlay;
    return overlay;
  }

  private dropOverlay(overlay: HTMLIonLoadingElement | null): void {
    void overlay?.dismiss().catch(() => undefined); // empty: best effort — an overlay already gone
    // An overlay opened later stays tracked when an earlier one finishes.
    if (this.overlay === overlay) {
      this.overlay = null;
    }
  }

  /**
   * Resolves with the answer's `result`. A rejection takes one of three forms, which deleteOrder
   * tells apart: nothing when the form refused, the answer itself when it has no result, or the
   * request's error.
   */
  deleteData(id: unknown): Promise<unknown> {
    return new Promise((resolve, reject) => {
      void this.showOverlay().then((overlay) => {
        if (!isDraft(this.soData().header.reqStatus)) {
          void this.erpPopup.show('Can not delete Sales Order', () => {
            this.dropOverlay(overlay);
            // Rejects without a reason because the user has just closed the message; deleteOrder
            // then shows nothing more.
            reject();
          });
          return;
        }
        this.subscriptions.push(
          this.soAPI.deleteSO({ id }).subscribe({
            next: (answer) => {
              this.dropOverlay(overlay);
              // An answer that arrives without a result counts as a failed delete.
              if (answer?.result) {
                resolve(answer.result);
              } else {
                reject(answer);
              }
            },
            error: (error: unknown) => {
              this.dropOverlay(overlay);
              reject(error);
            },
          }),
        );
      });
    });
  }

  async deleteOrder(): Promise<void> {
    try {
      await this.deleteData(this.soData().id);
    } catch (error) {
      // An Error comes from the request itself, an answer record from a server that replied but
      // did not delete.
      if (error instanceof Error) {
        await this.erpPopup.show(messageOf(error));
      } else if (isAnswerRecord(error)) {
        // the server kept the order: its words, else the form's own
        await this.erpPopup.show(saveMessage(error) || 'Can not delete Sales Order');
      }
      return;
    }
    await this.erpPopup.show('Sales Order Deleted', () => void this.navigationService.pop());
  }

  /**
   * All four actions send the same body and differ only in `action`. The page is left only after
   * an answer without a refusal; a failed request shows its message and keeps the order open.
   */
  private save(action: 'draft' | 'submit' | 'cancel' | 'revise'): Promise<void> {
    const h = this.soData().header;
    const body = {
      id: this.soData().id,
      action,
      header: { ...h, customer: { id: h.customer?.id }, customerPO: this.form.controls.customerPO.value },
      items: this.soData().items,
    };
    return this.guard.run(async () => {
      let answer: unknown;
      try {
        answer = await firstValueFrom(this.soAPI.saveSO(body));
      } catch (error) {
        await this.erpPopup.show(messageOf(error));
        return;
      }
      await this.erpPopup.showSaveAnswer(answer, () => void this.navigationService.pop());
    }).then(() => undefined);
  }

  async draft(): Promise<void> {
    // Checks the header rules only, so an order without a customer PO can still be kept as a
    // draft.
    if (this.validateForm()) {
      await this.save('draft');
    }
  }

  async submit(): Promise<void> {
    // Marks the PO field as touched even if the user never visited it, so its error state can
    // show.
    this.form.markAllAsTouched();
    // The header check runs first and shows its own popup; a missing customer PO then stops the
    // submission without one.
    if (this.validateForm() && this.form.valid) {
      await this.save('submit');
    }
  }

  cancel(): Promise<void> {
    return this.save('cancel');
  }

  revise(): Promise<void> {
    return this.save('revise');
  }

  get canEdit(): boolean {
    // A new order, a draft (0) or a revised one (4). The comparison is strict, so a status of "0"
    // as text does not count.
    return this.isNew || this.status === 0 || this.status === 4;
  }
  get canCancel(): boolean {
    // Unverified (1) or partially approved (2) orders that already exist on the server.
    return !this.isNew && (this.status === 1 || this.status === 2);
  }
  get canRevise(): boolean {
    // Narrower than cancelling: a partially approved order (2) can be cancelled but not revised.
    return !this.isNew && this.status === 1;
  }

  /**
   * Turns a stored timestamp into the day shown to the user; empty, non-text or unparseable values
   * give an empty string.
   */
  dayValue(value: unknown): string {
    if (typeof value !== 'string' || !value) {
      return '';
    }
    const d = new Date(value);
    return Number.isNaN(d.getTime()) ? '' : localDateText(d);
  }

  setSoDate(value: unknown): void {
    if (typeof value === 'string' && value) {
      // A day with a time but no zone is read as local time, whereas a bare day would be read as
      // UTC. At UTC+7, local midnight is stored as 17:00 UTC of the day before. The value must be
      // a yyyy-mm-dd day, since toISOString throws on an invalid date.
      this.setHeader({ soDate: new Date(`${value}T00:00:00`).toISOString() });
    }
  }

  setDeliveryDate(value: unknown): void {
    // An emptied field is ignored, so the previous delivery date stays.
    if (typeof value === 'string' && value) {
      // Delivery is set to 08:00 local time on the chosen day, which at UTC+7 is stored as 01:00
      // UTC.
      this.setHeader({ reqDeliveryDateTime: new Date(`${value}T08:00:00`).toISOString() });
    }
  }

  lineAmount(line: SoLine): number {
    // The same formula as in `summary`, so the two must change together or the lines will no
    // longer add up to the total: 2 × 100 less 10 gives 190.
    return num(line.qty) * num(line.price) - num(line.discount);
  }
}
