/*
 * Shows a course name and an attachment link inside a panel whose head toggles `open`. That signal
 * starts from `expanded` and takes its value again when the parent changes it, which overrides
 * earlier taps. `open` drives both the arrow and the expandable body. The link only emits
 * `downloadAttch`; fetching the file is left to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output } from '@angular/core';
import { IonIcon } from '../../../core/ionic/components/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { PageExpandableComponent } from '../../../core/components/page-expandable/page-expandable.component';
import { expandIcon } from './view-rules';

/** A training's general information in an expandable panel; the attachment name downloads it. */
@Component({
  selector: 'page-training-general-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, PageExpandableComponent],
  template: `
    <div class="panel-head" data-testid="general-info-head" (click)="open.set(!open())">
      <strong>{{ 'General Information' | translate }}</strong>
      <ion-icon [name]="arrow()" data-testid="general-info-arrow"></ion-icon>
    </div>
    <page-expandable [isExpanded]="open()" expandedName="generalinfo" [expandedHeight]="rowHeight()" [totalItem]="rows()">
      <dl class="facts">
        <dt>{{ 'Course' | translate }}</dt><dd>{{ generalInfoData()?.['trncourseName'] }}</dd>
        <dt>{{ 'Attachment' | translate }}</dt>
        <dd><a class="attachment-link" data-testid="general-info-attachment" (click)="downloadAttch.emit()">{{ generalInfoData()?.['attachment'] ?? '' }}</a></dd>
      </dl>
    </page-expandable>
  `,
  styles: `
    .panel-head { display: flex; justify-content: space-between; align-items: center; padding: 10px 0; cursor: pointer; }
    .facts { margin: 0; }
    .facts dt { color: var(--color-medium); font-size: 12px; }
    .facts dd { margin: 0 0 8px; }
    .attachment-link { text-decoration: underline; color: var(--ion-color-primary, #1f6feb); cursor: pointer; }
  `,
})
export class TrainingGeneralInfoComponent {
  /**
   * Null stands for a record that has not arrived yet; the optional reads in the template then
   * leave both values empty.
   */
  readonly generalInfoData = input<Record<string, unknown> | null>(null);
  readonly expanded = input(true);
  /**
   * Passed on with `rows` to size the open body. By the rule in the spec, row height times rows
   * plus 15, the defaults 44 and 2 give 103px.
   */
  readonly rowHeight = input(44);
  readonly rows = input(2);
  readonly downloadAttch = output<void>();

  /** The parent's choice until the head is tapped. */
  readonly open = linkedSignal(() => this.expanded());
  readonly arrow = computed(() => expandIcon(this.open()));
}
