/*
 * Loads a poll into a form and a list of questions, lets both be changed, and submits either an
 * update or a delete. An update has to pass validation before the user is asked to confirm; a
 * delete goes straight to the question. Both then share one send path, which leaves the editor
 * open on a refusal and closes it on success. The form holds the name and dates, while the
 * questions live in a signal beside it, and validation and the request body join the two.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { PollQuestion, pollValidation, questionsComplete, submitQuestion } from './polling-rules';
import { RxPollingApi } from '../data/rxpolling.api';
import { pollResultText } from '../data/rxpolling.reader';
import type { SaveAnswer } from '../../../core/api/save-answer.reader';
import { saveRefusal } from '../../../shared/rules/save-answer';
import { SubmitGuard } from '../../../core/forms/submit-guard';

type EditAction = 'update' | 'delete';

/** Updating or deleting a poll. */
@Component({
  selector: 'page-polling-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonInput, IonButton, IonIcon, IonSpinner, TranslatePipe, BvxHeaderComponent, BvxContentComponent],
  templateUrl: './polling-edit.page.html',
  styleUrl: './polling.page.scss',
})
export class PollingEditPage implements OnInit {
  private session = inject(SessionStore);
  private rxpolling = inject(RxPollingApi);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private navigationService = inject(NavigationService);
  private translate = inject(TranslateService);

  // navigation parameter, set by the opener before the first draw
  surveyCode: unknown;

  readonly form = new FormGroup({
    surveyName: new FormControl('', { nonNullable: true }),
    startDate: new FormControl('', { nonNullable: true }),
    endDate: new FormControl('', { nonNullable: true }),
  });
  /** The questions; their texts are typed into the rows in place, a row added or removed replaces the list. */
  readonly arrQuestion = signal<PollQuestion[]>([]);
  isValid = false;
  readonly guard = new SubmitGuard();

  async ngOnInit(): Promise<void> {
    await this.session.ready();
    // Without a survey code there is nothing to fetch, so the form stays blank and no warning
    // appears.
    if (this.surveyCode === undefined || this.surveyCode === null) {
      return;
    }
    try {
      const poll = await firstValueFrom(this.rxpolling.detail(this.surveyCode));
      // Keeps only the date part: "2026-12-01T08:00:00" becomes "2026-12-01". Validation compares
      // the two dates as strings, which gives the right order for this year-first form. setValue
      // needs a value for each control and throws if one is left out.
      this.form.setValue({ surveyName: poll.surveyName, startDate: poll.startDate.slice(0, 10), endDate: poll.endDate.slice(0, 10) });
      this.arrQuestion.set(poll.questions);
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? '');
    }
  }

  checkQuestion(): boolean {
    return questionsComplete(this.arrQuestion());
  }

  /**
   * Validates in order; the first failure shows its toast and stops. The verdict is returned, not read back
   * after the toast, so a second tap meanwhile cannot let an earlier refused send through.
   */
  async checkValid(): Promise<boolean> {
    // The question check is passed as a function so that it runs only after the name, the dates
    // and the question count have passed.
    const problem = pollValidation({ ...this.form.getRawValue(), arrQuestion: this.arrQuestion() }, () => this.checkQuestion());
    this.isValid = problem === null;
    if (problem) {
      // Not awaited, so the verdict returns at once instead of waiting for the toast call.
      void this.toastService.create(this.translate.instant(problem), 2000, 'bottom');
    }
    return problem === null;
  }

  async submit(action: string): Promise<void> {
    const question = submitQuestion(action);
    // A poll with a blank name or unfinished questions can still be deleted, because only an
    // update is validated.
    if (action === 'update') {
      if (!(await this.checkValid())) {
        return;
      }
    }
    if (!(await this.alertService.confirmVexa(question))) {
      return;
    }
    // Any action other than "update" becomes a delete, matching the wording submitQuestion has put
    // in the confirmation.
    const chosen: EditAction = action === 'update' ? 'update' : 'delete';
    // The request is handed over as a function, so the body is read from the form after the
    // confirmation, and an exception thrown while building it lands in the catch of send(). A
    // delete carries the survey code alone.
    await this.guard.run(() => this.send(() => this.rxpolling.submit(chosen, chosen === 'update' ? this.body() : { surveyCode: this.surveyCode })));
  }

  private body(): Record<string, unknown> {
    const { surveyName, startDate, endDate } = this.form.getRawValue();
    return { surveyCode: this.surveyCode, surveyName, startDate, endDate, questions: this.arrQuestion() };
  }

  private async send(call: () => ReturnType<RxPollingApi['submit']>): Promise<void> {
    let answer: SaveAnswer = {};
    let refusal: string | null;
    try {
      answer = await firstValueFrom(call());
      // a 200 with success false saved nothing: the editor stays
      refusal = saveRefusal(answer, '');
    } catch (error) {
      refusal = errorText(error) ?? '';
    }
    // An empty string still means refused; only null lets the editor close.
    if (refusal !== null) {
      await this.alertService.createWarnVexa(refusal);
      return;
    }
    // An empty result text falls back to "Saved", so the toast has wording even when the answer
    // brings none.
    await this.toastService.create(this.translate.instant(pollResultText(answer) || 'Saved'), 2000, 'bottom');
    await this.navigationService.pop();
  }

  addQuestion(): void {
    const n = this.arrQuestion().length + 1;
    // Starts with two blank options, the minimum questionsComplete asks for; the question text and
    // both names must be filled in before an update passes.
    this.arrQuestion.update((list) => [...list, { questionCode: `NEW-${n}`, question: '', rel_option: [{ optionCode: 'A', optionName: '' }, { optionCode: 'B', optionName: '' }] }]);
  }

  removeQuestion(index: number): void {
    // Removes by position and builds a new array, since a signal does not notify when it is given
    // the same array again.
    this.arrQuestion.update((list) => list.filter((_, i) => i !== index));
  }

  addOption(q: PollQuestion): void {
    // 65 is the character code of "A", so a question that has A and B gets C next.
    const grown = { ...q, rel_option: [...q.rel_option, { optionCode: String.fromCharCode(65 + q.rel_option.length), optionName: '' }] };
    // The row is found by object identity, so q must be the object now in the list. Adding an
    // option replaces that object, and a reference kept from before would match nothing.
    this.arrQuestion.update((list) => list.map((row) => (row === q ? grown : row)));
  }
}
