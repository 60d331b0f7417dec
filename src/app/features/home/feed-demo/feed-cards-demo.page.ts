import { ChangeDetectorRef, Component, Injectable, OnInit, inject } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { Observable, firstValueFrom } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { FeedCardComponent } from '../feed/feed-card.component';
import { FeedItem } from '../feed/feed-item';

const ACTIONS = {
  getFeedCardsDemo: { action: 'getFeedCardsDemo', http: 'GET' },
} satisfies Record<string, ActionDef>;

@Injectable({ providedIn: 'root' })
export class FeedCardsDemoApi extends NestEndpoint {
  readonly model = 'feed';
  readonly service = '';

  getFeedCardsDemo(): Observable<ApiEnvelope<FeedItem[]>> {
    return this.send(ACTIONS.getFeedCardsDemo);
  }
}

/** A feed with one item of each notice kind, drawn by the home's own feed cards. */
@Component({
  selector: 'page-feed-cards-demo',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, FeedCardComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>Feed cards</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="feed-cards-demo">
      <div class="feed">
        @for (item of items; track $index) {
          <feed-card [data]="item" [feedAll]="items" [index]="$index" [content]="null"></feed-card>
        }
      </div>
    </ion-content>
  `,
  styles: `.feed { max-width: 640px; margin: 0 auto; padding: 12px; display: flex; flex-direction: column; gap: 12px; }`,
})
export class FeedCardsDemoPage implements OnInit {
  private api = inject(FeedCardsDemoApi);
  private cdr = inject(ChangeDetectorRef);
  items: FeedItem[] = [];

  async ngOnInit(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.api.getFeedCardsDemo());
      this.items = Array.isArray(answer?.data) ? answer.data : [];
    } catch {
      this.items = [];
    }
    this.cdr.markForCheck();
  }
}
