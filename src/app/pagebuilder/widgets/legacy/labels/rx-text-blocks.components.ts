import { ChangeDetectionStrategy, Component, computed, linkedSignal } from '@angular/core';
import { IonItem } from '../../../../core/ionic/components/item';
import { SafeHtmlPipe } from '../../../../core/security/safe-html.pipe';
import { isSet } from '../../../runtime/conditions';
import { ListAuthSrcDirective } from '../../../../core/files/authorized-src.directive';
import { LegacyWidgetBase } from '../contract/legacy-widget.base';
import { MASCOT_PICTURE } from '../rows/record-row.base';
import { HeadingLevel, headingLevel, shown } from './label-rules';
import { IMAGE_PICTURE } from '../shared/layout-pieces';

function filled(text: unknown): boolean {
  return text !== undefined && text !== null && text !== '';
}

/**
 * The page value under the widget's key, or, while the values lack the key,
 * the schema's default, which is then put into the page values.
 */
abstract class DefaultTextWidget extends LegacyWidgetBase {
  protected chooseText(): unknown {
    if (this.hasPageKey()) {
      return this.pageValue();
    }
    const fallback = this.schema()?.['value'];
    this.emitValue(fallback);
    return fallback;
  }
}

/** One paragraph of plain text. */
@Component({
  selector: 'rx-paragraph',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem],
  styleUrl: './labels.scss',
  template: `
    @if (isParagraph()) {
      <ion-item class="legacy-label" lines="none">
        <p class="label-body text-pre-line">{{ paragraphValue() }}</p>
      </ion-item>
    }
  `,
})
export class RxParagraphComponent extends DefaultTextWidget {
  /** The page value while the values hold the key; otherwise the last text chosen. */
  private readonly chosen = linkedSignal<{ present: boolean; found: unknown }, unknown>({
    source: () => ({ present: this.hasPageKey(), found: this.pageValue() }),
    computation: (now, last) => (now.present ? now.found : last?.value),
  });
  readonly paragraphValue = computed(() => shown(this.chosen()));
  readonly isParagraph = computed(() => filled(this.chosen()));

  protected override start(): void {
    this.setParagraph();
  }

  setParagraph(): void {
    this.chosen.set(this.chooseText());
  }
}

interface Heading {
  level: HeadingLevel;
  text: string;
  weight: 'bold' | 'lighter';
}

/**
 * A heading of the level the schema names, drawn as plain text. It is decided
 * 1000 ms after start or after its value changed, and placed 500 ms later;
 * both waits restart on a change and end with the widget.
 */
@Component({
  selector: 'rx-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem],
  styleUrl: './labels.scss',
  styles: `
    .heading { margin: 5px 0; color: var(--ion-color-primary); }
    .header-center { text-align: center; }
    .header-right { text-align: right; }
    .header-left { text-align: left; }
    .heading-block { width: 100%; }
  `,
  template: `
    @if (isHeader) {
      <ion-item class="legacy-label" lines="none">
        <div class="heading-block" [id]="headerId" [class]="headerClass">
          @if (heading; as h) {
            @switch (h.level) {
              @case ('h1') { <h1 class="heading" [style.font-weight]="h.weight">{{ h.text }}</h1> }
              @case ('h2') { <h2 class="heading" [style.font-weight]="h.weight">{{ h.text }}</h2> }
              @case ('h3') { <h3 class="heading" [style.font-weight]="h.weight">{{ h.text }}</h3> }
              @case ('h4') { <h4 class="heading" [style.font-weight]="h.weight">{{ h.text }}</h4> }
              @case ('h5') { <h5 class="heading" [style.font-weight]="h.weight">{{ h.text }}</h5> }
              @case ('h6') { <h6 class="heading" [style.font-weight]="h.weight">{{ h.text }}</h6> }
              @default { <div class="heading plain-heading" [style.font-weight]="h.weight">{{ h.text }}</div> }
            }
          }
        </div>
      </ion-item>
    }
  `,
})
export class RxHeaderComponent extends DefaultTextWidget {
  headerId = '';
  headerClass = '';
  isHeader = false;
  heading: Heading | null = null;
  private chosen: unknown = undefined;
  private watched: unknown = undefined;

  protected override start(): void {
    this.headerId = `${this.name}${Math.floor(Math.random() * 1e9)}`;
    const position = this.schema()?.['position'];
    this.headerClass = isSet(position) ? `header-${String(position)}` : '';
    this.watched = this.pageValue();
    this.debounce('decide', 1000, () => this.setHeader());
  }

  constructor() {
    super();
    // A new page value decides the heading again a second later.
    this.watchValues(() => {
      const now = this.pageValue();
      if (this.hasPageKey() && now !== this.chosen && now !== this.watched) {
        this.watched = now;
        this.debounce('decide', 1000, () => this.setHeader());
      }
    });
  }

  setHeader(): void {
    this.chosen = this.chooseText();
    this.watched = this.chosen;
    if (!filled(this.chosen)) {
      this.isHeader = false;
      this.heading = null;
      return;
    }
    this.isHeader = true;
    const next: Heading = {
      level: headingLevel(this.schema()?.['headingType']),
      text: shown(this.chosen),
      weight: this.schema()?.['isBold'] === true ? 'bold' : 'lighter',
    };
    this.debounce('place', 500, () => {
      this.heading = next;
    });
  }
}

/** A labelled block of markup from the page values, cleaned of scripts, handlers, script addresses and styles. */
@Component({
  selector: 'rx-inner-html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, SafeHtmlPipe],
  styleUrl: './labels.scss',
  // The cleaned markup is not scoped; a picture whose address was dropped draws nothing.
  styles: `
    :host ::ng-deep .inner-html img:not([src]) { display: none; }
    :host ::ng-deep .inner-html img { max-width: 100%; }
  `,
  template: `
    @if (value()) {
      <ion-item class="legacy-label" lines="full">
        <div class="label-body">
          <h3 class="label-title rx-component-title">{{ text('label') }}</h3>
          @if (present()) {
            <div class="inner-html" [innerHTML]="pageValue() | safeHtml: { dropStyles: true }"></div>
          }
        </div>
      </ion-item>
    }
  `,
})
export class RxInnerHtmlComponent extends LegacyWidgetBase {
  private started = false;

  present(): boolean {
    return isSet(this.pageValue());
  }

  protected override inputChange(): void {
    if (this.started) {
      this.emitValue(this.pageValue());
    }
  }

  protected override start(): void {
    this.started = true;
    if (this.present()) {
      this.emitValue(this.pageValue());
    }
  }
}

const RX_IMAGE_TEMPLATE = `
    <ion-item class="legacy-label" lines="none">
      <div class="img-center picture">
        ${IMAGE_PICTURE}
      </div>
    </ion-item>
`;

/** A centred picture from the page values: back-end files with the token, others after the address check; the mascot otherwise. */
@Component({
  selector: 'rx-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, ListAuthSrcDirective],
  styleUrl: './labels.scss',
  styles: `
    .picture { display: flex; justify-content: center; width: 100%; padding: 8px 0; }
    .picture img { max-width: 100%; max-height: 320px; object-fit: contain; border-radius: 8px; }
  `,
  template: RX_IMAGE_TEMPLATE,
})
export class RxImageComponent extends LegacyWidgetBase {
  // A getter: a field set from the imported constant can read undefined when the bundle loads it late.
  get mascot(): string {
    return MASCOT_PICTURE;
  }
  /** An emptied value leaves the last picture. */
  readonly imgPath = linkedSignal<unknown, string>({
    source: () => this.pageValue(),
    computation: (found, last) => (isSet(found) ? String(found) : (last?.value ?? '')),
  });
}
