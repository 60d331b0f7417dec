/*
 * Edits the settings of one smart-feed kind and sends them back. ngOnInit waits for the session,
 * then copies the opener's record into signals, and the template edits those copies. A parameter
 * becomes either a select that writes row.val or a text input bound to a FormControl;
 * parameterRow() decides which, and isSelect() has to agree with it. save() stops on an overlong
 * text and otherwise runs send() through the submit guard. send() builds the body from the signals
 * and closes the page only when the answer counts as a success.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonChip } from '../../../core/ionic/components/chip';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToggle } from '../../../core/ionic/components/toggle';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { RxgoAuthService } from '../../../core/services/rxgo-auth.service';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { ToastService } from '../../../core/services/toast.service';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxFooterComponent } from '../../../design/bvx-footer/bvx-footer.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { SmartFeedSettingsApi } from '../data/smart-feed-settings.api';
import { SplitCommaPipe } from './split-comma.pipe';
import { PARAMETER_MAX_LENGTH, loginIsHR, notificationsOn } from './smart-feed-pages.rules';
import { saveMessage, saveSucceeded } from '../../../shared/rules/save-answer';

/**
 * One parameter in either of two shapes. With option values there is no control and val is a plain
 * property; without them control is set and val is an accessor over it. Build rows with
 * parameterRow(), because the template uses row.control! for every row that is not a select.
 */
export interface ParameterRow {
  /**
   * For a select, an array holds one title per option, matched by index; a text row uses the first
   * title only.
   */
  title: string[] | string;
  values?: unknown[];
  val?: unknown;
  control?: FormControl<string>;
}

/** One smart-feed kind: whom it is for (HR only), its additional filters, its parameters and its on/off switch. */
@Component({
  selector: 'page-setting-smartfeed-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonSelect, IonSelectOption, IonInput, IonToggle, IonChip,
    ReactiveFormsModule, TranslatePipe, SplitCommaPipe, BvxHeaderComponent, BvxContentComponent, BvxFooterComponent, BvxButtonComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ $any(record['aiTypeName'] ?? record['aiType'] ?? 'Notifications') | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="wrap" data-testid="setting-smartfeed-detail">
          <ion-list lines="full" class="card">
            <ion-item>
              <ion-toggle [checked]="active()" (ionChange)="active.set($any($event).detail.checked)" data-testid="smartfeed-active">{{ 'Notifications' | translate }}</ion-toggle>
            </ion-item>
            @if (hrView()) {
              <ion-item>
                <ion-select
                  data-testid="smartfeed-employee"
                  interface="popover"
                  [label]="'Employee' | translate"
                  labelPlacement="stacked"
                  [value]="empId()"
                  (ionChange)="empId.set($any($event).detail.value)"
                >
                  @for (emp of employees(); track $index) {
                    <ion-select-option [value]="'' + emp['empId']">{{ emp['fullName'] }}</ion-select-option>
                  }
                </ion-select>
              </ion-item>
            }
          </ion-list>

          @for (filter of additionalFilters(); track $index) {
            <section class="card block" data-testid="additional-filter">
              <h4>{{ $any(filter['title'] ?? filter['field']) | translate }}</h4>
              <div class="chips">
                @for (part of filter['value'] | splitComma; track $index) {
                  <ion-chip outline="true" color="primary">{{ part }}</ion-chip>
                }
              </div>
            </section>
          }

          @if (parameters().length) {
            <ion-list lines="full" class="card" data-testid="parameter-form">
              @for (row of parameters(); track $index) {
                @if (isSelect(row)) {
                  <ion-item>
                    <ion-select interface="popover" data-testid="parameter-select" [value]="'' + (row.val ?? '')" (ionChange)="row.val = $any($event).detail.value">
                      @for (value of row.values; track $index) {
                        <ion-select-option [value]="'' + value">{{ titleAt(row, $index) | translate }}</ion-select-option>
                      }
                    </ion-select>
                  </ion-item>
                } @else {
                  <ion-item [class.invalid]="row.control?.invalid">
                    <ion-input
                      data-testid="parameter-text"
                      [label]="titleAt(row, 0) | translate"
                      labelPlacement="stacked"
                      [formControl]="row.control!"
                    ></ion-input>
                  </ion-item>
                  @if (row.control?.invalid) {
                    <small class="error" data-testid="parameter-error">{{ 'Maximum 500 characters' | translate }}</small>
                  }
                }
              }
            </ion-list>
          }
        </div>
      </ion-content>
    </bvx-content>
    <bvx-footer>
      <div class="footer">
        <bvx-button data-testid="smartfeed-save" [loading]="guard.busy()" [disabled]="invalid" (click)="save()">{{ 'Save' | translate }}</bvx-button>
      </div>
    </bvx-footer>
  `,
  styles: `
    .wrap { max-width: 720px; margin: 0 auto; padding: 12px 16px; display: flex; flex-direction: column; gap: 12px; }
    .card { border-radius: 12px; background: #fff; }
    .block { padding: 12px 14px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08); }
    .block h4 { margin: 0 0 8px; font-size: 14px; }
    .chips { display: flex; flex-wrap: wrap; gap: 4px; }
    .error { color: var(--ion-color-danger); padding: 4px 16px 8px; display: block; }
    ion-item.invalid { --border-color: var(--ion-color-danger); }
    .footer { padding: 8px 16px; max-width: 720px; margin: 0 auto; }
  `,
})
export class SettingSmartfeedDetailPage implements OnInit {
  private session = inject(SessionStore);
  private api = inject(SmartFeedSettingsApi);
  private rxgoAuthService = inject(RxgoAuthService);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private navigationService = inject(NavigationService);
  private translate = inject(TranslateService);

  /**
   * The list row handed over by SettingSmartfeedPage, read once in ngOnInit.
   */
  data: unknown;
  /** What the opener says; the page trusts the login record instead. */
  isHR: unknown;
  /**
   * A plain field is enough because it is set before the first await in ngOnInit, so the first
   * render already has it.
   */
  record: Record<string, unknown> = {};
  /**
   * Signals from here on, since they are filled after an await, when a write to a plain field
   * would not tell an OnPush view to refresh.
   */
  readonly employees = signal<Record<string, unknown>[]>([]);
  readonly additionalFilters = signal<Record<string, unknown>[]>([]);
  readonly parameters = signal<ParameterRow[]>([]);
  /**
   * Held as text because the options use '' + emp['empId'] as their value, and a number would not
   * match them.
   */
  readonly empId = signal('');
  readonly active = signal(false);
  readonly hrView = signal(false);
  readonly guard = new SubmitGuard();

  async ngOnInit(): Promise<void> {
    this.record = this.data && typeof this.data === 'object' ? (this.data as Record<string, unknown>) : {};
    // user() is read only after this, since both the HR view and the fallback empId depend on the
    // login record.
    await this.session.ready();
    const auth = this.session.user();
    this.hrView.set(loginIsHR(auth));
    this.employees.set(objects(this.record['empList']));
    this.additionalFilters.set(objects(this.record['additionalfilter']));
    // Each entry becomes a new row object, so edits stay out of the record and reach the server
    // only through send().
    this.parameters.set(objects(this.record['parameter']).map((p) => parameterRow(p)));
    // The record's own empId wins; the login's stands in only for null or undefined, because ??
    // lets 0 through. A record with 42 gives '42', and a record without one under a login with 7
    // gives '7'.
    this.empId.set(String(this.record['empId'] ?? auth?.empId ?? ''));
    this.active.set(notificationsOn(this.record));
  }

  /**
   * Must stay the exact counterpart of the test in parameterRow(). If a row without a control were
   * taken for a text row, the template would bind [formControl] to undefined.
   */
  isSelect(row: ParameterRow): boolean {
    return Array.isArray(row.values) && row.values.length > 0;
  }

  /**
   * A single title is wrapped so that both forms are read by index. With ['One', 'Two', 'Three'],
   * index 1 gives 'Two'; with 'Days', index 0 gives 'Days' and any higher index the empty
   * fallback.
   */
  titleAt(row: ParameterRow, index: number): string {
    const titles = Array.isArray(row.title) ? row.title : [row.title];
    return String(titles[index] ?? '');
  }

  /**
   * Select rows have no control, so they do not count as invalid. This is a getter because the
   * validity of a FormControl is not tracked as a signal; a computed would keep its old answer
   * while the user types.
   */
  get invalid(): boolean {
    return this.parameters().some((p) => p.control?.invalid);
  }

  async save(): Promise<void> {
    // Checked here as well as on the button, so a direct call with a text of 501 characters sends
    // nothing.
    if (this.invalid) {
      return;
    }
    await this.guard.run(() => this.send());
  }

  /**
   * Handles its own failures: a rejected request, or an error from the toast or the navigation,
   * ends in the alert of the catch block, so save() needs no try of its own.
   */
  private async send(): Promise<void> {
    // A text row sends the string from its control. A select keeps the original type of val until
    // the user picks: with val 2 an untouched row sends 2, while choosing the third of [1, 2, 3]
    // sends '3', because the option values are strings. isActive goes out as 1 or 0, which
    // notificationsOn() reads as on and off.
    const body = {
      aiType: this.record['aiType'],
      empId: this.empId(),
      isActive: this.active() ? 1 : 0,
      parameter: this.parameters().map((p) => ({ title: p.title, values: p.values, val: p.control ? p.control.value : p.val })),
    };
    try {
      const answer = await firstValueFrom(this.api.saveSettingSmartFeed(body));
      if (saveSucceeded(answer)) {
        // the server's own words as sent, else our fixed text in the user's language
        await this.toastService.create(saveMessage(answer) || String(this.translate.instant('Saved')), 3000, 'bottom');
        // Leaves only after a success. On a refusal or a failed request the page stays open with
        // the entries intact, so the user can try again.
        await this.navigationService.pop();
      } else {
        await this.alertService.createVexa(saveMessage(answer));
      }
    } catch (error) {
      await this.alertService.createVexa(errorText(error));
    }
  }
}

/**
 * The truthiness test removes null, which typeof also reports as 'object' and on which
 * parameterRow() would throw.
 */
function objects(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((e) => e && typeof e === 'object') : [];
}

/**
 * A values field that is not an array counts as absent, and an empty array also leads to a text
 * input, in line with isSelect().
 */
export function parameterRow(source: Record<string, unknown>): ParameterRow {
  const values = Array.isArray(source['values']) ? source['values'] : undefined;
  // Null titles keep their place as empty text instead of being dropped, since titles and option
  // values are matched by position.
  const title = Array.isArray(source['title']) ? source['title'].map((t) => String(t ?? '')) : String(source['title'] ?? '');
  const row: ParameterRow = { title, values, val: source['val'] };
  if (!values || !values.length) {
    // The validator runs at creation too, so a stored text of 501 characters marks the row invalid
    // and blocks saving before any typing.
    const control = new FormControl(String(source['val'] ?? ''), { nonNullable: true, validators: [Validators.maxLength(PARAMETER_MAX_LENGTH)] });
    // `val` and the input are one value: typing writes `val`, and a `val` set in code shows in the input.
    Object.defineProperty(row, 'val', {
      enumerable: true,
      // On a text row val therefore reads as a string: a source val of 7 comes back as '7'.
      get: () => control.value,
      // null and undefined are caught first because String(null) would put the word "null" in the
      // input.
      set: (value: unknown) => control.setValue(value === null || value === undefined ? '' : String(value)),
    });
    row.control = control;
  }
  // Pass this very object on: a spread copy would hold the val of that moment as plain data and
  // lose the link to the control.
  return row;
}
