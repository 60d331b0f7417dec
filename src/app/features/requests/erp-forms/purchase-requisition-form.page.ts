/*
 * Shows one purchase requisition, lets the user edit its header and lines, and saves or deletes
 * it. The record lives in the prData signal, while the three typed header fields live in a form;
 * save merges the two, with the form's values winning. Lines are edited in the PrItemPage modal
 * and change only prData until the whole requisition is saved. Deleting is a separate path: a
 * question, a busy overlay, the draft check, then the request. Requests subscribed to directly are
 * collected in `subscriptions`, so leaving the page cancels them.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ErpLookups } from '../data/erp-form.reader';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { IonButton } from '../../../core/ionic/components/button';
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
import { PcApi } from '../data/pc.api';
import { PurchaseReqApi } from '../data/purchase-req.api';
import { FileUploadComponent } from '../../../core/components/file-upload/file-upload.component';
import { messageOf } from '../../../core/errors/app-errors';
import { AlertController } from '../../../core/ionic/alert.controller';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { presentBusyOverlay } from './busy-overlay';
import { ErpPopup } from './erp-popup.service';
import { RequestStatusNamePipe } from './erp-status.pipes';
import { isDraft } from './erp-form-rules';

type Rec = Record<string, unknown>;
/**
 * Only the members the code relies on are named; the remaining header fields are read by key as
 * unknown.
 */
type Requisition = Rec & { id: unknown; reqStatus: unknown; lines: Rec[] };

/** A delete the form itself refused (not a draft): its message was already shown. */
export class DeleteRefusedError extends Error {
  constructor() {
    super('Cannot Delete This Transaction');
    // Gives the error its own name in logs; delete() recognises it by class.
    this.name = 'DeleteRefusedError';
  }
}

/** One purchase requisition: header, item lines, attachment; deleted only while a draft. */
@Component({
  selector: 'page-purchase-requisition-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule, TranslateModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonSelect,
    IonSelectOption, IonInput, BvxHeaderComponent, BvxContentComponent, FileUploadComponent, RequestStatusNamePipe,
  ],
  templateUrl: './purchase-requisition-form.page.html',
  styleUrl: './erp-forms.scss',
})
export class PurchaseRequisitionFormPage implements OnInit, OnDestroy {
  private pcAPI = inject(PcApi);
  private purchaseReq = inject(PurchaseReqApi);
  private erpPopup = inject(ErpPopup);
  private alertController = inject(AlertController);
  private loadingController = inject(LoadingController);
  private translate = inject(TranslateService);
  private navigationService = inject(NavigationService);

  /** Navigation parameter: the requisition to open; none (0) starts a new one. */
  id: unknown = 0;

  /**
   * The starting values describe a new draft. A loaded record is spread over them, so a key the
   * answer lacks keeps its default here.
   */
  readonly prData = signal<Requisition>({ id: 0, prNo: '', reqStatus: 0, prType: '', currencyCode: '', description: '', lines: [] });
  readonly selectPRType = signal<Rec[]>([]);
  readonly currencies = signal<Rec[]>([]);
  /**
   * Passed on to PrItemPage by openLine. Until the lookups arrive it is {}, which that page turns
   * into empty lists.
   */
  lookups: ErpLookups = {};
  readonly isDisabled = signal(false);
  /** The header fields the user types or picks. */
  readonly form = new FormGroup({
    prType: new FormControl<unknown>(''),
    currencyCode: new FormControl<unknown>(''),
    description: new FormControl<unknown>(''),
  });
  readonly guard = new SubmitGuard();
  /**
   * Each direct subscription has to be pushed here, or its callbacks could still run after the
   * page is left.
   */
  subscriptions: Subscription[] = [];
  /**
   * The overlay now showing, kept so that leaving the page can remove it.
   */
  private overlay: HTMLIonLoadingElement | null = null;

  get isNew(): boolean {
    // An id of 0, null or undefined counts as new.
    return !this.prData().id;
  }

  ngOnInit(): void {
    this.getPRType();
    this.subscriptions.push(
      this.pcAPI.getPRLookups().subscribe({
        next: (lookups) => {
          this.lookups = lookups;
          this.currencies.set(lookups['currencies'] ?? []);
        },
        // without its choices the form cannot be filled in: said, the form stays
        error: (error: unknown) => void this.erpPopup.show(messageOf(error, 'Sorry, something went wrong')),
      }),
    );
    // Id 0 skips the request, and the defaults in prData stand.
    if (this.id) {
      this.subscriptions.push(
        this.pcAPI.getPR({ id: this.id }).subscribe({
          next: (pr) => {
            if (pr) {
              // The loaded record is spread last, so its values replace the defaults.
              const loaded = { ...this.prData(), ...pr } as Requisition;
              this.prData.set(loaded);
              this.form.patchValue({ prType: loaded['prType'], currencyCode: loaded['currencyCode'], description: loaded['description'] });
              // the currency is fixed once the requisition has left its draft
              this.isDisabled.set(!isDraft(loaded.reqStatus));
            }
          },
          // a record that did not load must not be saved over: said, then back
          error: (error: unknown) => void this.erpPopup.show(messageOf(error, 'Sorry, something went wrong'), () => void this.navigationService.pop()),
        }),
      );
    }
  }

  /**
   * Ionic calls this on leaving, and ngOnDestroy calls it again. A second run finds an empty list
   * and a null overlay, so it does nothing.
   */
  ionViewWillLeave(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
    void this.overlay?.dismiss().catch(() => undefined); // empty: best effort — an overlay already gone
    this.overlay = null;
  }

  ngOnDestroy(): void {
    // Covers a page that is destroyed without the Ionic leave hook having run.
    this.ionViewWillLeave();
  }

  getPRType(): void {
    // Emptied first because the answer is appended to the list; otherwise a second call would show
    // each type twice.
    this.selectPRType.set([]);
    this.subscriptions.push(
      this.purchaseReq.getPRType({}).subscribe({
        next: (types) => {
          this.selectPRType.update((list) => [...list, ...types]);
        },
        error: (error: unknown) => void this.erpPopup.show(messageOf(error, 'Sorry, something went wrong')),
      }),
    );
  }

  /**
   * Asks, deletes, shows the server's message and leaves the page only if the server confirms the
   * deletion. Any other outcome keeps the requisition open.
   */
  async delete(): Promise<void> {
    const t = (k: string) => this.translate.instant(k) as string;
    const alert = await this.alertController.create({
      header: t('Confirm Delete'),
      message: t('Are you sure want to delete this Purchase Requesition?'),
      buttons: [
        { text: t('No'), role: 'cancel' },
        { text: t('Yes'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Any way of closing the question other than Yes counts as No.
    if (role !== 'confirm') {
      return;
    }
    let result: Rec | undefined;
    try {
      result = (await this.deleteData()) as Rec | undefined;
    } catch (error) {
      // A refusal by the form has already shown its popup, so only other errors are reported here.
      if (!(error instanceof DeleteRefusedError)) {
        await this.erpPopup.show(messageOf(error));
      }
      return;
    }
    await this.erpPopup.show(result?.['MESSAGE'], () => {
      // Requires exactly true; with any other value the message is still shown but the page stays.
      // The check runs in the close callback, so the user reads the message before the page goes.
      if (result?.['DELETE'] === true) {
        void this.navigationService.pop();
      }
    });
  }

  /**
   * Wraps overlay, draft check and request in one promise. It resolves with the answer's `result`,
   * and rejects with DeleteRefusedError for a non-draft or with the request's own error.
   */
  deleteData(): Promise<unknown> {
    // The id is taken before the wait for the overlay.
    const body = { id: this.prData().id };
    return new Promise((resolve, reject) => {
      void this.showOverlay().then((overlay) => {
        if (!isDraft(this.prData().reqStatus)) {
          // settles with a refusal the caller knows, rather than hanging with the overlay gone
          void this.erpPopup.show('Cannot Delete This Transaction', () => {
            // On a refusal, the overlay goes and the promise settles only after the user has
            // closed the message.
            this.dropOverlay(overlay);
            reject(new DeleteRefusedError());
          });
          return;
        }
        this.subscriptions.push(
          this.pcAPI.deletePurchaseRequisition(body).subscribe({
            next: (answer) => {
              // Dropped before settling, so the message that delete() shows next does not compete
              // with a busy overlay.
              this.dropOverlay(overlay);
              resolve(answer?.result);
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

  private async showOverlay(): Promise<HTMLIonLoadingElement | null> {
    const overlay = await presentBusyOverlay(this.loadingController);
    // Remembered at once, so leaving the page during the request can still dismiss it.
    this.overlay = overlay;
    return overlay;
  }

  private dropOverlay(overlay: HTMLIonLoadingElement | null): void {
    void overlay?.dismiss().catch(() => undefined); // empty: best effort — an overlay already gone
    // Forgets the overlay only if it is still the current one, so finishing an older one does not
    // lose track of a newer one.
    if (this.overlay === overlay) {
      this.overlay = null;
    }
  }

  /**
   * Without an index the modal starts a new line; with one it edits the line at that position.
   */
  async openLine(index?: number): Promise<void> {
    const item = index === undefined ? undefined : this.prData().lines[index];
    const result = await this.navigationService.openModalForResult<Rec>('PrItemPage', { item, lookups: this.lookups });
    const data = result?.data;
    // The modal was closed without saving or removing.
    if (!data) {
      return;
    }
    if (data['remove'] === true && index !== undefined) {
      // Removes by position: index 1 of [A, B, C] leaves [A, C]. The arrays are rebuilt rather
      // than changed in place, so the signal notifies its readers.
      this.prData.update((pr) => ({ ...pr, lines: pr.lines.filter((_, i) => i !== index) }));
    } else if (data['line'] && typeof data['line'] === 'object') {
      const line = data['line'] as Rec;
      // For [A, B, C] and a returned X, index 1 gives [A, X, C], while no index gives [A, B, C,
      // X].
      this.prData.update((pr) => ({ ...pr, lines: index === undefined ? [...pr.lines, line] : pr.lines.map((l, i) => (i === index ? line : l)) }));
    }
  }

  async save(): Promise<void> {
    await this.guard.run(async () => {
      // The form is spread last, because edits to its three fields are not written back to prData.
      const body = { ...this.prData(), ...this.form.getRawValue() };
      // An empty or null type stops here, before any request is made.
      if (!body.prType) {
        await this.erpPopup.show('Please Select Purchase Requisition Type');
        return;
      }
      let answer: unknown;
      try {
        answer = await firstValueFrom(this.pcAPI.savePR(body));
      } catch (error) {
        // The page stays open with everything the user entered.
        await this.erpPopup.show(messageOf(error));
        return;
      }
      // Goes back only when the answer carries no refusal, and only after its message has been
      // closed.
      await this.erpPopup.showSaveAnswer(answer, () => void this.navigationService.pop());
    });
  }
}
