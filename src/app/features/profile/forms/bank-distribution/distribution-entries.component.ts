import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { TranslatePipe } from '@ngx-translate/core';
import { parseFlag } from '../../../../shared/rules/conditions';
import { DistributionEntry, canMove } from './distribution-rules';

export interface EntryMove {
  key: unknown;
  priority: number;
  index: number;
}

/** The active entries in priority order and the inactive ones, with the controls the page offers. */
@Component({
  selector: 'profile-distribution-entries',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  templateUrl: './distribution-entries.component.html',
  styleUrl: './distribution-entries.component.scss',
})
export class DistributionEntriesComponent {
  readonly active = input<DistributionEntry[]>([]);
  readonly inactive = input<DistributionEntry[]>([]);
  /** Show the up and down icons. */
  readonly ordering = input(false);
  /** The row the last move went to, drawn with a short highlight. */
  readonly highlight = input(-1);
  readonly up = output<EntryMove>();
  readonly down = output<EntryMove>();
  readonly takeOut = output<unknown>();
  readonly bringBack = output<unknown>();

  readonly canMove = canMove;

  remaining(entry: DistributionEntry): boolean {
    return parseFlag(entry.asRemaining);
  }

  title(entry: DistributionEntry): string {
    return [entry['bankCode'], entry['bankName']].filter((v) => v !== undefined && v !== null && v !== '').join(' - ');
  }

  move(direction: 'up' | 'down', entry: DistributionEntry, index: number): void {
    const detail = { key: entry.empbankperiodId, priority: Number(entry.priority), index };
    if (direction === 'up') {
      this.up.emit(detail);
    } else {
      this.down.emit(detail);
    }
  }
}
