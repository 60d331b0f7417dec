import { SessionStore } from '../../../core/session/session.store';
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonProgressBar } from '../../../core/ionic/components/progress-bar';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { GlobalService } from '../../../core/services/global.service';
import { PendingPollStore } from '../../../core/services/pending-poll-store.service';
import { ToastService } from '../../../core/services/toast.service';
import { UploadAttachmentProvider } from '../../../core/services/upload-attachment.service';
import { type NameParts } from '../../../core/files/attachment-name';
import { attachmentNamePartsOf } from '../../../core/session/request-person';
import { SurveyPeriodicApi } from '../data/survey-periodic.api';
import {
  ANSWER_ALL,
  SURVEY_UPLOAD_CODE,
  SurveyAnswerSet,
  SurveyAttachment,
  SurveyOption,
  SurveyPage,
  SurveyQuestion,
  chooseOption,
  readSurveyAttachment,
  firstUnanswered,
  withoutFirstPending,
} from './survey-rules';
import { saveMessage, saveSucceeded } from '../../../shared/rules/save-answer';

/** One periodic survey answered page by page, with an optional attachment. */
@Component({
  selector: 'page-survey-periodic-answer',
  imports: [IonItem, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonIcon, IonProgressBar, TranslatePipe],
  templateUrl: './survey-periodic-answer.page.html',
  styleUrl: './survey-periodic-answer.page.scss',
})
export class SurveyPeriodicAnswerPage implements OnInit {
  private session = inject(SessionStore);
  private surveyApi = inject(SurveyPeriodicApi);
  private pollingBloc = inject(PendingPollStore);
  private toastService = inject(ToastService);
  private alertService = inject(AlertService);
  private uploadAttachmentProvider = inject(UploadAttachmentProvider);
  private globalService = inject(GlobalService);
  private navigationService = inject(NavigationService);
  private translate = inject(TranslateService);

  @Input() surveyCode: unknown = '';

  surveyNameEn = '';
  pages: SurveyPage[] = [];
  arrQuestion: SurveyQuestion[] = [];
  currentPage = 1;
  url = '';
  options: { fileName?: string; mimeType?: string } | '' = '';
  eventsWebview: Event | null = null;
  attachmentName = '';
  isDisabled = false;
  loaded = false;


  async ngOnInit(): Promise<void> {
    await this.session.ready();
    try {
      const survey = await firstValueFrom(this.surveyApi.detail(this.surveyCode));
      this.surveyNameEn = survey.surveyNameEn;
      this.pages = survey.pages;
      this.arrQuestion = this.pages.flatMap((p) => p.form);
      this.currentPage = this.pages[0]?.page ?? 1;
    } catch (error) {
      void this.alertService.createVexa(errorText(error) ?? '');
    }
    this.loaded = true;
  }

  get pageIndex(): number {
    return this.pages.findIndex((p) => p.page === this.currentPage);
  }

  get progress(): number {
    return this.pages.length ? (this.pageIndex + 1) / this.pages.length : 0;
  }

  get isLastPage(): boolean {
    return this.pageIndex === this.pages.length - 1;
  }

  step(delta: number): void {
    const next = this.pages[this.pageIndex + delta];
    if (next) {
      this.currentPage = next.page;
    }
  }

  pictureOf(question: SurveyQuestion): string {
    return typeof question.url === 'string' && question.url ? this.globalService.imageResourceUrl(question.url) : '';
  }

  yesnoCheck(question: SurveyQuestion, option: SurveyOption): void {
    chooseOption(question, option);
  }

  getObjectDataRXGO(): SurveyAnswerSet | null {
    if (firstUnanswered(this.arrQuestion) >= 0) {
      void this.toastService.create(this.translate.instant(ANSWER_ALL), 2000, 'bottom');
      return null;
    }
    return { surveyCode: this.surveyCode, arrAnswers: this.arrQuestion };
  }

  /** A browser attachment: read as a data address, its own plain name kept for the upload. */
  async processFile(event: Event): Promise<void> {
    let picked: SurveyAttachment | null;
    try {
      picked = await readSurveyAttachment(event, this.nameParts);
    } catch (error) {
      void this.alertService.createVexa(errorText(error) ?? '');
      return;
    }
    if (!picked) {
      return;
    }
    this.url = picked.url;
    this.options = picked.options;
    this.eventsWebview = event;
    this.attachmentName = picked.attachmentName;
  }

  /** The stored names' parts: the signed-in person's company code and user id. */
  private get nameParts(): NameParts {
    return attachmentNamePartsOf(this.session.user());
  }

  detachFile(): void {
    this.url = '';
    this.options = '';
    this.eventsWebview = null;
    this.attachmentName = '';
  }

  async uploadAttachmentBV(): Promise<string> {
    const answer = await this.uploadAttachmentProvider.runUploadRXGO({
      url: this.url,
      options: this.options || undefined,
      eventsWebview: this.eventsWebview ?? undefined,
      uploadCode: SURVEY_UPLOAD_CODE,
    });
    return answer.SERVERFILE;
  }

  async setStorage(): Promise<void> {
    const list = await this.pollingBloc.getPollingFromStorage();
    const rest = withoutFirstPending(list, this.surveyCode);
    if (rest) {
      await this.pollingBloc.setPollingToStorage(rest);
    }
  }

  /** Answers first, then the attachment, then the send; the survey leaves the pending list only once it was sent. */
  async submit(): Promise<void> {
    if (this.isDisabled) {
      return;
    }
    const answers = this.getObjectDataRXGO();
    if (!answers) {
      return;
    }
    this.isDisabled = true;
    try {
      const attachment = this.url ? await this.uploadAttachmentBV() : '';
      const answer = await firstValueFrom(this.surveyApi.answer({ ...answers, attachment }));
      if (!saveSucceeded(answer)) {
        throw new Error(saveMessage(answer) || 'The answers were not saved');
      }
      await this.setStorage();
      void this.toastService.create(saveMessage(answer), 3000, 'bottom');
      await this.navigationService.pop();
    } catch (error) {
      void this.alertService.createVexa(errorText(error) ?? '');
    } finally {
      this.isDisabled = false;
    }
  }
}
