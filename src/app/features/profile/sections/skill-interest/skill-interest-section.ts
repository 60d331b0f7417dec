/*
 * Loads, edits and saves a list of rated rows for one employee. On init it waits for the stored
 * language and the session, then fetches the types and after them the rows into signals that the
 * cards read. Edits replace row objects inside the `rows` signal and send nothing; saving checks
 * the whole list, flattens it and posts it in one request. Subclasses supply the field names and
 * the service calls, so nothing here may name a skill or an interest field directly.
 */
import { SessionStore } from '../../../../core/session/session.store';
import { Directive, OnInit, inject, input, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { sameCode } from '../../../../core/components/bvr-autocomplete/autocomplete-base';
import { AnswerRecord } from '../../../../core/api/answer-reader';
import { SaveAnswer } from '../../../../core/api/save-answer.reader';
import { LoadingController } from '../../../../core/ionic/loading.controller';
import { AlertService } from '../../../../core/services/alert.service';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';
import { ToastService } from '../../../../core/services/toast.service';
import { StorageService } from '../../../../core/storage/storage.service';
import { parseFlag } from '../../../../pagebuilder/runtime/conditions';
import { ProfileRx6Bloc } from '../../data/skill-interest.bloc';
import { SAVE_TOAST_MS, deleteFailureText, refusedText, storedLanguage } from '../../page/profile-section';
import { effectiveEmpId } from '../medical-history/medical-history-rules';
import { TwinNames, blankRow, rowsProblem, savePayload } from './skill-interest-rules';
import { saveMessage, saveSucceeded } from '../../../../shared/rules/save-answer';
import { SubmitGuard } from '../../../../core/forms/submit-guard';

type Row = Record<string, unknown>;

/** The calls of one twin on the release-6 profile service. */
export interface TwinCalls {
  /**
   * The language is whatever `storedLanguage` gave; `types` and `listing` receive the same value.
   */
  types(bloc: ProfileRx6Bloc, lang: string): Observable<AnswerRecord[]>;
  listing(bloc: ProfileRx6Bloc, query: { empId: unknown; lang: string }): Observable<AnswerRecord[]>;
  save(bloc: ProfileRx6Bloc, payload: Row): Observable<SaveAnswer>;
}

/** A list of typed, star-rated rows edited as cards and saved whole; the twins differ only in their names. */
@Directive()
export abstract class SkillInterestSection implements OnInit {
  private session = inject(SessionStore);
  readonly submitGuard = new SubmitGuard();
  protected bloc = inject(ProfileRx6Bloc);
  private storage = inject(StorageService);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private loadingController = inject(LoadingController);

  abstract get names(): TwinNames;
  protected abstract get calls(): TwinCalls;

  /** Whatever the release, these lists live on the release-6 service. */
  readonly empId = input<unknown>('');

  /**
   * Zero-based star positions; `starCheck` stores position + 1, so the rates run from 1 to 5.
   */
  readonly numOfStar: readonly number[] = [0, 1, 2, 3, 4];
  readonly sameCode = sameCode;
  language = '';
  /**
   * Set once in `ngOnInit`; new rows and the save record both take their employee from it.
   */
  employee: unknown = '';
  readonly types = signal<readonly AnswerRecord[]>([]);
  readonly rows = signal<Row[]>([]);
  readonly isLoading = signal(true);
  /** The spinner beside Save while the list is sent. */
  readonly iconLoading = signal(false);
  readonly showBtnUpd = signal(false);
  /**
   * Written only by `checkValid`, so it tells the result of the last check, not the state after
   * later edits.
   */
  isValid = false;
  private overlay: HTMLIonLoadingElement | null = null;
  /**
   * Starts reading at construction. It must stay below `storage`, because field initialisers run
   * in order and this one uses that field.
   */
  private languageRead = storedLanguage(this.storage, STORAGE_KEYS.language);

  /**
   * The steps depend on each other: the menu flag and the employee need the session, and both
   * requests need the language. A failure at any step ends with no rows and one warning, and the
   * loading state is cleared either way.
   */
  async ngOnInit(): Promise<void> {
    try {
      const [language, auth] = await Promise.all([this.languageRead, this.session.ready().then(() => this.session.user())]);
      this.language = language;
      this.employee = effectiveEmpId(this.empId(), auth?.empId);
      this.showBtnUpd.set(parseFlag(auth?.menu?.[this.names.menuFlag]));
      this.types.set(await firstValueFrom(this.calls.types(this.bloc, this.language)));
      // Copies each row shallowly, so the list holds its own objects and not those of the answer.
      // If the list is empty, one blank row follows, so there is a card to fill in.
      const rows = (await firstValueFrom(this.calls.listing(this.bloc, { empId: this.employee, lang: this.language }))).map((row) => ({ ...row }));
      this.rows.set(rows.length ? rows : [blankRow(this.names, this.employee)]);
    } catch (error) {
      this.rows.set([]);
      void this.alertService.createWarnVexa(deleteFailureText(error));
    } finally {
      this.isLoading.set(false);
    }
  }

  /**
   * Gives the code as text for comparison and display: 5 becomes "5", while 0, "0" and a missing
   * code become "", meaning nothing chosen.
   */
  code(row: Row): string {
    const code = row[this.names.codeKey];
    return code === undefined || code === null || String(code) === '0' ? '' : String(code);
  }

  rate(row: Row): number {
    // Text such as "3" counts as 3; a missing or non-numeric rate counts as 0.
    return Number(row[this.names.rateKey]) || 0;
  }

  setCode(row: Row, value: unknown): void {
    // A cleared choice is stored as 0, the same value a blank row has, so validation treats both
    // as no type.
    this.replaceRow(row, { [this.names.codeKey]: value === undefined || value === null ? 0 : value });
  }

  starCheck(row: Row, position: number): void {
    this.replaceRow(row, { [this.names.rateKey]: position + 1 });
  }

  /**
   * Finds the row by object identity and swaps in a changed copy, which gives the signal a new
   * array to announce. Pass a row taken from the current `rows()`: after one edit the old object
   * is no longer in the list and a second call with it changes nothing.
   */
  private replaceRow(row: Row, change: Row): void {
    this.rows.update((rows) => rows.map((r) => (r === row ? { ...r, ...change } : r)));
  }

  addNew(): void {
    this.rows.update((rows) => [...rows, blankRow(this.names, this.employee)]);
  }

  remove(index: number): void {
    this.rows.update((rows) => rows.filter((_, i) => i !== index));
  }

  /**
   * Shows at most one toast, for the first failing row. An empty list is a problem too, so
   * removing every row does not allow a save.
   */
  checkValid(): void {
    const problem = rowsProblem(this.rows(), this.names);
    this.isValid = problem === null;
    if (problem) {
      void this.toastService.create(problem, SAVE_TOAST_MS, 'bottom');
    }
  }

  getObjData(): Row {
    return savePayload(this.rows(), this.names, this.employee);
  }

  /**
   * Failures are swallowed here, so `saveFormOnce` can await this outside its `try` without
   * leaving `iconLoading` set.
   */
  async loader(): Promise<void> {
    try {
      this.overlay = await this.loadingController.create({});
      await this.overlay.present();
    } catch {
      // empty: best effort — no spinner is no fault: the work goes on without one
      this.overlay = null;
    }
  }

  /** A tap while a save is under way is dropped. */
  saveForm(): Promise<void> {
    // The last `then` drops the guard's own result, so callers get a plain `Promise<void>`.
    return this.submitGuard.run(() => this.saveFormOnce()).then(() => undefined);
  }

  /**
   * Validation comes before any spinner, so a rejected list returns with nothing to undo. After
   * that, three outcomes are possible: a toast on success, the refusal text to the error step, or
   * the thrown error to the same step. The rows are left as they are in each case.
   */
  private async saveFormOnce(): Promise<void> {
    this.checkValid();
    if (!this.isValid) {
      return;
    }
    this.iconLoading.set(true);
    await this.loader();
    try {
      const answer = await firstValueFrom(this.calls.save(this.bloc, this.getObjData()));
      if (saveSucceeded(answer)) {
        void this.toastService.create(saveMessage(answer), SAVE_TOAST_MS, 'bottom');
      } else {
        // An empty refusal text is turned into `undefined`, so the error step is not given a blank
        // message.
        void this.bloc.nestResponse.error(refusedText(answer) || undefined);
      }
    } catch (error) {
      void this.bloc.nestResponse.error(error);
    } finally {
      // The field is cleared before the dismissal, which is not awaited, so the next save starts
      // without a reference to the old overlay.
      const overlay = this.overlay;
      this.overlay = null;
      void overlay?.dismiss().catch(() => undefined); // empty: best effort — the spinner may be gone already
      this.iconLoading.set(false);
    }
  }
}
