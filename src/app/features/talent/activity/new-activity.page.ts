/*
 * This page loads the activity types, builds a form from the chosen type's fields, collects
 * pictures and sends everything as one new activity. Choosing a type fetches its fields, then
 * rebuilds the form, and after a settling delay marks it ready. A request counter and one timer
 * are shared by these steps, so a later choice or leaving the page cancels what is still pending.
 * Pictures from the device, the file input and the webcam end up in one list, which is read again
 * when the activity is saved.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { ReactiveFormsModule, FormArray, FormControl, FormGroup } from '@angular/forms';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonCheckbox } from '../../../core/ionic/components/checkbox';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { AlertService } from '../../../core/services/alert.service';
import { failureText } from '../../../core/errors/failure-text';
import { messageOf } from '../../../core/errors/app-errors';
import { chosenFile } from '../../../core/files/read-file';
import { GlobalService } from '../../../core/services/global.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { TaskAndFeedbackBloc, TaskPickedFile } from '../../home';
import { WebcamComponent, WebcamSubmit } from '../tasks/webcam/webcam.component';
import { ActivityApi } from '../data/activity.api';
import type { ActivityTypeOption } from '../data/activity.reader';
import { NewActivityApi } from '../data/new-activity.api';
import { ActivityField, buildActivityForm, isFieldShown } from './activity-rules';
import { saveMessage, saveRefused } from '../../../shared/rules/save-answer';

/**
 * Wait in milliseconds between building a type's form and marking it ready; the loading flag stays
 * on during this time.
 */
export const FORM_SETTLE_MS = 2000;

/** Records an activity of one type: the type's own fields, then pictures. */
@Component({
  selector: 'page-new-activity',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonItem, IonInput, IonSelect, IonSelectOption,
    IonCheckbox, IonButton, IonIcon, IonSpinner, TranslatePipe, BvxHeaderComponent, BvxContentComponent, WebcamComponent,
  ],
  templateUrl: './new-activity.page.html',
  styleUrl: './new-activity.page.scss',
})
export class NewActivityPage implements OnInit, OnDestroy {
  private newActivityApi = inject(NewActivityApi);
  private activityApi = inject(ActivityApi);
  private taskAndFeedbackBloc = inject(TaskAndFeedbackBloc);
  private globalService = inject(GlobalService);
  private alertService = inject(AlertService);
  private navigationService = inject(NavigationService);
  private platform = inject(PlatformService);
  /** The phone app picks an existing picture apart from taking one. */
  readonly onDevice = this.platform.isDevice();
  private translate = inject(TranslateService);

  /** The second form page also offers the web camera. */
  withWebcam = false;
  readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  readonly types = signal<ActivityTypeOption[]>([]);
  /**
   * A null typeId means no type has been loaded yet, and save() sends nothing in that state.
   */
  readonly dataTask = signal<{ typeId: unknown }>({ typeId: null });
  /**
   * Runs parallel to the controls in fg: field i belongs to control i. Replacing one without
   * rebuilding the other would pair values with the wrong fields in send().
   */
  readonly formSubmissionData = signal<ActivityField[]>([]);
  readonly fg = signal<FormGroup<{ dynamicForms: FormArray<FormControl<unknown>> }>>(buildActivityForm([]));
  readonly isHaveData = signal(false);
  readonly picture = signal<TaskPickedFile[]>([]);
  readonly loadingType = signal(false);
  readonly isWebcam = signal(false);
  readonly selectedPhoto = signal('');
  readonly guard = new SubmitGuard();
  /**
   * Ticket of the latest type request. Work that holds an older number must not touch the page's
   * state.
   */
  private typeRequest = 0;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;


  get controls(): FormControl<unknown>[] {
    return this.fg().controls.dynamicForms.controls;
  }

  /**
   * The type list is loaded once, when the page is created; choosing a type later fetches only
   * that type's fields.
   */
  async ngOnInit(): Promise<void> {
    try {
      this.types.set(await firstValueFrom(this.newActivityApi.types()));
    } catch (error) {
      // no types to choose: the alert says why rather than an empty list
      this.types.set([]);
      await this.alertService.createVexa(failureText(error));
    }
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }

  /**
   * Raising the counter makes an answer still under way count as outdated, and clearing the timer
   * stops a pending form from being marked ready. ngOnDestroy calls this too, so it must stay
   * harmless when run twice.
   */
  ionViewWillLeave(): void {
    this.typeRequest++;
    this.clearSettle();
  }

  /** Only the latest type's answer counts; the type is kept once its fields arrived. */
  async onChangeActivityType(code: unknown): Promise<void> {
    // Taken before the request starts. If type A gets ticket 1 and type B ticket 2, A's late
    // answer finds 1 !== 2 and is dropped, even when it arrives after B's.
    const ticket = ++this.typeRequest;
    this.clearSettle();
    this.loadingType.set(true);
    try {
      const fields = await firstValueFrom(this.newActivityApi.detail({ activityTypeCode: code }));
      if (ticket !== this.typeRequest) {
        return;
      }
      // Must be set before setFormControl, which builds its controls from this signal.
      this.formSubmissionData.set(fields);
      this.dataTask.set({ typeId: code });
      this.setFormControl(ticket);
    } catch (error) {
      // An outdated request also fails silently, because the loading flag now belongs to the newer
      // request.
      if (ticket !== this.typeRequest) {
        return;
      }
      // When the request fails no settle timer has been started, so the flag has to be cleared
      // here. The earlier type, fields and form stay as they were.
      this.loadingType.set(false);
      // the alert translates the server's words; a failure without words still says so
      await this.alertService.createVexa(failureText(error));
    }
  }

  /**
   * Replaces the whole form group, so anything entered for the previous type is lost. The default
   * ticket is the current one, which lets a direct call count as the latest.
   */
  setFormControl(ticket = this.typeRequest): void {
    this.fg.set(buildActivityForm(this.formSubmissionData()));
    this.clearSettle();
    // The ticket is compared again when the timer fires, since the choice may have changed during
    // the wait.
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      if (ticket !== this.typeRequest) {
        return;
      }
      this.isHaveData.set(true);
      this.loadingType.set(false);
    }, FORM_SETTLE_MS);
  }

  isShown(field: ActivityField): boolean {
    return isFieldShown(field);
  }

  /**
   * Away from a device this only opens the file input, whatever the camera flag says; the chosen
   * file then arrives through browserPick. On a device the flag is passed on to the picker.
   */
  async takePicture(camera: boolean): Promise<void> {
    if (!this.platform.isDevice()) {
      this.fileInput()?.nativeElement.click();
      return;
    }
    try {
      const taken = await this.taskAndFeedbackBloc.takePicture(camera);
      this.picture.update((list) => [...list, taken]);
    } catch {
      // empty: cancelled — a closed camera or library adds nothing and says nothing
    }
  }

  async browserPick(event: Event): Promise<void> {
    const file = chosenFile(event);
    // Emptied after the file has been taken out, because a browser fires no change event when the
    // same file is picked again while the input still holds it.
    (event.target as HTMLInputElement).value = '';
    if (!file) {
      return;
    }
    try {
      const read = await this.taskAndFeedbackBloc.processWebImage(file);
      this.picture.update((list) => [...list, read]);
    } catch (error) {
      // an unreadable file adds nothing, and the user learns why
      await this.alertService.createVexa(messageOf(error, 'The file cannot be read'));
    }
  }

  /**
   * Webcam shots carry no file name, so one is made from the current time in milliseconds. The new
   * shot also becomes the large preview, and the webcam view closes.
   */
  takeImage(value: WebcamSubmit): void {
    this.picture.update((list) => [...list, { data: value.base64Image, options: `${Date.now()}.jpg`, isSelected: false, eventsWebview: '', type: 'image' }]);
    this.selectedPhoto.set(value.base64Image);
    this.isWebcam.set(false);
  }

  imageUrl(data: string): string {
    return this.globalService.imageResourceUrl(data);
  }

  photoBackground(): string {
    const address = this.globalService.pathImage(this.selectedPhoto());
    // A double quote in the address would end the CSS string early, so it is percent-encoded:
    // a"b.jpg becomes url("a%22b.jpg"). An empty address gives none.
    return address ? `url("${address.replace(/"/g, '%22')}")` : 'none';
  }

  /** A picture shows large; other files have no preview here. */
  getFileExtension3(fileName: string): void {
    // Looks up by name, so with two pictures of the same name the first one is shown.
    const found = this.picture().find((p) => p.options === fileName);
    if (found && found.type !== 'file') {
      this.selectedPhoto.set(found.data);
    }
  }

  /**
   * Removes by position, so a second picture with the same name stays. The large preview is left
   * unchanged.
   */
  removePicture(index: number): void {
    this.picture.update((list) => list.filter((_, i) => i !== index));
  }

  async save(): Promise<void> {
    // A required field left empty makes the form invalid, so nothing is sent and no alert appears
    // from here.
    if (this.fg().invalid || this.dataTask().typeId === null) {
      return;
    }
    await this.guard.run(() => this.send());
  }

  private async send(): Promise<void> {
    try {
      // getRawValue returns the values in control order, including those of disabled controls, so
      // the positions still match the field list.
      const values = this.fg().controls.dynamicForms.getRawValue();
      // Fields and values are joined by index: fields named client and done with values ['Acme',
      // true] give client 'Acme' and done true. Fields that are not shown are sent too, with
      // whatever their control holds.
      const body = {
        activityTypeCode: this.dataTask().typeId,
        fields: this.formSubmissionData().map((field, i) => ({ typeFieldId: field.id, name: field.name, value: values[i] })),
        attachments: this.picture().map((p) => ({ fileName: p.options, data: p.data })),
      };
      const answer = await firstValueFrom(this.activityApi.createActivity(body));
      // A refusal arrives as a normal answer, not as an error. The page stays open with its form
      // and pictures, so the user can correct and save again.
      if (saveRefused(answer)) {
        await this.alertService.createVexa(saveMessage(answer));
        return;
      }
      // Falls back to a fixed text when the answer has no message. The page is popped only after
      // this call has finished.
      await this.alertService.createVexa(this.translate.instant(saveMessage(answer) || 'Activity saved'));
      await this.navigationService.pop();
    } catch (error) {
      // the alert translates the server's words; a failure without words still says so
      await this.alertService.createVexa(failureText(error));
    }
  }

  /**
   * The handle is set back to null so that a repeated call does nothing.
   */
  private clearSettle(): void {
    if (this.settleTimer) {
      clearTimeout(this.settleTimer);
      this.settleTimer = null;
    }
  }
}
