/*
 * Turns a slot's counters into request parameters and settles, once an answer is in, whether its
 * list may ask for more. PaneLoad calls handlePagination first, then the define methods on a copy
 * of the slot's parameters, and handleLoadAndStopPagination after the answer. The define methods
 * read the counters as they stand, so running them before the advance would ask for the previous
 * page again.
 */
import { isSet } from '../../runtime/conditions';
import type { ParamEntry } from '../../schema/page-schema';
import { ownTrue } from '../page-option';
import { advancePaging, pagingGoesOn } from '../paging';
import type { PaneSlot } from './pane-slots';
import type { MultiPaneController } from './pane-state';

/**
 * The multi-pane page's paging, slot by slot: page number or offset, the
 * header search, and whether a slot's list goes on. The counters are the
 * controller's per-slot records.
 */
export class PanePaging {
  constructor(private c: MultiPaneController) {}

  handlePagination(record: { limit?: unknown; page?: unknown }, slot: PaneSlot): void {
    // With a limit of 10 and page 1, zeroed counters become 10, 1, 0 on the first load and 10, 2,
    // 10 on the second.
    const next = advancePaging(
      { pageLimit: this.c.pageLimit[slot], pagingPage: this.c.pagingPage[slot], pageSkip: this.c.pageSkip[slot] },
      record,
    );
    this.c.setSlot('pageLimit', slot, next.pageLimit);
    this.c.setSlot('pagingPage', slot, next.pagingPage);
    this.c.setSlot('pageSkip', slot, next.pageSkip);
  }

  /** Starts a slot's list over (a search or a reload). */
  handleResetPaging(slot: PaneSlot): void {
    // Page 0 means nothing is loaded yet, so the next advance lands on the first page. The lowered
    // infiniteFlag keeps a scroll from asking until an answer raises it again.
    this.c.setSlot('pagingPage', slot, 0);
    this.c.setSlot('pageSkip', slot, 0);
    this.c.setSlot('totalPage', slot, 0);
    this.c.setSlot('infiniteFlag', slot, false);
  }

  handleDefinePaging(record: Record<string, any>, list: ParamEntry[], slot: PaneSlot): void {
    if (ownTrue(record, 'paging')) {
      list.push({ paramKey: 'limit', paramValue: this.c.pageLimit[slot] }, { paramKey: 'page', paramValue: this.c.pagingPage[slot] });
    }
  }

  handleDefineSkip(record: Record<string, any>, list: ParamEntry[], slot: PaneSlot): void {
    if (isSet(record?.['skip'])) {
      list.push({ paramKey: 'limit', paramValue: this.c.pageLimit[slot] }, { paramKey: 'skip', paramValue: this.c.pageSkip[slot] });
    }
  }

  handleDefineFilter(record: Record<string, any>, list: ParamEntry[], slot: PaneSlot): void {
    if (!isSet(record?.['useFilter'])) {
      return;
    }
    // Here the text goes into the slot's stored GET parameters, in a new array, and only where an
    // entry already has the filter's name; the given list stays as it is.
    if (isSet(record['filterInParam'])) {
      const params = (this.c.requestParamGet[slot] ?? []).map((entry) => (entry.paramKey === record['filterName'] ? { ...entry, paramValue: record['filterText'] } : entry));
      this.c.setSlot('requestParamGet', slot, params);
      return;
    }
    list.push({ paramKey: record['filterName'], paramValue: record['filterText'] });
  }

  /**
   * Refreshes the paging and filter values of a list that may already hold them. Entries found are
   * changed in place, missing ones go to the end of the returned array. An empty list with paging
   * on yields limit, then page.
   */
  handlePaginationReset(record: Record<string, any>, slot: PaneSlot, list: ParamEntry[]): ParamEntry[] {
    const aside: ParamEntry[] = [];
    const setOrAside = (key: string, value: unknown, partner: string, partnerValue: unknown) => {
      const first = list.find((p) => p.paramKey === key);
      if (first) {
        first.paramValue = value;
        const other = list.find((p) => p.paramKey === partner);
        if (other) {
          other.paramValue = partnerValue;
        }
      } else {
        aside.push({ paramKey: key, paramValue: value }, { paramKey: partner, paramValue: partnerValue });
      }
    };
    if (isSet(record?.['paging'])) {
      setOrAside('limit', this.c.pageLimit[slot], 'page', this.c.pagingPage[slot]);
    }
    if (isSet(record?.['skip'])) {
      setOrAside('limit', this.c.pageLimit[slot], 'skip', this.c.pageSkip[slot]);
    }
    if (isSet(record?.['useFilter'])) {
      const entry = list.find((p) => p.paramKey === record['filterName']);
      if (entry) {
        entry.paramValue = record['filterText'];
      } else {
        aside.push({ paramKey: record['filterName'], paramValue: record['filterText'] });
      }
    }
    return [...list, ...aside];
  }

  handleLoadAndStopPagination(answer: unknown, record: Record<string, any>, slot: PaneSlot, rows: unknown): void {
    const verdict = pagingGoesOn(answer, record as { skip?: unknown }, rows, this.c.pageLimit[slot]);
    // An answer that reports no total leaves the earlier number standing.
    if (verdict.totalPage !== undefined) {
      this.c.setSlot('totalPage', slot, verdict.totalPage);
    }
    this.c.setSlot('infiniteFlag', slot, verdict.goesOn);
  }
}
