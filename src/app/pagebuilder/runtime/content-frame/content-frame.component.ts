import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { SkeletonPageBuilderComponent } from '../../../design/bvx-skeleton/skeleton-page-builder.component';
import { isSet } from '../conditions';
import type { WidgetSchema } from '../../schema/page-schema';
import { isLayoutBox, layoutBoxBaseClass } from '../layout-boxes';
import { SwitchHost, SwitchTable } from '../widget-switch/switch-row';
import { WidgetHostDirective } from '../widget-switch/widget-host.directive';
import { trackedValues } from '../page-values.store';

/** What the frame needs of the renderer that embeds it. */
export interface FrameHost extends SwitchHost {
  /** The root renderer gates layout items and takes loop taps; the nested one does neither. */
  readonly frameMode: 'root' | 'nested';
  readonly currentSwitch: SwitchTable;
  /** Whether a top-level item belongs to the block being drawn. */
  keeps(item: WidgetSchema): boolean;
  lookup(path: unknown, values: unknown): any;
  showByObjectCondition(item: WidgetSchema, values: unknown): boolean;
  actionLoop(item: WidgetSchema, row: unknown, values: unknown): void;
  /** False once the page's content answer came: a list still missing then is not loading any more. */
  readonly contentLoading?: () => boolean | undefined;
}

/**
 * One top-level item of the frame and everything inside it (loops, rows, columns, widgets), as its own
 * OnPush view: a tap or a keystroke in a widget marks the views above it for a check, and the frame then
 * looks only at each item's inputs instead of walking every other item's templates.
 */
@Component({
  selector: 'pb-frame-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, TranslatePipe, SkeletonPageBuilderComponent, WidgetHostDirective],
  styles: `
    :host { display: contents; }
    .pagebuilder-empty-state { width: 100%; text-align: center; padding: 16px 0; }
    .pagebuilder-empty-state img { display: block; margin: 0 auto 8px; max-width: 40%; max-height: 200px; height: auto; }
  `,
  template: `
    @let item = schema();
    @if (item?.widget !== 'bv-looping' && !isLayout(item)) {
      <!-- A plain widget, the common item of a list row: drawn straight, without the loop and layout views. -->
      @if (host().currentSwitch.get(item?.widget); as row) {
        <ng-container [pbWidgetHost]="row" [pbWidgetContext]="{ schema: item, values: values(), valuesAll: undefined, child: true }" [pbWidgetRenderer]="host()" />
      }
    } @else {
      <ng-container *ngTemplateOutlet="loopContent; context: { schema: item, values: values() }" />
    }

    <ng-template #loopContent let-schema="schema" let-values="values" let-valuesAll="valuesAll" let-child="child">
      @if (schema?.widget === 'bv-looping') {
        @if (isSet(host().lookup(schema.value, values)) && host().showByObjectCondition(schema, values)) {
          @for (entry of listOf(host().lookup(schema.value, values)); track entry) {
            @for (kid of schema.widgets ?? []; track kid) {
              @if (takesTaps(schema)) {
                <div class="pagebuilder-loop-entry" (click)="host().actionLoop(schema, entry, values)">
                  <ng-container *ngTemplateOutlet="loopContentView; context: { schema: kid, values: entry, valuesAll: values, child: child }" />
                </div>
              } @else {
                <ng-container *ngTemplateOutlet="loopContentView; context: { schema: kid, values: entry, valuesAll: values, child: child }" />
              }
            }
          }
        }
        @if (schema.emptyState?.active && (isEmptyList(host().lookup(schema.value, values)) || (answered() && !isSet(host().lookup(schema.value, values))))) {
          <ng-container *ngTemplateOutlet="emptyState; context: { image: schema.emptyState.image, text: schema.emptyState.text }" />
        }
        @if (!isSet(host().lookup(schema.value, values)) && schema.loadingState?.active && !answered()) {
          <skeleton-page-builder [items]="skeletonItems" />
        }
      } @else {
        <ng-container *ngTemplateOutlet="schemaContent; context: { schema: schema, values: values, valuesAll: valuesAll, child: true }" />
      }
    </ng-template>

    <ng-template #loopContentView let-schema="schema" let-values="values" let-valuesAll="valuesAll">
      @if (schema?.widget === 'bv-looping' && schema.widgets) {
        <ng-container *ngTemplateOutlet="loopContent; context: { schema: schema, values: values, valuesAll: valuesAll, child: true }" />
      } @else {
        <ng-container *ngTemplateOutlet="schemaContent; context: { schema: schema, values: values, valuesAll: valuesAll, child: true }" />
      }
    </ng-template>

    <ng-template #schemaContent let-schema="schema" let-values="values" let-valuesAll="valuesAll" let-child="child">
      @if (isLayout(schema)) {
        <ng-container *ngTemplateOutlet="recursive; context: { schema: schema, values: values, valuesAll: valuesAll, child: child }" />
      } @else {
        @if (host().currentSwitch.get(schema?.widget); as row) {
          <ng-container
            [pbWidgetHost]="row"
            [pbWidgetContext]="{ schema: schema, values: values, valuesAll: valuesAll, child: child }"
            [pbWidgetRenderer]="host()"
          />
        }
      }
    </ng-template>

    <ng-template #recursive let-schema="schema" let-values="values" let-valuesAll="valuesAll" let-child="child">
      @if (host().showByObjectCondition(schema, values)) {
        <div [class]="blockClass(schema, values)" [style.border-color]="borderColor(schema, values)">
          @if (schema.widgets?.length) {
            @for (kid of schema.widgets; track kid) {
              <div [class]="childClass(kid, values)">
                @if (!kid?.widgets || kid.widget === 'bv-looping') {
                  <ng-container *ngTemplateOutlet="loopContent; context: { schema: kid, values: values, valuesAll: valuesAll, child: child }" />
                } @else if (isLayout(kid) && kid.widgets.length) {
                  <ng-container *ngTemplateOutlet="recursive; context: { schema: kid, values: values, valuesAll: valuesAll, child: child }" />
                }
              </div>
            }
          }
        </div>
      }
    </ng-template>

    <ng-template #emptyState let-image="image" let-text="text">
      <div class="full-width text-center pagebuilder-empty-state">
        @if (image?.src) {
          <!-- pictures named by the schema are shown as images, never as inline markup -->
          <img [src]="image.src" [class]="image.customClass ?? ''" alt="" />
        }
        @if (text) {
          <div [class]="text.customClass ?? ''">{{ text.label ?? '' | translate }}</div>
        }
      </div>
    </ng-template>
  `,
})
export class ContentFrameItemComponent {
  readonly schema = input.required<WidgetSchema>();
  readonly values = input<unknown, unknown>(undefined, { transform: trackedValues });
  readonly host = input.required<FrameHost>();

  readonly skeletonItems = [1, 2, 3, 4, 5, 6];

  isSet(value: unknown): boolean {
    return isSet(value);
  }

  /** The page's answer came (its host says so): what is still missing will not come. */
  answered(): boolean {
    return this.host().contentLoading?.() === false;
  }

  listOf(list: unknown): unknown[] {
    return Array.isArray(list) ? list : [];
  }

  isEmptyList(list: unknown): boolean {
    return Array.isArray(list) && list.length === 0;
  }

  isLayout(item: WidgetSchema | null | undefined): boolean {
    return isLayoutBox(item);
  }

  takesTaps(item: WidgetSchema): boolean {
    return this.host().frameMode === 'root' && isSet(item.actionActive);
  }

  blockClass(item: WidgetSchema, values: unknown): string {
    const base = layoutBoxBaseClass(item);
    const extra =
      this.host().frameMode === 'root' && isSet(item['bindCustomClass']) ? this.host().lookup(item['customClass'], values) : item['customClass'];
    return typeof extra === 'string' && extra ? `${base} ${extra}` : base;
  }

  borderColor(item: WidgetSchema, values: unknown): string | null {
    const key = item['borderColor'];
    if (typeof key !== 'string' || !key || !values || typeof values !== 'object') {
      return null;
    }
    const colour = (values as Record<string, unknown>)[key];
    return isSet(colour) && typeof colour === 'string' ? colour : null;
  }

  childClass(kid: WidgetSchema, values: unknown): string {
    const classes: string[] = [];
    if (typeof kid?.['customClass'] === 'string' && kid['customClass']) {
      classes.push(kid['customClass']);
    }
    if (!isSet(this.host().lookup(kid?.value, values)) && kid?.['loadingState']?.active) {
      classes.push('pagebuilder-skeleton');
    }
    return classes.join(' ');
  }
}

/**
 * The current-family layout of the renderers: loops, rows, columns, the empty
 * and loading states, and the hand-off of every other item to the widget
 * switch. Items are drawn against `values`; nothing is copied.
 *
 * OnPush: `values` is a tracked view, so the rules the template reads over it
 * (a loop's list, an object condition, a bound class) make the view that reads
 * them depend on those keys; a value no rule reads checks nothing here.
 */
@Component({
  selector: 'pb-content-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ContentFrameItemComponent],
  styles: `
    :host { display: contents; }
  `,
  template: `
    @for (item of items() ?? []; track item) {
      @if (host().keeps(item)) {
        <pb-frame-item [schema]="item" [values]="values()" [host]="host()" />
      }
    }
  `,
})
export class ContentFrameComponent {
  readonly items = input<WidgetSchema[] | null | undefined>([]);
  /** Always a tracked view, whichever record the renderer hands over. */
  readonly values = input<unknown, unknown>(undefined, { transform: trackedValues });
  readonly host = input.required<FrameHost>();
}
