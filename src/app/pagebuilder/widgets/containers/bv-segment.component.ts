/*
 * Turns the item's `container` entries into a bar and emits the opened segment's page through
 * `callback`. On init, `start` waits for the auth data and the access answers, builds and marks
 * the list, then decides what to open first. A tap, an outside write to `lastSegment` and that
 * first choice all end in `load`, which records the choice and looks the page up. Marking runs
 * separately, on input changes and when a marking list changes, and replaces the list in
 * `viewSegment`.
 */
import { ChangeDetectionStrategy, Component, OnChanges, OnInit, computed, effect, input, signal, untracked } from '@angular/core';
import { IonCol } from '../../../core/ionic/components/col';
import { IonRow } from '../../../core/ionic/components/row';
import { IonSegment } from '../../../core/ionic/components/segment';
import { IonSegmentButton } from '../../../core/ionic/components/segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import type { PageOption } from '../../schema/page-schema';
import { filterData } from '../../../shared/rules/values-lookup';
import { isSet } from '../../runtime/conditions';
import { accessibleSegments } from '../../runtime/segment-access';
import { ContainerBase } from './container-base';
import { BarSegment, buildBarSegments, candidateSegment, markDots, markShown, writeSegmentParam } from './segment-rules';

/**
 * `bv-segment`: the bar only. A chosen segment's page is handed to the page
 * (its schema with `segment`, `pageId` and `pageType`), which shows it below.
 * Segments need both the page access (asked once each, failing closed) and
 * their menu right; the chosen one is kept in the values' `lastSegment`, and
 * another widget switches the bar by writing a new one.
 */
@Component({
  selector: 'bv-segment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRow, IonCol, IonSegment, IonSegmentButton, TranslatePipe],
  template: `
    @if (viewSegment().length) {
      <ion-row [class]="rowClass">
        <ion-col class="bv-segment-col">
          <ion-segment color="primary" [scrollable]="true" [value]="activeSegment()" (ionChange)="segmentChanged($any($event).detail?.value)">
            @for (segment of viewSegment(); track segment.pageLinkId) {
              <ion-segment-button class="bv-segment-button" [value]="segment.pageLinkId" [attr.data-segment]="segment.pageLinkId">
                @if (segment.show) {
                  <span class="bv-segment-caption">
                    {{ $any(segment.label) | translate }}
                    @if (segment.circle && segment.color) {
                      <span class="info-circle" [style.background]="segment.color"></span>
                    }
                  </span>
                  @if (segment.pageLinkId === activeSegment()) {
                    <span class="border-active-segment"></span>
                  }
                }
              </ion-segment-button>
            }
          </ion-segment>
        </ion-col>
      </ion-row>
    }
  `,
  styles: `
    :host { display: block; }
    .bv-segment-row { border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da); background: var(--ion-background-color, #fff); }
    .bv-segment-col { padding: 0 8px; }
    ion-segment { justify-content: start; grid-auto-columns: max-content; background: transparent; }
    ion-segment-button.bv-segment-button {
      flex: 0 0 auto; min-width: 96px; position: relative; text-transform: none; letter-spacing: 0;
      --indicator-height: 0; --background-checked: transparent; --color-checked: var(--ion-color-primary);
    }
    .bv-segment-caption { display: inline-flex; align-items: center; gap: 6px; font-weight: 600; font-size: 15px; }
    .info-circle { width: 8px; height: 8px; border-radius: 50%; display: inline-block; }
    .border-active-segment {
      position: absolute; left: 12px; right: 12px; bottom: 0; height: 3px;
      border-radius: 3px 3px 0 0; background: var(--ion-color-primary);
    }
  `,
})
export class BvSegmentComponent extends ContainerBase implements OnInit, OnChanges {
  readonly option = input<PageOption | null>(null);

  readonly viewSegment = signal<BarSegment[]>([]);
  readonly activeSegment = signal<string | null>(null);
  /**
   * Number of the newest `load`. After 4 loads, one choice makes it 5 and a quick second one 6;
   * when the first page arrives, 5 no longer equals 6 and it is dropped.
   */
  private loads = 0;
  /**
   * Set once `start` has built the bar and read `lastSegment`; until then the effect below ignores
   * writes to it, so they cannot compete with the opening choice.
   */
  private ready = false;

  /** The marking lists in the page values; a list the page replaces (or fills in later) marks the bar again. */
  private readonly markLists = computed<[unknown, unknown]>(
    () => {
      const schema = this.schema();
      const values = this.value();
      if (!schema || !values) {
        return [undefined, undefined];
      }
      // Each run returns a new pair, so `equal` compares the two lists by reference; without it,
      // unrelated changes in the page values would mark the bar again.
      return [filterData(schema['infoCircle'], values), filterData(schema['showHideSegment'], values)];
    },
    { equal: (a, b) => a[0] === b[0] && a[1] === b[1] },
  );

  constructor() {
    super();
    effect(() => {
      this.markLists();
      // `mark` reads and then replaces `viewSegment`; if tracked, it would trigger this effect
      // without end.
      untracked(() => {
        this.mark();
      });
    });
    // Another widget may move `lastSegment`: the bar follows it once it has opened a segment.
    effect(() => {
      const last = this.value()?.['lastSegment'];
      untracked(() => {
        // `load` sets `activeSegment` to the id it writes, so its own write stops here. Numbers
        // work too: with '3' active, a written 5 becomes '5' and opens that segment if it is
        // listed.
        if (this.ready && this.activeSegment() && isSet(last) && String(last) !== this.activeSegment()) {
          void this.load(String(last));
        }
      });
    });
  }

  get rowClass(): string {
    const value = this.schema()?.['backgroundColor'];
    return `bv-segment-row ${typeof value === 'string' ? value : ''}`.trim();
  }

  ngOnInit(): void {
    if (this.schema()) {
      void this.start();
    }
  }

  /**
   * Also runs before `ngOnInit`, when the list is still empty and `mark` returns at once.
   */
  ngOnChanges(): void {
    this.mark();
  }

  private async start(): Promise<void> {
    const auth = await this.pageStorage.getRXGoAuth();
    const container = this.schema()['container'];
    const entries = Array.isArray(container) ? container : [];
    // The answers are left on the entries themselves, so this must finish before the bar is built
    // from them.
    await accessibleSegments(entries, (id) => this.pageBuilderGlobal.isPageAccessible(id));
    if (this.destroyed) {
      return;
    }
    this.viewSegment.set(buildBarSegments(entries, auth, filterData));
    this.mark();
    const candidate = candidateSegment(this.schema(), this.value(), this.viewSegment());
    const last = this.value()?.['lastSegment'];
    // Shows the kept segment as chosen without loading it yet; an id that is not on the bar leaves
    // `activeSegment` null.
    if (isSet(last) && this.viewSegment().some((s) => s.pageLinkId === String(last))) {
      this.activeSegment.set(String(last));
    }
    this.ready = true;
    // A configured default goes ahead of the kept segment, but only when `defaultSegment` is
    // exactly true.
    if (this.schema()['defaultSegment'] === true && isSet(this.schema()['defaultSegmentPageLinkId'])) {
      await this.load(String(this.schema()['defaultSegmentPageLinkId']));
    } else {
      // With no kept segment the candidate opens; with '7' kept and '2' as the candidate, '7'
      // opens.
      const active = this.activeSegment();
      if (this.viewSegment().length && !active && candidate) {
        await this.load(candidate);
      } else if (this.viewSegment().length && active && active !== candidate) {
        await this.load(active);
      }
    }
  }

  private mark(): void {
    if (!this.schema() || !this.viewSegment().length) {
      return;
    }
    // Marked on copies: the bar is drawn from a new list.
    const segments = this.viewSegment().map((s) => ({ ...s }));
    markDots(segments, this.value(), this.schema()['infoCircle'], this.schema()['infoCircleBindingObject'], filterData);
    markShown(segments, this.value(), this.schema()['showHideSegment'], this.schema()['showHideSegmentBindingObject'], filterData);
    this.viewSegment.set(segments);
  }

  segmentChanged(pageId: unknown): void {
    if (pageId === undefined || pageId === null || String(pageId) === this.activeSegment()) {
      return;
    }
    const id = String(pageId);
    // `load` runs up to its first await before returning, so `lastSegment` and the segment's key
    // are already written when `writeSegmentParam` gets the values.
    void this.load(id);
    writeSegmentParam(this.schema(), this.value(), id);
  }

  async load(pageId: string): Promise<void> {
    // Only a listed segment opens: a written `lastSegment` cannot reach a page the user may not see.
    const segment = this.viewSegment().find((s) => s.pageLinkId === pageId);
    if (!segment) {
      return;
    }
    const load = ++this.loads;
    this.activeSegment.set(pageId);
    const values = this.value();
    if (values) {
      values['lastSegment'] = pageId;
      const key = this.schema()['key'];
      // A segment without a key leaves in place what an earlier segment wrote under the item's
      // `key`.
      if (isSet(segment.key) && isSet(key)) {
        values[String(key)] = segment.key;
      }
    }
    const page = await this.linkedPages.find(pageId);
    // Not found: nothing is handed over. Overtaken by a later choice: dropped.
    if (!page || load !== this.loads || this.destroyed) {
      return;
    }
    // The spread comes first so that these three fields win over the same names in the page's
    // schema, and the new object leaves that schema unchanged.
    this.callback.emit({ ...page.schema, segment: true, pageId: page.pageId ?? pageId, pageType: page.pageType });
  }
}
