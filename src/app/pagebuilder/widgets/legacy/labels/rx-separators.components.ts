/*
 * Draws two kinds of separator line and a text link for legacy pages. The separators copy their
 * show condition into a plain field at each input change, and the template reads that field. Links
 * to other pages depend on a flag in the schema: a start hook launches an access request without
 * waiting for it, and the link is drawn only while its flag is exactly true. A tap then either
 * goes through the base class redirect or emits a redirect action for the parent to carry out.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonText } from '../../../../core/ionic/components/text';
import { TextRevision, TrPipe } from '../../../../core/pipes/text-lookup.pipes';
import { isSet } from '../../../runtime/conditions';
import { SchemaIconPipe } from '../../../runtime/schema-icons';
import { LegacyLink, LegacyWidgetBase } from '../contract/legacy-widget.base';
import { ICON_LINK } from './rx-single-labels.components';

/**
 * Pairs the schema option that holds the page id with the flag the rx-link template tests, so the
 * flag name here and in the template must stay the same.
 */
const PAGE_LINK: LegacyLink = { id: 'pageId', flag: 'pageLinkAccess' };

/** A separator line with its caption, shown while the show condition holds. */
@Component({
  selector: 'rx-separator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './labels.scss',
  template: `
    @if (showWidget) {
      <div class="separator separator-style"><span class="grow">{{ text('label') }}</span></div>
    }
  `,
})
export class RxSeparatorComponent extends LegacyWidgetBase {
  protected override inputChange(): void {
    // The result holds until the next input change, as the template does not evaluate the
    // condition itself.
    this.showWidget = this.checkShowCondition();
  }
}

/** A separator with the page value (and optionally a caption), translated, and an icon link at the end. */
@Component({
  selector: 'rx-separator2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonText, SchemaIconPipe, TrPipe],
  styleUrl: './labels.scss',
  template: `
    @if (showWidget) {
      <div class="separator separator-style">
        <ion-text class="grow primary-color" color="primary">
          @if (schema()['withLabel'] === true) {
            {{ schema()['label'] | tr: textRevision() }}
          }
          {{ displayValue | tr: textRevision() }}
        </ion-text>
        @if (iconShown) {
          <ion-button class="end-icon app-btn-icon" fill="clear" [attr.aria-label]="text('iconShape') || 'Open'" (click)="tapIcon()">
            <ion-icon slot="icon-only" [name]="(schema()['iconShape'] | schemaIcon) ?? 'chevron-forward-outline'" />
          </ion-button>
        }
      </div>
    }
  `,
})
export class RxSeparator2Component extends LegacyWidgetBase {
  /** Texts go through the dictionary (a text without an entry shows as it is), again after a language switch. */
  readonly textRevision = inject(TextRevision).revision;
  displayValue: unknown = '';

  /**
   * Both options are needed: a set iconActive with the access flag missing, or holding the text
   * 'true', still hides the button.
   */
  get iconShown(): boolean {
    return isSet(this.schema()?.['iconActive']) && this.schema()?.['iconPageLinkAccess'] === true;
  }

  protected override inputChange(): void {
    this.showWidget = this.checkShowCondition();
    // Only null and undefined become the empty text; a page value of 0 or false is kept.
    this.displayValue = this.pageValue() ?? '';
  }

  protected override start(): void {
    void this.askIconAccess();
  }

  private async askIconAccess(): Promise<void> {
    // The option is tested first, so a separator without an active icon never asks for the login
    // record.
    if (!isSet(this.schema()?.['iconActive']) || !(await this.loginRecord())) {
      return;
    }
    await this.pagePrivilege([ICON_LINK]);
  }

  tapIcon(): void {
    const s = this.schema();
    this.redirectPage(s['iconAction'], s['iconActionTarget'], s['iconPageLinkId'], s['iconPageLinkParam'], s['iconPageLinkAccess']);
  }
}

/** A text link to another page, drawn only once the user may open that page. */
@Component({
  selector: 'rx-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonText],
  styleUrl: './labels.scss',
  styles: `
    .link { text-decoration: underline; cursor: pointer; font-size: 15px; }
  `,
  template: `
    @if (schema()['pageLinkAccess'] === true) {
      <ion-item class="legacy-label" lines="none" button [detail]="false" (click)="tap()">
        <ion-text class="link" color="primary">{{ text('label') }}</ion-text>
      </ion-item>
    }
  `,
})
export class RxLinkComponent extends LegacyWidgetBase {
  protected override start(): void {
    // Not awaited, so start returns at once and the link can appear later.
    void this.askAccess();
  }

  /** Asked only for a signed-in user; without a login record the link stays hidden. */
  private async askAccess(): Promise<void> {
    if (!isSet(this.schema()?.['pageId']) || !(await this.loginRecord())) {
      return;
    }
    await this.pagePrivilege([PAGE_LINK]);
  }

  tap(): void {
    const s = this.schema();
    // With valueAsParam exactly true, a widget named 'orderId' with page value 7 sends [{
    // paramKey: 'orderId', paramValue: 7 }]; otherwise the list is empty.
    const paramData = s['valueAsParam'] === true ? [{ paramKey: this.name, paramValue: this.pageValue() }] : [];
    // Schema values are untyped, so a target that is no string, or a page id that is neither
    // string nor number, goes out as undefined.
    this.callbackAction.emit({
      action: 'redirect',
      actionTarget: typeof s['actionTarget'] === 'string' ? s['actionTarget'] : undefined,
      pageId: typeof s['pageId'] === 'string' || typeof s['pageId'] === 'number' ? s['pageId'] : undefined,
      paramData,
    });
  }
}
