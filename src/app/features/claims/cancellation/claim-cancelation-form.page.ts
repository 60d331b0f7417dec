/*
 * Turns the claim lines a user ticks, plus a typed reason, into one saved cancellation request. On
 * start the currencies seed both total lists, then the lines come from the list handed in or, for
 * a revision, from the server together with the earlier picks. Those picks are replayed through
 * the same toggle as a new selection, so ticks and totals stay in step. Saving runs inside a
 * guard, checks selection and reason, and leaves the page only after an accepted answer.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTextarea } from '../../../core/ionic/components/textarea';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { MessageText } from '../../../core/services/message-text';
import { ToastService } from '../../../core/services/toast.service';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxFooterComponent } from '../../../design/bvx-footer/bvx-footer.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { formatAmount } from '../../../shared/rules/money';
import { ClaimApi } from '../data/claim.api';
import { ClaimLookups, Row } from '../claim-lookups.service';
import { CancelLine, CurrencyTotal, currencyTotals, toggleCancelLine } from '../claim-rules';
import { saveMessage, saveRefused } from '../../../shared/rules/save-answer';
import { SubmitGuard } from '../../../core/forms/submit-guard';

/**
 * Numbers become strings, so an id sent as 11 equals one sent as '11'; null, undefined and objects
 * become ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
type Line = CancelLine & Row;

/**
 * The claim cancellation form (and, given a cancellation request, its
 * revision form): the requester picks the claim's lines, with the claimed and
 * the valid totals per currency.
 */
@Component({
  selector: 'page-claim-cancelation-form',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon, IonSpinner, IonTextarea, TranslatePipe,
    BvxHeaderComponent, BvxContentComponent, BvxFooterComponent, BvxButtonComponent,
  ],
  templateUrl: './claim-cancelation-form.page.html',
  styleUrl: '../claims.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimCancelationFormPage implements OnInit {
  readonly submitGuard = new SubmitGuard();
  private claimApi = inject(ClaimApi);
  private lookups = inject(ClaimLookups);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private approvalFlow = inject(ApprovalFlowService);


  /** The claim's number on the add form; the cancellation request's on the revision form. */
  requestNo: unknown;
  /**
   * Filled only for a revision, where it holds the claim's number; a non-empty value here is what
   * switches the page to revision mode.
   */
  reimrequestNo: unknown;
  /**
   * The lines for the add form. On a revision the server's lines replace them once both reads
   * succeed; a value that is not an array counts as no lines.
   */
  claimList: unknown;
  remark: unknown;
  popBack: unknown;

  readonly lines = signal<Line[]>([]);
  arrCurrency: CurrencyTotal[] = [];
  arrCurrencyvalid: CurrencyTotal[] = [];
  /**
   * Stays empty until the first toggle, because only `selectItem` fills it.
   */
  readonly total = signal<CurrencyTotal[]>([]);
  readonly totalvalid = signal<CurrencyTotal[]>([]);
  readonly form = new FormGroup({ notes: new FormControl('', { nonNullable: true }) });
  readonly loading = signal(true);

  /** The reason typed in the form. */
  get notes(): string {
    return this.form.controls.notes.value;
  }

  set notes(value: string) {
    this.form.controls.notes.setValue(value);
  }

  readonly formatAmount = formatAmount;

  get isRevision(): boolean {
    return !!text(this.reimrequestNo);
  }

  async ngOnInit(): Promise<void> {
    this.notes = text(this.remark);
    let currencies: Row[] = [];
    try {
      currencies = await this.lookups.currencies();
    } catch (error) {
      // the lines can still be picked; their totals by currency are missing, and the user learns why
      void this.alertService.presentError(error);
    }
    this.arrCurrency = currencyTotals(currencies);
    this.arrCurrencyvalid = this.arrCurrency;
    let picked: string[] = [];
    let lines = Array.isArray(this.claimList) ? (this.claimList as Row[]) : [];
    if (this.isRevision) {
      try {
        // The two reads don't depend on each other, so they run together. If either fails, neither
        // the server's lines nor the picks are taken over.
        const [claim, cancelled] = await Promise.all([
          firstValueFrom(this.claimApi.claimRequestDetail({ requestNo: text(this.reimrequestNo) })),
          firstValueFrom(this.claimApi.cancellationDetail({ requestNo: text(this.requestNo) })),
        ]);
        lines = claim?.claimList ?? [];
        picked = (cancelled?.lines ?? []).map((l) => text(l['reimrequestId']));
      } catch (error) {
        await this.alertService.presentError(error);
      }
    }
    // Each row is copied because toggling changes the line in place, and the caller's objects must
    // not change with it. `check` comes after the spread, so it wins over a `check` the row may
    // carry.
    this.lines.set(lines.map((l) => ({ ...l, check: false })));
    for (const line of this.lines().filter((l) => picked.includes(text(l['reimrequestId'])))) {
      this.selectItem(line);
    }
    // Reached after a failed read too, since both catches above let the method go on.
    this.loading.set(false);
  }

  /**
   * Expects a line object taken from `lines()`: a copy would be flipped without the list noticing.
   */
  selectItem(line: Line): void {
    const listed = toggleCancelLine(line, this.arrCurrency, this.arrCurrencyvalid);
    // the rule flips the line in place; a new list tells its readers
    this.lines.update((all) => [...all]);
    this.total.set(listed.total);
    this.totalvalid.set(listed.totalvalid);
  }

  /** A tap while a save is under way is dropped. */
  submit(): Promise<void> {
    return this.submitGuard.run(() => this.submitOnce()).then(() => undefined);
  }

  private async submitOnce(): Promise<void> {
    // The selection lives only in each line's `check`, so the ids are gathered afresh at every
    // save.
    const lineIds = this.lines().filter((l) => l.check).map((l) => text(l['reimrequestId']));
    if (!lineIds.length) {
      await this.toastService.create('Please select the claims to cancel', 3000, 'bottom');
      return;
    }
    // A reason of blanks counts as missing, but the text is sent untrimmed.
    if (!this.notes.trim()) {
      await this.toastService.create('Please Input Reason', 3000, 'bottom');
      return;
    }
    try {
      // Adding for claim 'C-1' sends `reimrequestNo` 'C-1' and no `requestNo` key. Revising
      // request 'X-2' of that claim sends `reimrequestNo` 'C-1' and `requestNo` 'X-2'.
      const answer = await firstValueFrom(this.claimApi.saveCancellation({
        reimrequestNo: this.isRevision ? text(this.reimrequestNo) : text(this.requestNo),
        ...(this.isRevision ? { requestNo: text(this.requestNo) } : {}),
        lineIds,
        remark: this.notes,
      }));
      // A refusal comes as an ordinary answer, not as an exception. Returning here keeps the page
      // open with its picks and reason.
      if (saveRefused(answer)) {
        await this.alertService.createWarnVexa(saveMessage(answer));
        return;
      }
      // `||` also replaces an empty message with the standard text, while `??` in the catch
      // replaces only null or undefined.
      await this.alertService.createVexa(saveMessage(answer) || MessageText.SUCCESSFULLY);
      await this.approvalFlow.backTo(this.popBack);
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
  }
}
