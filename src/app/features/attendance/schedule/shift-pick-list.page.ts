/*
 * Edits one weekly shift pattern: a code, a name and a shift for each of the seven weekdays. The
 * pattern input fills the form and, once the shift dailies have been read, the day entries. A tap
 * on a day opens an action sheet built from those dailies, and the chosen button replaces that
 * day's entry in the signal the list draws from. Saving turns form and entries into one request
 * body; the page is left after an accepted answer, while a refusal or an error shows a warning and
 * keeps what was entered.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ActionSheetController } from '../../../core/ionic/action-sheet.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { ShiftPatternApi } from '../data/shift-pattern.api';
import { ToastService } from '../../../core/services/toast.service';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxFooterComponent } from '../../../design/bvx-footer/bvx-footer.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ShiftDaily, ShiftDailyApi } from '../data/shift-daily.api';
import { ShiftDayEntry, ShiftPattern, patternDays, pickShiftLine } from './shift-views.rules';
import { saveMessage, saveSucceeded } from '../../../shared/rules/save-answer';

/** One entry per weekday with its shift; a tap offers the shift dailies for that day. */
@Component({
  selector: 'page-shift-pick-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonLabel, IonInput,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent, BvxFooterComponent, BvxButtonComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ title() | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="pick" data-testid="shift-pick">
          <ion-list lines="full" class="card" [formGroup]="form">
            <ion-item>
              <ion-input labelPlacement="stacked" [label]="'Code' | translate" formControlName="code" [readonly]="!isNewPattern()" [maxlength]="20" data-testid="pick-code"></ion-input>
            </ion-item>
            <ion-item>
              <ion-input labelPlacement="stacked" [label]="'Name' | translate" formControlName="name" [maxlength]="60" data-testid="pick-name"></ion-input>
            </ion-item>
          </ion-list>
          <ion-list lines="full" class="card">
            @for (entry of entries(); track entry.day) {
              <ion-item button [detail]="true" data-testid="pick-day" (click)="pickShift(entry)">
                <ion-label>
                  <small class="day">{{ entry.day | translate }}</small>
                  @if (line(entry); as text) {
                    <p class="shift" data-testid="pick-shift-line">{{ text }}</p>
                  } @else {
                    <p class="none" data-testid="pick-no-shift">{{ 'Choose a shift' | translate }}</p>
                  }
                </ion-label>
              </ion-item>
            }
          </ion-list>
        </div>
      </ion-content>
    </bvx-content>
    <bvx-footer>
      <ion-footer>
        <div class="foot"><bvx-button full [loading]="guard.busy()" data-testid="pick-save" (click)="save()">{{ 'Save' | translate }}</bvx-button></div>
      </ion-footer>
    </bvx-footer>
  `,
  styles: `
    .pick { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 12px; }
    .card { border: 1px solid #eaeef2; border-radius: 12px; padding: 0; }
    .day { font-size: 12px; color: var(--ion-color-medium, #6b7280); text-transform: uppercase; letter-spacing: .04em; }
    .shift { color: var(--ion-color-step-800, #1f2937) !important; font-weight: 600; font-size: 15px !important; }
    .none { color: var(--ion-color-medium, #9ca3af) !important; font-style: italic; }
    .foot { max-width: 720px; margin: 0 auto; padding: 10px 16px; }
    .foot bvx-button { display: block; }
  `,
})
export class ShiftPickListPage implements OnInit {
  private shiftDailyApi = inject(ShiftDailyApi);
  private shiftPatternApi = inject(ShiftPatternApi);
  private actionSheetController = inject(ActionSheetController);
  private translate = inject(TranslateService);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private navigationService = inject(NavigationService);

  /**
   * Null, undefined and a pattern with an empty code all count as a new pattern.
   */
  readonly pattern = input<ShiftPattern | null | undefined>();
  readonly title = input('Shift Pattern');

  /**
   * Starts as seven days without a shift, so the list has its full set of rows while the dailies
   * are still being read.
   */
  readonly entries = signal<ShiftDayEntry[]>(patternDays(null, []));
  /**
   * A plain field rather than a signal, because the template never reads it; it is looked up when
   * the entries are laid out and when a sheet is built.
   */
  private dailies: ShiftDaily[] = [];
  readonly form = new FormGroup({
    code: new FormControl('', { nonNullable: true }),
    name: new FormControl('', { nonNullable: true }),
  });
  readonly guard = new SubmitGuard();
  /**
   * Decides two things together: whether the Code input can be edited, and the isNew flag sent on
   * saving. It follows the input and not the form, so typing a code does not turn a new pattern
   * into an existing one.
   */
  readonly isNewPattern = computed(() => !this.pattern()?.shiftpatterncode);

  async ngOnInit(): Promise<void> {
    const pattern = this.pattern();
    // setValue needs a value for every control of the group, hence the empty strings for a new
    // pattern. It runs before the await, so the texts are there without waiting for the dailies.
    this.form.setValue({ code: pattern?.shiftpatterncode ?? '', name: pattern?.shiftpatternname ?? '' });
    // An empty list stands in for a null answer, since both patternDays and the sheet's map call
    // array methods on it.
    this.dailies = (await this.shiftDailyApi.listing()) ?? [];
    // Has to follow the read, as names and times come from the dailies. With days ['REG', null],
    // Monday gets REG's name and times and the other six days stay empty; a code not found among
    // the dailies is kept and serves as its own name.
    this.entries.set(patternDays(pattern, this.dailies));
  }

  line(entry: ShiftDayEntry): string | null {
    // Null makes the template fall to its "Choose a shift" text.
    return pickShiftLine(entry);
  }

  async pickShift(entry: ShiftDayEntry): Promise<void> {
    // Each handler closes over the tapped entry and its own daily, so the choice needs no lookup
    // by index or text. "No Shift" passes null to clear the day, whereas "Cancel" has no handler
    // and leaves the entry as it was.
    const sheet = await this.actionSheetController.create({
      header: this.translate.instant(entry.day),
      buttons: [
        ...this.dailies.map((d) => ({ text: `${d.shiftdailyname ?? d.shiftdailycode}`, handler: () => this.choose(entry, d) })),
        { text: this.translate.instant('No Shift'), handler: () => this.choose(entry, null) },
        { text: this.translate.instant('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  choose(entry: ShiftDayEntry, daily: ShiftDaily | null): void {
    // The entry is matched by object identity, so it must come from the current list; one from a
    // replaced list matches nothing. A new array and a new object are built because a signal
    // notifies on a changed reference. Clearing Tuesday gives { day: 'Tue', shiftdailycode: null
    // }, dropping the former name and times as well.
    this.entries.update((entries) => entries.map((e) =>
      e !== entry
        ? e
        : daily
          ? { day: e.day, shiftdailycode: daily.shiftdailycode, shiftdailyname: daily.shiftdailyname, shiftstarttime: daily.shiftstarttime, shiftendtime: daily.shiftendtime }
          : { day: e.day, shiftdailycode: null },
    ));
  }

  async save(): Promise<void> {
    await this.guard.run(() => this.send());
  }

  private async send(): Promise<void> {
    const { code, name } = this.form.getRawValue();
    // Blanks alone count as empty: a name of three spaces stops here, before any request is made.
    if (!code.trim() || !name.trim()) {
      await this.toastService.create('Please complete the shift pattern', 3000, 'bottom');
      return;
    }
    try {
      // The days travel by position, Monday first, with null holding the place of a day without a
      // shift. A shift on Monday and Wednesday only gives ['REG', null, 'REG', null, null, null,
      // null].
      const body = { shiftpatterncode: code.trim(), shiftpatternname: name.trim(), isNew: this.isNewPattern(), days: this.entries().map((e) => e.shiftdailycode ?? null) };
      const answer = await firstValueFrom(this.shiftPatternApi.save(body));
      // A refusal arrives as an ordinary answer, not as a thrown error, so it needs its own check
      // before the success path.
      if (!saveSucceeded(answer)) {
        await this.alertService.createWarnVexa(saveMessage(answer));
        return;
      }
      // With || an empty message falls back to the fixed text too, which ?? would let through.
      await this.toastService.create(saveMessage(answer) || 'Successfully Save Shift Pattern', 3000, 'bottom');
      await this.navigationService.pop();
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error));
    }
  }
}
