/*
 * Shows the team as a list that can be dragged into a new order and saved. The loaded rows are
 * copied into the page's own signal, which each drop rewrites and which the template renders.
 * Dragging and saving are controlled separately: the toggle enables the handles, while the Save
 * button waits for a drop. After a successful save both return to their starting state and the
 * page stays open.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonList } from '../../../../core/ionic/components/list';
import { IonReorder } from '../../../../core/ionic/components/reorder';
import { IonReorderGroup } from '../../../../core/ionic/components/reorder-group';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import type { ItemReorderEventDetail } from '@ionic/core';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { SetupPageBase } from './setup-page.base';
import { dragLabel, reordered } from './setup-pickers';

type Row = Record<string, unknown>;

/** The order of the team as the company shows it; dragging is switched on by its own toggle. */
@Component({
  selector: 'page-team-arrangement',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, IonFooter, IonList, IonItem, IonLabel, IonReorderGroup, IonReorder],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Team Arrangement' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="setup-page" data-testid="team-arrangement">
        <div class="line-head">
          <span>{{ 'Team' | translate }}</span>
          <span class="tap-text" tabindex="0" role="button" (click)="changeDrag()" (keydown.enter)="changeDrag()" data-testid="team-drag">{{ labelDrag() | translate }}</span>
        </div>
        <ion-list lines="full">
          <ion-reorder-group [disabled]="!dragging()" (ionItemReorder)="onReorder($event.detail)">
            @for (m of team(); track m['empId']) {
              <ion-item data-testid="team-row">
                <ion-label>
                  <h3>{{ m['fullName'] }}</h3>
                  <p>{{ m['posNameEn'] }}</p>
                </ion-label>
                <ion-reorder slot="end"></ion-reorder>
              </ion-item>
            }
          </ion-reorder-group>
        </ion-list>
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="btn-tag btn-footer-action-page app-btn-primary" [disabled]="isDisabled()" (click)="saveTeam()" data-testid="team-save">{{ 'Save' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: './setup-pages.scss',
})
export class TeamArrangementPage extends SetupPageBase implements OnInit {
  /**
   * The sequence of this array is what gets saved; the rows themselves are not changed here.
   */
  readonly team = signal<Row[]>([]);
  readonly dragging = signal(false);
  readonly labelDrag = computed(() => dragLabel(this.dragging()));
  /** Nothing to save until the order has changed. */
  readonly isDisabled = signal(true);

  /**
   * Copies the array so that the page has its own, and falls back to an empty one when loading
   * failed or the answer has no team.
   */
  async ngOnInit(): Promise<void> {
    await this.loadLists();
    this.team.set([...(this.lists()['team'] ?? [])]);
  }

  /**
   * Leaving drag mode neither saves nor undoes anything; moves already made stay in the team
   * signal.
   */
  changeDrag(): void {
    this.dragging.update((d) => !d);
  }

  /**
   * For members A, B, C, a drop from 0 to 2 gives B, C, A. An index outside the list leaves the
   * order as it was.
   */
  onReorder(detail: ItemReorderEventDetail): void {
    this.team.update((team) => reordered(team, detail.from, detail.to));
    // Ends the drag. Passing false tells Ionic not to move the DOM element itself, because Angular
    // moves the row when it renders the new team order, tracked by empId; otherwise both would
    // move it.
    detail.complete(false);
    this.isDisabled.set(false);
  }

  /**
   * Sends the ids of the whole team in their current order, not just the moved member. The check
   * repeats the button's disabled state for direct calls.
   */
  async saveTeam(): Promise<void> {
    if (this.isDisabled()) {
      return;
    }
    // The false argument turns off the pop, so the user remains here after saving.
    const done = await this.guardedSave(() => firstValueFrom(this.api.saveTeam({ empIds: this.team().map((m) => m['empId']) })), false);
    // After a refusal or failure the new order, the drag mode and the enabled button are kept, so
    // the user can try again without repeating the moves.
    if (done) {
      this.isDisabled.set(true);
      this.dragging.set(false);
    }
  }
}
