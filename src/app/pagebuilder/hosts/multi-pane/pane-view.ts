import { Directive } from '@angular/core';
import { isSet, looseEquals } from '../../runtime/conditions';
import type { PageOption, PageRow, ParamEntry, PaneSlotName, PageWidget } from '../../../shared/rules/page-schema';
import { contentRequestOf } from '../page-content-source';
import { MultiDynamicPageBase } from '../multi-dynamic-page-base';
import { HostBodySource } from '../host-body/host-body.component';
import { PaneSlot } from './pane-slots';
import { LEFT_LEVELS, PARENT_OF, RIGHT_LEVELS, rightSlotLeftAlone, valuesAfterSchema, workingSlot } from './multi-pane-page';
import { headerTypeOf, rowRedirectActive } from '../page-actions';

/**
 * What the multi-pane template reads of its slots, and the load hooks that
 * act on the working slot; the page itself loads, links and submits.
 */
@Directive()
export abstract class PaneView extends MultiDynamicPageBase implements Partial<HostBodySource<PaneSlot>> {
  /** Slots whose own access check said no (or failed). */
  denied: Partial<Record<PaneSlot, boolean>> = {};
  /** Slots whose content is loading. */
  contentLoading: Partial<Record<PaneSlot, boolean>> = {};
  /** The header search of each slot. */
  filters: Partial<Record<PaneSlot, Record<string, any>>> = {};

  readonly leftLevels = LEFT_LEVELS;
  readonly rightLevels = RIGHT_LEVELS;

  abstract backParentCallApi(side: string): void;

  // ---- the load hooks ------------------------------------------------

  private hookSlot(): PaneSlot | null {
    const slot = workingSlot(this.responsivePage, this.multiPage);
    if (slot === 'parentRight' && rightSlotLeftAlone(this.schemaPage, this['pageBuilderPageRight'])) return null;
    return slot;
  }

  async afterLoadPageSchema(): Promise<boolean> {
    const slot = this.hookSlot();
    if (slot) this.afterPageSchema(this.pageOption[slot], this.pageContentValues[slot], slot);
    return true;
  }

  afterPageSchema(option: PageOption | null | undefined, values: unknown, slot: PaneSlot): void {
    const outcome = valuesAfterSchema(option, values);
    if (outcome.change === 'clear') {
      this.pageContentValues[slot] = null;
      return;
    }
    if (outcome.change === 'keep') return;
    this.pageOption[slot] = { ...(option as PageOption) };
    this.pageContentValues[slot] = outcome.values;
  }

  async beforeLoadPageContent(): Promise<boolean> {
    const slot = this.hookSlot();
    if (slot) this.beforePageContent(this.pageOption[slot], this.requestParamGet[slot], this.requestBodyGet[slot], slot);
    return true;
  }

  async afterLoadPageContent(): Promise<boolean> {
    const slot = this.hookSlot();
    if (slot) this.afterPageContent(this.pageOption[slot], this.pageContentValues[slot], slot);
    return true;
  }

  /** Prepares a slot's content request from its option's active parameters. */
  beforePageContent(option: PageOption | null | undefined, _params: ParamEntry[], _body: unknown, slot: PaneSlot): void {
    const request = contentRequestOf(option);
    if (request.params) this.requestParamGet[slot] = request.params;
    if (request.body) this.requestBodyGet[slot] = request.body;
  }

  /** Finishes a slot's loaded content: defaults, derived values and the custom header. */
  afterPageContent(option: PageOption | null | undefined, _values: unknown, slot: PaneSlot): void {
    this.handleDefaultValue(slot);
    this.handleDataFilter(slot);
    void this.handleCustomHeader(option ?? null, null, slot);
  }

  // ---- the view -------------------------------------------------------

  /** The level each column shows: the deepest one whose flag is on. */
  activeSlot(side: 'left' | 'right'): PaneSlot | null {
    const levels = side === 'left' ? LEFT_LEVELS : RIGHT_LEVELS;
    let shown: PaneSlot | null = null;
    for (const slot of levels) if (this.flagType[slot].status && !this.staticFlag(slot).status) shown = slot;
    return shown;
  }

  isListSlot(slot: PaneSlot): boolean {
    return looseEquals(this.flagType[slot].pageType, 1);
  }

  rowsOf(slot: PaneSlot): PageRow[] {
    const values = this.pageContentValues[slot];
    return Array.isArray(values) ? values : [];
  }

  headerShown(slot: PaneSlot): boolean {
    return !isSet(this.pageOption[slot]?.['filterInHeader']) && (this.pageHeader[slot]?.length ?? 0) > 0;
  }

  footerShown(slot: PaneSlot): boolean {
    return (this.pageFooter[slot]?.length ?? 0) > 0 && !this.keyboardUp && !this.denied[slot];
  }

  headerType(slot: PaneSlot): string {
    return headerTypeOf(this.pageHeader[slot]);
  }

  canStepBack(slot: PaneSlot): boolean {
    return PARENT_OF[slot] !== null && !(this.twoPanes && slot === 'parentRight');
  }

  /** The back arrow of a deeper level: back to the level above it. */
  stepBack(slot: PaneSlot): void {
    if (slot === 'childLeft') this.backParent('left');
    else if (slot === 'childRight') this.backParentCallApi('right');
    else if (slot === 'subChildRight') this.backParent('childRight');
    else if (slot === 'grandChildRight') this.backParent('grandChildRight');
    else {
      const parent = PARENT_OF[slot];
      if (!parent) return;
      this.flagType[slot].status = false;
      this.flagType[parent].status = true;
    }
  }

  /** The list slot the page's scrolling pages on: the list shown in the left column. */
  get scrollSlot(): PaneSlot | null {
    const slot = this.activeSlot('left');
    return slot && this.isListSlot(slot) ? slot : null;
  }

  rowTappable(slot: PaneSlot): boolean {
    return rowRedirectActive(this.pageOption[slot]);
  }

  trackSlot(_index: number, slot: PaneSlotName): string {
    return slot;
  }

  itemsOf(slot: PaneSlot): PageWidget[] {
    return this.pageContent[slot] ?? [];
  }

  // Typed reads for the pane template.
  isDenied(slot: PaneSlot): boolean {
    return this.denied[slot] === true;
  }
  isLoading(slot: PaneSlot): boolean {
    return this.contentLoading[slot] === true;
  }
  headerOf(slot: PaneSlot): PageWidget[] {
    return this.pageHeader[slot] ?? [];
  }
  footerOf(slot: PaneSlot): PageWidget[] {
    return this.pageFooter[slot] ?? [];
  }
  optionOf(slot: PaneSlot): PageOption {
    return this.pageOption[slot] ?? {};
  }
  valuesOf(slot: PaneSlot): any {
    return this.pageContentValues[slot];
  }
  headerValuesOf(slot: PaneSlot): any {
    return this.isListSlot(slot) ? this.pageHeaderValues[slot] : this.pageContentValues[slot];
  }
  hiddenOf(slot: PaneSlot): ParamEntry[] {
    return this.pageValueHidden[slot] ?? [];
  }
  bodyHidden(_slot: PaneSlot): boolean {
    return this.spinner;
  }
  headerFor(_slot: PaneSlot): unknown {
    return this.pageHeader;
  }
  get canScroll(): boolean {
    const slot = this.scrollSlot;
    return !!slot && this.infiniteFlag[slot];
  }
}
