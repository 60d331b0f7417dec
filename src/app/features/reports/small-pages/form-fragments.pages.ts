/*
 * A set of independent small pages that share an import list and a header layout but no state. Two
 * selectors inherit their loading from an abstract base and supply the list kind and two field
 * names, so rows travel from the API through optionOf into the options signal and then the
 * template. The name list and the tax country are also read on init, whereas the delete, upload
 * and start/stop pages change local signals only, the last two with the help of timers. A failed
 * read leaves a selector empty but puts the name list into its error view.
 */
import { ChangeDetectionStrategy, Component, Directive, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonNote } from '../../../core/ionic/components/note';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudUploadOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AlertController } from '../../../core/ionic/alert.controller';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { failureText } from '../../../core/errors/failure-text';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { optionOf, startStopLabel } from '../fragments/fragment-rules';
import { TaxCountryLookup } from '../fragments/tax-country';
import { SmallListKind, SmallPagesApi } from '../data/small-pages.api';

/**
 * Spread into the imports of each component below, so a header or content element added to the
 * common layout needs to be registered just once.
 */
const SHELL = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, BvxHeaderComponent, BvxContentComponent];

/**
 * What the two loaded selectors render. Row objects from the API are reduced to this shape before
 * they reach the template.
 */
interface Option {
  /**
   * Also the tracking key of the template's loop and the value the form control receives, so it
   * should be unique within one list.
   */
  value: string;
  text: string;
}

/** A selector's list from the demo lists, with every option value as text. */
@Directive()
abstract class OptionsFormPage implements OnInit {
  private api = inject(SmallPagesApi);
  /**
   * The three abstract fields are filled by subclass initialisers, which run after this base class
   * is constructed. Reading them in a constructor or field initialiser here would give undefined;
   * ngOnInit is late enough.
   */
  protected abstract readonly kind: SmallListKind;
  protected abstract readonly valueKey: string;
  protected abstract readonly textKey: string;
  /**
   * Holds the chosen option's value, and null until the user picks one. The template prints it
   * below the selector.
   */
  readonly form = new FormGroup({ choice: new FormControl<string | null>(null) });
  readonly options = signal<Option[]>([]);

  /**
   * Loads the list once and converts each row with the subclass's two field names. The form is
   * usable before the rows arrive; it just offers no options until then.
   */
  async ngOnInit(): Promise<void> {
    try {
      // firstValueFrom takes the first emission and ends the subscription. It rejects if the
      // stream completes without a value, which leads to the same empty list as a request error.
      const rows = await firstValueFrom(this.api.rows({ kind: this.kind }));
      // With valueKey 'value' and textKey 'leavename', a row { value: 3, leavename: 'Annual' } is
      // read through those two fields and its other fields are not passed on.
      this.options.set(rows.map((row) => optionOf(row, this.valueKey, this.textKey)));
    } catch {
      // empty: optional lookup — a demo selector without its list offers no choice
      this.options.set([]);
    }
  }
}

/** The leave-type selector: value the type's value as text, text its untranslated name. */
@Component({
  selector: 'page-leave-type-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...SHELL, ReactiveFormsModule, IonList, IonItem, IonSelect, IonSelectOption],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ 'Leave Type' | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <form class="wrap" [formGroup]="form" data-testid="leave-type-form">
        <ion-list lines="full" class="card">
          <ion-item>
            <ion-select formControlName="choice" interface="popover" labelPlacement="stacked" [label]="'Leave Type' | translate" [placeholder]="'Choose' | translate" data-testid="leave-type-select">
              @for (option of options(); track option.value) {
                <ion-select-option [value]="option.value">{{ option.text }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        </ion-list>
        <p class="hint" data-testid="leave-type-value">{{ form.value.choice }}</p>
      </form>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class LeaveTypeFormPage extends OptionsFormPage {
  /**
   * Picks the list to request; the base class does the rest with the two keys below. The keys must
   * match the field names of the rows the API returns.
   */
  protected readonly kind = 'leaveTypes';
  protected readonly valueKey = 'value';
  protected readonly textKey = 'leavename';
}

/** The template-code selector: value the code as text, text its untranslated display name. */
@Component({
  selector: 'page-template-code-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...SHELL, ReactiveFormsModule, IonList, IonItem, IonSelect, IonSelectOption],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ 'Letter template' | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <form class="wrap" [formGroup]="form" data-testid="template-code-form">
        <ion-list lines="full" class="card">
          <ion-item>
            <ion-select formControlName="choice" interface="popover" labelPlacement="stacked" [label]="'Template' | translate" [placeholder]="'Choose' | translate" data-testid="template-select">
              @for (option of options(); track option.value) {
                <ion-select-option [value]="option.value">{{ option.text }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        </ion-list>
        <p class="hint" data-testid="template-value">{{ form.value.choice }}</p>
      </form>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class TemplateCodeFormPage extends OptionsFormPage {
  /**
   * Same mechanism as the leave-type page, with a different list and different field names, so a
   * change to the base class's loading affects both.
   */
  protected readonly kind = 'templates';
  protected readonly valueKey = 'templateCode';
  protected readonly textKey = 'templateCodeDisplay';
}

/**
 * The texts are translation keys, passed through the translate pipe in the template. This list
 * names its text field 'text' while the two below use 'label', so the template loops are not
 * interchangeable.
 */
export const STATUS_OPTIONS = [
  { value: 'A', text: 'Approved' },
  { value: 'R', text: 'Rejected' },
  { value: 'P', text: 'Pending' },
];
/**
 * Values are numbers here, unlike the string codes of the other two lists, which is why the
 * priority control is typed number. Comparing a chosen priority with '1' would not match.
 */
export const PRIORITY_OPTIONS = [
  { value: 1, label: 'High' },
  { value: 2, label: 'Normal' },
  { value: 3, label: 'Low' },
];
export const PERIOD_OPTIONS = [
  { value: 'M', label: 'Monthly' },
  { value: 'Y', label: 'Yearly' },
];

/** Three selectors whose option texts are translation keys. */
@Component({
  selector: 'page-translated-options-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...SHELL, ReactiveFormsModule, IonList, IonItem, IonSelect, IonSelectOption],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ 'Request filter' | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <form class="wrap" [formGroup]="form" data-testid="translated-options-form">
        <ion-list lines="full" class="card">
          <ion-item>
            <ion-select formControlName="status" interface="popover" labelPlacement="stacked" [label]="'Status' | translate" data-testid="status-select">
              @for (o of statusOptions; track o.value) {
                <ion-select-option [value]="o.value">{{ o.text | translate }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-select formControlName="priority" interface="popover" labelPlacement="stacked" [label]="'Priority' | translate" data-testid="priority-select">
              @for (o of priorityOptions; track o.value) {
                <ion-select-option [value]="o.value">{{ o.label | translate }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-select formControlName="period" interface="popover" labelPlacement="stacked" [label]="'Period' | translate" data-testid="period-select">
              @for (o of periodOptions; track o.value) {
                <ion-select-option [value]="o.value">{{ o.label | translate }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        </ion-list>
      </form>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class TranslatedOptionsFormPage {
  /**
   * The module constants are exposed as fields because a template can reach only members of its
   * component. The arrays are shared by reference, so changing one here would change it for other
   * users of the constant.
   */
  readonly statusOptions = STATUS_OPTIONS;
  readonly priorityOptions = PRIORITY_OPTIONS;
  readonly periodOptions = PERIOD_OPTIONS;
  /**
   * The control names must equal the formControlName values in the template. All three start at
   * null, meaning that nothing has been chosen yet.
   */
  readonly form = new FormGroup({
    status: new FormControl<string | null>(null),
    priority: new FormControl<number | null>(null),
    period: new FormControl<string | null>(null),
  });
}

/** People by name, untranslated. */
@Component({
  selector: 'page-name-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...SHELL, BvEmptyStateComponent, IonList, IonItem, IonLabel],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ 'Participants' | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <div class="wrap" data-testid="name-list-page">
        @if (failed()) {
          <bv-empty-state type="server-error" [message]="failure()" (reload)="ngOnInit()" data-testid="list-failure"></bv-empty-state>
        } @else {
        <ion-list lines="full" class="card">
          @for (row of rows(); track $index) {
            <ion-item data-testid="name-row"><ion-label>{{ row['name'] }}</ion-label></ion-item>
          }
        </ion-list>
        }
      </div>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class NameListPage implements OnInit {
  /**
   * Unlike the selectors above, this page treats its list as required: an error is shown to the
   * user and not swallowed.
   */
  private api = inject(SmallPagesApi);
  /**
   * Rows are kept as the API sent them. The template reads the 'name' field and tracks by index,
   * so repeated names are allowed.
   */
  readonly rows = signal<Record<string, unknown>[]>([]);
  readonly failed = signal(false);
  /** Why the list could not be read: the server's words, or '' for the plain sentence. */
  readonly failure = signal('');

  /**
   * Serves both the first load and the error panel's reload event. Clearing the flag first takes
   * the panel down while the retry runs; a second failure brings it back with the new reason.
   */
  async ngOnInit(): Promise<void> {
    this.failed.set(false);
    try {
      this.rows.set(await firstValueFrom(this.api.rows({ kind: 'names' })));
    } catch (error) {
      // Empties the list so that rows from an earlier successful read do not outlive a failed one.
      this.rows.set([]);
      this.failed.set(true);
      this.failure.set(failureText(error));
    }
  }
}

/** The company's tax country, which picks the tax number's label. */
@Component({
  selector: 'page-tax-country-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...SHELL, IonList, IonItem, IonLabel, IonNote],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ 'Tax' | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <div class="wrap" data-testid="tax-country-form">
        <ion-list lines="full" class="card">
          <ion-item><ion-label>{{ 'Tax Country' | translate }}</ion-label><ion-note slot="end" data-testid="tax-country-value">{{ taxCountry() }}</ion-note></ion-item>
          <ion-item><ion-label>{{ taxNumberLabel | translate }}</ion-label></ion-item>
        </ion-list>
      </div>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class TaxCountryFormPage implements OnInit {
  private lookup = inject(TaxCountryLookup);
  /**
   * Typed unknown because the lookup's answer is stored unchecked; the label below compares it
   * strictly, so an unexpected type simply falls to the general label.
   */
  readonly taxCountry = signal<unknown>('');

  /**
   * Computed on each read from the signal, so the label follows the country once the lookup
   * answers. The result is a translation key that the template translates.
   */
  get taxNumberLabel(): string {
    // The match is exact and case-sensitive: 'ID' gives 'NPWP', while 'id', '' or any other value
    // gives 'Tax Number'. Before the lookup answers, the page therefore shows 'Tax Number'.
    return this.taxCountry() === 'ID' ? 'NPWP' : 'Tax Number';
  }

  async ngOnInit(): Promise<void> {
    await this.getTaxCountry();
  }

  /**
   * Hands the current value to the lookup and replaces it with the answer. The argument is
   * evaluated before the await, so the lookup receives the value from before the call, which is ''
   * the first time.
   */
  async getTaxCountry(): Promise<void> {
    this.taxCountry.set(await this.lookup.getTaxCountry(this.taxCountry()));
  }
}

/** One record with a danger "Delete" button that asks first. */
@Component({
  selector: 'page-delete-fragment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...SHELL, BvxButtonComponent],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ 'Draft' | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <div class="wrap" data-testid="delete-page">
        <div class="card card-pad">
          <p class="card-title">{{ title }}</p>
          <p class="hint" data-testid="delete-state">{{ (deleted() ? 'Deleted' : 'Saved as draft') | translate }}</p>
        </div>
        @if (!deleted()) {
          <bvx-button color="danger" full data-testid="delete-button" (click)="delete()">{{ 'Delete' | translate }}</bvx-button>
        }
      </div>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class DeleteFragmentPage {
  private alertController = inject(AlertController);
  private translate = inject(TranslateService);

  /**
   * Shown as it is, without the translate pipe, unlike the state line beneath it.
   */
  title = 'Leave request draft';
  /**
   * The page's whole notion of deletion: it switches the state text to 'Deleted' and removes the
   * button. No request is sent, and a new page instance starts with the draft present again.
   */
  readonly deleted = signal(false);

  /**
   * Only opens the question. The promise settles once the alert is presented, not when the user
   * answers, so a caller cannot take its completion as a deletion.
   */
  async delete(): Promise<void> {
    // The alert takes finished strings and has no translate pipe, so its texts are looked up here
    // at the moment of the click. With instant, a key without a translation comes back as the key
    // itself.
    const t = (key: string) => String(this.translate.instant(key));
    // Create builds the alert without showing it. 'Cancel' carries no handler, so it closes the
    // alert and leaves the draft alone; the state changes solely in the 'Delete' handler.
    const alert = await this.alertController.create({
      header: t('Delete'),
      message: t('Delete this draft?'),
      buttons: [
        { text: t('Cancel'), role: 'cancel' },
        { text: t('Delete'), role: 'destructive', handler: () => this.deleted.set(true) },
      ],
    });
    await alert.present();
  }
}

/** The upload control shows its icon, or the small spinner while a file goes up. */
@Component({
  selector: 'page-upload-fragment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...SHELL, IonSpinner],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ 'Upload' | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <div class="wrap" data-testid="upload-page">
        <label class="upload card" data-testid="upload-control">
          @if (uploading()) {
            <ion-spinner name="lines-small" data-testid="upload-spinner"></ion-spinner>
          } @else {
            <i class="rxicon-upload" aria-hidden="true" data-testid="upload-icon"></i>
          }
          <span>{{ fileName() || ('Choose a file' | translate) }}</span>
          <input type="file" hidden (change)="pick($event)" />
        </label>
      </div>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class UploadFragmentPage {
  readonly uploading = signal(false);
  /**
   * An empty string makes the template fall back to the translated 'Choose a file' prompt.
   */
  readonly fileName = signal('');

  constructor() {
    // Registers the ionicons drawing under the same name that the template's icon element carries
    // as its class.
    addIcons({ 'rxicon-upload': cloudUploadOutline });
  }

  /**
   * Responds to the hidden file input inside the label. The file's name is kept, but its content
   * is never read.
   */
  pick(event: Event): void {
    // Optional chaining covers a missing target and an empty selection alike; of several files,
    // the first is taken.
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    // A change event without a file, for instance after a selection was cleared, leaves the
    // previous name and the icon as they are.
    if (!file) {return;}
    this.uploading.set(true);
    this.fileName.set(file.name);
    // the demo has no store to send to: the spinner stands for the request
    setTimeout(() => {
      // Returns the control to its icon after 1200 ms, while the file name stays. Writing the
      // signal is what makes this OnPush page redraw from a timer callback.
      this.uploading.set(false);
    }, 1200);
  }
}

/**
 * 'processing' is the pause between the two resting states, and does not say which way the timer
 * is going. That direction is held in the pending callback of toggle.
 */
export type StartStopState = 'idle' | 'running' | 'processing';

/** Start and stop of a timer; between the two the control reads "Process...". */
@Component({
  selector: 'page-start-stop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...SHELL, BvxButtonComponent],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ 'Timer' | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <div class="wrap" data-testid="start-stop-page">
        <bvx-button full [color]="state() === 'running' ? 'danger' : 'primary'" data-testid="start-stop" (click)="toggle()">{{ label().key | translate }}{{ label().suffix }}</bvx-button>
      </div>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class StartStopPage {
  readonly state = signal<StartStopState>('idle');
  /**
   * Recomputed whenever the state changes. The template translates the key and appends the suffix
   * untranslated, so the suffix must not depend on language.
   */
  readonly label = computed(() => startStopLabel(this.state()));

  /**
   * Moves from one resting state to the other by way of 'processing'. From 'idle' a click gives
   * 'processing' at once and 'running' after 800 ms; the next click goes back to 'idle' the same
   * way.
   */
  toggle(): void {
    // Ignores clicks during the pause, so at most one timer is pending and a double click counts
    // as one.
    if (this.state() === 'processing') {return;}
    // Must be worked out before the state is overwritten. Read after the next line, the state
    // would be 'processing' and this expression would yield 'idle' every time, so the timer could
    // never start.
    const next: StartStopState = this.state() === 'idle' ? 'running' : 'idle';
    this.state.set('processing');
    setTimeout(() => this.state.set(next), 800);
  }
}

/** A page whose header title is its data's translated `title`. */
@Component({
  selector: 'page-titled',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...SHELL],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title data-testid="titled-title">{{ titleKey | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <div class="wrap" data-testid="titled-page">
        <div class="card card-pad"><p class="hint">{{ body }}</p></div>
      </div>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class TitledPage {
  /**
   * A plain field and not a signal, so assigning it after the first render does not by itself
   * schedule a redraw of this OnPush page. Both fields are unknown and are checked by the getters
   * below.
   */
  data: { title?: unknown; body?: unknown } | null = null;

  /**
   * Falls back to '' when data is null or the title is not a string, so the translate pipe is
   * never handed a number or an object.
   */
  get titleKey(): string {
    return typeof this.data?.title === 'string' ? this.data.title : '';
  }

  /**
   * Same guard as for the title, but the text is shown as it comes, without translation.
   */
  get body(): string {
    return typeof this.data?.body === 'string' ? this.data.body : '';
  }
}
