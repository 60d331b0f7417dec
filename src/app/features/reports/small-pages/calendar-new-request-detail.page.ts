/*
 * Shows one calendar entry, read by id when the page starts. The read moves the page between three
 * views driven by two flags: a skeleton while loading, an error panel when failed, and the detail
 * card when neither is set. The card stays in the DOM and is merely hidden, so its bindings must
 * cope with a record that is still null. The error panel's reload event calls ngOnInit again,
 * which makes that method both the first load and the retry.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { failureText } from '../../../core/errors/failure-text';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';
import { CalendarNestApi } from '../data/calendar.nest-api';

/** The calendar entry that a feed item points to; a failed read shows why, with a refresh line. */
@Component({
  selector: 'page-calendar-new-request-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent, BvxSkeletonComponent, BvEmptyStateComponent],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ 'Calendar entry' | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <div class="wrap" data-testid="calendar-detail">
        @if (loading()) {
          <div class="card"><bvx-skeleton [isLoading]="true" type="multi-list 1-cta-short"></bvx-skeleton></div>
        }
        @if (failed()) {
          <bv-empty-state type="server-error" [message]="failure()" (reload)="ngOnInit()" data-testid="calendar-failure"></bv-empty-state>
        }
        <div class="card card-pad" [hidden]="loading() || failed()">
          <p class="calendar-date" data-testid="calendar-date">{{ recordCalendar()?.['startDate'] ?? '' | dateDisplay: 'CalendarDetailDate' }}</p>
          <h3 data-testid="calendar-title">{{ recordCalendar()?.['title'] ?? '' }}</h3>
          <p class="hint">{{ recordCalendar()?.['location'] ?? '' }}</p>
          <p>{{ recordCalendar()?.['description'] ?? '' }}</p>
        </div>
      </div>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class CalendarNewRequestDetailPage implements OnInit {
  private api = inject(CalendarNestApi);

  /**
   * No code in this class assigns it. It must be set before ngOnInit runs, since that is when it
   * is read and passed to the API as it stands.
   */
  id: unknown;
  readonly recordCalendar = signal<Record<string, unknown> | null>(null);
  /**
   * Starts true so that the first render shows the skeleton instead of an empty card.
   */
  readonly loading = signal(true);
  readonly failed = signal(false);
  /** Why the entry could not be read: the server's words, or '' for the plain sentence. */
  readonly failure = signal('');

  /**
   * Runs again on each reload, so it has to undo the state a previous failure left behind. It
   * catches the read's error itself, so a failed request ends in the error panel and not in a
   * rejected promise.
   */
  async ngOnInit(): Promise<void> {
    this.failed.set(false);
    try {
      this.recordCalendar.set(await firstValueFrom(this.api.getCalendarDetail(this.id)));
    } catch (error) {
      // Drops any earlier record, so the hidden card cannot hold details that belong to a previous
      // read.
      this.recordCalendar.set(null);
      this.failed.set(true);
      this.failure.set(failureText(error));
    } finally {
      // In finally because the skeleton has to go away after a failure too; otherwise it would
      // stay on screen next to the error panel.
      this.loading.set(false);
    }
  }
}
