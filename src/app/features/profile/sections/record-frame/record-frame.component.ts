import { ChangeDetectionStrategy, Component, TemplateRef, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '../../../../core/ionic/components/button';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';

type Row = Record<string, unknown>;

export interface RecordColumn {
  /** Dictionary key of the header. */
  header: string;
  value: (row: Row) => unknown;
  /** This cell alone opens the record (underlined); see `rowOpens`. */
  opens?: boolean;
}

export const SKELETON_ROWS = 3;
export const SKELETON_CARDS = 4;

/** Text of a cell: the value as it comes, nothing for null or missing. */
export function cellText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The look every list section shares: a numbered table on wide screens and
 * cards on narrow ones, skeletons while loading, the empty state, "+ Add".
 */
@Component({
  selector: 'profile-record-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe, NgTemplateOutlet, PageNoRecordComponent, BvEmptyStateComponent],
  templateUrl: './record-frame.component.html',
  styleUrl: './record-frame.component.scss',
})
export class RecordFrameComponent {
  readonly columns = input<RecordColumn[]>([]);
  readonly records = input<Row[]>([]);
  readonly loading = input(true);
  readonly showAdd = input(false);
  /** Keep the button bar even when "+ Add" is not offered. */
  readonly footerAlways = input(false);
  /** Show the shared empty state when the list is empty. */
  readonly showEmpty = input(true);
  /** The list could not be read: the error state (the server's words, or '' for the plain sentence) in place of the empty one. */
  readonly loadError = input<string | null>(null);
  /** Rows and cards open their record; a read-only list turns this off. */
  readonly tappable = input(true);
  readonly card = input<TemplateRef<{ $implicit: Row; index: number }> | null>(null);
  readonly testId = input('record');
  /** A tap anywhere on a table row opens it; off where only a marked cell does. */
  readonly rowOpens = input(true);
  /** Loading cards get a third, short bar under the description. */
  readonly skeletonShortLine = input(false);
  /** Cards on every width, no table. */
  readonly cardsOnly = input(false);
  readonly open = output<Row>();
  readonly add = output<void>();
  /** The error state's retry. */
  readonly reload = output<void>();

  readonly skeletonRows = Array.from({ length: SKELETON_ROWS }, (_, i) => i);
  readonly skeletonCards = Array.from({ length: SKELETON_CARDS }, (_, i) => i);
  readonly cellText = cellText;

  rowTapped(row: Row): void {
    if (this.tappable() && this.rowOpens()) {
      this.open.emit(row);
    }
  }

  cellTapped(event: Event, row: Row): void {
    event.stopPropagation();
    if (this.tappable()) {
      this.open.emit(row);
    }
  }
}
