import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { statusCode } from './approval-rules';

/** Statuses in which a requester may still cancel: Unverified only, or every open one. */
export const CANCELLABLE_SETS = {
  unverified: [1],
  open: [1, 2, 5],
} as const;
/**
 * Follows the keys of `CANCELLABLE_SETS`, so a set added there is accepted here without another
 * edit.
 */
export type CancellableSet = keyof typeof CANCELLABLE_SETS;

/** Which row the footer shows, in its order of test. */
export function footerMode(o: {
  isDisabled: boolean;
  /**
   * Only the exact value `true` opens the approver row; `1` or `'true'` falls through to the later
   * tests.
   */
  showButtonApprover: unknown;
  statusreq: unknown;
  showCancel: boolean;
  cancellable: CancellableSet;
  showClose: boolean;
}): 'busy' | 'approver' | 'cancel' | 'close' | 'empty' {
  // Has to stay first: the busy row holds just a disabled button, so no second action can be
  // emitted while one runs.
  if (o.isDisabled) {
    return 'busy';
  }
  if (o.showButtonApprover === true) {
    return 'approver';
  }
  const status = statusCode(o.statusreq);
  // With status 2, `unverified` ([1]) fails and the close test follows, while `open` ([1, 2, 5])
  // gives 'cancel'. The cast is needed because `includes` on the literal tuples would not accept a
  // plain number.
  if (o.showCancel && status !== null && (CANCELLABLE_SETS[o.cancellable] as readonly number[]).includes(status)) {
    return 'cancel';
  }
  // Also reached when cancelling was asked for but the status rules it out, so a page that sets
  // both flags then gets Close Request.
  if (o.showClose) {
    return 'close';
  }
  return 'empty';
}

/**
 * The bottom bar of a request detail page: Approve / Revise / Reject for an
 * approver, Cancel Request for the requester while the request may still be
 * cancelled, or Close Request; a spinner while an action runs.
 */
@Component({
  selector: 'approver-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, TranslatePipe, BvxButtonComponent],
  template: `
    @switch (mode) {
      @case ('busy') {
        <div class="row busy" data-testid="approver-busy">
          <button type="button" class="busy-button" disabled><ion-spinner name="crescent" color="light"></ion-spinner></button>
        </div>
      }
      @case ('approver') {
        <div class="row" data-testid="approver-buttons">
          <bvx-button color="emerald" data-testid="approve" (click)="approve.emit()">{{ 'Approve' | translate }}</bvx-button>
          <bvx-button color="outline" data-testid="revise" (click)="revise.emit()">{{ 'Revise' | translate }}</bvx-button>
          <bvx-button color="danger" class="spc-color" data-testid="reject" (click)="reject.emit()">{{ 'Reject' | translate }}</bvx-button>
        </div>
      }
      @case ('cancel') {
        <div class="row single">
          <bvx-button color="danger" [full]="true" data-testid="cancel-request" (click)="cancel.emit()">{{ 'Cancel Request' | translate }}</bvx-button>
        </div>
      }
      @case ('close') {
        <div class="row single">
          <bvx-button color="danger" [full]="true" data-testid="close-request" (click)="closeRequest.emit()">{{ 'Close Request' | translate }}</bvx-button>
        </div>
      }
    }
  `,
  styles: `
    :host { display: block; --color-emerald: #047857; --color-outline: #ffffff; --color-text: #24292f; }
    .row { display: flex; justify-content: center; gap: 8px; padding: 8px 12px; }
    .row > bvx-button { flex: 1; max-width: 200px; }
    .row > bvx-button ::ng-deep button.bvx-button { width: 100%; }
    .row.single > bvx-button { max-width: none; }
    bvx-button[color='outline'] ::ng-deep button.bvx-button { border: 1px solid #d0d7de; }
    .busy-button { width: 50%; height: 44px; border: none; border-radius: 22px; background: var(--ion-color-primary, #0f766e); display: flex; align-items: center; justify-content: center; }
  `,
})
export class ApproverFooterComponent {
  @Input() showButtonApprover: unknown;
  @Input() isDisabled = false;
  @Input() statusreq: unknown;
  @Input() showCancel = false;
  /**
   * Defaults to the narrower set: a page must pass `open` to let a requester cancel at status 2 or
   * 5.
   */
  @Input() cancellable: CancellableSet = 'unverified';
  @Input() showClose = false;

  /**
   * The events carry no payload, so the parent must know which request is meant. It must also set
   * `isDisabled` while its action runs, since nothing here does.
   */
  @Output() approve = new EventEmitter<void>();
  @Output() revise = new EventEmitter<void>();
  @Output() reject = new EventEmitter<void>();
  @Output() cancel = new EventEmitter<void>();
  @Output() closeRequest = new EventEmitter<void>();

  /**
   * Passing `this` works because the inputs bear the same names as the members `footerMode` takes;
   * renaming one on a single side fails to compile.
   */
  get mode(): ReturnType<typeof footerMode> {
    return footerMode(this);
  }
}
