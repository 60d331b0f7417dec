import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, output } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Events } from '../../core/events/events.service';
import { CONNECTED_TOPIC } from '../../core/events/topics';
import { EMPTY_STATE_IMAGE, PageNoRecordComponent } from '../page-no-record/page-no-record.component';

/**
 * The shared empty or error state: the no-record block with a refresh line
 * under it. With `type` "server-error" an empty message becomes the
 * server-error text, and a connection coming back asks the page to load again
 * as the refresh line would.
 */
@Component({
  selector: 'bv-empty-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PageNoRecordComponent],
  template: `
    <div class="bv-empty-state">
      <page-no-record [src]="src() ?? noRecordImage" [label]="shown()"></page-no-record>
      <div class="bv-empty-state__refresh" role="button" tabindex="0" (click)="refresh()" (keyup.enter)="refresh()">
        <span>{{ 'click here to ' | translate }}</span>
        <span class="bv-empty-state__link">{{ 'refresh' | translate }}</span>
      </div>
    </div>
  `,
  styles: `
    .bv-empty-state { display: flex; flex-direction: column; align-items: center; justify-content: center; text-align: center; }
    .bv-empty-state__refresh { display: flex; flex-direction: row; justify-content: center; gap: 4px; cursor: pointer; }
    .bv-empty-state__link { color: var(--ion-color-primary); font-weight: 600; }
  `,
})
export class BvEmptyStateComponent {
  private translate = inject(TranslateService);
  readonly type = input<string>();
  readonly src = input<string>();
  readonly message = input('');
  readonly reload = output<boolean>();
  /** A load that failed while the server was out of reach is tried again once the network is back. */
  private readonly onConnected = () => {
    if (this.type() === 'server-error') {
      this.refresh();
    }
  };

  constructor() {
    const events = inject(Events);
    events.subscribe(CONNECTED_TOPIC, this.onConnected);
    inject(DestroyRef).onDestroy(() => events.unsubscribe(CONNECTED_TOPIC, this.onConnected));
  }
  /** Without a picture of its own the state shows the shared no-record one (read when drawn, not when made). */
  protected get noRecordImage(): string {
    return EMPTY_STATE_IMAGE;
  }

  /** The label drawn, translated once per change of the inputs as before. */
  readonly shown = computed(() => {
    const message = this.message();
    const key = this.type() === 'server-error' && message === '' ? 'SERVER_ERROR' : message;
    // The shared failure texts are dictionary keys; a server's own words come back unchanged.
    if (!key) {
      return message;
    }
    const text = this.translate.instant(key);
    return typeof text === 'string' && text ? text : key;
  });

  refresh(): void {
    this.reload.emit(true);
  }
}
