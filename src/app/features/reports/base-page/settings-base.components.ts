/*
 * Presentational pieces for settings-driven pages: a list with a configurable footer, two groups
 * of choice chips and a selection list with check marks. Data comes in through signal inputs and
 * taps go out through outputs; none of the components changes its own data. Whoever uses them has
 * to answer an output by passing updated inputs, or the picture stays as it was.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonAvatar } from '../../../core/ionic/components/avatar';
import { IonChip } from '../../../core/ionic/components/chip';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';

/**
 * Only `label` is read here. Other members travel untouched to the listener of `bottomActions`,
 * which receives the whole setting.
 */
export interface ButtonSetting {
  label?: string;
  [key: string]: unknown;
}

export interface SettingPage {
  /**
   * `button()` looks up exactly this spelling; settings stored under another key give empty labels
   * and an undefined emit.
   */
  buttonsButtom?: { button1?: ButtonSetting; button2?: ButtonSetting };
}

export interface ChoiceEntry {
  name: string;
  /**
   * The template compares with `=== true`, so a missing value leaves the chip unmarked.
   */
  value?: boolean;
}

/** A data list whose footer buttons take their labels and actions from `settingPage`. */
@Component({
  selector: 'bvr-settings-data-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, TranslatePipe, BvxButtonComponent],
  template: `
    <ion-list lines="full">
      @for (row of data(); track $index) {
        <ion-item data-testid="base-row"><ion-label>{{ $any(row)[labelKey()] }}</ion-label></ion-item>
      }
    </ion-list>
    @if (twoButtons()) {
      <div class="footer two">
        <bvx-button full data-testid="base-button1" (click)="bottomActions.emit(button(1))">{{ label(1) | translate }}</bvx-button>
        <bvx-button full data-testid="base-button2" (click)="bottomActions.emit(button(2))">{{ label(2) | translate }}</bvx-button>
      </div>
    } @else {
      <div class="footer one" data-testid="base-footer" (click)="bottomActions.emit(button(1))">
        <bvx-button full data-testid="base-button1">{{ label(1) | translate }}</bvx-button>
      </div>
    }
  `,
  styles: `
    .footer { display: flex; gap: 8px; padding: 8px 16px; }
    .footer.one { justify-content: center; cursor: pointer; }
    .footer.one > * { flex: 1; max-width: 480px; }
    .footer.two > * { flex: 1; }
  `,
})
export class SettingsDataListComponent {
  readonly settingPage = input<SettingPage | null | undefined>(undefined);
  readonly data = input<unknown[]>([]);
  /**
   * Names the member of each row that is shown as its text, so rows of different shapes can use
   * the same list.
   */
  readonly labelKey = input('name');
  /**
   * Also decides where the click handler sits: on each button when true, on the whole bar when
   * false. In the bar form the button's click bubbles up, so a handler of its own would emit
   * twice.
   */
  readonly twoButtons = input(false);
  /**
   * Emits undefined when the tapped button has no setting; listeners must allow for that.
   */
  readonly bottomActions = output<ButtonSetting | undefined>();

  /**
   * Every step is optional, so null settings, a missing footer or a missing button all give
   * undefined instead of throwing.
   */
  button(n: 1 | 2): ButtonSetting | undefined {
    return this.settingPage()?.buttonsButtom?.[n === 1 ? 'button1' : 'button2'];
  }

  label(n: 1 | 2): string {
    return this.button(n)?.label ?? '';
  }
}

/** Two groups of choice chips; a chip looks chosen while its entry's `value` is true. */
@Component({
  selector: 'bvr-settings-choices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonChip, IonLabel],
  template: `
    <div class="group" data-testid="type-group">
      @for (entry of typeOptions(); track $index) {
        <ion-chip [class.on-select]="entry.value === true" (click)="typeSelect.emit(entry.name)"><ion-label>{{ entry.name }}</ion-label></ion-chip>
      }
    </div>
    <div class="group" data-testid="self-group">
      @for (entry of selfOptions(); track $index) {
        <ion-chip [class.on-select]="entry.value === true" (click)="selfSelect.emit(entry.name)"><ion-label>{{ entry.name }}</ion-label></ion-chip>
      }
    </div>
  `,
  styles: `
    .group { display: flex; flex-wrap: wrap; gap: 6px; padding: 8px 16px; }
    ion-chip.on-select { --background: var(--ion-color-primary); --color: var(--ion-color-primary-contrast); }
  `,
})
export class SettingsChoicesComponent {
  /**
   * The groups are independent, and a tap leaves `value` as it is. Several entries of a group may
   * be true at once.
   */
  readonly typeOptions = input<ChoiceEntry[]>([]);
  readonly selfOptions = input<ChoiceEntry[]>([]);
  /**
   * Carries the name alone, so two entries with the same name in a group cannot be told apart by
   * the listener.
   */
  readonly typeSelect = output<string>();
  readonly selfSelect = output<string>();
}

/** A selection list: avatar at the left, the check mark on the chosen rows. */
@Component({
  selector: 'bvr-settings-selection',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonAvatar, TranslatePipe],
  template: `
    <ion-list lines="full">
      @for (entry of entries(); track $index) {
        <ion-item button detail="false" data-testid="selection-row" [attr.data-chosen]="chosen(entry)" (click)="rowTap.emit(entry)">
          <ion-avatar slot="start"><img [src]="entry['image']" alt="" /></ion-avatar>
          <ion-label>{{ entry['name'] }}</ion-label>
          @if (chosen(entry)) {
            <i slot="end" class="rxicon-checksingle app-glyph-primary" role="img" [attr.aria-label]="'Selected' | translate" data-testid="selection-check"></i>
          }
        </ion-item>
      }
    </ion-list>
  `,
  styles: `ion-avatar { width: 36px; height: 36px; } i.rxicon-checksingle { font-size: 20px; }`,
})
export class SettingsSelectionComponent {
  readonly entries = input<Record<string, unknown>[]>([]);
  /**
   * Called from the template through `chosen`, twice for each row on every check, so it should be
   * quick and free of side effects. The default marks no row.
   */
  readonly isChosen = input<(entry: Record<string, unknown>) => boolean>(() => false);
  /**
   * Hands over the entry object itself. The check mark moves only once `isChosen` answers
   * differently for it.
   */
  readonly rowTap = output<Record<string, unknown>>();

  constructor() {
    addIcons({ 'rxicon-checksingle': checkmark });
  }

  chosen(entry: Record<string, unknown>): boolean {
    return this.isChosen()(entry);
  }
}
