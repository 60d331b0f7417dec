import { ChangeDetectionStrategy, Component, OnInit, inject, input, output } from '@angular/core';
import { DevicePositionService } from '../../../../core/platform/geolocation.service';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { plainPosition } from './maps-share-rules';

/** Shows nothing: at start writes the device position under `name` and reports the values; nothing on refusal. */
@Component({
  selector: 'bv-geolocation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: ':host { display: none; }',
})
export class BvGeolocationComponent implements OnInit {
  private positions = inject(DevicePositionService);

  readonly schema = input<WidgetSchema | null>(null);
  readonly value = input<PageValues | null>(null);
  readonly callback = output<PageValues>();

  ngOnInit(): void {
    void this.locate();
  }

  private async locate(): Promise<void> {
    let fix: unknown;
    try {
      fix = await this.positions.getCurrentPosition({ enableHighAccuracy: true });
    } catch {
      // empty: optional feature — no position (refused, switched off or timed out): the values keep none
      return;
    }
    const position = plainPosition(fix);
    const name = this.schema()?.name;
    const values = this.value();
    if (!position || !values || typeof name !== 'string' || !name) {
      return;
    }
    values[name] = position;
    this.callback.emit(values);
  }
}
