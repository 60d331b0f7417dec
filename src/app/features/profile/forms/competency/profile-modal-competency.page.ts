/*
 * Lets one competency point be picked from a scale and saved or deleted. On init the form takes
 * the row's current point, then the stored language is read, and only then is the scale requested,
 * since the request carries that language. Save and delete both pass through one submit guard into
 * `send`, which judges the answer and decides between a toast with a close and an alert that
 * leaves the page open. The row itself is not changed; the opener gets a changed flag when the
 * modal closes.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonList } from '../../../../core/ionic/components/list';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { AlertService } from '../../../../core/services/alert.service';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';
import { ToastService } from '../../../../core/services/toast.service';
import { StorageService } from '../../../../core/storage/storage.service';
import { Rx6CompetencyNestProvider } from '../../data/competency.rx6-provider';
import type { CompetencyPoint } from '../../data/competency.reader';
import { SAVE_TOAST_MS, refusedText, saveSucceeded, storedLanguage } from '../../page/profile-section';
import { capitalisedLanguage, pointOptionLabel, pointText } from '../../sections/record-rules/record-rules';
import { SubmitGuard } from '../../../../core/forms/submit-guard';

type Row = Record<string, unknown>;

/** The employee's point on one competency item: chosen from the item's scale, saved or removed. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-profile-modal-competency',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './profile-modal-competency.page.html',
  styleUrls: ['../../page/profile-form.scss', './profile-modal-competency.page.scss'],
})
export class ProfileModalCompetencyPage implements OnInit {
  /**
   * One guard instance serves both `save` and `delete`. Giving each its own would let a delete
   * start while a save is still waiting for its answer.
   */
  readonly submitGuard = new SubmitGuard();
  private modalController = inject(ModalController);
  private rx6CompetencyNestProvider = inject(Rx6CompetencyNestProvider);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private storage = inject(StorageService);

  /**
   * Has to be filled in before Angular runs `ngOnInit`, which copies the point into the form once.
   * A row assigned later would not update the chosen value.
   */
  competencyDetail: Row = {};

  /**
   * Filled after an await, so it is a signal: with OnPush change detection, setting a plain field
   * at that moment would not mark the view for refresh.
   */
  readonly pointOptions = signal<CompetencyPoint[]>([]);
  readonly language = signal('En');
  /**
   * Puts the imported function on the instance, as a template can reach only members of its
   * component.
   */
  readonly optionLabel = pointOptionLabel;

  readonly myForm = new FormGroup({
    point: new FormControl<string>('', { nonNullable: true, validators: [Validators.required] }),
  });


  /**
   * Inside the getter the bare name `pointText` means the imported function, not the getter, so
   * there is no recursion.
   */
  get pointText(): string {
    return pointText(this.competencyDetail ?? {});
  }

  async ngOnInit(): Promise<void> {
    const point = this.competencyDetail?.['point'];
    // Only null and undefined count as no point. A stored 0 becomes `'0'`, which passes the
    // required rule, whereas a plain truthiness test would have turned it into an empty choice.
    // Text is used so that 3 matches the option value `'3'`.
    this.myForm.controls.point.setValue(point === undefined || point === null ? '' : String(point));
    // Must finish before the request below, which reads `language()`; until then the signal holds
    // `En`. A stored `id` becomes `Id`.
    this.language.set(capitalisedLanguage(await storedLanguage(this.storage, STORAGE_KEYS.language)));
    try {
      this.pointOptions.set(await firstValueFrom(
        this.rx6CompetencyNestProvider.pointList({ competencyCode: this.competencyDetail?.['competencyCode'], language: this.language() }),
      ));
    } catch {
      // empty: optional lookup — without a scale the chooser stays empty and Save keeps asking for a point
      this.pointOptions.set([]);
    }
  }

  /**
   * The fields that tell the server which record is meant, shared by save and delete so that both
   * address the same one.
   */
  private identity(): Row {
    return { empId: this.competencyDetail?.['empId'], competencyCode: this.competencyDetail?.['competencyCode'] };
  }

  /** A tap while a save is under way is dropped. */
  save(): Promise<void> {
    // The trailing `then` drops whatever the guard resolves with, so callers get a plain
    // `Promise<void>`.
    return this.submitGuard.run(() => this.saveOnce()).then(() => undefined);
  }

  private async saveOnce(): Promise<void> {
    // With no point chosen, nothing is sent and no alert is raised; the control is only marked as
    // touched. The form stays open for a choice.
    if (this.myForm.invalid) {
      this.myForm.markAllAsTouched();
      return;
    }
    await this.send(() => this.rx6CompetencyNestProvider.save({ ...this.identity(), point: this.myForm.controls.point.value }), 'Successfully Saved');
  }

  /** Shares the save's guard: one send at a time, whichever button. */
  delete(): Promise<void> {
    return this.submitGuard.run(() => this.send(() => this.rx6CompetencyNestProvider.delete(this.identity()), 'SUCCESSFULLY_DELETED')).then(() => undefined);
  }

  /** A refused answer is a failure too: the page stays open with the server's reason. */
  private async send(call: () => ReturnType<Rx6CompetencyNestProvider['save']>, done: string): Promise<void> {
    // The request comes in as a function, so it is created inside this `try`. An exception while
    // building it is therefore handled like a failed call, through `presentError`.
    try {
      const answer = await firstValueFrom(call());
      // A call that succeeds over HTTP can still be a refusal, so the answer's content is checked
      // too. The early return skips the toast and the close; the general sentence is used when the
      // refusal has no text.
      if (!saveSucceeded(answer)) {
        await this.alertService.createWarnVexa(refusedText(answer) || 'Sorry, something went wrong');
        return;
      }
      // Reached only after an accepted answer. Passing `true` to `dismiss` marks the row as
      // changed, unlike the default of `false`.
      await this.toastService.create(done, SAVE_TOAST_MS, 'bottom');
      await this.dismiss(true);
    } catch (error) {
      await this.alertService.presentError(error);
    }
  }

  /**
   * Swallowing the rejection here matters to `send`: it awaits this method inside its own `try`,
   * so a failed close would otherwise be presented as an error after the server had already
   * accepted the change.
   */
  async dismiss(changed = false): Promise<void> {
    try {
      await this.modalController.dismiss(changed);
    } catch {
      // empty: best effort — not shown as a modal
    }
  }
}
