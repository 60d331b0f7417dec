import { ChangeDetectorRef, Directive, OnChanges, OnDestroy, OnInit, SimpleChanges, computed, effect, inject, input, output } from '@angular/core';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { accessGranted } from '../../../services/page-access';
import { PageBuilderSession } from '../../../services/page-builder-session';
import type { PageActionEvent, PageValues, ParamEntry, WidgetSchema } from '../../../schema/page-schema';
import { hasKey, isRecord, legacyEnableHolds, legacyReadOnly, legacyShowHolds } from './legacy-rules';

/** How long a watched parameter must rest before the widget reloads, and the delay before a dependent fill. */
export const RELOAD_DELAY_MS = 2000;
export const FILL_DELAY_MS = 200;

/** One page link of a widget: the schema key of its page id and of its access flag. */
export interface LegacyLink {
  id: string;
  flag: string;
  /** rx-link and rx-total ask for any id but null; the others need a non-empty one. */
  notNull?: boolean;
}

/**
 * What every legacy (`rx-`) widget shares: the item and the page values it is
 * fed, its outputs, its steps (input change, start), the show, enable and
 * read-only rules, page links, first-generation calls and timers.
 *
 * The steps map onto Angular's hooks: an input change is `ngOnChanges` (the
 * renderer bound another record or item object; merges into the same record do
 * not count), the start is `ngOnInit`. The widgets are OnPush and `value` is the
 * tracked view of the page's values: what a widget draws by is `computed()` over
 * it, a watch that starts work is an effect (`watchValues`), and late answers and
 * timers mark its view through the helpers below.
 */
@Directive()
export abstract class LegacyWidgetBase implements OnChanges, OnInit, OnDestroy {
  readonly schema = input.required<WidgetSchema>();
  readonly value = input.required<PageValues>();
  readonly callback = output<Record<string, unknown>>();
  readonly callbackAction = output<PageActionEvent>();

  protected pageBuilderGlobal = inject(PageBuilderGlobalService);
  protected session = inject(PageBuilderSession);
  private view = inject(ChangeDetectorRef);

  /** The widget's value record {name: value}; emitted again at each change. */
  record: Record<string, unknown> = {};
  showWidget = true;

  /** The show, enable and read-only rules over the values. */
  readonly showRule = computed(() => this.checkShowCondition());
  readonly enableRule = computed(() => this.checkEnableCondition());
  readonly readOnlyNow = computed(() => this.readOnlyRule());

  private timers = new Map<string, ReturnType<typeof setTimeout>>();
  private spare = new Set<ReturnType<typeof setTimeout>>();
  private calls = new Map<string, number>();
  private destroyed = false;

  get name(): string {
    const name = this.schema()?.name;
    return typeof name === 'string' ? name : String(name ?? '');
  }

  /** A text of the schema as it stands (schema texts are not translated). */
  text(key: string): string {
    const found = this.schema() ? this.schema()[key] : undefined;
    return found === undefined || found === null ? '' : String(found);
  }

  /** The page value at the widget's key, as a field shows it. */
  fieldValue(): unknown {
    const found = this.pageValue();
    return found === undefined || found === null ? '' : found;
  }

  /** The page value at the widget's key. */
  pageValue(): unknown {
    return isRecord(this.value()) ? this.value()[this.name] : undefined;
  }

  hasPageKey(key: unknown = this.name): boolean {
    return hasKey(this.value(), key);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['schema'] || changes['value']) {
      this.inputChange();
    }
  }

  ngOnInit(): void {
    this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const timer of this.timers.values()) {
      clearTimeout(timer);
    }
    for (const timer of this.spare) {
      clearTimeout(timer);
    }
    this.timers.clear();
    this.spare.clear();
  }

  /** An OnPush view redraws after work that ends outside a pass (an answer, a timer, an event). */
  protected redraw(): void {
    this.view.markForCheck();
  }

  protected inputChange(): void {}
  protected start(): void {}

  /**
   * A watch that starts work (a reload after
   * RELOAD_DELAY_MS): `look` runs at the first pass after the start and again at the pass after a value
   * it read, or an input, changed. It may only read and start timers (no signal writes, no emits).
   * Call it from a field initializer or the constructor.
   */
  protected watchValues(look: () => void): void {
    effect(() => {
      this.schema();
      this.value();
      look();
    });
  }

  /** Puts one value into the record and emits the record. */
  emitValue(value: unknown): void {
    this.record[this.name] = value;
    this.callback.emit(this.record);
  }

  checkShowCondition(): boolean {
    return legacyShowHolds(this.schema(), this.value());
  }

  checkEnableCondition(): boolean {
    return legacyEnableHolds(this.schema(), this.value());
  }

  readOnlyRule(): boolean {
    return legacyReadOnly(this.schema(), this.value());
  }

  /** (Re)starts the named timer; a newer start replaces a pending one. */
  protected debounce(key: string, ms: number, run: () => void): void {
    const pending = this.timers.get(key);
    if (pending !== undefined) {
      clearTimeout(pending);
    }
    this.timers.set(
      key,
      setTimeout(() => {
        this.timers.delete(key);
        if (!this.destroyed) {
          run();
          this.redraw();
        }
      }, ms),
    );
  }

  /** Runs once after a delay (not replaced by later ones). */
  protected later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.spare.delete(timer);
      if (!this.destroyed) {
        run();
        this.redraw();
      }
    }, ms);
    this.spare.add(timer);
  }

  /**
   * Sends one call on a channel and hands its answer on only while no newer
   * call of that channel was sent: a late answer never overwrites a newer one.
   * Failures reach `failed`; stale answers and failures reach nothing.
   */
  protected latest(channel: string, call: Promise<unknown> | null, done: (answer: unknown) => void, failed?: () => void): boolean {
    if (!call) {
      return false;
    }
    const ticket = (this.calls.get(channel) ?? 0) + 1;
    this.calls.set(channel, ticket);
    const current = () => !this.destroyed && this.calls.get(channel) === ticket;
    call.then(
      (answer) => {
        if (current()) {
          done(answer);
          this.redraw();
        }
      },
      () => {
        if (current()) {
          failed?.();
          this.redraw();
        }
      },
    );
    return true;
  }

  /** A first-generation back-end call by type; null (no call) for any other type or an empty source. */
  protected firstGenCall(type: unknown, source: unknown, method: unknown, params: ParamEntry[], body?: unknown): Promise<unknown> | null {
    if (source === undefined || source === null || source === '') {
      return null;
    }
    if (type === 'rxgo') {
      return this.pageBuilderGlobal.rxgoDirectApi(source, typeof method === 'string' && method ? method : 'GET', params, 'url', body);
    }
    if (type === 'cfc') {
      return this.pageBuilderGlobal.cfcDirectApi(source, params, body);
    }
    return null;
  }

  /** The stored login record, or null. */
  protected async loginRecord(): Promise<Record<string, unknown> | null> {
    try {
      const record = await this.session.record();
      return isRecord(record) ? record : null;
    } catch {
      // empty: stored value — an unreadable session reads as no record
      return null;
    }
  }

  /**
   * Asks page access for each link with an id whose flag is not already true,
   * one after the other, and writes the answer into the schema item.
   */
  async pagePrivilege(links: LegacyLink[]): Promise<void> {
    for (const link of links) {
      const id = this.schema()?.[link.id];
      const given = link.notNull ? id !== null && id !== undefined : id !== null && id !== undefined && id !== '';
      if (!given || this.schema()[link.flag] === true) {
        continue;
      }
      this.schema()[link.flag] = await accessGranted(() => this.pageBuilderGlobal.isPageAccessible(id));
      this.redraw();
    }
  }

  /**
   * The link redirect: "back" always goes; any other action needs a true
   * access flag. Each parameter entry takes the page value of its key (none
   * when the values lack it), in the schema's own list.
   */
  redirectPage(action: unknown, actionTarget: unknown, pageId: unknown, paramData: unknown, access: unknown): void {
    if (action !== 'back' && access !== true) {
      return;
    }
    const list = Array.isArray(paramData) ? (paramData as ParamEntry[]) : [];
    for (const entry of list) {
      if (isRecord(entry)) {
        entry.paramValue = hasKey(this.value(), entry.paramKey) ? this.value()[entry.paramKey] : undefined;
      }
    }
    this.callbackAction.emit({
      action: typeof action === 'string' ? action : undefined,
      actionTarget: typeof actionTarget === 'string' ? actionTarget : undefined,
      pageId: typeof pageId === 'string' || typeof pageId === 'number' ? pageId : undefined,
      paramData: list,
    });
  }
}
