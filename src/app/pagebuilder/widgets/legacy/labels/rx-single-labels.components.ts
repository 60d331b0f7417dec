/*
 * Four label widgets draw captions from the schema and values from the page. A schema option holds
 * either a literal caption or the name of a page value, and `bindTitle` decides which one a title
 * is in the titled widgets. The shared base class resolves such names in two steps and keeps the
 * icon link's access rules, though only `rx-label` asks for access and draws the link. `rx-span`
 * also writes page values, and `rx-label-icon` settles its layout once at start.
 */
import { ChangeDetectionStrategy, Component, linkedSignal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonItem } from '../../../../core/ionic/components/item';
import { isSet } from '../../../runtime/conditions';
import { SchemaIconPipe } from '../../../runtime/schema-icons';
import { hasKey } from '../contract/legacy-rules';
import { LegacyLink, LegacyWidgetBase } from '../contract/legacy-widget.base';
import { looselyEmpty, shown } from './label-rules';

/**
 * Both entries are names of schema options, not values. `iconShown` tests the same flag name as a
 * literal, so a change here needs the same change there.
 */
export const ICON_LINK: LegacyLink = { id: 'iconPageLinkId', flag: 'iconPageLinkAccess' };

/** A label with an icon link: access is asked once the login record is there; without one the icon stays hidden. */
abstract class IconLinkLabel extends LegacyWidgetBase {
  protected async askIconAccess(): Promise<void> {
    // The order matters: with no active icon the first test ends the method, and the login record
    // is not asked for at all.
    if (!isSet(this.schema()?.['iconActive']) || !(await this.loginRecord())) {
      return;
    }
    await this.pagePrivilege([ICON_LINK]);
  }

  /**
   * The flag must be exactly `true`. A missing flag, or the text "true", keeps the icon hidden, so
   * nothing shows before access has been granted.
   */
  get iconShown(): boolean {
    return isSet(this.schema()?.['iconActive']) && this.schema()?.['iconPageLinkAccess'] === true;
  }

  /**
   * Reads the schema without a null check. The template calls it only from the button drawn under
   * `iconShown`, which is false without a schema; a new caller has to keep that condition.
   */
  tapIcon(): void {
    const s = this.schema();
    this.redirectPage(s['iconAction'], s['iconActionTarget'], s['iconPageLinkId'], s['iconPageLinkParam'], s['iconPageLinkAccess']);
  }

  /** A schema flag that counts only when set. */
  on(option: string): boolean {
    return isSet(this.schema()?.[option]);
  }

  /** The page value under the key a schema option names. */
  valueAt(option: string): unknown {
    // A lookup in two steps: with the schema `{ title: 'customer' }` and the page values `{
    // customer: 'Ann' }`, `valueAt('title')` gives "Ann". An option that is not a string, or a key
    // the values lack, gives undefined.
    const key = this.schema()?.[option];
    return typeof key === 'string' && hasKey(this.value(), key) ? this.value()[key] : undefined;
  }
}

/** One line: the caption in bold and the page value; writes the schema's fixed value once at start. */
@Component({
  selector: 'rx-span',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem],
  styleUrl: './labels.scss',
  template: `
    @if (present()) {
      <ion-item class="legacy-label" lines="none">
        <p class="label-body"><b>{{ text('label') }}</b> {{ fieldValue() }}</p>
      </ion-item>
    }
  `,
})
export class RxSpanComponent extends LegacyWidgetBase {
  present(): boolean {
    return isSet(this.pageValue());
  }

  /**
   * Passes the page value on again after an input change, but only a set one, so an emptied value
   * is not emitted from here.
   */
  protected override inputChange(): void {
    if (this.present()) {
      this.emitValue(this.pageValue());
    }
  }

  /**
   * A fixed value in the schema is emitted whatever the page already holds; without one the page
   * value is left as it is.
   */
  protected override start(): void {
    if (isSet(this.schema()?.['value'])) {
      this.emitValue(this.schema()['value']);
    }
  }
}

/** A title and the page value below it, with an optional icon link at the end. */
@Component({
  selector: 'rx-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonButton, IonIcon, SchemaIconPipe],
  styleUrl: './labels.scss',
  template: `
    @if (showRule()) {
      <ion-item class="legacy-label" lines="full">
        <div class="label-body">
          @if (!on('bindTitle') || value()) {
            <h3 class="label-title rx-component-title text-alipsiis">{{ title() }}</h3>
          }
          @if (value()) {
            <p class="text-pre-line">{{ fieldValue() }}</p>
          }
        </div>
        @if (iconShown) {
          <ion-button class="app-btn-icon" slot="end" fill="clear" [attr.aria-label]="text('iconShape') || 'Open'" (click)="tapIcon()">
            <ion-icon slot="icon-only" [name]="(schema()['iconShape'] | schemaIcon) ?? 'chevron-forward-outline'" />
          </ion-button>
        }
      </ion-item>
    }
  `,
})
export class RxLabelComponent extends IconLinkLabel {
  /**
   * With `bindTitle` set, the `title` option is a key into the page values; otherwise it is the
   * caption itself. The template drops a bound title while there are no values to read it from.
   */
  title(): string {
    return isSet(this.schema()?.['bindTitle']) ? shown(this.valueAt('title')) : this.text('title');
  }

  /**
   * Not awaited, so start returns before the access answer is known, and the label can be drawn
   * first without its icon.
   */
  protected override start(): void {
    void this.askIconAccess();
  }
}

/** Two titled values side by side; with `hideWhenNull` hidden while both are empty. */
@Component({
  selector: 'rx-2label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem],
  styleUrl: './labels.scss',
  template: `
    @if (!hidden()) {
      <ion-item class="legacy-label" lines="full">
        <div class="label-body halves">
          <div>
            <h3 class="primary-title rx-component-title text-alipsiis">{{ title('leftTitle') }}</h3>
            <p class="text-alipsiis">{{ shownAt('leftValue') }}</p>
          </div>
          <div>
            <h3 class="primary-title rx-component-title text-alipsiis">{{ title('rightTitle') }}</h3>
            <p class="text-alipsiis">{{ shownAt('rightValue') }}</p>
          </div>
        </div>
      </ion-item>
    }
  `,
})
export class Rx2LabelComponent extends IconLinkLabel {
  /**
   * Takes the option name because both halves share it: `leftTitle` and `rightTitle` are each read
   * as a key or as a caption, under the one `bindTitle` flag.
   */
  title(option: string): string {
    return isSet(this.schema()?.['bindTitle']) ? shown(this.valueAt(option)) : this.text(option);
  }

  shownAt(option: string): string {
    return shown(this.valueAt(option));
  }

  /**
   * One set value is enough to keep both halves: with a left value and no right one, the row stays
   * and the right half shows its title over an empty text.
   */
  hidden(): boolean {
    return isSet(this.schema()?.['hideWhenNull']) && !isSet(this.valueAt('leftValue')) && !isSet(this.valueAt('rightValue'));
  }
}

/** An icon beside a title and two caption lines, shown while its page value is there. */
@Component({
  selector: 'rx-label-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonIcon, SchemaIconPipe],
  styleUrl: './labels.scss',
  template: `
    @if (showValue()) {
      <ion-item class="legacy-label label-no-pad ion-text-wrap" lines="full">
        @let position = schema()['position'];
        @if (position === 'left' || position === 'right') {
          <div class="label-body halves label-icon-row">
            @if (position === 'left') {
              <div class="icon-col" style="flex: 2 1 0">
                @if (schema()['icon'] | schemaIcon; as icon) {
                  <ion-icon [name]="icon" />
                }
              </div>
            }
            <div [style.flex]="position === 'left' ? '10 1 0' : '9 1 0'" [style.display]="display" [style.align-items]="alignItems">
              <div class="texts">
                @if (!on('bindTitle')) {
                  <h3 class="select-primary-color rx-component-title text-alipsiis">{{ text('title') }}</h3>
                } @else if (present('title')) {
                  <h3 class="select-primary-color rx-component-title text-alipsiis">{{ text('labelTitle') }} {{ shownAt('title') }}</h3>
                }
                @if (present('subtitle')) {
                  <p class="small text-alipsiis">{{ text('labelSubtitle') }} {{ shownAt('subtitle') }}</p>
                }
                @if (present('minititle')) {
                  <p class="small text-alipsiis">{{ text('labelMinititle') }} {{ shownAt('minititle') }}</p>
                }
              </div>
            </div>
            @if (position === 'right') {
              <div class="icon-col" style="flex: 3 1 0">
                @if (schema()['icon'] | schemaIcon; as icon) {
                  <ion-icon [name]="icon" />
                }
              </div>
            }
          </div>
        }
      </ion-item>
    }
  `,
})
export class RxLabelIconComponent extends IconLinkLabel {
  /** Follows the values only while they hold the key; once it is removed the last state stays. */
  readonly showValue = linkedSignal<{ present: boolean; found: unknown }, boolean>({
    // Presence travels beside the value because an undefined value alone could not tell a removed
    // key from a key that holds nothing.
    source: () => ({ present: this.hasPageKey(), found: this.pageValue() }),
    // If the state was true and the key is then removed, `last.value` keeps it true. On the first
    // run there is no `last`, so a missing key starts hidden.
    computation: (now, last) => (now.present ? !looselyEmpty(now.found) : (last?.value ?? false)),
  });
  display = 'block';
  alignItems = '';

  present(option: string): boolean {
    return isSet(this.valueAt(option));
  }

  shownAt(option: string): string {
    return shown(this.valueAt(option));
  }

  /**
   * Runs the layout choice once; later changes to the schema's subtitle options do not move the
   * texts.
   */
  protected override start(): void {
    if (this.schema() && !hasKey(this.schema(), 'position')) {
      // Writes into the schema object itself, so other holders of that object see the default too.
      // The template draws a row only for "left" or "right"; without this step a schema lacking
      // the key would give an empty item.
      this.schema()['position'] = 'left';
    }
    // Looks at the schema options, not at the page values: a named subtitle whose value is still
    // empty already counts, and the title is then not centred.
    const centred = !this.schema()?.['subtitle'] && !this.schema()?.['minititle'];
    // `align-items` has no effect on a block box, so the two fields have to change together.
    this.display = centred ? 'flex' : 'block';
    this.alignItems = centred ? 'center' : '';
  }
}
