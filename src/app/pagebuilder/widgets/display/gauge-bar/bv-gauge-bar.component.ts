import { ChangeDetectionStrategy, Component, DoCheck, inject, input } from '@angular/core';
import { TextRevision, TrPipe } from '../../../../core/pipes/text-lookup.pipes';
import { filterData } from '../../../../shared/rules/values-lookup';
import type { WidgetSchema } from '../../../schema/page-schema';
import { BandStyle, Marker, bandStyles, markersOf, pointerAngle } from './gauge-rules';
import { ownViewMarker } from '../shared/view-check';

type Row = Record<string, any>;

/** An upper half-ring gauge: coloured bands, a needle at the main value, markers and a badge. */
@Component({
  selector: 'bv-gauge-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TrPipe],
  template: `
    @if (isHaveData && Data) {
      <div [class]="'gauge ' + (schema()['customClass'] ?? '')" data-testid="gauge">
        @if (schema()['title']) {
          <div class="gauge-title">{{ schema()['title'] | tr: textRevision() }}</div>
        }
        <div class="band-box barOverflow">
          @for (band of barStyle; track $index) {
            <div class="band" [style.border-left-color]="band.color" [style.border-top-color]="band.color"
              [style.transform]="'rotate(' + band.rotate + 'deg)'" [style.z-index]="band.zIndex"></div>
          }
          <div class="needle" data-testid="gauge-needle" [style.transform]="'translateX(-50%) rotate(' + result + 'deg)'"></div>
          @for (marker of markers; track $index) {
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
export class BvGaugeBarComponent implements DoCheck {
  private readonly markView = ownViewMarker();
  readonly schema = input.required<WidgetSchema>();
  readonly value = input<Row | null>(null);
  /** Accepted from the renderer; the gauge reads `value`. */
  readonly pageValues = input<unknown>();

  readonly textRevision = inject(TextRevision).revision;

  Data: Row | null = null;
  isHaveData = false;
  barStyle: BandStyle[] = [];
  /** The needle's angle in degrees. */
  result = 0;
  markers: Marker[] = [];

  ngDoCheck(): void {
    // Watches the page's values record, written in place. Cheap: one lookup until the record is found, then the markers of that record.
    this.markView();
    this.getInitData();
    if (this.isHaveData && this.Data) {
      this.markers = markersOf(this.Data['secondValue']);
    }
  }

  /** The record is taken once; later page values do not move the bands or the needle. */
  getInitData(): void {
    const values = this.value();
    if (!values || this.isHaveData) {
      return;
    }
    const bind = this.schema()['bindData'];
    const found = bind ? filterData(bind, values) : values[this.schema().name ?? ''];
    if (!found) {
      return;
    }
    this.isHaveData = true;
    if (found && typeof found === 'object' && !Array.isArray(found) && Array.isArray(found['division']) && found['mainValue'] && typeof found['mainValue'] === 'object') {
      this.Data = found;
      this.setData();
    }
  }

  setData(): void {
    this.barStyle = bandStyles(this.Data?.['division']);
    this.result = pointerAngle(this.Data?.['mainValue']?.['value']);
  }


  text(value: unknown): string {
    return value === undefined || value === null ? '' : String(value);
  }
}
