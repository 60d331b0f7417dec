/*
 * Fills in the two steps `FrameBase` leaves open: the access check `start` awaits before loading,
 * and the record that `valueChange` and `contentLoad` emit.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import type { PageValues } from '../../schema/page-schema';
import { PageValuesStore } from '../../runtime/page-values.store';
import { DynamicContentChildHandlerComponent } from '../../runtime/dynamic-content-child-handler/dynamic-content-child-handler.component';
import { FRAME_STYLES, FRAME_TEMPLATE, FrameBase } from './frame-base';

/** `rx-frame`: emits the page values record itself. */
@Component({
  selector: 'rx-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, DynamicContentChildHandlerComponent],
  template: FRAME_TEMPLATE,
  styles: FRAME_STYLES,
})
export class RxFrameComponent extends FrameBase {
  protected accessible(pageId: unknown): Promise<unknown> {
    return this.pageBuilderGlobal.isPageAccessible(pageId);
  }

  /**
   * Must stay the page's own object: when the entry is gone, `contentLoad` writes an empty list
   * into this output, and with a copy the page values would not receive it.
   */
  protected outputOf(): PageValues {
    // The record itself, not the tracked view in front of it.
    return PageValuesStore.raw(this.value()) as PageValues;
  }
}
