/*
 * Edits a list of options in a modal. On opening, the handed-in list is copied into a working
 * list; the template writes typed captions straight into those copies, while adding and removing
 * replace the array. Removal depends on whether an option came in with the field or was added
 * here, so the set of incoming copies must be built before the first removal. Saving passes the
 * filtered list to the modal's dismissal, and cancelling dismisses without data.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonList } from '../../../../core/ionic/components/list';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { FieldOption, removeOption, savedOptions } from './option-list-rules';

/** The options of one drop-down field, edited in a modal; it closes with the whole new list or nothing. */
@Component({
  selector: 'page-dropdown-manage',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonInput, IonFooter, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ fieldName || ('Options' | translate) }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="cancel()" [attr.aria-label]="'Cancel' | translate"><ion-icon slot="icon-only" name="close-outline"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-list lines="full">
        @for (option of options; track option; let i = $index) {
          @if (!option.isDeleted) {
            <ion-item data-testid="option-row">
              <ion-input
                [attr.aria-label]="'str_option_label' | translate"
                [placeholder]="'str_option_label' | translate"
                [value]="option.label ?? ''"
                (ionInput)="option.label = $any($event).detail.value ?? ''"
              ></ion-input>
              <ion-button class="app-btn-icon" slot="end" fill="clear" color="danger" data-testid="option-remove" [attr.aria-label]="'str_remove' | translate" (click)="remove(i)">
                <ion-icon slot="icon-only" name="trash-outline"></ion-icon>
              </ion-button>
            </ion-item>
          }
        }
      </ion-list>
      <ion-button class="app-btn-secondary" expand="block" data-testid="option-add" (click)="add()">
        <ion-icon slot="start" name="add-outline"></ion-icon>{{ 'str_add_option' | translate }}
      </ion-button>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="app-btn-secondary" slot="end" (click)="cancel()">{{ 'Cancel' | translate }}</ion-button>
        <ion-button class="app-btn-primary" slot="end" data-testid="option-save" (click)="save()">{{ 'Save' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: 'ion-footer ion-toolbar { padding: 0 8px; } ion-footer ion-button { margin: 6px 4px; }',
})
export class DropdownManagePage implements OnInit {
  private modalController = inject(ModalController);

  // The modal's parameters: the delegate assigns them as plain properties.
  arrData: unknown;
  fieldName: unknown;
  /**
   * Decides what removing an incoming option means: truthy marks it deleted and keeps it in the
   * list, falsy takes it out altogether.
   */
  isUpdate: unknown;

  /**
   * Holds deleted options too. The template hides them but still counts them in its index, so a
   * row's index fits this array and not the visible rows.
   */
  options: FieldOption[] = [];
  /**
   * Membership goes by object identity, so an option has to stay the same object while it is
   * edited; replacing it by a fresh copy would make it count as newly added.
   */
  private incoming = new Set<FieldOption>();


  /**
   * Anything but an array gives an empty list, and entries that are not objects are dropped:
   * [null, 'x', { label: 'A' }] becomes one option.
   */
  ngOnInit(): void {
    // Edited on copies: a cancel leaves the field's own options untouched.
    this.options = Array.isArray(this.arrData) ? this.arrData.filter((o) => o && typeof o === 'object').map((o) => ({ ...o })) : [];
    // Built from the copies, not from arrData: the originals are different objects, so no lookup
    // would match them and update mode would lose its deletion marks.
    this.incoming = new Set(this.options);
  }

  /**
   * The new option is not put into the incoming set, so removing it again drops it even in update
   * mode. Left with a blank caption, it is filtered out on saving.
   */
  add(): void {
    this.options = [...this.options, { label: '' }];
  }

  /**
   * With incoming A and added B in update mode, remove(0) marks A and leaves two entries, while
   * remove(1) leaves A alone.
   */
  remove(index: number): void {
    this.options = removeOption(this.options, index, !!this.isUpdate, this.incoming);
  }

  async save(): Promise<void> {
    // empty: best effort — a modal already closed stays closed
    await this.modalController.dismiss(savedOptions(this.options)).catch(() => false);
  }

  async cancel(): Promise<void> {
    // empty: best effort — a modal already closed stays closed
    await this.modalController.dismiss().catch(() => false);
  }
}
