import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';

/** The "E-Learning Class" row: heading, the class name cut with an ellipsis, and a forward arrow. */
@Component({
  selector: 'elearning-class-row',
  imports: [IonIcon, TranslatePipe],
  template: `
    <button type="button" class="class-row" data-testid="elearning-class-row" (click)="showClass.emit()">
      <span class="text">
        <small>{{ 'E-Learning Class' | translate }}</small>
        <strong>{{ className }}</strong>
      </span>
      <ion-icon class="rxicon-forward" name="chevron-forward-outline"></ion-icon>
    </button>
  `,
  styles: `
    .class-row { width: 100%; display: flex; align-items: center; gap: 8px; background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 10px 14px; text-align: left; cursor: pointer; font: inherit; color: inherit; }
    .text { flex: 1; min-width: 0; display: flex; flex-direction: column; }
    small { color: var(--ion-color-medium, #6b7280); }
    strong { overflow-wrap: anywhere; }
  `,
})
export class ElearningClassRowComponent {
  constructor() {
    addIcons({ chevronForwardOutline });
  }
  @Input() className = '';
  @Output() showClass = new EventEmitter<void>();
}
