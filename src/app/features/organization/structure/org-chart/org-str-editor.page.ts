/*
 * Lets a user fill in an employee tree and submit it. On init it loads three pick lists and the
 * stored chart side by side. The child chart component owns the cards: it hands one over through
 * editCard, the page copies its values into a form, and applyCard writes them back with the
 * chart's update. The editing signal links those steps and tells whether a card is open. Finish
 * asks for confirmation, reads the cards from the chart and saves them, with the whole exchange
 * held inside a submit guard.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { AlertService } from '../../../../core/services/alert.service';
import { ToastService } from '../../../../core/services/toast.service';
import { PersonalNestApi, refusedText } from '../../../profile';
import { saveSucceeded } from '../../../../shared/rules/save-answer';
import { SubmitGuard } from '../../../../core/forms/submit-guard';
import { BvrOrgChartComponent } from './bvr-org-chart.component';
import { CostCenterNestApi } from '../../data/cost-center.api';
import { OrgChartNestApi } from '../../data/org-chart.api';
import { WorklocationNestApi } from '../../data/work-location.api';
import { CostCenter } from '../../data/cost-center.reader';
import { WorkLocation } from '../../data/work-location.reader';
import { AnswerRecord } from '../../../../core/api/answer-reader';
import { OrgChartCard } from './org-chart-rules';


/**
 * Serves twice: as the page size asked of the server and as the cap applied to whatever comes
 * back.
 */
export const PICK_LIST_LIMIT = 200;
export const FINISH_NOTICE = 'After click Finish button, invitation email will be send to all employee you add on the org chart, make sure you entered valid data';

/** Builds the organization as a tree of employee cards and sends it off with the invitations. */
@Component({
  selector: 'page-org-str-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    BvrOrgChartComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonButton,
    IonContent,
    IonFooter,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './org-str-editor.page.html',
  styleUrl: './org-str-editor.page.scss',
})
export class OrgStrEditorPage implements OnInit {
  private personalNestApi = inject(PersonalNestApi);
  private costCenterNestApi = inject(CostCenterNestApi);
  private worklocationNestApi = inject(WorklocationNestApi);
  private orgChartNestApi = inject(OrgChartNestApi);
  private nestApiProvider = inject(NestApiProvider);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);

  /**
   * Undefined until the view has been created, which is why the callers below check for it or use
   * optional calls.
   */
  readonly chart = viewChild(BvrOrgChartComponent);

  /**
   * Has to be set before ngOnInit runs, since the chart is read for this employee right then; the
   * save sends the same value.
   */
  empid: unknown;
  status_user: unknown;

  readonly nationalityList = signal<AnswerRecord[]>([]);
  readonly costCenterList = signal<CostCenter[]>([]);
  readonly worklocationList = signal<WorkLocation[]>([]);
  /**
   * The card being filled in, or null when none is. It keeps the object the chart handed over, so
   * update is called with that same card.
   */
  readonly editing = signal<OrgChartCard | null>(null);
  readonly guard = new SubmitGuard();
  readonly finishNotice = FINISH_NOTICE;

  /**
   * The controls are nonNullable, so getRawValue gives strings that can be trimmed without a null
   * check. The title is required because a card without one cannot take subordinates; the email
   * check lets an empty value pass.
   */
  readonly cardForm = new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    text: new FormControl('', { nonNullable: true }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.email] }),
    phone: new FormControl('', { nonNullable: true }),
    nationality: new FormControl('', { nonNullable: true }),
    costCenter: new FormControl('', { nonNullable: true }),
    workLocation: new FormControl('', { nonNullable: true }),
  });

  async ngOnInit(): Promise<void> {
    // The four loads do not depend on each other and each catches the failure of its own request,
    // so one that fails does not hold back the rest.
    await Promise.all([this.getNationalityList(), this.getCostCenter(), this.getWorklocation(), this.loadChart()]);
  }

  async getNationalityList(): Promise<void> {
    // The call is passed as a function so that it runs inside the try of pickList, where an error
    // thrown while building the request is caught too.
    this.nationalityList.set(await this.pickList(() => this.personalNestApi.nationalityList()));
  }

  async getCostCenter(): Promise<void> {
    this.costCenterList.set(await this.pickList(() => this.costCenterNestApi.findCostCenter({ page: 1, limit: PICK_LIST_LIMIT })));
  }

  async getWorklocation(): Promise<void> {
    this.worklocationList.set(await this.pickList(() => this.worklocationNestApi.findWorkLocation({ page: 1, limit: PICK_LIST_LIMIT })));
  }

  /** A pick list of a card's optional fields; never more than a page is offered. */
  private async pickList<T>(call: () => Observable<T[]>): Promise<T[]> {
    try {
      // Takes the first answer and stops listening. A source that ends without a value rejects,
      // and so also leads to the empty list.
      return (await firstValueFrom(call())).slice(0, PICK_LIST_LIMIT);
    } catch {
      // empty: optional lookup — the chart edits without it; the card's field offers no choice
      return [];
    }
  }

  /**
   * Unlike the pick lists, a failure here is reported to the user, because the chart is what the
   * page is for.
   */
  private async loadChart(): Promise<void> {
    try {
      const cards = await firstValueFrom(this.orgChartNestApi.read({ empId: this.empid }));
      // With an empty answer the chart is left alone and keeps its single starting card; loading
      // an empty list would leave nothing to edit.
      if (cards.length) {
        this.chart()?.load(cards);
      }
    } catch (error) {
      await this.nestApiProvider.responseError(error);
    }
  }

  /** The chart asks for a card to be filled in. */
  editCard(card: OrgChartCard): void {
    this.editing.set(card);
    // Form values must be strings: null and undefined become '', while a number is kept as its
    // text, so 0 gives '0'.
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    // A reset, not a patch, so that touched marks and values of the card edited before do not
    // carry over.
    this.cardForm.reset({
      title: text(card.title),
      text: text(card.text),
      email: text(card.email),
      phone: text(card.phone),
      nationality: text(card['nationality']),
      costCenter: text(card['costCenter']),
      workLocation: text(card['workLocation']),
    });
  }

  /**
   * Writes the form back into the open card. An invalid form stays open with its fields marked as
   * touched, so that their errors can show, and the chart is not changed.
   */
  applyCard(): void {
    const editing = this.editing();
    if (!editing || this.cardForm.invalid) {
      this.cardForm.markAllAsTouched();
      return;
    }
    const v = this.cardForm.getRawValue();
    // The trimmed values come after the spread because later keys win; placed before it, the raw
    // text would overwrite them. The other fields go in as typed.
    this.chart()?.update(editing, { ...v, title: v.title.trim(), text: v.text.trim(), email: v.email.trim() });
    this.editing.set(null);
  }

  /**
   * Drops what was typed. The card itself stays in the chart, even one that was just added.
   */
  cancelCard(): void {
    this.editing.set(null);
  }

  async finish(): Promise<void> {
    await this.guard.run(() => this.send());
  }

  /** The notice is asked inside the guard: a second tap while it is open asks nothing twice. */
  private async send(): Promise<void> {
    const chart = this.chart();
    if (!chart) {
      return;
    }
    // Saving sends invitations, so a refusal has to end here, before any request is made.
    if (!(await this.alertService.confirmVexa(FINISH_NOTICE))) {
      return;
    }
    try {
      // The cards are read after the confirmation, so the request holds their state at that
      // moment.
      const answer = await firstValueFrom(this.orgChartNestApi.save({ empId: this.empid, cards: chart.read() }));
      // A request can succeed over HTTP and still be refused in its answer. The reason given in
      // the answer is shown first, and the general key is used when there is none.
      if (!saveSucceeded(answer)) {
        await this.alertService.createVexa(refusedText(answer) || 'FAILED_SAVED');
        return;
      }
      await this.toastService.create('Successfully Saved', 3000, 'bottom');
    } catch (error) {
      // Reached when the request itself fails; a refusal has already returned above.
      await this.nestApiProvider.responseError(error);
    }
  }
}
