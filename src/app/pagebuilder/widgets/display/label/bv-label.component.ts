/*
 * Draws a title and subtitle, or one block of HTML, and turns a tap into a page action. Init picks
 * the host class and starts the access check, whose answer is stored on the schema and mirrored in
 * a signal so the icon can appear later. The texts are computed signals that also depend on the
 * text revision. Taps on the body and on the icon end in the same redirect, and the icon stops its
 * click from bubbling so that one tap does not act twice.
 */
import { ChangeDetectionStrategy, Component, HostBinding, OnInit, computed, inject, input, linkedSignal, output } from '@angular/core';
import { NgClass } from '@angular/common';
import { IonButton } from '../../../../core/ionic/components/button';
import { TranslateService } from '@ngx-translate/core';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { SafeHtmlPipe } from '../../../../core/security/safe-html.pipe';
import { TextRevision, translateText } from '../../../../core/pipes/text-lookup.pipes';
import { filterData } from '../../../../shared/rules/values-lookup';
import type { PageActionEvent, ParamEntry, WidgetSchema } from '../../../schema/page-schema';
import { colourOf } from '../shared/display-lookup';
import { accessGranted } from '../../../services/page-access';
import { objectConditions } from '../datalist/datalist-rules';

/** A short text block: a title and a subtitle, fixed or bound, with an optional page action. */
@Component({
  selector: 'bv-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgClass, IonButton, SafeHtmlPipe],
  template: `
    @if (objectShown()) {
      <div class="bv-label">
        @if (schema().innerhtml) {
          <div class="label-html" [innerHTML]="lk(schema().title, value()) | safeHtml"></div>
        } @else {
          <div class="label-body" [class.tappable]="!!schema().iconPageLinkId" [attr.role]="schema().iconPageLinkId ? 'button' : null"
            (click)="schema().iconPageLinkId ? iconAction() : null">
            <div class="label-texts">
              @let title = titleLine();
              @let subtitle = subtitleLine();
              @if (title !== null) {
                <div class="label-title" [ngClass]="schema().titleClass ?? ''" [style.color]="colour(schema().titleColor, schema().titleColorBackend)">{{ title }}</div>
              }
              @if (subtitle !== null) {
                <div class="label-subtitle" [ngClass]="schema().subtitleClass ?? ''" [style.color]="colour(schema().subtitleColor, schema().subtitleColorBackend)">{{ subtitle }}</div>
              }
            </div>
            @if (schema().iconActive && (iconGranted() || schema().iconPageLinkAccess)) {
              <ion-button fill="clear" class="label-icon app-btn-icon" [attr.aria-label]="schema().iconShape || 'action'"
                (click)="$event.stopPropagation(); schema().iconShape ? iconAction() : null">
                @if (schema().iconShape) {
                  <i role="img" [ngClass]="schema().iconShape"></i>
                }
              </ion-button>
            }
          </div>
        }
      </div>
    }
  `,
  styles: `
    /* A block, so the schema's padding and margin classes on the label apply. */
    :host { display: block; }
    .label-body { display: flex; align-items: center; justify-content: space-between; gap: 8px; }
    .tappable { cursor: pointer; }
    .label-icon { font-size: 20px; --padding-start: 4px; --padding-end: 4px; }
  `,
})
export class BvLabelComponent implements OnInit {
  readonly schema = input.required<WidgetSchema>();
  readonly value = input<Record<string, any> | null>(null);
  readonly valuesAll = input<Record<string, any> | null | undefined>();
  readonly callback = output<Record<string, any>>();
  readonly callbackAction = output<PageActionEvent>();

  private global = inject(PageBuilderGlobalService);
  private translate = inject(TranslateService);
  /** The icon link's verdict for the item drawn, also kept on the shared schema item. */
  readonly iconGranted = linkedSignal(() => !!this.schema().iconPageLinkAccess);
  /** Moves when the language or the dictionaries change: the texts are translated again. */
  private textRevision = inject(TextRevision).revision;

  readonly showWidget = computed(() => !this.schema() || !!this.global.checkShowCondition(this.schema(), this.value()));
  /** The show condition, then the object conditions. */
  readonly objectShown = computed(() => !this.schema() || (this.showWidget() && this.showByObjectCondition()));
  @HostBinding('class') classList = '';

  ngOnInit(): void {
    // A `customClass` that is a string wins even when empty, so "" switches the heading class off.
    this.classList = typeof this.schema()?.['customClass'] === 'string' ? this.schema()['customClass'] : this.themeClass();
    if (this.schema()?.['iconActive'] && this.schema()['iconPageLinkId'] !== undefined && this.schema()['iconPageLinkId'] !== null) {
      // Not awaited: the label is drawn at once, and the icon follows when the answer sets
      // `iconGranted`.
      void this.pagePrivilege();
    }
  }

  /** A legacy label with a fixed title only and no classes of its own is a section heading; rows of values keep their host's layout. */
  private themeClass(): string {
    const s = this.schema();
    return s?.widget === 'rx-label' && !s['subtitle'] && !s['bindTitle'] && !s['innerhtml'] ? 'app-section-title' : '';
  }

  /**
   * Asks for page access once per schema item. A granted answer stays on the item, so a later
   * label drawn from the same item does not ask again; a refusal is asked again.
   */
  async pagePrivilege(): Promise<void> {
    // Held across the await, so the answer is written to the item it was asked for even if the
    // input changes meanwhile.
    const schema = this.schema();
    if (!schema['iconPageLinkId'] || schema['iconPageLinkAccess']) {
      return;
    }
    // The call is passed as a function, so it runs inside the helper; a failing check ends up as
    // no access.
    schema['iconPageLinkAccess'] = await accessGranted(() => this.global.isPageAccessibleV2(schema['iconPageLinkId']));
    // A write to the plain schema object does not notify the view; setting the signal does.
    this.iconGranted.set(!!schema['iconPageLinkAccess']);
  }

  showByObjectCondition(): boolean {
    return objectConditions(this.schema(), this.value(), this.lk).show;
  }

  /**
   * Kept as a member because the template can reach only members; it is also handed on as a bare
   * function to the condition and colour helpers.
   */
  lk = filterData;

  tr(text: unknown): any {
    return translateText(this.translate, text) ?? '';
  }

  /**
   * Puts the translated span before the text: "Hi" and "Hello" give "Hi Hello". Trimming leaves
   * "Name:" alone when the text is empty.
   */
  private withSpan(text: unknown): string {
    const span = this.schema()['spanTitle'] ? this.tr(this.schema()['spanTitle']) : '';
    return `${span} ${text === undefined || text === null ? '' : text}`.trim();
  }

  /**
   * Null means no title element. A fixed title gives null when empty, but a bound one gives a text
   * in each case, so its element is drawn even when nothing was found.
   */
  readonly titleLine = computed((): string | null => {
    // Read for the dependency alone; without it the cached text would stay in the old language
    // after a switch.
    this.textRevision();
    const s = this.schema();
    if (!s['bindTitle']) {
      return s['title'] ? this.withSpan(this.tr(s['title'])) : null;
    }
    const found = this.lk(s['title'], this.value());
    // Reached for bound titles only, so a fixed title ignores the date format. The formatted date
    // is not translated.
    if (s['titleFormatDateActive']) {
      let formatted = '';
      try {
        formatted = this.global.formatDate(found, s['titleFormatDate']) ?? '';
      } catch {
        // empty: stored value — a date that cannot be formatted shows as nothing
        formatted = '';
      }
      return this.withSpan(formatted);
    }
    return this.withSpan(this.tr(found));
  });

  readonly subtitleLine = computed((): string | null => {
    this.textRevision();
    const s = this.schema();
    // The default is the reverse of the title's: a schema without the `bindSubtitle` key is bound,
    // and only a key that is present and false makes the subtitle fixed.
    const hasBind = 'bindSubtitle' in s;
    if (hasBind && !s['bindSubtitle']) {
      // A fixed subtitle is returned even when empty, so its line is drawn blank instead of being
      // dropped.
      return String(this.tr(s['subtitle']) ?? '');
    }
    const found = this.lk(s['subtitle'], this.value());
    // Any falsy value found, 0 included, drops the line.
    return found ? String(this.tr(found)) : null;
  });

  colour(key: unknown, backend: unknown): string | null {
    return colourOf(key, backend, this.value(), this.lk);
  }

  /** The icon action: "back" needs no access; anything else the checked page access. */
  iconAction(): void {
    const s = this.schema();
    this.redirectPage(s['iconAction'], s['iconActionTarget'], s['iconPageLinkId'], s['iconPageLinkParam'], s['iconPageLinkAccess'], s['iconPageAsRoot']);
  }

  /**
   * Runs in a fixed order: access, then parameters, then either a segment move or a page action. A
   * refused call returns before it has changed the values or the entries.
   */
  redirectPage(action: any, actionTarget: any, pageId: any, params: any, access: any, asRoot: any): void {
    // Access must be exactly true; another truthy value is refused here.
    const allowed = action === 'back' || access === true;
    if (!allowed) {
      return;
    }
    const list: ParamEntry[] = Array.isArray(params) ? params : [];
    // With no page values the stand-by object makes lookups give blanks, and hard-coded writes are
    // dropped with it.
    const values = this.value() ?? {};
    for (const entry of list) {
      if (!entry || typeof entry !== 'object') {
        continue;
      }
      if (this.schema()['iconPageLinkParamHardcode']) {
        // Hard-coded: the entry's own value goes into the page values, so { paramKey: 'mode',
        // paramValue: 'edit' } sets `mode` to "edit".
        values[entry.paramKey] = entry.paramValue;
      } else {
        // Otherwise the page value goes into the entry, so `id` 3 replaces whatever the entry
        // held, and a missing key gives "". The entries belong to the schema, so the change stays
        // there after the call.
        entry.paramValue = values[entry.paramKey] ?? '';
      }
    }
    // A segment move replaces the page action: from here on the method ends in this block, whether
    // or not a segment was changed.
    if (this.schema()['iconPageActionMoveSegment']) {
      const all = this.valuesAll();
      if (!all || !all['lastSegment']) {
        return;
      }
      const moves = list.filter((e) => e?.paramKey === 'segmentActive');
      if (!moves.length) {
        return;
      }
      // The last matching entry wins: "S2" then "S3" gives "S3". The shared record is changed in
      // place, and that same object is emitted.
      all['lastSegment'] = moves[moves.length - 1].paramValue;
      this.callback.emit(all);
      return;
    }
    // Both parameter fields refer to one list, so a receiver that changes one changes the other.
    this.callbackAction.emit({ action, actionTarget, pageId, paramData: list, paramItem: list, pageAsRoot: asRoot ?? false });
  }
}
