/*
 * Draws a list of records as tappable rows and leaves the selection to the parent: a tap emits the
 * row, and the mark shows only once the parent has set the row's flag under `chosenKey`. While
 * `loading` is true the rows are replaced, by ten placeholder rows when `paged` is true and by the
 * skeleton otherwise; without rows the empty state appears. The infinite scroll belongs to the
 * loaded state of a paged list, whereas the "Next" footer sits outside these branches and stays
 * visible during loading when `withNext` is true.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInfiniteScroll } from '../../../core/ionic/components/infinite-scroll';
import { IonInfiniteScrollContent } from '../../../core/ionic/components/infinite-scroll-content';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { PLACEHOLDER_ROWS } from './view-rules';

/**
 * The training and task selection lists: chosen rows carry a mark at their
 * right edge ("single" for the paged list, "circle" for the filter step and the
 * plain selection list); the paged list loads more at its end, the filter step
 * moves on with "Next".
 */
@Component({
  selector: 'page-check-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonList, IonItem, IonLabel, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonFooter, IonToolbar, TranslatePipe, PageNoRecordComponent, BvxSkeletonComponent],
  template: `
    @if (loading() && !paged()) {
      <bvx-skeleton [isLoading]="true" type="single-list 0-cta-small" data-testid="check-rows-skeleton"></bvx-skeleton>
    } @else if (loading()) {
      <div class="placeholder-box" data-testid="check-rows-placeholder">
        @for (i of placeholderRows; track i) {
          <div class="placeholder-row"><div class="sk"></div><div class="sk short"></div></div>
        }
      </div>
    } @else {
      <ion-list lines="full">
        @for (row of rows(); track $index) {
          <ion-item button data-testid="check-row" (click)="toggle.emit(row)">
            <ion-label>{{ labelOf(row) }}</ion-label>
            @if (row[chosenKey()]) {
              @if (mark() === 'single') {
                <i slot="end" class="rxicon-checksingle app-glyph-primary" role="img" [attr.aria-label]="'Selected' | translate" data-testid="check-mark"></i>
              } @else {
                <ion-icon slot="end" name="checkmark-circle" color="primary" data-testid="check-mark"></ion-icon>
              }
            }
          </ion-item>
        } @empty {
          <page-no-record></page-no-record>
        }
      </ion-list>
      @if (paged()) {
        <ion-infinite-scroll (ionInfinite)="doInfinite.emit($event)">
          <ion-infinite-scroll-content loadingSpinner="bubbles"></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    }
    @if (withNext()) {
      <ion-footer class="next-bar">
        <ion-toolbar>
          <ion-button expand="block" class="next-action app-btn-primary" data-testid="check-rows-next" (click)="nextFilter.emit()">{{ 'Next' | translate }}</ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .placeholder-box { padding: 8px 16px; }
    .placeholder-row { padding: 10px 0; border-bottom: 1px solid var(--color-light); }
    .sk { height: 12px; border-radius: 6px; background: #e9edf2; margin: 4px 0; width: 70%; }
    .sk.short { width: 40%; }
    .next-bar ion-toolbar { --background: var(--ion-color-primary, #1f6feb); }
    .next-action { margin: 0; }
    i.rxicon-checksingle { font-size: 20px; }
  `,
})
export class CheckRowsComponent {
  readonly rows = input<Record<string, unknown>[]>([]);
  readonly labelKey = input('name');
  /**
   * Property read from each row to decide on the mark; any truthy value counts as chosen, so 1
   * marks a row and 0 does not.
   */
  readonly chosenKey = input('isChecked');
  /**
   * Only 'single' is tested in the template: it gets the icon font glyph, and the other value gets
   * the checkmark-circle icon.
   */
  readonly mark = input<'single' | 'circle'>('circle');
  readonly loading = input(false);
  readonly paged = input(false);
  readonly withNext = input(false);
  /**
   * Carries the very object from `rows`, not a copy, so a parent can find the row again by
   * identity.
   */
  readonly toggle = output<Record<string, unknown>>();
  /**
   * The scroll's own event goes up unchanged because the parent, which loads the rows, needs it to
   * tell the scroll that loading has finished.
   */
  readonly doInfinite = output<Event>();
  readonly nextFilter = output<void>();

  /**
   * A template reaches members of its class, not imports, hence this field for the shared
   * constant.
   */
  readonly placeholderRows = PLACEHOLDER_ROWS;


  /**
   * `labelKey` names the property to show. Only null and undefined become empty text, so 0 is
   * shown as "0" and false as "false".
   */
  labelOf(row: Record<string, unknown>): string {
    const value = row?.[this.labelKey()];
    return value === null || value === undefined ? '' : String(value);
  }
}
