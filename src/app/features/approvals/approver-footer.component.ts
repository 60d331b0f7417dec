/*
 * Decides which single row of actions stands at the bottom of a request page and draws it. The
 * inputs flow through the computed `mode` into `footerMode`, a plain function that can be tested
 * without the component, and the template switches on its answer. A tap only emits an output: the
 * component changes no request and keeps no state of its own, so the parent must run the action
 * and set `isDisabled` while it does.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '../../core/ionic/components/button';
import { IonItem } from '../../core/ionic/components/item';
import { IonLabel } from '../../core/ionic/components/label';
import { IonList } from '../../core/ionic/components/list';
import { IonSpinner } from '../../core/ionic/components/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { BvxButtonComponent } from '../../design/bvx-button/bvx-button.component';
import { statusCode } from './approval-rules';

/** Statuses in which a requester may still cancel: Unverified only, or every open one. */
export const CANCELLABLE_SETS = {
  unverified: [1],
  open: [1, 2, 5],
} as const;
/**
 * Derived from the keys above, so adding a set there extends this type as well.
 */
export type CancellableSet = keyof typeof CANCELLABLE_SETS;
/** Buttons, or tappable list entries, for the same actions. */
export type FooterLook = 'button' | 'list';

/** Which row the footer shows, in its order of test. */
export function footerMode(o: {
  isDisabled: boolean;
  /**
   * Unknown on purpose of the strict test below: only the value true counts, so undefined, 1 or
   * 'true' does not show the approver row.
   */
  showButtonApprover: unknown;
  statusreq: unknown;
  showCancel: boolean;
  cancellable: CancellableSet;
  showClose: boolean;
}): 'busy' | 'approver' | 'cancel' | 'close' | 'empty' {
  // Busy comes first so that the spinner replaces the buttons whatever else is allowed, and a
  // second tap cannot start another action meanwhile.
  if (o.isDisabled) {
    return 'busy';
  }
  // This comes before the cancel test, so someone who is both approver and requester gets the
  // decision buttons.
  if (o.showButtonApprover === true) {
    return 'approver';
  }
  // The status may arrive as a number or as text; '5' becomes 5, and anything unreadable becomes
  // null, which rules out cancelling.
  const status = statusCode(o.statusreq);
  // The cast is needed because the `as const` lists accept only their own literal values in
  // `includes`, while `status` is any number. For status 2, 'unverified' looks in [1] and fails,
  // but 'open' looks in [1, 2, 5] and gives 'cancel'.
  if (o.showCancel && status !== null && (CANCELLABLE_SETS[o.cancellable] as readonly number[]).includes(status)) {
    return 'cancel';
  }
  // Also reached when `showCancel` is true but the status is outside the set, so a request that
  // can no longer be cancelled may still offer closing.
  if (o.showClose) {
    return 'close';
  }
  // The template has no case for 'empty', so nothing is drawn inside the host element.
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
  imports: [IonButton, IonSpinner, IonList, IonItem, IonLabel, TranslatePipe, BvxButtonComponent],
  template: `
    @switch (mode()) {
      @case ('busy') {
        <div class="row busy" data-testid="approver-busy">
          <ion-button class="busy-button" shape="round" disabled [attr.aria-label]="'Please wait...' | translate"><ion-spinner name="crescent" color="light"></ion-spinner></ion-button>
        </div>
      }
      @case ('approver') {
        @if (look() === 'list') {
          <ion-list lines="none" class="row list-look btn-footer-action-page" data-testid="approver-buttons">
            <ion-item button detail="false" data-testid="approve" (click)="approve.emit()"><ion-label>{{ 'Approve' | translate }}</ion-label></ion-item>
            <ion-item button detail="false" data-testid="revise" (click)="revise.emit()"><ion-label>{{ 'Revise' | translate }}</ion-label></ion-item>
            <ion-item button detail="false" color="danger" class="spc-color" data-testid="reject" (click)="reject.emit()"><ion-label>{{ 'Reject' | translate }}</ion-label></ion-item>
          </ion-list>
        } @else {
          <div class="row btn-footer-action-page" data-testid="approver-buttons">
            <bvx-button color="emerald" data-testid="approve" (click)="approve.emit()">{{ 'Approve' | translate }}</bvx-button>
            <bvx-button color="outline" data-testid="revise" (click)="revise.emit()">{{ 'Revise' | translate }}</bvx-button>
            <bvx-button color="danger" class="spc-color" data-testid="reject" (click)="reject.emit()">{{ 'Reject' | translate }}</bvx-button>
          </div>
        }
      }
      @case ('cancel') {
        @if (look() === 'list') {
          <ion-list lines="none" class="row single list-look btn-footer-action-page full-btn">
            <ion-item button detail="false" color="danger" data-testid="cancel-request" (click)="cancel.emit()"><ion-label>{{ 'Cancel Request' | translate }}</ion-label></ion-item>
          </ion-list>
        } @else {
          <div class="row single btn-footer-action-page full-btn">
            <bvx-button color="danger" [full]="true" data-testid="cancel-request" (click)="cancel.emit()">{{ 'Cancel Request' | translate }}</bvx-button>
          </div>
        }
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
    .list-look { margin: 0; background: transparent; }
    .list-look ion-item { flex: 1; max-width: 200px; --border-radius: 10px; --min-height: 44px; text-align: center; font-weight: 600; }
    .list-look ion-item:not([color]) { --background: var(--ion-color-light, #f4f5f8); }
    .list-look.single ion-item { max-width: none; }
    bvx-button[color='outline'] ::ng-deep button.bvx-button { border: 1px solid #d0d7de; }
  `,
})
export class ApproverFooterComponent {
  /**
   * Stays undefined until the parent binds a value, so no approver buttons appear while the
   * parent's check is pending.
   */
  readonly showButtonApprover = input<unknown>();
  readonly isDisabled = input(false);
  readonly statusreq = input<unknown>();
  readonly showCancel = input(false);
  /**
   * The default is the narrower set; a page that allows cancelling in statuses 2 and 5 has to pass
   * 'open'.
   */
  readonly cancellable = input<CancellableSet>('unverified');
  readonly showClose = input(false);
  /**
   * Affects the approver and cancel rows only; the busy and close rows look the same either way.
   */
  readonly look = input<FooterLook>('button');

  /**
   * The outputs carry no value, so the parent has to know which request and which note the action
   * concerns.
   */
  readonly approve = output<void>();
  readonly revise = output<void>();
  readonly reject = output<void>();
  readonly cancel = output<void>();
  readonly closeRequest = output<void>();

  /**
   * Recomputed when an input read here changes. `look` is left out because it alters how a row is
   * drawn, not which row is chosen.
   */
  readonly mode = computed(() =>
    footerMode({
      isDisabled: this.isDisabled(),
      showButtonApprover: this.showButtonApprover(),
      statusreq: this.statusreq(),
      showCancel: this.showCancel(),
      cancellable: this.cancellable(),
      showClose: this.showClose(),
    }),
  );
}
