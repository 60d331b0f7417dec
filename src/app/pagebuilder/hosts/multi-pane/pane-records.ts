/*
 * Fills, checks and updates the records that a multi-pane page keeps per slot, and works out page
 * access and header state from them. The class holds nothing but the controller, so option,
 * record, request and auth data are read from it and results go back through setSlot, writeValues
 * and update. Lists and options are replaced by new copies, while single fields go through
 * writeValues. Many steps depend on the slot's record being there already, so the methods that
 * fill values create an empty one first.
 */
import { isSet, looseEquals } from '../../runtime/conditions';
import type { PageOption, PageRow, ParamEntry, WidgetSchema } from '../../schema/page-schema';
import { ownTrue } from '../page-option';
import type { ValidationResult } from '../page-builder-validation.helper';
import { accessGranted } from '../../services/page-access';
import { completeWhenDrawn } from '../../../core/ionic/infinite-scroll';
import type { PaneSlot } from './pane-slots';
import { PageValuesStore, trackedValues } from '../../runtime/page-values.store';
import type { MultiPaneController } from './pane-state';

/**
 * What the multi-pane page does with its slots' records: default and
 * derived values, the desktop updates after a save, the checks, access of
 * linked pages and the custom header.
 */
export class PaneRecords {
  constructor(private c: MultiPaneController) {}

  // ---- values ---------------------------------------------------------

  handleDefaultValue(slot: PaneSlot): void {
    const option = this.c.pageOption[slot];
    if (!isSet(option?.['defaultValueActive']) || !Array.isArray(option['defaultValueData'])) {
      return;
    }
    for (const entry of option['defaultValueData'] as ParamEntry[]) {
      if (!entry) {
        continue;
      }
      // Created inside the loop, so a list holding only empty entries leaves a slot without a
      // record as it was.
      if (!this.c.pageContentValues[slot]) {
        this.c.setSlot('pageContentValues', slot, {});
      }
      const values = this.c.pageContentValues[slot];
      // The text '[]' stands for an empty list in the option. A new array is made per entry, so
      // records do not share one.
      const given = entry.paramValue === '[]' ? [] : entry.paramValue;
      if (isSet(entry['getRxGoAuth'])) {
        // With paramFilterActive the auth field is named by paramValue, otherwise by paramKey. For
        // paramKey 'owner' and paramValue 'userId' that reads RXGoAuth.userId in the first case
        // and RXGoAuth.owner in the second; both store under 'owner'.
        const field = isSet(entry['paramFilterActive']) ? given : entry.paramKey;
        this.c.writeValues(slot, { [entry.paramKey]: this.c.RXGoAuth?.[String(field)] });
      } else if (!isSet(values[entry.paramKey])) {
        this.c.writeValues(slot, { [entry.paramKey]: given });
      }
    }
  }

  /**
   * Derives fields from the record itself. Unlike the defaults, a value that is found replaces
   * what the field held.
   */
  handleDataFilter(slot: PaneSlot): void {
    const option = this.c.pageOption[slot];
    if (!isSet(option?.['dataFilterActive']) || !Array.isArray(option['dataFilter'])) {
      return;
    }
    if (!this.c.pageContentValues[slot]) {
      this.c.setSlot('pageContentValues', slot, {});
    }
    // Each write lands in the record before the next entry reads it.
    const values = this.c.pageContentValues[slot];
    for (const entry of option['dataFilter'] as ParamEntry[]) {
      if (!entry) {
        continue;
      }
      if (isSet(entry['getRxGoAuth'])) {
        this.c.writeValues(slot, { [entry.paramKey]: this.c.RXGoAuth?.[entry.paramKey] });
      } else {
        const found = this.c.pageBuilderGlobal.filterData(entry.paramValue, values);
        // A lookup that finds nothing writes nothing, so the field keeps its earlier value.
        if (isSet(found)) {
          this.c.writeValues(slot, { [entry.paramKey]: found });
        }
      }
    }
  }

  /**
   * Builds a new parameter object, trying sources in order for each entry: auth data, custom
   * default, the given values, then a filterData lookup in source. A repeated paramKey keeps the
   * last value. An empty or absent list gives undefined rather than {}, and leaves the
   * controller's flags untouched.
   */
  handleParamFilterActive(
    values: Record<string, any> | null,
    list: ParamEntry[] | null | undefined,
    source: Record<string, any> | null,
    _flag = false,
  ): Record<string, any> | undefined {
    if (!Array.isArray(list) || !list.length) {
      return undefined;
    }
    const result: Record<string, any> = {};
    for (const original of list) {
      const entry = { ...original };
      let value: unknown;
      if (isSet(entry['getRxGoAuth'])) {
        // Here paramValue names the auth field, whereas handleDataFilter uses paramKey for it.
        value = this.c.RXGoAuth?.[String(entry.paramValue)];
      } else if (isSet(entry['customDefault'])) {
        value = isSet(entry.paramValue) ? entry.paramValue : this.c.pageBuilderGlobal.filterData(entry.paramKey, source);
      } else if (values && isSet(values[String(entry.paramValue)])) {
        value = values[String(entry.paramValue)];
      } else {
        value = this.c.pageBuilderGlobal.filterData(entry.paramValue, source);
        // The number conversion belongs to this fallback only; values from the other sources keep
        // their type. '12' becomes 12, and a lookup that yields undefined becomes NaN.
        if (isSet(entry['paramNumber'])) {
          value = Number(value);
        }
      }
      result[entry.paramKey] = value;
    }
    this.c.update({ filterDataActive: true, paramFilterActive: true });
    return result;
  }

  /**
   * Brings the list slot in line with a request body without loading it again. A filled list has
   * one row replaced and returns early; otherwise the body is written into the slot's single
   * record.
   */
  handleUpdateSendParamBodyDesktop(requestSlot: PaneSlot, listSlot: PaneSlot): void {
    const body = this.c.requestBodyPost[requestSlot];
    const values = this.c.pageContentValues[listSlot];
    const post = this.c.requestParamPost[requestSlot] as any;
    if (Array.isArray(values) && values.length) {
      if (this.c.uploads.schemaStatusUpload && body && typeof body === 'object' && !Array.isArray(body)) {
        PageValuesStore.following(body).patch({ [this.c.uploads.schemaNameUpload]: this.c.uploads.schemaValueUpload });
      }
      if (Array.isArray(body)) {
        // The first body entry names the key column, and the posted paramValue says which row.
        // With body [{id: 7}, {name: 'B'}] as key/value entries and a posted 7, row {id: 7, name:
        // 'A'} becomes {id: 7, name: 'B'}. The comparison is strict, so '7' would not match 7.
        const key = body[0]?.paramKey;
        const wanted = Array.isArray(post) ? post[0]?.paramValue : post?.paramValue;
        // The check for an undefined key matters: without it a missing key and a missing wanted
        // value would compare equal and pick the first row.
        const index = values.findIndex((r: PageRow | null) => r && key !== undefined && r[key] === wanted);
        if (index >= 0) {
          // The row is copied before it is changed, and the list is rebuilt around it, so the old
          // list and row objects stay as they were.
          const row = { ...values[index] };
          for (const entry of body) {
            row[entry.paramKey] = entry.paramValue;
          }
          this.c.setSlot('pageContentValues', listSlot, values.map((r: PageRow, i: number) => (i === index ? row : r)));
        }
      } else if (body && typeof body === 'object') {
        const key = body['paramKey'];
        const wanted = Array.isArray(post) ? post[0]?.paramValue : post?.paramValue;
        const index = values.findIndex((r: PageRow | null) => r && r[key] === wanted);
        if (index >= 0) {
          this.c.setSlot('pageContentValues', listSlot, values.map((r: PageRow, i: number) => (i === index ? body : r)));
        }
      }
      return;
    }
    if (!this.c.uploads.isUpload && this.c.uploads.schemaStatusUpload && body && typeof body === 'object') {
      // The body may be the request pane's own record: through its store, so its fields are told.
      const view = trackedValues(body);
      // Must come before the write into the list slot below, so that the record receives the
      // upload's value and not its path field.
      view[this.c.uploads.schemaNameUpload] = this.c.uploads.schemaValueUpload;
      delete view[this.c.uploads.schemaNamePathUpload];
    }
    if (body && values && typeof values === 'object') {
      this.c.writeValues(listSlot, body);
    }
  }

  /**
   * Does nothing at all, navigation included, unless both multiPage and responsivePage hold. Past
   * that point backParent runs even when no row matched.
   */
  handleDeleteSendParamBodyDesktop(listSlot: PaneSlot, deleteSlot: PaneSlot, target: string): void {
    if (!(this.c.multiPage && this.c.responsivePage)) {
      return;
    }
    if (looseEquals(this.c.flagType[listSlot].pageType, 1)) {
      const values = this.c.pageContentValues[listSlot];
      const entry = this.c.requestParamDelete[deleteSlot]?.[0];
      if (Array.isArray(values) && entry) {
        const index = values.findIndex((r: PageRow | null) => r && r[entry.paramKey] === entry.paramValue);
        if (index >= 0) {
          // Filters by position, not by key, so one row goes even if several share the same key
          // value.
          this.c.setSlot('pageContentValues', listSlot, values.filter((_r: PageRow, i: number) => i !== index));
        }
      }
    }
    this.c.backParent(target);
  }

  /**
   * Writes the stored default filter into the slot's record. Storage that fails, is empty or holds
   * unusable text ends the method before the record is touched.
   */
  async handleResetForm(slot: PaneSlot): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.c.storage.get('defaultFilter');
    } catch {
      // empty: stored value — unreadable storage: no default filter, the form keeps its values
      return;
    }
    if (stored === null || stored === undefined || stored === '') {
      return;
    }
    let parsed: unknown;
    try {
      parsed = typeof stored === 'string' ? JSON.parse(stored) : stored;
    } catch {
      // empty: stored value — a stored filter that is not JSON: the form keeps its values
      return;
    }
    // JSON such as 'null' or '5' parses without error but has no fields to write, so it stops
    // here.
    if (!parsed || typeof parsed !== 'object') {
      return;
    }
    if (!this.c.pageContentValues[slot] || typeof this.c.pageContentValues[slot] !== 'object') {
      this.c.setSlot('pageContentValues', slot, {});
    }
    this.c.writeValues(slot, parsed as Record<string, unknown>);
  }

  /**
   * Checks a level as a whole first, then goes depth first into nested widgets, and returns the
   * first failure. All levels are checked against the same values. On success the caller gets the
   * outermost level's result, and an empty list counts as valid.
   */
  async validationRecursive(widgets: WidgetSchema[] | null | undefined, result: unknown, values: Record<string, any>): Promise<ValidationResult> {
    if (!Array.isArray(widgets) || !widgets.length) {
      return { status: true, message: 'valid' };
    }
    const whole = await this.c.validation.pageValidation(widgets, values);
    if (!whole.status) {
      return whole;
    }
    for (const item of widgets) {
      if (Array.isArray(item?.widgets) && item.widgets.length) {
        const inner = await this.validationRecursive(item.widgets, result, values);
        if (!inner.status) {
          return inner;
        }
      }
    }
    return whole;
  }

  /**
   * The outer array is new but its items are shared with the input; null gives an empty list.
   */
  handleStandardResultArray(list: unknown[]): { message: string; data: unknown[] } {
    return { message: 'Success', data: [...(list ?? [])] };
  }

  handleStandardResultObject(record: Record<string, unknown>): { message: string; data: Record<string, unknown> } {
    return { message: 'Success', data: { ...(record ?? {}) } };
  }

  /**
   * A shallow copy: nested objects stay shared, and a class instance would lose its prototype
   * methods.
   */
  handleAssignObject<T extends object>(record: T): T {
    return { ...record };
  }

  handleAssignArray<T>(list: T[]): T[] {
    return [...(list ?? [])];
  }

  /**
   * Puts the slot into a finished, empty state. The error message is not awaited, so it cannot
   * hold up the steps after it, and the scroll event is completed last, once the list and flags
   * are set.
   */
  async handleNoBvAPI(scrollEvent: { target?: { complete?: () => void } } | null | undefined, slot: PaneSlot): Promise<void> {
    this.c.setSlot('pageContentValues', slot, []);
    void this.c.messages.showError(this.c.message.error);
    this.c.update({ spinner: false });
    this.c.setSlot('infiniteFlag', slot, false);
    this.c.handleStopSkeleton(slot);
    await completeWhenDrawn(scrollEvent, this.c.cdr);
  }

  async getCompanyId(): Promise<unknown> {
    return this.c.RXGoAuth?.['companyId'];
  }

  // ---- access checks --------------------------------------------------

  /** The option with its edit and detail link access answered (a new record). */
  async handleIsPageAccessible(option: PageOption): Promise<PageOption> {
    // The access call is made only when the option's own flag is true and a link id is set;
    // otherwise the answer is false without asking. Edit and detail are asked one after the other.
    const edit =
      ownTrue(option, 'privilegeForAllEdit') && isSet(option['privilagePageLinkIdEdit'])
        ? await this.accessible(option['privilagePageLinkIdEdit'])
        : false;
    const detail =
      ownTrue(option, 'privilegeForAllDetail') && isSet(option['privilagePageLinkIdDetail'])
        ? await this.accessible(option['privilagePageLinkIdDetail'])
        : false;
    return { ...option, privilageLinkAccessEdit: edit, privilageLinkAccessDetail: detail };
  }

  /** One access answer; a failed check means no access. */
  accessible(pageId: unknown): Promise<boolean> {
    // The call is passed as a function, so accessGranted starts it itself and can also deal with
    // an error thrown on the spot.
    return accessGranted(() => this.c.pageBuilderGlobal.isPageAccessibleV2(pageId));
  }

  async handlePageAccessibleGeneral(option: PageOption, slot: PaneSlot): Promise<void> {
    const current = this.c.pageOption[slot];
    if (!current) {
      return;
    }
    // An answer already stored for detail stands for both links and avoids asking again.
    if (Object.hasOwn(current, 'privilageLinkAccessDetail') && isSet(current['privilageLinkAccessDetail'])) {
      return;
    }
    // The slot receives a copy of the option passed in, not of the current one, so fields found
    // only in the current option are dropped.
    this.c.setSlot('pageOption', slot, await this.handleIsPageAccessible(option));
  }

  // ---- custom header --------------------------------------------------

  async handleCustomHeader(option: PageOption | null, _second: unknown, slot: PaneSlot): Promise<void> {
    // A 'Sub' option leaves the header exactly as it is, neither setting nor clearing it.
    if (option && Object.hasOwn(option, 'typeOption') && option['typeOption'] === 'Sub') {
      return;
    }
    if (option?.['customHeader'] !== true) {
      // Anything but a strict true switches the custom header off and brings back the stored page
      // title.
      this.c.update({ customHeader: false, customHeaderPhoto: false, page: { ...this.c.page, pageTitle: this.c.pageTitleStorage } });
      return;
    }
    this.c.update({ customHeader: true });
    if (option['customHeaderObject'] !== true) {
      return;
    }
    const values = this.c.pageContentValues[slot] ?? {};
    const photo = values?.[option['customHeaderPhotoObject']];
    // The raw photo value is set first along with the title; an empty one stays as is, and others
    // are replaced by a resolved address below.
    this.c.update({ page: { ...this.c.page, pageTitle: values?.[option['customHeaderTitleObject']] }, customHeaderPhoto: photo });
    if (photo === null || photo === undefined || photo === '') {
      return;
    }
    const path = this.c.pageBuilderGlobal.filterData(option['customHeaderPhotoObject'], values);
    const text = typeof path === 'string' ? path : String(path ?? '');
    const newPath = this.c.pageOption[slot]?.['newPath'] ?? option['newPath'];
    if (this.c.RXGoAuth?.['isRX6'] === true && !text.startsWith('http')) {
      const close = text.indexOf('}');
      if (close < 0) {
        // With no closing brace the whole text after its first character is taken as the auth
        // field name.
        this.c.update({ customHeaderPhoto: String(this.c.RXGoAuth?.[text.slice(1)] ?? '') });
      } else {
        const field = text.slice(1, close);
        const rest = text.slice(close + 1);
        const next = rest.indexOf('}');
        // For '{host}/a.png' the brace is at 5, so field is 'host' and rest is '/a.png', giving
        // the auth value of host followed by '/a.png'. A second '}' cuts the rest off before it,
        // and an absent auth field counts as empty text.
        this.c.update({ customHeaderPhoto: String(this.c.RXGoAuth?.[field] ?? '') + (next < 0 ? rest : rest.slice(0, next)) });
      }
      return;
    }
    // The file store's token travels in the token header, never in the picture's address.
    this.c.update({ customHeaderPhoto: await this.c.pageBuilderGlobal.replacePath(text, newPath) });
  }
}
