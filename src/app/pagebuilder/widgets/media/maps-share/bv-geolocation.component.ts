import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { DevicePositionService } from '../../../../core/platform/geolocation.service';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { plainPosition } from './maps-share-rules';

/** Shows nothing: at start writes the device position under `name` and reports the values; nothing on refusal. */
@Component({
  selector: 'bv-geolocation',
  template: '',
  styles: ':host { display: none; }',
})
export class BvGeolocationComponent implements OnInit {
  private positions = inject(DevicePositionService);

  @Input() schema: WidgetSchema | null = null;
  @Input() value: PageValues | null = null;
  @Output() callback = new EventEmitter<PageValues>();

  ngOnInit(): void {
    void this.locate();
  }

  private async locate(): Promise<void> {
    let fix: unknown;
    try {
      fix = await this.positions.getCurrentPosition({ enableHighAccuracy: true });
    } catch {
      // No position (refused, switched off or timed out): the values keep none.
      return;
    }
    const position = plainPosition(fix);
    const name = this.schema?.name;
    if (!position || !this.value || typeof name !== 'string' || !name) {
      return;
    }
    this.value[name] = position;
    this.callback.emit(this.value);
  }
}
