/*
 * Shows the activities found under one device storage key, or the no-record picture when there are
 * none. The list is read once when the page starts, and whatever was stored is reduced to an array
 * before it reaches the rows signal that the template draws from. This page only reads the stored
 * list and does not change it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { StorageService } from '../../../core/storage/storage.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { EMPTY_ACTIVITY_IMAGE } from './activity-list.page';

/**
 * Code that stores the offline list must use this same key for its rows to appear here.
 */
export const OFFLINE_ACTIVITY_KEY = 'offlineActivity';

/** Activities kept on the device while offline. */
@Component({
  selector: 'page-activity-list-offline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Activity Offline List' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="offline-list" data-testid="activity-offline">
          @for (row of rows(); track $index) {
            <div class="offline-row" data-testid="activity-offline-row">
              <strong>{{ row['activityTypeName'] }}</strong>
              <span>{{ row['createdAt'] }}</span>
            </div>
          } @empty {
            <page-no-record class="record" [src]="emptyImage"></page-no-record>
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .offline-list { padding: 12px 16px; max-width: 720px; margin: 0 auto; }
    .offline-row { background: var(--color-white, #fff); border-radius: 12px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08); padding: 12px 14px; margin-bottom: 10px; }
    .offline-row span { display: block; color: var(--color-medium, #8c959f); font-size: 13px; }
  `,
})
export class ActivityListOfflinePage implements OnInit {
  private storage = inject(StorageService);
  /**
   * A template can reach only members of its class, so the imported constant is held in a field.
   */
  readonly emptyImage = EMPTY_ACTIVITY_IMAGE;
  /**
   * Empty until storage answers, so the no-record picture is drawn in the meantime. Being a
   * signal, a new value redraws the page despite OnPush.
   */
  readonly rows = signal<Record<string, unknown>[]>([]);

  async ngOnInit(): Promise<void> {
    let stored: unknown = null;
    try {
      const raw = await this.storage.get<unknown>(OFFLINE_ACTIVITY_KEY);
      // Accepts the list either as JSON text or as a ready value: the text
      // '[{"activityTypeName":"Visit"}]' is parsed into one row, while an array is taken as it is.
      // Text that is not JSON throws and ends in the catch below.
      stored = typeof raw === 'string' ? JSON.parse(raw) : raw;
    } catch {
      // empty: stored value — an unreadable offline list is an empty one
      stored = null;
    }
    // Null, a single object or any other value that is not an array becomes an empty list, since
    // the template's loop needs something it can iterate.
    this.rows.set(Array.isArray(stored) ? (stored as Record<string, unknown>[]) : []);
  }
}
