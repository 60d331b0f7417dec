/*
 * Draws a small debug box in place of a widget, or a hidden empty one when debugging is off. The
 * widget host binds whichever of the row's inputs and outputs are declared here, and passes the
 * key, the target and the names of the inputs it bound. The template walks those names, and
 * `show()` reads each input's signal and shortens its value through `summary()`.
 */
import { ChangeDetectionStrategy, Component, Signal, inject, input, isDevMode, output } from '@angular/core';
import { AppSettingsService } from '../../../core/settings/app-settings.service';

/** Short text of one bound input for the placeholder. */
function summary(value: unknown): string {
  // Tested before `typeof`, which is 'object' for null too; reading `name` from null further down
  // would throw.
  if (value === null) {
    return 'null';
  }
  if (value === undefined) {
    return '—';
  }
  // A text of 30 characters is cut to 24 plus an ellipsis, one of exactly 24 stays whole.
  // `JSON.stringify` adds the quotes and escapes line breaks, so the text stays on one line.
  if (typeof value === 'string') {
    return JSON.stringify(value.length > 24 ? `${value.slice(0, 24)}…` : value);
  }
  if (typeof value !== 'object') {
    return String(value);
  }
  if (Array.isArray(value)) {
    return `[${value.length}]`;
  }
  // A record with a text `name` shows as {name: "a"}; any other shows its number of keys, so two
  // keys give {2}.
  const name = (value as Record<string, unknown>)['name'];
  return typeof name === 'string' ? `{name: ${JSON.stringify(name)}}` : `{${Object.keys(value).length}}`;
}

/**
 * Stands in for a widget whose component is not built yet. Users see nothing;
 * a development build (or the setting `extra.pageBuilderDebug`) shows the
 * schema's widget key, the component it will be and the inputs the switch binds.
 */
@Component({
  selector: 'pb-widget-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="pb-widget-placeholder" [attr.data-widget]="widgetKey()" [attr.data-target]="widgetTarget()" [hidden]="!debug">
      @if (debug) {
        <strong class="pb-widget-placeholder-key">{{ widgetKey() }}</strong>
        @if (widgetTarget() !== widgetKey()) {
          <span class="pb-widget-placeholder-target"> → {{ widgetTarget() }}</span>
        }
        <ul class="pb-widget-placeholder-inputs">
          @for (name of boundInputs(); track name) {
            <li [attr.data-input]="name">{{ name }}: {{ show(name) }}</li>
          }
        </ul>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    [hidden] { display: none !important; }
    .pb-widget-placeholder { border: 1px dashed var(--ion-color-medium, #999); border-radius: 6px; padding: 6px 8px; margin: 4px 0; font-size: 12px; }
    .pb-widget-placeholder-inputs { margin: 2px 0 0; padding-left: 16px; }
  `,
})
export class WidgetPlaceholderComponent {
  /**
   * Worked out once when the component is created, so a later change of the setting doesn't reach
   * a placeholder already drawn. The setting counts only as the boolean true, not as the text
   * 'true'.
   */
  readonly debug = isDevMode() || inject(AppSettingsService).extra<unknown>('pageBuilderDebug', false) === true;

  readonly widgetKey = input('');
  readonly widgetTarget = input('');
  /**
   * Only names found both in the row and among the inputs declared below; the host leaves out a
   * row input that has no field here, and the list then doesn't show it.
   */
  readonly boundInputs = input<string[]>([]);

  readonly schema = input<unknown>();
  readonly value = input<unknown>();
  readonly pageValues = input<unknown>();
  readonly pageValuesAll = input<unknown>();
  readonly valuesAll = input<unknown>();
  readonly pageOption = input<unknown>();
  readonly pageParam = input<unknown>();
  readonly pageHeader = input<unknown>();
  readonly option = input<unknown>();
  readonly type = input<unknown>();
  readonly child = input<unknown>();

  /**
   * Declared so that the host can wire a row's outputs as it does for a real widget; nothing here
   * emits them.
   */
  readonly callback = output<any>();
  readonly callbackAction = output<any>();
  readonly callbackUpload = output<any>();
  readonly callbackSchema = output<any>();
  readonly callbackHeaderAction = output<any>();

  /**
   * Looks the input up by its name on the instance. Calling the signal while the template runs
   * makes the view depend on it, so the text follows the value under OnPush. A name without a
   * signal shows as '—'.
   */
  show(name: string): string {
    const bound = (this as unknown as Record<string, Signal<unknown> | undefined>)[name];
    return summary(typeof bound === 'function' ? bound() : undefined);
  }
}
