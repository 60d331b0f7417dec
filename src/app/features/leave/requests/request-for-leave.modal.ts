/*
 * Shows a searchable employee list in a modal and hands the tapped employee back as the modal's
 * dismiss value. Search text goes into a subject, and the pipeline built in ngOnInit debounces it,
 * asks the API and replaces the list with the answer. The subscription runs until ionViewWillLeave
 * ends it.
 */
import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonSearchbar, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, Subscription, catchError, debounceTime, of, switchMap } from 'rxjs';
import { ModalController } from '../../../core/ionic/modal.controller';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { RxLeaveRequestApi } from './leave-request.api';
import type { RequestForChoice } from './leave-request-form.page';

/** Picks the employee a request is for; closes with nothing when the user leaves. */
@Component({
  selector: 'page-request-for-leave',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonSearchbar, IonList, IonItem, IonLabel, TranslatePipe, PageNoRecordComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'Request For' | translate }}</ion-title>
        <ion-buttons slot="end"><ion-button data-testid="request-for-close" (click)="close()">{{ 'Close' | translate }}</ion-button></ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar [placeholder]="'Search' | translate" (ionInput)="search$.next($any($event).detail.value ?? '')"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!loading && !employees.length) {
        <page-no-record></page-no-record>
      }
      <ion-list>
        @for (e of employees; track $index) {
          <ion-item button data-testid="request-for-employee" (click)="choose(e)">
            <div class="avatar" slot="start">{{ (e.name || '?').charAt(0) }}</div>
            <ion-label>
              <h3>{{ e.name }}</h3>
              <p>{{ e.empNo }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `.avatar { width: 36px; height: 36px; border-radius: 50%; background: #d1fae5; color: #047857; display: flex; align-items: center; justify-content: center; font-weight: 700; }`,
})
export class RequestForLeaveModal implements OnInit {
  private modalController = inject(ModalController);
  private api = inject(RxLeaveRequestApi);
  private cdr = inject(ChangeDetectorRef);

  @Input() datastype = 'REQFORRXGO';

  employees: RequestForChoice[] = [];
  /**
   * Turns false at the first answer and stays so: it holds back the no-record view at opening,
   * while later searches keep the old list on screen until their answer comes.
   */
  loading = true;
  readonly search$ = new Subject<string>();
  private sub: Subscription | null = null;

  ngOnInit(): void {
    // switchMap drops a read still under way when a newer search fires, so a late answer cannot
    // replace a newer list. catchError sits on the inner call: outside it, one failed read would
    // end the search for good.
    this.sub = this.search$
      .pipe(
        debounceTime(300),
        switchMap((search) => this.api.requestFor({ datastype: this.datastype, search }).pipe(catchError(() => of(null)))),
      )
      .subscribe((answer) => {
        // Takes { data: [...] } or a bare array; a failed read arrives as null and ends as an
        // empty list.
        const list = (answer as { data?: unknown } | null)?.data ?? answer;
        this.employees = Array.isArray(list) ? (list as RequestForChoice[]) : [];
        this.loading = false;
        this.cdr.markForCheck();
      });
    // Must follow the subscribe, because a Subject does not replay. The empty search loads the
    // opening list after the 300 ms debounce.
    this.search$.next('');
  }

  ionViewWillLeave(): void {
    this.sub?.unsubscribe();
  }

  choose(e: RequestForChoice): void {
    // A missing photo or empNo goes out as an empty string.
    void this.modalController.dismiss({ name: e.name, empId: e.empId, photo: e.photo ?? '', empNo: e.empNo ?? '' }).catch(() => undefined);
  }

  close(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }
}
