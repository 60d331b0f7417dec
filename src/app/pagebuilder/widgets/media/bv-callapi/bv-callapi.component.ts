import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, effect, inject, input, output, signal, untracked } from '@angular/core';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { StorageService } from '../../../../core/storage/storage.service';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';
import type { ParamEntry, WidgetSchema } from '../../../schema/page-schema';
import { isSet } from '../../../runtime/conditions';
import { PageValuesStore, trackedValues } from '../../../runtime/page-values.store';
import { languageCode } from '../../input/choice/option-source';
import { readAuthRecord } from '../shared/auth-record';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { applyAuthParams, applyDataParams, loaderChain, paramsBody, setParam } from './api-loader-rules';
import { OptionErrorAlert } from '../../input/contract/option-error-alert';
import { failureText } from '../../../../core/errors/failure-text';

/**
 * Loads values for its page and shows nothing: once while its show chain
 * holds, again on its timer, on a watched value's change, or when the chain
 * holds again after its first condition failed; clears what it wrote while
 * the chain fails.
 */
@Component({
  selector: 'bv-callapi',
  // Draws nothing; it follows the keys it reads through signals.
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: ':host { display: none; }',
})
export class BvCallapiComponent implements OnInit, OnDestroy {
  private global = inject(PageBuilderGlobalService);
  private storage = inject(StorageService);
  private loginSession = inject(PageBuilderSession);
  private errorAlert = inject(OptionErrorAlert);

  readonly schema = input<WidgetSchema>({ widget: 'bv-callapi' });
  readonly value = input<any>(null);
  readonly callback = output<Record<string, unknown>>();
  readonly callbackAction = output<unknown>();

  flag = { loadAuth: false, loadAPI: false };
  /** The login record and language are read: from then on the keys are followed. */
  private readonly authRead = signal(false);
  params: ParamEntry[] = [];
  auth: Record<string, any> | null = null;
  language: unknown = undefined;
  private watched: unknown = undefined;
  private timer: ReturnType<typeof setInterval> | null = null;
  private destroyed = false;
  private issued = 0;
  private applied = 0;
  private failureTold = false;

  constructor() {
    // The watched key and the show chain's few paths: a change of any of them is handled at the check that sees it.
    effect(() => {
      if (!this.authRead()) {
        return;
      }
      this.checkWatched();
      this.evaluateChain();
    });
  }

  ngOnInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private async start(): Promise<void> {
    // Both reads run together; the first load waits for the language too, so it never goes without it.
    const [auth] = await Promise.all([readAuthRecord(this.loginSession), this.readLanguage()]);
    this.auth = auth;
    if (!this.auth || this.destroyed) {
      return;
    }
    this.flag.loadAuth = true;
    this.authRead.set(true);
    const period = Number(this.schema()['intervalCallApiTime']);
    // A period that is no positive number would call the back end without pause.
    if (isSet(this.schema()['intervalCallApi']) && Number.isFinite(period) && period > 0) {
      this.timer = setInterval(() => this.reload(), period);
    }
  }

  private async readLanguage(): Promise<void> {
    try {
      await this.storage.ready();
      this.language = languageCode(await this.storage.get<unknown>(STORAGE_KEYS.language));
    } catch {
      // empty: stored value — an unreadable language sends none
      this.language = undefined;
    }
  }

  /** The values were handed on since the chain last failed. */
  private clearedSpell = false;

  private get values(): Record<string, unknown> | null {
    const values = trackedValues(this.value());
    return values && typeof values === 'object' ? values : null;
  }

  private checkWatched(): void {
    const key = this.schema()['onChangeCallApiParam'];
    if (!isSet(this.schema()['onChangeCallApi']) || !isSet(key)) {
      return;
    }
    const current = this.values?.[key];
    if (!isSet(current)) {
      return;
    }
    if (!isSet(this.watched)) {
      this.watched = current;
    } else if (current !== this.watched) {
      this.watched = current;
      this.reload();
    }
  }

  private evaluateChain(): void {
    const verdict = loaderChain(this.schema(), this.values, (path, record) => this.global.filterData(path, record));
    if (verdict === 'holds') {
      this.clearedSpell = false;
      if (!this.flag.loadAPI) {
        this.flag.loadAPI = true;
        // The load's own reads (its parameters) are not rules to follow.
        void untracked(() => this.loadData());
      }
      return;
    }
    this.showByObjectConditionFalse();
    if (verdict === 'first-fails') {
      this.flag.loadAPI = false;
    }
  }

  /**
   * A timed or watched reload: a fresh parameter list, and the load counts as
   * this run's own, so the chain does not load a second time in the same pass.
   */
  private reload(): void {
    this.params = [];
    this.flag.loadAPI = true;
    void untracked(() => this.loadData());
  }

  /**
   * Clears what the widget wrote while its chain fails. Asked at every
   * refresh, so the values are handed on once per failing spell, and again
   * only when a later refresh actually removes something.
   */
  showByObjectConditionFalse(): void {
    const values = this.values;
    if (!values) {
      return;
    }
    let touched = false;
    let removed = false;
    const bound = this.schema()['bindingAPIToValue'];
    if (isSet(this.schema()['bindingAPIToValueActive']) && isSet(bound) && values[bound] !== null && values[bound] !== undefined) {
      touched = true;
      if (isSet(this.schema()['defaultShow'])) {
        delete values[bound];
        removed = true;
      }
    }
    const filters = this.schema()['dataFilter'];
    if (isSet(this.schema()['dataFilterActive']) && Array.isArray(filters)) {
      touched = true;
      for (const entry of filters) {
        if (entry && typeof entry.paramKey === 'string' && entry.paramKey in values) {
          delete values[entry.paramKey];
          removed = true;
        }
      }
    }
    if (touched && (removed || !this.clearedSpell)) {
      this.clearedSpell = true;
      this.callback.emit(PageValuesStore.raw(values));
    }
  }

  /** One load; an answer older than the last one written is dropped. */
  async loadData(): Promise<void> {
    const values = this.values ?? {};
    if (isSet(this.schema()['paramLanguage'])) {
      setParam(this.params, 'lang', this.language);
    }
    if (isSet(this.schema()['paramAsAuth'])) {
      applyAuthParams(this.params, this.schema()['paramAuthData'], this.auth);
    }
    if (Array.isArray(this.schema()['paramData'])) {
      applyDataParams(this.params, this.schema()['paramData'], values, (path, record) => this.global.filterData(path, record));
      this.callback.emit(PageValuesStore.raw(values));
    }
    const params = this.params.map((p) => ({ ...p }));
    const type = this.schema()['apiTypeGet'];
    const ticket = ++this.issued;
    let answer: { data?: unknown } | null = null;
    try {
      if (type === 'rxgo') {
        if (isSet(this.schema()['paramAsBody'])) {
          this.schema()['apiBodyData'] = paramsBody(params, isSet(this.schema()['apiTypeGetFilter']));
        }
        answer = await this.global.rxgoDirectApiV2(this.schema()['apiSourceGet'], this.schema()['apiMethodGet'], params, 'url', this.schema()['apiBodyData'], null, '/', isSet(this.schema()['newPath']));
      } else if (type === 'cfc') {
        answer = await this.global.cfcDirectApiV2(this.schema()['apiSourceGet'], this.schema()['apiMethodGet'], params, 'url', this.schema()['apiBodyData'], null, '/builder/cfcDirect', isSet(this.schema()['newPath']), true);
      } else {
        return;
      }
    } catch (error) {
      // Nothing is bound and the repeat timer or the next change asks again; told once until a call answers.
      if (!this.destroyed && !this.failureTold) {
        this.failureTold = true;
        void this.errorAlert.show(failureText(error));
      }
      return;
    }
    if (this.destroyed || ticket < this.applied) {
      return;
    }
    this.failureTold = false;
    this.applied = ticket;
    this.writeAnswer(answer?.data, values);
  }

  private writeAnswer(data: unknown, values: Record<string, unknown>): void {
    if (!isSet(data)) {
      return;
    }
    const bound = this.schema()['bindingAPIToValue'];
    if (isSet(this.schema()['bindingAPIToValueActive']) && isSet(bound)) {
      values[bound] = data;
      this.callback.emit(PageValuesStore.raw(values));
    }
    const filters = this.schema()['dataFilter'];
    if (isSet(this.schema()['dataFilterActive']) && Array.isArray(filters)) {
      for (const entry of filters) {
        if (!entry || typeof entry.paramKey !== 'string') {
          continue;
        }
        const path = isSet(entry.paramFilterActive) ? entry.paramValue : entry.paramKey;
        values[entry.paramKey] = this.global.filterData(path, data);
      }
      this.callback.emit(PageValuesStore.raw(values));
    }
  }
}
