import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';
import { PlatformService } from '../../../../core/platform/platform.service';
import type { PageActionEvent, WidgetSchema } from '../../../schema/page-schema';

/** A button showing the item's label; it performs nothing. With `showPlatformMobile`, only in the installed app. */
@Component({
  selector: 'bv-button-content',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonButton],
  template: `
    @if (showWidget) {
      <ion-button expand="block" class="bv-button-content app-btn-secondary">{{ schema['label'] ?? '' }}</ion-button>
    }
  `,
  styles: `:host { display: block; padding: 4px 16px; }`,
})
export class BvButtonContentComponent implements OnInit {
  @Input({ required: true }) schema!: WidgetSchema;
  @Input() value: Record<string, any> | null = null;
  @Output() callback = new EventEmitter<Record<string, any>>();
  @Output() callbackAction = new EventEmitter<PageActionEvent>();

  private platform = inject(PlatformService);
  showWidget = true;

  ngOnInit(): void {
    this.showWidget = !this.schema?.['showPlatformMobile'] || this.platform.isPhoneApp();
  }
}
