/*
 * Draws one device log entry as a list row. The parent passes the entry in, and the icon class and
 * state label are derived from it by the shared log rules, so the row holds no state of its own
 * and loads nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { TranslatePipe } from '@ngx-translate/core';
import { DeviceLogEntry, logSourceIcon, logState } from './device-users.rules';

/** One log entry of a device: temperature, remark, source mark and processing state. */
@Component({
  selector: 'thermal-device-log-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-item lines="full" data-testid="log-row">
      <i slot="start" class="bio-check" [class]="icon()" [attr.data-icon]="icon()" data-testid="log-source" aria-hidden="true"></i>
      <ion-label>
        <h3 data-testid="log-temperature">{{ entry().temperature }}</h3>
        <p class="muted">{{ entry().remark }}</p>
      </ion-label>
      <span slot="end" class="state" [class.success]="state().tone === 'success'" data-testid="log-state">{{ state().text | translate }}</span>
    </ion-item>
  `,
  styles: `
    .bio-check { color: var(--ion-color-primary); font-size: 22px; margin-inline-end: 16px; }
    .muted { color: var(--ion-color-medium, #6b7280); }
    .state { font-size: 12px; color: var(--ion-color-medium, #6b7280); text-align: right; max-width: 40%; }
    .state.success { color: var(--ion-color-success, #16a34a); font-weight: 600; }
  `,
})
export class ThermalDeviceLogRowComponent {
  readonly entry = input.required<DeviceLogEntry>();
  /**
   * Used both as the CSS class of the mark and as its data-icon attribute, so the two cannot
   * differ.
   */
  readonly icon = computed(() => logSourceIcon(this.entry()));
  /**
   * The text goes through the translate pipe; a tone of exactly 'success' turns the label green
   * and bold, and other tones keep the muted style.
   */
  readonly state = computed<{ text: string; tone: string }>(() => logState(this.entry()));
}
