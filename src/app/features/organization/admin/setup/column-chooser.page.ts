/*
 * Lets the user build the ordered list of columns for a list view from three groups of options.
 * The lists are loaded first, then one picker is built for each group, and a starting choice is
 * made if none was given. Picking an option appends it to the shared columns signal and the close
 * icon takes it out by position. That signal is a model, so a parent can pass in a selection and
 * receive each change; there is no save step.
 */
import { ChangeDetectionStrategy, Component, OnInit, model, signal } from '@angular/core';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { SetupPageBase } from './setup-page.base';
import { PickerOption, withoutColumn } from './setup-pickers';

/** The columns a list shows: chosen from three pickers, each removable by its close icon. */
@Component({
  selector: 'page-column-chooser',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon, IonSelect, IonSelectOption],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Columns' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="setup-page" data-testid="column-chooser">
        @for (p of pickers(); track $index) {
          <ion-select fill="outline" labelPlacement="stacked" interface="popover" [label]="p.label | translate" [value]="p.chosen" (ionChange)="addColumn(p.options, $event.detail.value)" data-testid="column-picker">
            @for (o of p.options; track $index) {
              <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option>
            }
          </ion-select>
        }
        @for (c of columns(); track $index) {
          <div class="column-row" data-testid="column-row">
            <span>{{ c.label }}</span>
            @if (columns().length > 1) {
              <ion-icon name="close" class="close-card" role="button" [attr.aria-label]="'Remove' | translate" (click)="removeColumn($index)" data-testid="column-remove"></ion-icon>
            }
          </div>
        }
      </div>
    </ion-content>
  `,
  styleUrl: './setup-pages.scss',
})
export class ColumnChooserPage extends SetupPageBase implements OnInit {
  /**
   * Order matters: columns are shown in the order in which they were added.
   */
  readonly columns = model<PickerOption[]>([]);
  readonly pickers = signal<{ label: string; options: PickerOption[]; chosen: unknown }[]>([]);

  constructor() {
    super();
  }

  async ngOnInit(): Promise<void> {
    // Must finish before the pickers are built, since their options are read once, right after it,
    // and are not read again.
    await this.loadLists();
    const groups = ['personalColumns', 'employmentColumns', 'payrollColumns'];
    // Paired with the groups by position, so a new group needs its label at the same index.
    const labels = ['Personal', 'Employment', 'Payroll'];
    const pickers = groups.map((g, i) => ({ label: labels[i], options: this.options('column', g), chosen: null }));
    this.pickers.set(pickers);
    // A selection that was passed in is left alone. Otherwise the first option of each group is
    // taken; slice yields nothing for an empty group, so groups of 4, 0 and 2 options give two
    // starting columns and no undefined entry.
    if (!this.columns().length) {
      this.columns.set(pickers.flatMap((p) => p.options.slice(0, 1)));
    }
  }

  addColumn(options: PickerOption[], value: unknown): void {
    // Searches only the picker that fired. A value it does not offer, such as null from a cleared
    // picker, finds nothing and is ignored.
    const option = options.find((o) => o.value === value);
    // Duplicates are judged by value across all the columns, not just this picker's group, so
    // choosing the same option again leaves the list and its order unchanged.
    if (option && !this.columns().some((c) => c.value === option.value)) {
      this.columns.update((shown) => [...shown, option]);
    }
  }

  /** The close icon shows only while more than one column is left, so a list never ends up with none. */
  removeColumn(index: number): void {
    // The index is the position in the columns as currently shown, not in a picker's options. The
    // check for a last remaining column sits in the template, so other callers need to make it
    // themselves.
    this.columns.update((shown) => withoutColumn(shown, index));
  }
}
