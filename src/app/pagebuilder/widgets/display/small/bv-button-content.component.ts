/*
 * Draws a full-width button labelled from the schema and settles once, at start, whether it is
 * drawn at all. The schema has to be bound before ngOnInit reads it; a schema set later changes
 * the label but not the visibility.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { PlatformService } from '../../../../core/platform/platform.service';
import type { PageActionEvent, WidgetSchema } from '../../../schema/page-schema';

/** A button showing the item's label; it performs nothing. With `showPlatformMobile`, only in the installed app. */
@Component({
  selector: 'bv-button-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    @if (showWidget) {
      <ion-button expand="block" class="bv-button-content app-btn-secondary">{{ schema()['label'] ?? '' }}</ion-button>
    }
  `,
  styles: `:host { display: block; padding: 4px 16px; }`,
})
export class BvButtonContentComponent implements OnInit {
  readonly schema = input.required<WidgetSchema>();
  readonly value = input<Record<string, any> | null>(null);
  readonly callback = output<Record<string, any>>();
  readonly callbackAction = output<PageActionEvent>();

  private platform = inject(PlatformService);
  showWidget = true;

  ngOnInit(): void {
    // With the flag falsy the platform is not asked and the button stays. With showPlatformMobile
    // true, the answer of isPhoneApp() decides alone.
    this.showWidget = !this.schema()?.['showPlatformMobile'] || this.platform.isPhoneApp();
  }
}
