/*
 * Completes `FrameBase` with the access check used for a frame's page and the value the frame
 * hands out.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import type { PageValues } from '../../schema/page-schema';
import { DynamicContentChildHandlerComponent } from '../../runtime/dynamic-content-child-handler/dynamic-content-child-handler.component';
import { FRAME_STYLES, FRAME_TEMPLATE, FrameBase } from './frame-base';

/** `bv-frame`: emits a shallow copy of the page values. */
@Component({
  selector: 'bv-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, DynamicContentChildHandlerComponent],
  template: FRAME_TEMPLATE,
  styles: FRAME_STYLES,
})
export class BvFrameComponent extends FrameBase {
  protected accessible(pageId: unknown): Promise<unknown> {
    return this.pageBuilderGlobal.isPageAccessibleV2(pageId);
  }

  protected outputOf(): PageValues {
    // Absent page values spread to `{}`, so the result is an object either way; records nested in
    // it are shared, not cloned.
    return { ...this.value() };
  }
}
