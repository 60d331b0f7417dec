import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';
import { MeasuredRowsDirective } from '../../../design/bvx-virtual-scroll/measured-rows.directive';
import { NgTemplateOutlet } from '@angular/common';
import { CheckboxListRegistry } from '../../widgets/input/toggle/checkbox-list.registry';
import { DynamicContentHandlerComponent } from '../../runtime/dynamic-content-handler/dynamic-content-handler.component';
import { SegmentPageComponent } from './segment-page.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import type { PageActionEvent, PageOption, PageRow, PageValues, PageWidget } from '../../schema/page-schema';

/**
 * What the body of a page or a pane slot reads of its host. A single-pane
 * page is a host of one slot ("page"); the multi-pane page has eight.
 */
export interface HostBodySource<S extends string = string> {
  isListSlot(slot: S): boolean;
  rowsOf(slot: S): PageRow[];
  valuesOf(slot: S): PageValues | null;
  optionOf(slot: S): PageOption;
  itemsOf(slot: S): PageWidget[];
  staticActive(slot: S): boolean;
  rowTappable(slot: S): boolean;
  isLoading(slot: S): boolean;
  /** The schema is still being read: a list hides, a record is not drawn yet. */
  bodyHidden(slot: S): boolean;
  /** The header a record's content may read. */
  headerFor(slot: S): unknown;
  rowTap(row: PageRow, slot: S): void;
  actionCb(event: PageActionEvent | null, slot: S, row?: PageRow): unknown;
  contentCb(values: unknown, slot: S): void;
  uploadCb(event: unknown): void;
  /** A header item a widget hands over (the field designer's "backPage"), performed as a tap on it. */
  headerActionCb?(event: PageActionEvent | null, slot: S): unknown;
}

/**
 * The body of a page or a pane slot: a list's content drawn once per row (or
 * once over all rows on a static menu) with its empty note, or a record's
 * content. Every host keeps its state in signals, so the body redraws when
 * what it reads of its host changes.
 */
@Component({
  selector: 'pb-host-body',
  imports: [NgTemplateOutlet, DynamicContentHandlerComponent, SegmentPageComponent, PageNoRecordComponent, CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf, MeasuredRowsDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The checkbox-list rows of one page (or pane) share their selection lists.
  providers: [CheckboxListRegistry],
  styleUrl: './host-body.component.scss',
  templateUrl: './host-body.component.html',
})
export class HostBodyComponent {
  readonly host = input.required<HostBodySource>();
  readonly slot = input('page');
  /** Inside a page's scrolling content a list draws only the rows in view. */
  readonly virtual = inject(VIRTUAL_SCROLLABLE, { optional: true }) !== null;

  private seen = new Map<string, { source: PageRow[]; length: number; copy: PageRow[] }>();

  /**
   * The rows as the virtual list reads them: one copy per list the host
   * hands over (never per pass), and a new one should a host ever change
   * its list in place.
   */
  rowsView(slot: string): PageRow[] {
    const source = this.host().rowsOf(slot);
    const last = this.seen.get(slot);
    if (last && last.source === source && last.length === source.length) {
      return last.copy;
    }
    const copy = [...source];
    this.seen.set(slot, { source, length: source.length, copy });
    return copy;
  }
}
