/*
 * Fills, updates and sends the data of the page's slots, working on state inherited from
 * `PaneState` and keyed by slot. The value helpers write into `pageContentValues`, taking data
 * from the slot's option, the signed-in record `RXGoAuth` or storage. After a save or delete, the
 * desktop helpers bring the list on screen in line with what was sent, without reading it again.
 * `rxGOUpload` has to run before the update helper, which reads the `schemaValueUpload` it leaves
 * behind. The access and header methods write their answers back to the slot's option and to the
 * page title and photo.
 */
import { Directive, inject } from '@angular/core';
import { UrlSafetyService } from '../../core/security/url-safety.service';
import { errorText } from '../../core/services/alert.service';
import { isSet, looseEquals } from '../runtime/conditions';
import type { PageOption, PageRow, ParamEntry, WidgetSchema } from '../schema/page-schema';
import { ownTrue } from './page-option';
import { ValidationResult } from './page-builder-validation.helper';
import { UPLOAD_OPTIONS, cfcAttachments, uploadFileOf } from './uploads';
import { UploadFailure } from './page-messages';
import { accessGranted } from '../services/page-access';
import { completeWhenDrawn } from '../../core/ionic/infinite-scroll';
import { PaneState } from './multi-pane/pane-state';
import { PaneSlot } from './multi-pane/pane-slots';

export * from './multi-pane/pane-slots';

/**
 * What the multi-pane page does with its slots beside the per-slot state:
 * default and derived values, the desktop updates after a save, the file
 * store upload, access checks and the custom header. It draws nothing itself.
 */
@Directive()
export abstract class MultiDynamicPageBase extends PaneState {
  protected _urlSafety = inject(UrlSafetyService);

  // ---- values ---------------------------------------------------------

  handleDefaultValue(slot: PaneSlot): void {
    // Defaults fill only fields that are not set yet, so running this again does not overwrite
    // input. Entries with `getRxGoAuth` are the exception: they take the signed-in record's field
    // on each run.
    const option = this.pageOption[slot];
    if (!isSet(option?.['defaultValueActive']) || !Array.isArray(option['defaultValueData'])) {
      return;
    }
    for (const entry of option['defaultValueData'] as ParamEntry[]) {
      if (!entry) {
        continue;
      }
      // The values object is made on the first usable entry, so an empty default list leaves the
      // slot's values untouched.
      if (!this.pageContentValues[slot]) {
        this.pageContentValues[slot] = {};
      }
      const values = this.pageContentValues[slot];
      // The schema can only write an empty list as the text '[]'; without this step the field
      // would hold a two-character string.
      if (entry.paramValue === '[]') {
        entry.paramValue = [];
      }
      if (isSet(entry['getRxGoAuth'])) {
        // With `paramFilterActive`, `paramValue` names the field to read: `{ paramKey: 'owner',
        // paramValue: 'employeeId' }` sets `owner` from `RXGoAuth.employeeId`. Without it the
        // field has the target's own name, here `RXGoAuth.owner`.
        const field = isSet(entry['paramFilterActive']) ? entry.paramValue : entry.paramKey;
        values[entry.paramKey] = this.RXGoAuth?.[String(field)];
      } else if (!isSet(values[entry.paramKey])) {
        values[entry.paramKey] = entry.paramValue;
      }
    }
  }

  /**
   * Looks each entry up in the slot's own values and writes the result back under `paramKey`.
   * Unlike a default, a result replaces what was there, and a lookup that finds nothing leaves the
   * field as it is. Entries run in order on one object, so a later entry sees what an earlier one
   * wrote.
   */
  handleDataFilter(slot: PaneSlot): void {
    const option = this.pageOption[slot];
    if (!isSet(option?.['dataFilterActive']) || !Array.isArray(option['dataFilter'])) {
      return;
    }
    if (!this.pageContentValues[slot]) {
      this.pageContentValues[slot] = {};
    }
    const values = this.pageContentValues[slot];
    for (const entry of option['dataFilter'] as ParamEntry[]) {
      if (!entry) {
        continue;
      }
      if (isSet(entry['getRxGoAuth'])) {
        values[entry.paramKey] = this.RXGoAuth?.[entry.paramKey];
      } else {
        const found = this.pageBuilderGlobal.filterData(entry.paramValue, values);
        if (isSet(found)) {
          values[entry.paramKey] = found;
        }
      }
    }
  }

  /**
   * Turns a parameter list into a plain record, choosing each value by the first rule that fits:
   * signed-in record, custom default, `values`, then a lookup in `source`. For example `{
   * paramKey: 'emp', paramValue: 'id' }` with values `{ id: 7 }` gives `{ emp: 7 }`. Of two
   * entries with one `paramKey`, the later wins. An empty or missing list gives undefined and
   * leaves the two filter flags alone.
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
        value = this.RXGoAuth?.[String(entry.paramValue)];
      } else if (isSet(entry['customDefault'])) {
        // For a custom default, `paramValue` is the value itself and not a field name; only when
        // it is not set is `paramKey` looked up in `source`.
        value = isSet(entry.paramValue) ? entry.paramValue : this.pageBuilderGlobal.filterData(entry.paramKey, source);
      } else if (values && isSet(values[String(entry.paramValue)])) {
        value = values[String(entry.paramValue)];
      } else {
        value = this.pageBuilderGlobal.filterData(entry.paramValue, source);
        // The number conversion belongs to the `source` lookup alone; a value taken from `values`
        // keeps the type it has.
        if (isSet(entry['paramNumber'])) {
          value = Number(value);
        }
      }
      result[entry.paramKey] = value;
    }
    this.filterDataActive = true;
    this.paramFilterActive = true;
    return result;
  }

  /**
   * Brings the shown data in line with a body that was just posted. In a list, the row to change
   * is the one whose key field strictly equals the first post parameter's value, so 4 does not
   * match '4'. Without a matching row the list stays as it is. For a single record the body's
   * fields are merged into the values.
   */
  handleUpdateSendParamBodyDesktop(requestSlot: PaneSlot, listSlot: PaneSlot): void {
    const body = this.requestBodyPost[requestSlot];
    const values = this.pageContentValues[listSlot];
    const post = this.requestParamPost[requestSlot] as any;
    if (Array.isArray(values) && values.length) {
      if (this.schemaStatusUpload && body && typeof body === 'object' && !Array.isArray(body)) {
        body[this.schemaNameUpload] = this.schemaValueUpload;
      }
      if (Array.isArray(body)) {
        // The first body entry names the key field. With body `[{ paramKey: 'id', paramValue: 4 },
        // { paramKey: 'name', paramValue: 'Ann' }]` and a post value of 4, the row with id 4 gets
        // the name 'Ann' and keeps its other fields.
        const key = body[0]?.paramKey;
        const wanted = Array.isArray(post) ? post[0]?.paramValue : post?.paramValue;
        const row = values.find((r: PageRow | null) => r && key !== undefined && r[key] === wanted);
        if (row) {
          for (const entry of body) {
            row[entry.paramKey] = entry.paramValue;
          }
        }
      } else if (body && typeof body === 'object') {
        // With an object body, its `paramKey` field names the key, and the body takes the whole
        // place of the row in the list; fields only the old row had are gone.
        const key = body['paramKey'];
        const wanted = Array.isArray(post) ? post[0]?.paramValue : post?.paramValue;
        const index = values.findIndex((r: PageRow | null) => r && r[key] === wanted);
        if (index >= 0) {
          values[index] = body;
        }
      }
      return;
    }
    // The stored file value goes in and the path field comes out before the merge below, so the
    // values receive the first and not the second.
    if (!this.isUpload && this.schemaStatusUpload && body && typeof body === 'object') {
      body[this.schemaNameUpload] = this.schemaValueUpload;
      delete body[this.schemaNamePathUpload];
    }
    if (body && values && typeof values === 'object') {
      Object.assign(values, body);
    }
  }

  /**
   * Takes the deleted row out of the shown list and then goes back to the parent. Nothing happens,
   * not even the step back, unless the page is both multi-page and responsive.
   */
  handleDeleteSendParamBodyDesktop(listSlot: PaneSlot, deleteSlot: PaneSlot, target: string): void {
    if (!(this.multiPage && this.responsivePage)) {
      return;
    }
    if (looseEquals(this.flagType[listSlot].pageType, 1)) {
      const values = this.pageContentValues[listSlot];
      const entry = this.requestParamDelete[deleteSlot]?.[0];
      if (Array.isArray(values) && entry) {
        // Only the first delete parameter is compared, strictly, and only the first matching row
        // is removed, in place. The index check matters: `splice(-1, 1)` would take out the last
        // row.
        const index = values.findIndex((r: PageRow | null) => r && r[entry.paramKey] === entry.paramValue);
        if (index >= 0) {
          values.splice(index, 1);
        }
      }
    }
    // The step back also runs when the slot holds no list or no row matched.
    this.backParent(target);
  }

  async handleResetForm(slot: PaneSlot): Promise<void> {
    let stored: unknown;
    try {
      // The stored filter is merged over the form: fields it names are overwritten, the others
      // keep their input. It may be stored as JSON text or as an object.
      stored = await this.storage.get('defaultFilter');
    } catch {
      // Unreadable storage: no default filter, the form keeps its values.
      return;
    }
    if (stored === null || stored === undefined || stored === '') {
      return;
    }
    let parsed: unknown;
    try {
      parsed = typeof stored === 'string' ? JSON.parse(stored) : stored;
    } catch {
      // A stored filter that is not JSON: the form keeps its values.
      return;
    }
    // Text such as `5` or `null` is valid JSON but has no fields to merge.
    if (!parsed || typeof parsed !== 'object') {
      return;
    }
    if (!this.pageContentValues[slot] || typeof this.pageContentValues[slot] !== 'object') {
      this.pageContentValues[slot] = {};
    }
    Object.assign(this.pageContentValues[slot], parsed);
  }

  /**
   * Checks a level as a whole first and then goes into each widget that has widgets of its own,
   * depth first. The first failure is returned at once, so its message is the one the user sees.
   * Nested widgets are checked against the same `values` object, not a part of it. An empty list
   * counts as valid, which ends the recursion.
   */
  async validationRecursive(widgets: WidgetSchema[] | null | undefined, result: unknown, values: Record<string, any>): Promise<ValidationResult> {
    if (!Array.isArray(widgets) || !widgets.length) {
      return { status: true, message: 'valid' };
    }
    const whole = await this.validation.pageValidation(widgets, values);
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
   * The list is copied, so the caller may add or remove entries without changing the source; the
   * rows themselves are shared. Null gives an empty list.
   */
  handleStandardResultArray(list: unknown[]): { message: string; data: unknown[] } {
    return { message: 'Success', data: [...(list ?? [])] };
  }

  handleStandardResultObject(record: Record<string, unknown>): { message: string; data: Record<string, unknown> } {
    return { message: 'Success', data: { ...(record ?? {}) } };
  }

  /**
   * A shallow copy: nested objects are still shared with the original.
   */
  handleAssignObject<T extends object>(record: T): T {
    return { ...record };
  }

  handleAssignArray<T>(list: T[]): T[] {
    return [...(list ?? [])];
  }

  async handleNoBvAPI(scrollEvent: { target?: { complete?: () => void } } | null | undefined, slot: PaneSlot): Promise<void> {
    // The slot is put into an empty, finished state first, with paging off so that scrolling does
    // not ask again. The error is not awaited, so the scroll control is completed without waiting
    // for it.
    this.pageContentValues[slot] = [];
    void this.showError(this.message.error);
    this.spinner = false;
    this.infiniteFlag[slot] = false;
    this.handleStopSkeleton(slot);
    await completeWhenDrawn(scrollEvent, this.cdr);
  }

  async getCompanyId(): Promise<unknown> {
    return this.RXGoAuth?.['companyId'];
  }

  // ---- uploads --------------------------------------------------------

  override async setAttachUpload(kind: 'rxgo' | 'cfc'): Promise<any[]> {
    // The options are copied for each upload, so a change to one upload's options does not reach
    // the shared `UPLOAD_OPTIONS`. The file comes back as a list of one, the form `rxGOUpload`
    // takes apart.
    if (kind === 'rxgo') {
      return [{ data: this.rxgoUploadData(), objUpload: { ...UPLOAD_OPTIONS }, urlUpload: this.schemaValuePathUpload }];
    }
    return cfcAttachments(this.uploadKey);
  }

  /** The waiting file of the file store road: a single entry, or the only entry of the record. */
  private rxgoUploadData(): any {
    if (this.uploadKey?.['uploadData']) {
      return this.uploadKey['uploadData'];
    }
    // With `{ attachment: { uploadData: f } }` the result is `f`. Entries that are not objects are
    // passed over, and an empty record gives undefined.
    const entries = Object.values(this.uploadKey ?? {}).filter((e) => e && typeof e === 'object');
    return (entries[0] as { uploadData?: unknown } | undefined)?.uploadData;
  }

  /**
   * Uploads the waiting attachment to the back-office file store. Resolves the
   * stored file name (false when nothing waits); rejects with an
   * `UploadFailure` after showing why, so the submit that waits stops.
   */
  async rxGOUpload(_flag?: unknown): Promise<any> {
    if (!this.isUpload) {
      return false;
    }
    // The schema may name the answer field that holds the stored name; 'fileName' is used
    // otherwise.
    const key = this.uploadResponse || 'fileName';
    // A single file goes up as a web request in a browser, or on a device when file transfer is
    // off. Several files, or a device with file transfer on, take the second way below, which
    // works from file paths.
    const webRoad = !this.multipleUpload && (!this.platform.isDevice() || !this.fileTransferUpload);
    if (webRoad) {
      const [record] = await this.setAttachUpload('rxgo');
      let answer: any;
      try {
        const file = await uploadFileOf(record.data);
        answer = await this.pageBuilderGlobal.rxgoUploadAttachment(file, record.objUpload, record.urlUpload ?? '');
      } catch (error) {
        // A thrown error is turned into an answer without data, so a failed request and a refusal
        // by the store end in the same message and rejection below.
        answer = { message: errorText(error) ?? undefined };
      }
      if (answer && answer.data) {
        // Without `uploadResponse`, the kept value is the file's path and the returned one its
        // name: `{ fileName: 'a.pdf', filePath: '/f/a.pdf' }` keeps '/f/a.pdf' and returns
        // 'a.pdf'. With it, both come from the named field.
        this.schemaValueUpload = answer.data[this.uploadResponse || 'filePath'];
        return answer.data[key];
      }
      // The loading overlay is closed before the alert opens. The alert is not awaited, so the
      // waiting submit is rejected without depending on it.
      await this.closeLoading();
      const message = typeof answer?.message === 'string' ? answer.message : '';
      void this.showAlertPageBuilder(message);
      throw new UploadFailure(message || this.t('Error'));
    }
    const url = this.schemaValuePathUpload;
    try {
      if (Array.isArray(this.schemaPathUpload)) {
        // The `await` is needed: a plain return of the promise would let its rejection pass by the
        // catch below, with no message and no `UploadFailure`. For several files the whole answer
        // is returned and `schemaValueUpload` stays as it was.
        return await this.pageBuilderGlobal.handleUploadMultiple(url, this.schemaPathUpload);
      }
      const answer: any = await this.pageBuilderGlobal.uploadMultiple({
        url,
        nativeUri: this.schemaPathUpload,
        options: this.uploadKey,
      });
      // On this way the answer is the file record itself, not wrapped in `data` as for the web
      // request.
      this.schemaValueUpload = answer?.filePath;
      return answer?.[key];
    } catch (error) {
      await this.closeLoading();
      const message = errorText(error) ?? '';
      void this.showAlertPageBuilder(message);
      throw new UploadFailure(message || this.t('Error'));
    }
  }

  // ---- access checks --------------------------------------------------

  async handleIsPageAccessible(option: PageOption): Promise<PageOption> {
    // Both answers are written onto the option that was passed in, and the same object is
    // returned. The page is asked about only when the privilege flag is true and a linked page id
    // is set; otherwise the answer is false without a call.
    option['privilageLinkAccessEdit'] =
      ownTrue(option, 'privilegeForAllEdit') && isSet(option['privilagePageLinkIdEdit'])
        ? await this.accessible(option['privilagePageLinkIdEdit'])
        : false;
    option['privilageLinkAccessDetail'] =
      ownTrue(option, 'privilegeForAllDetail') && isSet(option['privilagePageLinkIdDetail'])
        ? await this.accessible(option['privilagePageLinkIdDetail'])
        : false;
    return option;
  }

  /** One access answer; a failed check means no access. */
  protected accessible(pageId: unknown): Promise<boolean> {
    return accessGranted(() => this.pageBuilderGlobal.isPageAccessibleV2(pageId));
  }

  async handlePageAccessibleGeneral(option: PageOption, slot: PaneSlot): Promise<void> {
    const current = this.pageOption[slot];
    if (!current) {
      return;
    }
    // An answer already present on the slot's option is kept, which saves the calls when the slot
    // is drawn again.
    if (Object.hasOwn(current, 'privilageLinkAccessDetail') && isSet(current['privilageLinkAccessDetail'])) {
      return;
    }
    const result = await this.handleIsPageAccessible(option);
    // The slot gets a new object built from the passed `option`, which replaces the one it held.
    this.pageOption[slot] = { ...result };
  }

  // ---- custom header --------------------------------------------------

  async handleCustomHeader(option: PageOption | null, _second: unknown, slot: PaneSlot): Promise<void> {
    // An option of type 'Sub' leaves the header exactly as the page around it set it.
    if (option && Object.hasOwn(option, 'typeOption') && option['typeOption'] === 'Sub') {
      return;
    }
    // Only a real `true` turns the custom header on. Anything else, a missing option included,
    // puts back the stored page title, so a title taken from an earlier record does not linger.
    if (option?.['customHeader'] !== true) {
      this.customHeader = false;
      this.customHeaderPhoto = false;
      this.page = { ...this.page, pageTitle: this.pageTitleStorage };
      return;
    }
    this.customHeader = true;
    if (option['customHeaderObject'] !== true) {
      return;
    }
    const values = this.pageContentValues[slot] ?? {};
    // The option names the field, not the text: `customHeaderTitleObject: 'name'` with values `{
    // name: 'Ann' }` titles the page 'Ann'.
    this.page = { ...this.page, pageTitle: values?.[option['customHeaderTitleObject']] };
    const photo = values?.[option['customHeaderPhotoObject']];
    // The raw value is set before the empty check, so a record without a photo clears the one
    // shown for the record before it.
    this.customHeaderPhoto = photo;
    if (photo === null || photo === undefined || photo === '') {
      return;
    }
    const path = this.pageBuilderGlobal.filterData(option['customHeaderPhotoObject'], values);
    const text = typeof path === 'string' ? path : String(path ?? '');
    // The slot's own `newPath` comes first; the passed option only fills in when the slot has
    // none.
    const newPath = this.pageOption[slot]?.['newPath'] ?? option['newPath'];
    if (this.RXGoAuth?.['isRX6'] === true && !text.startsWith('http')) {
      // The text starts with a field name in braces, which is replaced by that field of
      // `RXGoAuth`: '{base}/ann.jpg' becomes the value of `base` followed by '/ann.jpg'. Without a
      // closing brace, all text after the first character is the field name. A second closing
      // brace ends the path, and what follows it is dropped.
      const close = text.indexOf('}');
      if (close < 0) {
        this.customHeaderPhoto = String(this.RXGoAuth?.[text.slice(1)] ?? '');
      } else {
        const field = text.slice(1, close);
        const rest = text.slice(close + 1);
        const next = rest.indexOf('}');
        this.customHeaderPhoto = String(this.RXGoAuth?.[field] ?? '') + (next < 0 ? rest : rest.slice(0, next));
      }
      return;
    }
    // The file store's token travels in the token header, never in the picture's address.
    this.customHeaderPhoto = await this.pageBuilderGlobal.replacePath(text, newPath);
  }
}
