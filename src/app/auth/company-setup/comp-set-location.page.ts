/*
 * Looks up a country while the user types, loads the states that belong to it and saves both as a
 * registration step. Typing runs getList, whose answer fills the suggestions and rewrites the
 * country field; that step and choose both lead to loadStates, which takes the country from the
 * form control rather than from an argument. Two devices keep late answers out: a single
 * subscription for countries and a ticket number for states. Saving runs behind a guard and leaves
 * the page on success.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../core/ionic/components/button';
import { IonButtons } from '../../core/ionic/components/buttons';
import { IonContent } from '../../core/ionic/components/content';
import { IonHeader } from '../../core/ionic/components/header';
import { IonInput } from '../../core/ionic/components/input';
import { IonItem } from '../../core/ionic/components/item';
import { IonLabel } from '../../core/ionic/components/label';
import { IonList } from '../../core/ionic/components/list';
import { IonSelect } from '../../core/ionic/components/select';
import { IonSelectOption } from '../../core/ionic/components/select-option';
import { IonTitle } from '../../core/ionic/components/title';
import { IonToolbar } from '../../core/ionic/components/toolbar';
import { IonBackButton } from '../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { translateText } from '../../core/pipes/text-lookup.pipes';
import { Subscription, firstValueFrom } from 'rxjs';
import { AlertController } from '../../core/ionic/alert.controller';
import { LoadingController } from '../../core/ionic/loading.controller';
import { NavigationService } from '../../core/navigation/navigation.service';
import { CountryRow, countryAfterLookup, countryIdOf, countryQuery, countryValue, stateOption } from './company-setup-rules';
import { RegisterApi } from './register.api';
import { registrationAlert } from './registration-alert';
import { saveMessage, saveRefused } from '../../shared/rules/save-answer';
import { StepMarksComponent } from './step-marks.component';
import { SubmitGuard } from '../../core/forms/submit-guard';

/** Registration step: the company's country (looked up while typing) and state. */
@Component({
  selector: 'page-comp-set-location',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule, TranslatePipe, StepMarksComponent,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, IonButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Location' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="step" data-testid="comp-set-location">
        <comp-set-step-marks [total]="4" [reached]="3"></comp-set-step-marks>
        <h1>{{ 'Where is the company?' | translate }}</h1>
        <form [formGroup]="form" (ngSubmit)="save()">
          <div class="fields">
            <div class="field">
              <ion-input
                formControlName="company_country"
                labelPlacement="stacked"
                fill="outline"
                autocomplete="off"
                [label]="'Country' | translate"
                [placeholder]="'Type at least 3 letters' | translate"
                data-testid="company-country"
                (ionInput)="getList($any($event).detail.value)"
              ></ion-input>
            </div>
            @if (suggestions().length) {
              <ion-list class="suggestions" lines="full" data-testid="country-suggestions">
                @for (country of suggestions(); track $index) {
                  <ion-item button detail="false" (click)="choose(country)">
                    <ion-label>{{ country.countryName }}</ion-label>
                  </ion-item>
                }
              </ion-list>
            }
            <div class="field">
              <ion-select formControlName="company_state" labelPlacement="stacked" fill="outline" interface="popover" [label]="'State' | translate" [placeholder]="'Select' | translate" data-testid="company-state">
                @for (state of states(); track state.value) {
                  <ion-select-option [value]="state.value">{{ state.label }}</ion-select-option>
                }
              </ion-select>
            </div>
          </div>
          <ion-button type="submit" expand="block" class="app-btn-primary" [disabled]="guard.busy() || form.invalid" data-testid="location-save">{{ 'Save' | translate }}</ion-button>
        </form>
      </div>
    </ion-content>
  `,
  styleUrl: './comp-set-step.scss',
})
export class CompSetLocationPage implements OnDestroy {
  private registerApi = inject(RegisterApi);
  private alertController = inject(AlertController);
  private loadingController = inject(LoadingController);
  private translate = inject(TranslateService);
  private navigationService = inject(NavigationService);

  /** Navigation parameter. */
  userdata: unknown = null;

  /**
   * The list is drawn while it has entries, so setting it to empty is what closes it.
   */
  readonly suggestions = signal<CountryRow[]>([]);
  readonly states = signal<{ value: string; label: string }[]>([]);
  readonly guard = new SubmitGuard();
  /**
   * Holds the latest country request, so that the next one or the page's end can cancel it.
   */
  private lookup: Subscription | null = null;
  /**
   * Number of the newest loadStates call; an answer belonging to a lower number is ignored.
   */
  private stateTicket = 0;

  /**
   * The country is required but the state is not, so a country for which no states are listed can
   * still be saved.
   */
  readonly form = new FormGroup({
    company_country: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    company_state: new FormControl('', { nonNullable: true }),
  });

  /** Country lookup while typing; the newest text wins. */
  getList(typed: unknown): void {
    // The event value is untyped, so anything other than a string is treated as empty text.
    const text = typeof typed === 'string' ? typed : '';
    const query = countryQuery(text);
    // Text that yields no query ends here, before a request is made.
    if (!query) {
      return;
    }
    // Dropping the earlier subscription keeps a slow answer for older text from overwriting the
    // result for newer text.
    this.lookup?.unsubscribe();
    this.lookup = this.registerApi.getListCountry(query).subscribe({
      next: (answer) => {
        // Anything but an array counts as no matches, so the rules and the template can rely on a
        // list.
        const list = Array.isArray(answer?.data) ? answer.data : [];
        this.suggestions.set(list);
        // The field is set from the answer and from the text captured when the request began. With
        // emitEvent off, the control's valueChanges stays silent about this rewrite.
        this.form.controls.company_country.setValue(countryAfterLookup(list, text), { emitEvent: false });
        // Has to follow the rewrite, because loadStates reads the country out of the control.
        void this.loadStates();
      },
      // The typed text is kept and the suggestions close, without an alert, so the user can simply
      // go on typing.
      error: () => {
        this.suggestions.set([]);
        this.form.controls.company_country.setValue(text, { emitEvent: false });
      },
    });
  }

  /**
   * The control is written before loadStates runs, as the id is derived from the control's value
   * and not from the chosen row.
   */
  choose(country: CountryRow): void {
    this.form.controls.company_country.setValue(countryValue(country));
    this.suggestions.set([]);
    void this.loadStates();
  }

  /**
   * Refreshes the state list for the current country. If call 1 is still waiting when call 2
   * starts, the counter stands at 2, so the answer to call 1 fails the comparison and is dropped
   * even when it arrives last.
   */
  private async loadStates(): Promise<void> {
    // Raised before the id is checked, so a country without an id also outdates a request in
    // flight, which then cannot refill the emptied list.
    const ticket = ++this.stateTicket;
    const id = countryIdOf(this.form.controls.company_country.value);
    if (!id) {
      this.states.set([]);
      return;
    }
    try {
      const answer = await firstValueFrom(this.registerApi.getListState(id));
      if (ticket === this.stateTicket) {
        const states = (answer?.data ?? []).map(stateOption);
        this.states.set(states);
        // A chosen state survives a reload if the new list still contains it. Otherwise it is
        // reset, so a state of the previous country is not sent with the new one.
        if (!states.some((s) => s.value === this.form.controls.company_state.value)) {
          this.form.controls.company_state.setValue('');
        }
      }
    } catch {
      // A failure of an outdated request must not empty the list that a newer one has loaded.
      if (ticket === this.stateTicket) {
        this.states.set([]);
      }
    }
  }

  /**
   * The guard's busy signal disables the button until send has finished, alerts included.
   */
  async save(): Promise<void> {
    await this.guard.run(() => this.send());
  }

  private async send(): Promise<void> {
    // empty: optional feature — no overlay host: the save runs without the waiting mark
    const loading = await this.loadingController.create({ message: this.t('Please wait...') }).catch(() => null);
    await loading?.present();
    try {
      const answer = await firstValueFrom(this.registerApi.updateLocation(this.form.getRawValue()));
      // Taken down before either alert, so that the message is not covered by the waiting mark.
      await loading?.dismiss();
      // this step's answer carries no flag when it goes through: only a stated refusal fails it
      if (saveRefused(answer)) {
        // A refusal shows the text drawn from the answer and returns, leaving the form as filled
        // in for another try.
        await this.ErrorAlert(saveMessage(answer));
        return;
      }
      await registrationAlert(this.alertController, (k) => this.t(k), 'Successfully Saved', false);
      await this.navigationService.pop();
    } catch {
      // Reached when the request throws before the dismissal above; without this the waiting mark
      // would stay over the form.
      await loading?.dismiss();
      await this.ErrorAlert();
    }
  }

  /**
   * An empty message, whether left out or taken from a refusal without text, is replaced by the
   * general one.
   */
  async ErrorAlert(message = ''): Promise<void> {
    await registrationAlert(this.alertController, (k) => this.t(k), message || 'Unsuccessfully Saved', false);
  }

  /**
   * Cancels a pending country lookup, so its answer does not write to the form or start a state
   * request after the page is gone.
   */
  ngOnDestroy(): void {
    this.lookup?.unsubscribe();
  }

  /**
   * The key doubles as the text when no translation is found.
   */
  private t(key: string): string {
    return String(translateText(this.translate, key) || key);
  }
}
