/*
 * Draws an icon column beside text lines, with the icon left or right of them. The row starts
 * hidden and follows the page value under the item's name, while the lines come from other paths
 * in the same values. The two sides differ: on the left a label alone is enough to draw the bound
 * title or the subtitle, on the right the looked-up value must be present. Init fills in the
 * default side and the text column's layout before the first drawing.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, output } from '@angular/core';
import { NgClass } from '@angular/common';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { filterData } from '../../../../shared/rules/values-lookup';
import { SchemaIconPipe } from '../../../runtime/schema-icons';
import type { PageActionEvent, WidgetSchema } from '../../../schema/page-schema';
import { labelIconShown } from './label-icon-rules';
import { keptComputed } from '../shared/view-check';

/** An icon beside up to four text lines, hidden while the item's own value is empty. */
@Component({
  selector: 'bv-label-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgClass, IonIcon, SchemaIconPipe],
  template: `
    @if (showValue()) {
      @let title = lk(schema()['title']);
      @let subtitle = lk(schema()['subtitle']);
      @let mini = lk(schema()['minititle']);
      <div class="bv-label-icon" [class.icon-right]="schema()['position'] === 'right'">
        @if (schema()['position'] !== 'right') {
          <div class="icon-col icon-col-left">
            @if (schema()['icon'] | schemaIcon; as icon) {
              <ion-icon [name]="icon" aria-hidden="true"></ion-icon>
            }
          </div>
        }
        <div class="text-col" [style.display]="display" [style.align-items]="alignItems">
          @if (schema()['position'] === 'right') {
            @if (!schema()['bindTitle']) {
              <div class="line-title select-primary-color text-alipsiis">{{ schema()['title'] }}</div>
            }
            @if (schema()['bindTitle'] && title) {
              <div class="line-bound select-primary-color text-alipsiis">{{ joined(schema()['labelTitle'], title) }}</div>
            }
            @if (subtitle) {
              <div class="line-subtitle text-alipsiis">{{ joined(schema()['labelSubtitle'], subtitle) }}</div>
            }
          } @else {
            @if (!schema()['bindTitle']) {
              <div class="line-title select-primary-color text-alipsiis">{{ schema()['title'] }}</div>
            }
            @if (schema()['labelTitle'] || (schema()['bindTitle'] && title)) {
              <div class="line-bound select-primary-color text-alipsiis">{{ joined(schema()['labelTitle'], title) }}</div>
            }
            @if (schema()['labelSubtitle'] || subtitle) {
              <div class="line-subtitle" [ngClass]="schema()['subtitleClass'] ?? ''">{{ joined(schema()['labelSubtitle'], subtitle) }}</div>
            }
          }
          @if (mini) {
            <div class="line-mini text-alipsiis">{{ mini }}</div>
          }
        </div>
        @if (schema()['position'] === 'right') {
          <div class="icon-col icon-col-right">
            @if (schema()['icon'] | schemaIcon; as icon) {
              <ion-icon [name]="icon" aria-hidden="true"></ion-icon>
            }
          </div>
        }
      </div>
    }
  `,
  styles: `
    .bv-label-icon { display: flex; align-items: center; padding: 6px 0; }
    .icon-col { display: flex; justify-content: center; align-items: center; font-size: 1.5em; color: var(--ion-color-primary); }
    :host { display: block; padding: 0 16px; }
    .icon-col-left { flex: 0 0 16.66%; max-width: 56px; }
    .icon-col-right { flex: 0 0 25%; max-width: 72px; }
    .text-col { flex: 1 1 auto; min-width: 0; gap: 6px; }
    .line-title, .line-bound { font-weight: 600; }
    .line-subtitle { font-size: 14px; color: var(--ion-color-medium-shade); }
    .line-mini { font-size: 12px; color: var(--ion-color-medium); }
    .text-alipsiis { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  `,
})
export class BvLabelIconComponent implements OnInit {
  readonly schema = input.required<WidgetSchema>();
  readonly value = input<Record<string, any> | null>(null);
  readonly callback = output<Record<string, any>>();
  readonly callbackAction = output<PageActionEvent>();

  /** Follows the page value under the item's name; an absent entry keeps the last state. */
  readonly showValue = keptComputed(false, (last) => labelIconShown(this.value(), this.schema()?.['name'], last));
  /**
   * Inline styles of the text column. They are plain fields, not signals, which works because init
   * sets them before the template is first drawn.
   */
  display = 'block';
  alignItems = '';

  ngOnInit(): void {
    // Tests for the key, not its value, so a `position` that is present but undefined stays as it
    // is and is drawn like the left side.
    if (this.schema() && !('position' in this.schema())) {
      // Written into the schema object itself, so other holders of the same item see "left" as
      // well.
      this.schema()['position'] = 'left';
    }
    const absent = (k: string) => this.schema()?.[k] === undefined || this.schema()?.[k] === null;
    // A row with neither of these lines is centred through flex. An empty text counts as present:
    // { title: 'Phone' } gives flex, while adding subtitle "" keeps block.
    if (absent('subtitle') && absent('minititle')) {
      this.display = 'flex';
      this.alignItems = 'center';
    }
  }

  /**
   * A blank path gives undefined without a lookup, which lets the template's conditions drop the
   * line.
   */
  lk(path: unknown): unknown {
    return path === undefined || path === null || path === '' ? undefined : filterData(path, this.value());
  }

  /**
   * Label and value with one space between them; trimming removes that space when one side is
   * missing. "Tel" and "0812" give "Tel 0812", no label and "Ayu" give "Ayu", and a value of 0 is
   * kept as "0".
   */
  joined(label: unknown, value: unknown): string {
    const part = (x: unknown) => (x === undefined || x === null ? '' : String(x));
    return `${part(label)} ${part(value)}`.trim();
  }
}
