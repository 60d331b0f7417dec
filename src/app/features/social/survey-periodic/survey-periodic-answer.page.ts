/*
 * Loads one periodic survey, lets the person move through its pages and marks the chosen options,
 * then sends the answers with an optional attachment. Questions are kept twice, grouped in pages
 * and flattened in arrQuestion, but both refer to the same objects, so a choice made on one page
 * is seen by the check over the whole survey. Submitting runs in a fixed order: completeness
 * check, upload, send, removal from the pending list, then leaving the page. The guard covers
 * everything from the upload on, so a second tap cannot send twice.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { SubmitGuard } from '../../../core/forms/submit-guard';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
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

  // navigation parameter, set by the opener before the first draw
  surveyCode: unknown = '';

  readonly surveyNameEn = signal('');
  readonly pages = signal<SurveyPage[]>([]);
  /** Every page's questions; a choice marks its option in place, drawn by the tap that made it. */
  readonly arrQuestion = signal<SurveyQuestion[]>([]);
  /**
   * Holds the page's own number from the survey, not its position; pageIndex translates between
   * the two, so numbers with gaps still work.
   */
  readonly currentPage = signal(1);
  /**
   * The data address of the picked file; an empty text means there is no attachment, and send()
   * decides by this alone whether to upload.
   */
  url = '';
  options: { fileName?: string; mimeType?: string } | '' = '';
  eventsWebview: Event | null = null;
  readonly attachmentName = signal('');
  readonly guard = new SubmitGuard();
  readonly loaded = signal(false);

  async ngOnInit(): Promise<void> {
    // The session has to be ready before the request goes out.
    await this.session.ready();
    try {
      const survey = await firstValueFrom(this.surveyApi.detail(this.surveyCode));
      this.surveyNameEn.set(survey.surveyNameEn);
      this.pages.set(survey.pages);
      // flatMap builds a new array but keeps the question objects, so options marked here also
      // show in pages().
      this.arrQuestion.set(survey.pages.flatMap((p) => p.form));
      this.currentPage.set(survey.pages[0]?.page ?? 1);
    } catch (error) {
      void this.alertService.createVexa(errorText(error) ?? '');
    }
    // Set after a failed load too, so the page leaves its loading state either way.
    this.loaded.set(true);
  }

  /**
   * Gives -1 when no page matches, in particular while the survey is not loaded.
   */
  readonly pageIndex = computed(() => this.pages().findIndex((p) => p.page === this.currentPage()));

  /**
   * Counts the current page as reached: the second of four pages gives 0.5 and the last gives 1.
   * Without pages the result is 0, which avoids dividing by zero.
   */
  readonly progress = computed(() => (this.pages().length ? (this.pageIndex() + 1) / this.pages().length : 0));

  readonly isLastPage = computed(() => this.pageIndex() === this.pages().length - 1);

  /**
   * Stepping past either end finds no page and changes nothing, so callers need no range check of
   * their own.
   */
  step(delta: number): void {
    const next = this.pages()[this.pageIndex() + delta];
    if (next) {
      this.currentPage.set(next.page);
    }
  }

  pictureOf(question: SurveyQuestion): string {
    return typeof question.url === 'string' && question.url ? this.globalService.imageResourceUrl(question.url) : '';
  }

  yesnoCheck(question: SurveyQuestion, option: SurveyOption): void {
    chooseOption(question, option);
  }

  getObjectDataRXGO(): SurveyAnswerSet | null {
    // Looks at the questions of all pages, not just the visible one. The result is an index, so 0
    // is a real hit and a negative value means that everything is answered.
    if (firstUnanswered(this.arrQuestion()) >= 0) {
      void this.toastService.create(this.translate.instant(ANSWER_ALL), 2000, 'bottom');
      return null;
    }
    return { surveyCode: this.surveyCode, arrAnswers: this.arrQuestion() };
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
    // Nothing was picked; an attachment chosen earlier stays in place, as it does after a read
    // error.
    if (!picked) {
      return;
    }
    this.url = picked.url;
    this.options = picked.options;
    this.eventsWebview = event;
    this.attachmentName.set(picked.attachmentName);
  }

  /** The stored names' parts: the signed-in person's company code and user id. */
  private get nameParts(): NameParts {
    return attachmentNamePartsOf(this.session.user());
  }

  /**
   * Clears the four attachment fields together, since the upload reads three of them and the page
   * shows the fourth.
   */
  detachFile(): void {
    this.url = '';
    this.options = '';
    this.eventsWebview = null;
    this.attachmentName.set('');
  }

  async uploadAttachmentBV(): Promise<string> {
    const answer = await this.uploadAttachmentProvider.runUploadRXGO({
      url: this.url,
      options: this.options || undefined,
      eventsWebview: this.eventsWebview ?? undefined,
      uploadCode: SURVEY_UPLOAD_CODE,
    });
    // The stored file's name on the server, which goes into the answer as its attachment.
    return answer.SERVERFILE;
  }

  async setStorage(): Promise<void> {
    const list = await this.pollingBloc.getPollingFromStorage();
    const rest = withoutFirstPending(list, this.surveyCode);
    // Without a remaining list to store, the saved one is not rewritten.
    if (rest) {
      await this.pollingBloc.setPollingToStorage(rest);
    }
  }

  /** Answers first, then the attachment, then the send; the survey leaves the pending list only once it was sent. */
  async submit(): Promise<void> {
    // Checked before the answers, so a tap during a running send does not bring up the toast about
    // unanswered questions either.
    if (this.guard.busy()) {
      return;
    }
    const answers = this.getObjectDataRXGO();
    if (!answers) {
      return;
    }
    await this.guard.run(() => this.send(answers));
  }

  private async send(answers: SurveyAnswerSet): Promise<void> {
    try {
      // Uploading comes first because the answer carries the server's file name; if the upload
      // fails, no answers are sent.
      const attachment = this.url ? await this.uploadAttachmentBV() : '';
      const answer = await firstValueFrom(this.surveyApi.answer({ ...answers, attachment }));
      // A request can succeed and still report that nothing was saved. Throwing puts that case on
      // the same path as a network failure: an alert appears, the page stays open and the survey
      // stays pending.
      if (!saveSucceeded(answer)) {
        throw new Error(saveMessage(answer) || 'The answers were not saved');
      }
      await this.setStorage();
      // Not awaited, so the page closes without waiting for the toast.
      void this.toastService.create(saveMessage(answer), 3000, 'bottom');
      await this.navigationService.pop();
    } catch (error) {
      void this.alertService.createVexa(errorText(error) ?? '');
    }
  }
}
