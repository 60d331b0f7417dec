/*
 * Draws a single card in one design, filled from the session's user, so that a design can be seen
 * with real details. The opener supplies the design's name for the title and its tempid for the
 * drawing; the card's content does not depend on either. The card is filled once the session is
 * ready and nothing is saved.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { SessionStore } from '../../../../core/session/session.store';
import { IdCardComponent, IdCardRecord } from '../../../profile';
import { cardOf } from './id-card-maker-rules';

/** One card design drawn with the signed-in employee's details. */
@Component({
  selector: 'page-id-card-template',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IdCardComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title data-testid="idcard-template-title">{{ 'Template' | translate }} {{ template }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="id-card-page" data-testid="idcard-template-page">
        <div class="cards">
          <id-card [datacard]="card()" [tempid]="tempid" [isTemplate]="true"></id-card>
        </div>
      </div>
    </ion-content>
  `,
  styleUrl: './id-card-pages.scss',
})
export class IdCardTemplatePage implements OnInit {
  private session = inject(SessionStore);

  /**
   * Shown after the translated word in the title, so '2' reads "Template 2".
   */
  template = '';
  tempid: unknown = 1;
  /**
   * Starts as an empty record because the card may be drawn before the session is ready.
   */
  readonly card = signal<IdCardRecord>({});

  async ngOnInit(): Promise<void> {
    await this.session.ready();
    const user = this.session.user();
    // Without a user the mapping still runs on an empty row and gives blank texts instead of
    // failing.
    this.card.set(cardOf(user ?? {}, { companyName: user?.companyName }));
  }
}
