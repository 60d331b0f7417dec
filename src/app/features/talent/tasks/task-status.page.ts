/*
 * Lets a user change a task's status and completion date, add files and save. The form and the
 * file list are filled from the task record when the page starts. A picked file then goes into two
 * signals, one holding what is uploaded and one holding the task's whole list. Saving turns the
 * form into a status record and hands it over together with the picked files. Only an accepted
 * answer announces a reload and leaves the page; a refusal or an error keeps it open with its
 * input.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonCard } from '../../../core/ionic/components/card';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { Events } from '../../../core/events/events.service';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { SessionStore } from '../../../core/session/session.store';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { GamificationProvider, TaskAndFeedbackBloc, TaskPickedFile } from '../../home';
import { TASK_RELOAD_TOPIC, isFinishedStatus, statusUpdate } from './task-rules';
import { MessageText } from '../../../core/services/message-text';
import { saveMessage, saveRefused } from '../../../shared/rules/save-answer';

/**
 * Either a file that came with the task or one added on this page. The added ones carry no
 * taskCode, and their imagesName holds the picked data.
 */
export interface TaskAttachment {
  imagesName: string;
  type: 'image' | 'file' | string;
  taskCode?: unknown;
  options?: string;
}

/**
 * Code and status are unknown on purpose: the status may come as a number or a text and is
 * converted before use. Further fields pass through the index signature.
 */
export interface TaskRecord {
  taskCode: unknown;
  statusTask: unknown;
  relImages: TaskAttachment[];
  [key: string]: unknown;
}

export interface TaskDetailRow {
  typeFieldDetail: { name: string };
  value: string;
}

/**
 * The value 2 has to stay equal to FINISHED_STATUS in the task rules, which decides whether the
 * achievement is reported.
 */
export const TASK_STATUSES: readonly { value: number; label: string }[] = [
  { value: 0, label: 'Open' },
  { value: 1, label: 'In Progress' },
  { value: 2, label: 'Done' },
];

/** The assignee sets a task's status and completion date, adds files and saves. */
@Component({
  selector: 'page-task-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonCard,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonItem, IonSelect, IonSelectOption, IonInput, IonButton, IonIcon,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent, ImageComponent,
  ],
  templateUrl: './task-status.page.html',
  styleUrl: './task-status.page.scss',
})
export class TaskStatusPage implements OnInit {
  private taskAndFeedbackBloc = inject(TaskAndFeedbackBloc);
  private session = inject(SessionStore);
  private gamificationProvider = inject(GamificationProvider);
  private loadingController = inject(LoadingController);
  private alertService = inject(AlertService);
  private nestApiProvider = inject(NestApiProvider);
  private navigationService = inject(NavigationService);
  private events = inject(Events);
  private translate = inject(TranslateService);

  /**
   * Has to be set before ngOnInit, which copies the status and files out of it; a record assigned
   * later reaches neither the form nor the list.
   */
  task: TaskRecord = { taskCode: '', statusTask: 0, relImages: [] };
  detailRows: TaskDetailRow[] = [];

  readonly statuses = TASK_STATUSES;
  /**
   * The date starts as an empty text, which is sent as null.
   */
  readonly form = new FormGroup({
    status: new FormControl<number | null>(null),
    completionDate: new FormControl('', { nonNullable: true }),
  });
  /** The task's files, those added here included. */
  readonly attachments = signal<TaskAttachment[]>([]);
  /**
   * Only the files picked on this page, which are the ones a save uploads; files the task already
   * had are not sent again.
   */
  readonly picture = signal<TaskPickedFile[]>([]);
  readonly guard = new SubmitGuard();

  /** The finisher achievement is reported only with the company's "gamification" menu. */
  get showGamification(): boolean {
    // A missing user, menu or entry counts as off, and so does any value other than a real true.
    return this.session.user()?.menu?.['gamification'] === true;
  }

  ngOnInit(): void {
    // A record without a file array gets an empty one on a copy, leaving the caller's object
    // untouched. A null task becomes an object too, so the later reads of its fields do not throw.
    if (!Array.isArray(this.task?.relImages)) {
      this.task = { ...(this.task ?? {}), relImages: [] } as TaskRecord;
    }
    // Not awaited, yet the form and the list are filled when this returns, because both are set
    // before the first await inside.
    void this.ionViewDidLoad();
  }

  async ionViewDidLoad(): Promise<void> {
    this.form.controls.status.setValue(this.statusValue());
    this.attachments.set([...(this.task.relImages ?? [])]);
    await this.session.ready();
  }

  /** The task's status as one of the choices, or none. */
  private statusValue(): number | null {
    // Number('') and Number(null) are both 0, which would wrongly select Open, so the raw value is
    // tested as well. '1' gives 1; undefined gives NaN and so no choice.
    const n = Number(this.task.statusTask);
    return this.task.statusTask === '' || this.task.statusTask === null || Number.isNaN(n) ? null : n;
  }

  async save(): Promise<void> {
    await this.guard.run(() => this.send());
  }

  private async send(): Promise<void> {
    const { status, completionDate } = this.form.getRawValue();
    // empty: best effort — the overlay is only a cue; the status is saved without it
    const loading = await this.loadingController.create({ message: this.translate.instant('Please wait...') }).catch(() => null);
    await loading?.present();
    try {
      // Built inside the try because a text that is no date throws here; the catch then takes the
      // overlay down and nothing is sent.
      const record = statusUpdate(this.task.taskCode, status, completionDate);
      // The files travel as their own argument, since the record's attachments list is always
      // empty.
      const answer = await this.taskAndFeedbackBloc.saveStatusTask(this.picture(), record);
      // a stated refusal is no save: no achievement, no reload, and the page keeps its input
      if (saveRefused(answer)) {
        // There is no finally block, so each way out takes the overlay down itself, before a
        // message is shown.
        await loading?.dismiss();
        await this.alertService.createWarnVexa(this.translate.instant(saveMessage(answer) || MessageText.SERVER_ERROR));
        return;
      }
      if (isFinishedStatus(status) && this.showGamification) {
        // Not awaited: the message and the way back do not wait for the achievement.
        void this.gamificationProvider.checkAchievement('taskFinisher');
      }
      await loading?.dismiss();
      // Published before the message is awaited, so the lists are told about the save even while
      // it is still showing.
      this.events.publish(TASK_RELOAD_TOPIC);
      await this.alertService.createVexa(this.translate.instant(String(answer?.message ?? '')));
      await this.navigationService.pop();
    } catch (error) {
      await loading?.dismiss();
      await this.nestApiProvider.responseError(error);
    }
  }

  async takeFile(): Promise<void> {
    try {
      const picked = await this.taskAndFeedbackBloc.takeFile();
      // Both lists change only after the pick succeeded, and together; a file in just one of them
      // would be uploaded without being listed, or listed without being uploaded.
      this.picture.update((list) => [...list, picked]);
      this.attachments.update((list) => [...list, { imagesName: picked.data, type: 'file', options: picked.options }]);
    } catch (error) {
      // Backing out of the picker arrives as an error with this name and ends quietly, with both
      // lists unchanged.
      if ((error as Error)?.name !== 'CancelledError') {
        await this.nestApiProvider.responseError(error);
      }
    }
  }

  async download(imagesName: string): Promise<void> {
    // empty: best effort — the overlay is only a cue; the file downloads without it
    const loading = await this.loadingController.create({}).catch(() => null);
    await loading?.present();
    try {
      await this.taskAndFeedbackBloc.download(imagesName);
      await loading?.dismiss();
    } catch (error) {
      await loading?.dismiss();
      await this.nestApiProvider.responseError(error);
    }
  }

  fileIcon(item: TaskAttachment): string {
    return this.taskAndFeedbackBloc.getIconFile(item.imagesName, item.options);
  }

  imageType(item: TaskAttachment): string {
    // A file with a task code gets 'PST'; one added on this page has none and gets an empty text.
    return item.taskCode ? 'PST' : '';
  }
}
