/*
 * Two list pages, for sales orders and purchase requisitions, share an abstract base that does the
 * reading and keeps the outcome in three signals: rows, loaded and failure. A page adds its API
 * call through source(), its template and its navigation. Entering subscribes to source(); leaving
 * or being destroyed drops the subscription. The templates pick skeleton, error state, empty text
 * or list from the signals, and rows already held win over both the skeleton and a failure. A tap
 * pushes the matching form page with the row's id, or with 0 for a new document.
 */
import { ChangeDetectionStrategy, Component, Directive, OnDestroy, inject, signal } from '@angular/core';
import { DecimalPipe } from '@angular/common';
import { TranslateModule } from '@ngx-translate/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { Observable, Subscription } from 'rxjs';
import { PcApi } from '../data/pc.api';
import { SoApi } from '../data/so.api';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { DocumentStatusNamePipe, RequestStatusNamePipe } from './erp-status.pipes';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { failureText } from '../../../core/errors/failure-text';

/**
 * Values stay unknown and are read by key in the templates, which is why the amount passes through
 * $any before the number pipe.
 */
type Row = Record<string, unknown>;

/**
 * Both pages spread or use this list as it is, so a component or pipe needed by one template alone
 * belongs in that page's own imports, as DecimalPipe does.
 */
const LIST_IMPORTS = [
  TranslateModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, BvxHeaderComponent,
  BvxContentComponent, RequestStatusNamePipe, DocumentStatusNamePipe, BvxSkeletonComponent, BvEmptyStateComponent,
];

/** Loads the rows each time the list is entered, so a saved or deleted document shows. */
@Directive()
abstract class ErpDocumentList implements OnDestroy {
  protected navigationService = inject(NavigationService);
  /**
   * Not emptied when a new read starts, so on a return to the page the old rows stay visible until
   * the answer replaces them, and they also survive a failed read.
   */
  readonly rows = signal<Row[]>([]);
  /**
   * Turns true with the first answer or error and is not set back, so the skeleton appears only
   * until the first read settles.
   */
  readonly loaded = signal(false);
  /** Why the last read failed; a failed read is not an empty list. */
  readonly failure = signal<string | null>(null);
  /**
   * The read in progress, if there is one; at most one is kept at a time.
   */
  private sub: Subscription | null = null;

  /**
   * Called afresh on each entry. Each emission replaces the whole list, so it must carry all rows,
   * not a part of them.
   */
  protected abstract source(): Observable<Row[]>;

  /**
   * Also serves as the retry: the error state's reload event calls it directly while the page
   * stays open.
   */
  ionViewWillEnter(): void {
    // A retry can start while an earlier read is still running; without this the older answer
    // could arrive last and overwrite the newer one.
    this.sub?.unsubscribe();
    this.sub = this.source().subscribe({
      next: (rows) => {
        this.rows.set(rows);
        // Cleared only by an answer, not at the start of a read, so during a retry the error state
        // stays on screen instead of the empty text.
        this.failure.set(null);
        this.loaded.set(true);
      },
      error: (error: unknown) => {
        // The templates compare with null rather than test for truth, so even an empty text would
        // still show the error state.
        this.failure.set(failureText(error));
        this.loaded.set(true);
      },
    });
  }

  /**
   * An answer that comes after leaving is ignored. If it was the first read, loaded is still false
   * and the next entry shows the skeleton again.
   */
  ionViewWillLeave(): void {
    this.sub?.unsubscribe();
    this.sub = null;
  }

  /**
   * Covers a destroy without a leave event before it; after a leave, sub is null and this does
   * nothing.
   */
  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }
}

/**
 * With OnPush the view refreshes because the template reads signals; a plain field set in the
 * subscription would not trigger that.
 */
@Component({
  selector: 'page-sales-order-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LIST_IMPORTS, DecimalPipe],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Sales Order' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="erp-form" data-testid="so-list">
          <section class="card">
            <a class="new-entry" role="button" tabindex="0" data-testid="so-new" (click)="newSO()" (keyup.enter)="newSO()">+ {{ 'New Sales Order' | translate }}</a>
          </section>
          @if (!loaded() && !rows().length) {
            <section class="card"><bvx-skeleton type="multi-list 1-cta-short" [isLoading]="true" data-testid="list-skeleton"></bvx-skeleton></section>
          } @else if (failure() !== null && !rows().length) {
            <bv-empty-state type="server-error" [message]="failure() ?? ''" data-testid="so-error" (reload)="ionViewWillEnter()"></bv-empty-state>
          } @else if (rows().length === 0) {
            <div class="empty-state" data-testid="so-empty"><img src="assets/images/rx-vexa-vexa.svg" alt="" /><br /><br />{{ 'No records to display' | translate }}</div>
          } @else if (rows().length) {
            <ion-list lines="full" class="card">
              @for (r of rows(); track r['id']) {
                <ion-item button="true" detail="true" data-testid="so-row" (click)="open(r)">
                  <ion-label>
                    <h3>{{ r['soNo'] }} · {{ r['customerName'] }}</h3>
                    <p><span class="chip">{{ r['reqStatus'] | requestStatusName }}</span> <span class="chip alt">{{ r['docStatus'] | documentStatusName }}</span></p>
                  </ion-label>
                  <span slot="end" class="amount">{{ r['currencyCode'] }} {{ $any(r['totalAmount']) | number: '1.2-2' }}</span>
                </ion-item>
              }
            </ion-list>
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styleUrl: './erp-forms.scss',
})
export class SalesOrderListPage extends ErpDocumentList {
  private soAPI = inject(SoApi);

  protected source(): Observable<AnswerRecord[]> {
    return this.soAPI.getSOList({});
  }

  newSO(): void {
    // Navigation returns a promise, and void marks that its result is deliberately not awaited.
    void this.navigationService.push('SalesOrderFormPage', { id: 0 });
  }

  open(row: Row): void {
    // The id goes on exactly as the server sent it, with no conversion between number and text.
    void this.navigationService.push('SalesOrderFormPage', { id: row['id'] });
  }
}

@Component({
  selector: 'page-purchase-requisition-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LIST_IMPORTS,
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Purchase Requisition' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="erp-form" data-testid="pr-list">
          <section class="card">
            <a class="new-entry" role="button" tabindex="0" data-testid="pr-new" (click)="newPR()" (keyup.enter)="newPR()">+ {{ 'New Purchase Requisition' | translate }}</a>
          </section>
          @if (!loaded() && !rows().length) {
            <section class="card"><bvx-skeleton type="multi-list 1-cta-short" [isLoading]="true" data-testid="list-skeleton"></bvx-skeleton></section>
          } @else if (failure() !== null && !rows().length) {
            <bv-empty-state type="server-error" [message]="failure() ?? ''" data-testid="pr-error" (reload)="ionViewWillEnter()"></bv-empty-state>
          } @else if (rows().length) {
            <ion-list lines="full" class="card">
              @for (r of rows(); track r['id']) {
                <ion-item button="true" detail="true" data-testid="pr-row" (click)="open(r)">
                  <ion-label>
                    <h3>{{ r['prNo'] }} · {{ r['description'] }}</h3>
                    <p><span class="chip">{{ r['reqStatus'] | requestStatusName }}</span> <span class="chip alt">{{ r['docStatus'] | documentStatusName }}</span></p>
                  </ion-label>
                </ion-item>
              }
            </ion-list>
          } @else {
            <p class="muted empty-state">{{ 'No records to display' | translate }}</p>
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styleUrl: './erp-forms.scss',
})
export class PurchaseRequisitionListPage extends ErpDocumentList {
  private pcAPI = inject(PcApi);

  protected source(): Observable<AnswerRecord[]> {
    // The rows arrive as AnswerRecord and must remain assignable to Row, since the base stores
    // them under that type.
    return this.pcAPI.getPRList({});
  }

  newPR(): void {
    void this.navigationService.push('PurchaseRequisitionFormPage', { id: 0 });
  }

  open(row: Row): void {
    void this.navigationService.push('PurchaseRequisitionFormPage', { id: row['id'] });
  }
}
