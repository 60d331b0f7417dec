/*
 * Shows a paged list of problems and, once one is tapped, its cases with a map below them. The
 * state lives in signals that the OnPush template reads. The first page loads on init; the
 * infinite scroll raises the page number and runs the same load with its event, until a short page
 * switches the scroll off. Tapping a row goes through openCases, which fills the cases, their
 * failure text and the map location. Problem and case failures are held apart, so one list can
 * fail while the other stays visible.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonInfiniteScroll } from '../../../core/ionic/components/infinite-scroll';
import { IonInfiniteScrollContent } from '../../../core/ionic/components/infinite-scroll-content';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonListHeader } from '../../../core/ionic/components/list-header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { completeWhenDrawn } from '../../../core/ionic/infinite-scroll';
import { ToastService } from '../../../core/services/toast.service';
import { failureText } from '../../../core/errors/failure-text';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { MapsComponent } from '../../../pagebuilder/widgets/media/maps/maps.component';
import { ProblemApi } from '../data/problem.api';
import { ScrollEnd, caseLocation, collectData } from './fragment-rules';

/**
 * Sent as the request limit and also compared with the number of rows that come back, so both uses
 * must stay the same value.
 */
const PAGE_SIZE = 10;
/**
 * Serves as translation key and as fallback text, since ngx-translate by default returns the key
 * when it has no entry for it.
 */
export const SCREENSHOT_UNAVAILABLE = 'Screenshot is not available in the browser';

/** The reported problems (endless list), the cases of the chosen one and the report ID button. */
@Component({
  selector: 'page-problem-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonButton, IonInfiniteScroll,
    IonInfiniteScrollContent, TranslatePipe, BvxHeaderComponent, BvxContentComponent, BvEmptyStateComponent, MapsComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Report a Problem' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="wrap" data-testid="problem-options">
          <ion-button fill="outline" class="app-btn-secondary outline-btn" data-testid="report-id-button" (click)="screenShot()">Screen Shoot the Report ID</ion-button>
          @if (failure() !== null) {
            <bv-empty-state type="server-error" [message]="failure() ?? ''" (reload)="reload()" data-testid="problem-failure"></bv-empty-state>
          }
          <ion-list lines="full" class="card">
            <ion-list-header><ion-label>{{ 'Problems' | translate }}</ion-label></ion-list-header>
            @for (problem of problemList(); track $index) {
              <ion-item button detail="true" data-testid="problem-row" (click)="openCases(problem)">
                <ion-label>{{ problem['title'] }}</ion-label>
              </ion-item>
            }
          </ion-list>
          <ion-infinite-scroll [disabled]="ended()" (ionInfinite)="doInfinite($event)">
            <ion-infinite-scroll-content loadingSpinner="dots" loadingText=""></ion-infinite-scroll-content>
          </ion-infinite-scroll>
          @if (chosen(); as picked) {
            <ion-list lines="full" class="card" data-testid="case-list">
              <ion-list-header><ion-label>{{ picked['title'] }}</ion-label></ion-list-header>
              @if (caseFailure() !== null) {
                <bv-empty-state type="server-error" [message]="caseFailure() ?? ''" (reload)="openCases(picked)" data-testid="case-failure"></bv-empty-state>
              }
              @for (item of cases(); track $index) {
                <ion-item data-testid="case-row">
                  <ion-label>{{ item['note'] }}</ion-label>
                  @if (item['closed'] === true) {
                    <ion-button slot="end" fill="outline" color="success" class="btn-closecase" (click)="gotoCloseCase(item)">{{ 'Done' | translate }}</ion-button>
                  } @else {
                    <ion-button slot="end" fill="outline" color="primary" class="btn-closecase" (click)="gotoCloseCase(item)">{{ 'Close Case' | translate }}</ion-button>
                  }
                </ion-item>
              }
            </ion-list>
            <div class="card map-card" data-testid="case-map">
              <maps-component [location]="caseMapLocation()" [marker]="true" [draggable]="false"></maps-component>
            </div>
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .wrap { max-width: 720px; margin: 0 auto; padding: 12px 16px; display: flex; flex-direction: column; gap: 12px; }
    .card { border-radius: 12px; background: #fff; }
    .outline-btn { align-self: flex-start; margin: 0; }
    /* Outlined in the case's own colour, but still finger-sized. */
    .btn-closecase { min-height: 44px; }
    .map-card { overflow: hidden; }
    .map-card maps-component { height: auto; }
  `,
})
export class ProblemOptionsPage implements OnInit {
  private api = inject(ProblemApi);
  private toastService = inject(ToastService);
  private translate = inject(TranslateService);
  /**
   * Needed by completeWhenDrawn in doInfinite; the rest of the page is refreshed through its
   * signals.
   */
  private cdr = inject(ChangeDetectorRef);

  from: unknown;
  readonly problemList = signal<Record<string, unknown>[]>([]);
  readonly cases = signal<Record<string, unknown>[]>([]);
  /**
   * Null until a problem is tapped, which keeps the whole case block, map included, out of the
   * DOM.
   */
  readonly chosen = signal<Record<string, unknown> | null>(null);
  /** Where the chosen problem's first placed case was reported; without one the map opens at the device's position. */
  readonly caseMapLocation = signal<{ lat: number; lng: number } | null>(null);
  /**
   * Bound to the infinite scroll's disabled input, so true stops further page requests.
   */
  readonly ended = signal(false);
  /** Why the problems could not be read (the server's words, or '' for the plain sentence); null when they were. */
  readonly failure = signal<string | null>(null);
  /** The same for the chosen problem's cases. */
  readonly caseFailure = signal<string | null>(null);
  /**
   * The page last asked for, counted from 1; load reads it, doInfinite raises it and reload puts
   * it back.
   */
  private page = 1;

  async ngOnInit(): Promise<void> {
    await this.load();
  }

  /**
   * Runs without an event for the first page and for reload, and with the scroll event for later
   * pages; the event goes on to collectData together with the rows already listed.
   */
  async load(event?: ScrollEnd): Promise<void> {
    let rows: Record<string, unknown>[] = [];
    try {
      // firstValueFrom rejects when the request fails and also when it completes without a value,
      // so both end in the catch below.
      rows = await firstValueFrom(this.api.getProblemList({ page: this.page, limit: PAGE_SIZE }));
      this.failure.set(null);
    } catch (error) {
      rows = [];
      // The text may be an empty string, which still means a failure; the template therefore
      // compares with null instead of testing for a truthy value.
      this.failure.set(failureText(error));
    }
    // Ten rows keep the scroll on and 4 end it. With exactly 20 problems the second page is still
    // full, so a third, empty page is what ends it. A failed request counts as zero rows and ends
    // the scroll too, until reload gets a full page.
    this.ended.set(rows.length < PAGE_SIZE);
    this.problemList.set(collectData(this.problemList(), rows, event));
  }

  /** The failure state's refresh line: the list again from its first page. */
  async reload(): Promise<void> {
    this.page = 1;
    // Cleared before the request goes out, so the old rows leave the screen while the first page
    // is fetched again.
    this.problemList.set([]);
    await this.load();
  }

  async doInfinite(event: Event): Promise<void> {
    // Must come before load, which reads this.page: going from 1 to 2 asks for the second ten
    // rows.
    this.page++;
    await this.load(event as unknown as ScrollEnd);
    // Waits until load has stored the rows. A signal change reaches the DOM only with the next
    // change detection, so ending the scroll is left to the helper, which gets the change detector
    // for that.
    await completeWhenDrawn(event, this.cdr);
  }

  async openCases(problem: Record<string, unknown>): Promise<void> {
    // Set before the request, so the heading appears at once and the case failure, which is drawn
    // inside this block, has a place to show.
    this.chosen.set(problem);
    try {
      this.cases.set(await firstValueFrom(this.api.getCaseList({ problemId: problem['problemId'] })));
      this.caseFailure.set(null);
    } catch (error) {
      // Without this the cases of the problem opened before would stay listed under the new title.
      this.cases.set([]);
      this.caseFailure.set(failureText(error));
    }
    // Runs after success and failure alike; after a failure it works on the emptied list, so no
    // location of an earlier problem is carried over.
    this.caseMapLocation.set(caseLocation(this.cases()));
  }

  async gotoCloseCase(item: Record<string, unknown>): Promise<void> {
    // A case without an id gives an empty text here; without the ?? the toast would read
    // "undefined".
    await this.toastService.create(String(item['caseId'] ?? ''), 2000, 'bottom');
  }

  /** No capture library is part of the browser build: say so rather than pretend. */
  async screenShot(): Promise<void> {
    // The translation is looked up at the moment of the click, so it follows the language in use
    // then. String() is needed because instant is not typed as returning plain text.
    await this.toastService.create(String(this.translate.instant(SCREENSHOT_UNAVAILABLE)), 3000, 'bottom');
  }
}
