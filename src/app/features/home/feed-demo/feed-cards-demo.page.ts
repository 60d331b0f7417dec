/*
 * Loads a list of feed items when the page opens and draws each one as a card, or shows an error
 * state whose reload runs the same load again. Two signals carry the result to the template, the
 * items and the failure text. Either outcome writes both of them, so an error message does not
 * stand above cards from an earlier load.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { firstValueFrom } from 'rxjs';
import { FeedCardComponent } from '../feed/feed-card.component';
import { FeedItem } from '../feed/feed-item';
import { FeedCardsDemoApi } from '../data/feed-cards-demo.api';
import { failureText } from '../../../core/errors/failure-text';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';

/** A feed with one item of each notice kind, drawn by the home's own feed cards. */
@Component({
  selector: 'page-feed-cards-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, FeedCardComponent, BvEmptyStateComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>Feed cards</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="feed-cards-demo">
      @if (failure()) {
        <bv-empty-state type="server-error" [message]="failure() ?? ''" data-testid="feed-cards-demo-error" (reload)="ngOnInit()"></bv-empty-state>
      }
      <div class="feed">
        @for (item of items(); track $index) {
          <feed-card [data]="item" [feedAll]="items()" [index]="$index" [content]="null"></feed-card>
        }
      </div>
    </ion-content>
  `,
  styles: `.feed { max-width: 640px; margin: 0 auto; padding: 12px; display: flex; flex-direction: column; gap: 12px; }`,
})
export class FeedCardsDemoPage implements OnInit {
  private api = inject(FeedCardsDemoApi);
  /** The cards take a removed entry out of this list in place. */
  readonly items = signal<FeedItem[]>([]);
  /** Why the feed could not be read; null when it was. */
  readonly failure = signal<string | null>(null);

  /**
   * Also the reload handler of the error state, so it has to work when run again on the same page.
   * An old message stays up until the new answer is in.
   */
  async ngOnInit(): Promise<void> {
    try {
      // `firstValueFrom` rejects when the stream errors and also when it completes without a
      // value, so both end in the catch.
      this.items.set(await firstValueFrom(this.api.getFeedCardsDemo()));
      this.failure.set(null);
    } catch (error) {
      // Without this, a load that fails after a good one would leave the old cards under the
      // message.
      this.items.set([]);
      this.failure.set(failureText(error));
    }
  }
}
