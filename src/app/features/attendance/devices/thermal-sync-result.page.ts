/*
 * Shows the outcome of a sync that has already happened; it starts no sync and loads nothing
 * itself. Whoever opens the page passes in the raw data and the wanted view. One computed value
 * turns that data into three lists of strings, and the template picks from them: the failed view
 * prints the failed entries and the tenants, the other view prints the result list. A list without
 * entries shows a "No Data" text under its heading.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { syncResultRows } from './device-users.rules';

/** The outcome of a sync: its result list, or its failed entries and its tenants. */
@Component({
  selector: 'page-thermal-sync-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, BvxHeaderComponent, BvxContentComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ (view() === 'failed' ? 'Sync Failed' : 'Sync Result') | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="wrap">
          @if (view() === 'failed') {
            <section class="card">
              <h4>{{ 'Failed' | translate }} ({{ rows().failed.length }})</h4>
              <div class="wrap-list" data-testid="sr-failed">
                @for (f of rows().failed; track $index) { <span class="chip danger" data-testid="sr-failed-row">{{ f }}</span> } @empty { <span class="muted">{{ 'No Data' | translate }}</span> }
              </div>
            </section>
            <section class="card">
              <h4>{{ 'Tenant' | translate }} ({{ rows().tenants.length }})</h4>
              <div class="wrap-list" data-testid="sr-tenants">
                @for (t of rows().tenants; track $index) { <span class="chip" data-testid="sr-tenant-row">{{ t }}</span> } @empty { <span class="muted">{{ 'No Data' | translate }}</span> }
              </div>
            </section>
          } @else {
            <section class="card">
              <h4>{{ 'Result' | translate }} ({{ rows().result.length }})</h4>
              <div class="wrap-list" data-testid="sr-result">
                @for (r of rows().result; track $index) { <span class="chip ok" data-testid="sr-result-row">{{ r }}</span> } @empty { <span class="muted">{{ 'No Data' | translate }}</span> }
              </div>
            </section>
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .wrap { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 12px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 12px 16px; }
    .card h4 { margin: 0 0 10px; font-size: 15px; }
    .wrap-list { display: flex; flex-wrap: wrap; gap: 8px; }
    .chip { padding: 4px 10px; border-radius: 999px; background: #f1f5f9; font-size: 13px; }
    .chip.ok { background: #d1fae5; color: #047857; }
    .chip.danger { background: #fee2e2; color: #b91c1c; }
    .muted { color: var(--ion-color-medium, #6b7280); font-size: 13px; }
  `,
})
export class ThermalSyncResultPage {
  /**
   * Chooses both the title and the cards. The template compares with 'failed' alone, so a further
   * value added to this type would fall into the result branch until the template handles it.
   */
  readonly view = input<'result' | 'failed'>('result');
  /**
   * Typed `unknown` because the page never looks inside it: `syncResultRows` receives it as it
   * came, and undefined when the opener sets nothing.
   */
  readonly dataSyncUserNotInDevice = input<unknown>();
  /**
   * Also passed on unread. What is derived from it appears in the failed view, as the tenant chips
   * and their count.
   */
  readonly dataTenant = input<unknown>();
  /**
   * Cached until one of the two data inputs changes, so the template can call `rows()` for a
   * heading count and again for the chips without repeating the work. `view` is not read here, so
   * switching it shows other lists from the same result. The entries are plain strings that may
   * repeat, which is why the template tracks them by index: two equal texts remain two chips.
   */
  readonly rows = computed<{ result: string[]; failed: string[]; tenants: string[] }>(() => syncResultRows(this.dataSyncUserNotInDevice(), this.dataTenant()));
}
