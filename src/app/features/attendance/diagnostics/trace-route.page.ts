/*
 * Measures the connection to the back end when the user presses a button and lists the hops that
 * come back. A press passes a guard and then starts the trace, which takes its address from the
 * API provider and its measurements from the trace service. Three signals carry the state to the
 * template: a running flag, the button text and the hops. They are changed together at the start
 * of a run, and the flag and text go back when it ends.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { TraceHop, TraceRouteService } from '../../../core/platform/trace-route.service';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';

/** The connection check of the settings page: round trips to the company's back end. */
@Component({
  selector: 'page-trace-route',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, BvxHeaderComponent, BvxContentComponent, BvxButtonComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Trace Route' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="trace" data-testid="trace-route">
          <section class="card">
            <p class="hint">{{ 'Checks how long the company server takes to answer.' | translate }}</p>
            <p class="target" data-testid="trace-target">{{ target || '-' }}</p>
            <bvx-button full [loading]="isLoading()" [loadingText]="labelBtn() | translate" data-testid="trace-start" (click)="press()">{{ labelBtn() | translate }}</bvx-button>
          </section>
          @if (hops().length) {
            <section class="card">
              <div class="row head"><span>#</span><span>{{ 'Address' | translate }}</span><span>{{ 'Time' | translate }}</span></div>
              @for (hop of hops(); track hop.hop) {
                <div class="row" data-testid="trace-hop">
                  <span>{{ hop.hop }}</span><span>{{ hop.address }}</span><span>{{ hop.ms === null ? '*' : hop.ms + ' ms' }}</span>
                </div>
              }
            </section>
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .trace { max-width: 640px; margin: 0 auto; display: flex; flex-direction: column; gap: 12px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 16px; }
    .hint { margin: 0 0 6px; color: var(--ion-color-medium, #6b7280); font-size: 14px; }
    .target { margin: 0 0 14px; font-weight: 600; word-break: break-all; }
    .card bvx-button { display: block; }
    .row { display: grid; grid-template-columns: 40px 1fr 90px; padding: 8px 0; border-bottom: 1px solid #f1f3f5; font-size: 14px; }
    .row:last-child { border-bottom: 0; }
    .row.head { font-weight: 600; color: var(--ion-color-medium, #6b7280); }
  `,
})
export class TraceRoutePage {
  private traceRouteService = inject(TraceRouteService);
  private nestApiProvider = inject(NestApiProvider);

  /**
   * Serves as the lock that `press` checks and as the loading state of the button.
   */
  readonly isLoading = signal(false);
  readonly labelBtn = signal('Start Trace Route');
  /**
   * The table is tracked by hop number, so the entries of one trace need distinct `hop` values. A
   * time of 12 prints as "12 ms" and a null time as "*".
   */
  readonly hops = signal<TraceHop[]>([]);

  get target(): string {
    // Asked anew at each access, so the address on screen and the traced one have the same source.
    // The template prints "-" when it is empty.
    return this.nestApiProvider.host('');
  }

  /** A press while a trace runs does nothing. */
  press(): void {
    // This holds because `traceRoute` sets the flag before its first await: a second tap already
    // finds it true. A direct call to `traceRoute` goes past this check.
    if (this.isLoading()) {
      return;
    }
    void this.traceRoute();
  }

  async traceRoute(): Promise<void> {
    this.isLoading.set(true);
    this.labelBtn.set('Tracing');
    // An empty list hides the result card, so rows of an earlier run do not stay on screen during
    // a new one.
    this.hops.set([]);
    try {
      // The slash is added for the request alone; the page shows the target without it.
      this.hops.set(await this.traceRouteService.trace(`${this.target}/`));
    } finally {
      // Placed in `finally` so that a rejected trace also releases the button. Otherwise the flag
      // would stay true and `press` would return at once from then on.
      this.isLoading.set(false);
      this.labelBtn.set('Start Trace Route');
    }
  }
}
