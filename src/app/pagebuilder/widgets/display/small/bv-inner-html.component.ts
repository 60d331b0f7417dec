import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NgStyle } from '@angular/common';
import { SafeHtmlPipe } from '../../../../core/security/safe-html.pipe';
import type { WidgetSchema } from '../../../schema/page-schema';
import { innerMarkup } from './small-rules';

/**
 * A caption and a block of markup from the page values. It follows the page
 * value, so markup that arrives after the page started still shows; scripts,
 * handlers and script addresses are removed before it is drawn.
 */
@Component({
  selector: 'bv-inner-html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgStyle, SafeHtmlPipe],
  template: `
    <div class="inner-caption" [ngStyle]="labelStyle()">{{ schema()['label'] ?? '' }}</div>
    <div class="inner-body" [innerHTML]="markup() | safeHtml"></div>
  `,
  styles: `
    :host { display: block; padding: 6px 16px; }
    .inner-caption { font-weight: 600; margin-bottom: 4px; }
    .inner-body { overflow-wrap: anywhere; }
  `,
})
export class BvInnerHtmlComponent {
  readonly schema = input.required<WidgetSchema>();
  readonly value = input<Record<string, any> | null>(null);

  readonly markup = computed(() => innerMarkup(this.schema(), this.value()));

  labelStyle(): Record<string, string> | null {
    const style = this.schema()?.['labelStyle'];
    return style && typeof style === 'object' ? (style as Record<string, string>) : null;
  }
}
