/*
 * Draws a half-ring gauge from one record of the page values. `record` looks the record up by
 * bound path or widget name and holds on to the first one it finds; the bands, needle angle and
 * markers are all computed from it by the functions in `gauge-rules`. The template shows the gauge
 * only when that record is drawable. The band box is 90 px high and clips 180 px circles, so just
 * their upper half is visible, and needle and markers turn about the middle of its bottom edge.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TextRevision, TrPipe } from '../../../../core/pipes/text-lookup.pipes';
import { filterData } from '../../../../shared/rules/values-lookup';
import type { WidgetSchema } from '../../../schema/page-schema';
import { BandStyle, Marker, bandStyles, markersOf, pointerAngle } from './gauge-rules';
import { keptComputed } from '../shared/view-check';

type Row = Record<string, any>;

/** An upper half-ring gauge: coloured bands, a needle at the main value, markers and a badge. */
@Component({
  selector: 'bv-gauge-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TrPipe],
  template: `
    @let taken = record();
    @if (taken.found && taken.data; as Data) {
      <div [class]="'gauge ' + (schema()['customClass'] ?? '')" data-testid="gauge">
        @if (schema()['title']) {
          <div class="gauge-title">{{ schema()['title'] | tr: textRevision() }}</div>
        }
        <div class="band-box barOverflow">
          @for (band of barStyle(); track $index) {
            <div class="band" [style.border-left-color]="band.color" [style.border-top-color]="band.color"
              [style.transform]="'rotate(' + band.rotate + 'deg)'" [style.z-index]="band.zIndex"></div>
          }
          <div class="needle" data-testid="gauge-needle" [style.transform]="'translateX(-50%) rotate(' + result() + 'deg)'"></div>
          @for (marker of markers(); track $index) {
            <div class="marker" data-testid="gauge-marker" [style.transform]="'translateX(-50%) rotate(' + marker.angle + 'deg)'">
              <span class="marker-label" [style.transform]="'rotate(' + -marker.angle + 'deg)'">{{ marker.label }}</span>
            </div>
          }
        </div>
        <div class="gauge-line">
          <span class="gauge-end">{{ text(Data['startLabel']) }}</span>
          <span class="gauge-badge" data-testid="gauge-badge" [style.background-color]="Data['mainValue']?.['color']">{{ text(Data['mainValue']?.['value']) }}%</span>
          <span class="gauge-end">{{ text(Data['endLabel']) }}</span>
        </div>
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .gauge { display: flex; flex-direction: column; align-items: center; padding: 12px 16px; }
    .gauge-title { font-weight: 600; font-size: 16px; margin-bottom: 8px; color: var(--ion-text-color); }
    .band-box { position: relative; width: 180px; height: 90px; overflow: hidden; }
    .band { position: absolute; top: 0; left: 0; width: 180px; height: 180px; box-sizing: border-box; border-radius: 50%;
      border: 20px solid rgba(204, 204, 204, 0); }
    .band { border-left-style: solid; border-top-style: solid; }
    .needle { position: absolute; left: 50%; bottom: 0; width: 4px; height: 74px; border-radius: 2px; background: var(--ion-color-dark, #222);
      transform-origin: 50% 100%; z-index: 20; }
    .needle::after { content: ''; position: absolute; bottom: -6px; left: -4px; width: 12px; height: 12px; border-radius: 50%; background: inherit; }
    .marker { position: absolute; left: 50%; bottom: 0; width: 2px; height: 88px; transform-origin: 50% 100%; z-index: 15;
      background: linear-gradient(to bottom, var(--ion-color-medium) 0 14px, transparent 14px); }
    .marker-label { position: absolute; top: -2px; left: 4px; font-size: 10px; white-space: nowrap; color: var(--ion-color-medium-shade); }
    .gauge-line { display: flex; align-items: center; justify-content: space-between; gap: 12px; width: 220px; margin-top: 8px; font-size: 13px; }
    .gauge-badge { padding: 2px 10px; border-radius: 12px; color: #fff; font-weight: 600; background: var(--ion-color-primary); }
  `,
})
export class BvGaugeBarComponent {
  readonly schema = input.required<WidgetSchema>();
  /**
   * While this is null nothing is drawn, and the search for the record goes on with the next
   * value.
   */
  readonly value = input<Row | null>(null);
  /** Accepted from the renderer; the gauge reads `value`. */
  readonly pageValues = input<unknown>();

  /**
   * Handed to the `tr` pipe as an extra argument, so a new revision translates the title again
   * even though the title itself has not changed.
   */
  readonly textRevision = inject(TextRevision).revision;

  /**
   * The record is taken once; later page values do not move the bands or the needle. Until it is found the
   * rule reads the page value, and stops reading once found.
   */
  readonly record = keptComputed<{ found: boolean; data: Row | null }>({ found: false, data: null }, (last) => {
    // The input is read on every run, but the keys inside it are reached only while no record has
    // been found, so a later write to the record's key does not replace it.
    const values = this.value();
    if (!values || last.found) {
      return last;
    }
    // A bound path takes precedence over the widget's name: with `bindData` 'stats.gauge' the
    // record comes from `values.stats.gauge`, and the name is not consulted.
    const bind = this.schema()['bindData'];
    const found = bind ? filterData(bind, values) : values[this.schema().name ?? ''];
    // Any falsy result counts as not there yet, so the search stays open for a later page value.
    if (!found) {
      return last;
    }
    // Arrays need their own test because `typeof` reports them as objects too. An empty `division`
    // passes and gives a gauge without bands. The value inside `mainValue` is not checked here: a
    // missing or non-numeric one puts the needle at the 0 % end, -85 degrees.
    const drawable = typeof found === 'object' && !Array.isArray(found) && Array.isArray(found['division']) && found['mainValue'] && typeof found['mainValue'] === 'object';
    // A record that cannot be drawn also ends the search: `found` becomes true with null data, the
    // template stays empty, and a well-formed record arriving later is not picked up.
    return { found: true, data: drawable ? (found as Row) : null };
  });
  /**
   * With no data the rule receives undefined and returns an empty list, so this can be read before
   * a record exists.
   */
  readonly barStyle = computed((): BandStyle[] => bandStyles(this.record().data?.['division']));
  /** The needle's angle in degrees. */
  readonly result = computed(() => pointerAngle(this.record().data?.['mainValue']?.['value']));
  /**
   * `secondValue` is optional; anything but an array yields no markers, and entries whose value is
   * 0 are left out.
   */
  readonly markers = computed((): Marker[] => markersOf(this.record().data?.['secondValue']));

  /**
   * Only null and undefined become blank, so a main value of 0 still shows as '0%'. The value is
   * not limited the way the needle is: 120 reads '120%' while the needle rests at 85 degrees.
   */
  text(value: unknown): string {
    return value === undefined || value === null ? '' : String(value);
  }
}
