/*
 * Shows a titled value out of the page's values and, where the schema switches editing on, swaps
 * it in place for an input field. An input change picks the record to show and reports the page's
 * own entry through `callback`; typing and cancelling go out through the same private method, so
 * the page learns of them as soon as they happen. `mode` chooses between the view and the field.
 * The edit icon waits for an access verdict that is looked up once at start and stored on the page
 * option. What counts as empty, and how a list is reduced to one record, is decided by the
 * functions imported from `labeledit-rules`.
 */
import { ChangeDetectionStrategy, Component, OnChanges, OnInit, inject, input, output, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonItem } from '../../../../core/ionic/components/item';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { accessGranted } from '../../../services/page-access';
import { TextRevision, TrPipe } from '../../../../core/pipes/text-lookup.pipes';
import { SchemaIconPipe } from '../../../runtime/schema-icons';
import type { PageActionEvent, PageOption, WidgetSchema } from '../../../schema/page-schema';
import { reportedValue, shownLines, valueObjectOf } from './labeledit-rules';

/** A labelled value; with `editActive` it can be edited in place, every keystroke reported to the page. */
@Component({
  selector: 'bv-labeledit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonButton, IonIcon, TrPipe, SchemaIconPipe],
  template: `
    @if (!schema()['editActive']) {
      <div class="bv-labeledit">
        <div class="le-title" [class.label-title]="!schema()['bindTitle']">{{ titleText() | tr: textRevision() }}</div>
        @if (valueObject()) {
          @for (line of lines(); track $index) {
            <div class="le-value label-desc">{{ line }}</div>
          }
        }
      </div>
    } @else if (mode() !== 'edit') {
      <div class="bv-labeledit le-view">
        <div class="le-texts">
          <div class="le-title" [class.label-title]="!schema()['bindTitle']">{{ titleText() }}</div>
          @if (valueObject()) {
            @for (line of lines(); track $index) {
              <div class="le-value label-desc">{{ line }}</div>
            }
          }
        </div>
        @if (schema()['editTitleBefore']) {
          <span class="le-note">{{ schema()['editTitleBefore'] }}</span>
        }
        @if (schema()['editShapeBefore'] && editAllowed()) {
          <ion-button fill="clear" class="le-edit app-btn-icon" aria-label="edit" (click)="startEdit()">
            @if (schema()['editShapeBefore'] | schemaIcon; as icon) {
              <ion-icon slot="icon-only" [name]="icon"></ion-icon>
            }
          </ion-button>
        }
      </div>
    } @else {
      <div class="bv-labeledit le-edit-mode">
        <ion-item lines="full" class="le-field">
          <ion-input labelPlacement="stacked" [label]="edit()['label'] ?? ''" [placeholder]="edit()['placeholder'] ?? ''"
            [value]="fieldValue()" (ionInput)="typed($any($event).detail?.value)"></ion-input>
        </ion-item>
        <div class="le-actions">
          <ion-button class="le-cancel app-btn-secondary" (click)="cancel()">Cancel</ion-button>
          @if (schema()['editTitleAfter']) {
            <span class="le-note">{{ schema()['editTitleAfter'] }}</span>
          }
          @if (schema()['editShapeAfter']) {
            <ion-button fill="clear" class="le-save app-btn-icon" aria-label="save" (click)="save()">
              @if (schema()['editShapeAfter'] | schemaIcon; as icon) {
                <ion-icon slot="icon-only" [name]="icon"></ion-icon>
              }
            </ion-button>
          }
        </div>
      </div>
    }
  `,
  styles: `
    :host { display: block; padding: 0 16px; }
    .bv-labeledit { padding: 6px 0; }
    .le-view { display: flex; align-items: center; gap: 8px; }
    .le-texts { flex: 1 1 auto; min-width: 0; }
    .le-title { font-size: 13px; font-weight: 600; color: var(--ion-color-medium-shade); }
    .le-value { overflow-wrap: anywhere; }
    .le-note { font-size: 13px; color: var(--ion-color-medium); }
    .le-actions { display: flex; align-items: center; gap: 8px; padding-top: 6px; }
    .le-field { --padding-start: 0; }
  `,
})
export class BvLabeleditComponent implements OnInit, OnChanges {
  readonly schema = input.required<WidgetSchema>();
  readonly value = input<unknown>(null);
  readonly pageOption = input<PageOption | Record<string, any> | null | undefined>();
  readonly callback = output<Record<string, any>>();
  readonly callbackAction = output<PageActionEvent>();

  readonly textRevision = inject(TextRevision).revision;
  private global = inject(PageBuilderGlobalService);

  /**
   * The template asks only whether this is 'edit': any other state draws the view.
   */
  readonly mode = signal<'view' | 'edit' | 'save'>('view');
  /**
   * Null leaves out the value lines altogether, whereas a record whose entry is empty still draws
   * one "-".
   */
  readonly valueObject = signal<Record<string, any> | null>(null);
  /** Moves when this widget writes the access verdict into the shared page option. */
  private readonly accessStamp = signal(0);
  finalValue: Record<string, unknown> = {};
  /** The page value when editing began; "Cancel" puts it back. */
  private before: unknown = undefined;
  /** The page's 0 was reported as the text "0"; that text then still shows as empty. */
  private readonly zeroReported = signal(false);

  /**
   * Angular calls this before `ngOnInit` and again when an input gets a new reference. Values
   * changed in place under the same reference do not come through here, so the flag and the report
   * below stay as they were.
   */
  ngOnChanges(): void {
    const own = this.value() && typeof this.value() === 'object' && !Array.isArray(this.value()) ? (this.value() as Record<string, unknown>)[String(this.schema()?.['name'])] : undefined;
    // A page value of 0 is reported as "0", which the page merges back; it still shows as empty.
    this.zeroReported.set(own === 0 || (this.zeroReported() && own === '0'));
    // With { address: 0 } this gives "0", which goes into the schema item and out as { address:
    // "0" }. Null stands for an empty entry: then nothing is reported and the item keeps the value
    // it had.
    const raw = reportedValue(this.value(), this.schema()?.['name']);
    this.valueObject.set(valueObjectOf(this.value()));
    if (raw !== null) {
      this.schema()['value'] = raw;
      this.report(raw);
    }
  }

  ngOnInit(): void {
    this.valueObject.set(valueObjectOf(this.value()));
    void this.checkAccess();
  }

  /** The edit page's access, kept on the page option that all widgets of the page share. */
  async checkAccess(): Promise<void> {
    const option = this.pageOption() as Record<string, any> | null | undefined;
    // The question needs both an editable schema and an edit page on the option; otherwise the
    // option is left untouched and `editAllowed` goes by whatever it already holds.
    if (!this.schema()?.['editActive'] || !option || option['editPageLinkId'] === undefined || option['editPageLinkId'] === null) {
      return;
    }
    // Only a stored true spares the question. A stored false is asked again by the next widget
    // that starts with this option.
    if (option['editLinkAccess'] === true) {
      return;
    }
    option['editLinkAccess'] = await accessGranted(() => this.global.isPageAccessibleV2(option['editPageLinkId']));
    // The verdict was written into a plain property, which no signal notices. Moving the stamp
    // makes the template call `editAllowed` again under OnPush.
    this.accessStamp.update((n) => n + 1);
  }

  /** The edit link shows once the shared page option grants the edit page. */
  editAllowed(): boolean {
    // Read only to make the caller depend on the stamp; the number itself does not matter.
    this.accessStamp();
    return this.pageOption()?.['editLinkAccess'] === true;
  }

  /**
   * With `bindTitle` the title is a key into the page values: title "kind" over { kind: "Home" }
   * gives "Home", and a missing entry gives an empty title. Without it the title is the text
   * itself.
   */
  titleText(): unknown {
    const title = this.schema()?.['title'];
    if (!this.schema()?.['bindTitle']) {
      return title ?? '';
    }
    const values = this.value() as Record<string, unknown> | null;
    return values && typeof values === 'object' && typeof title === 'string' ? (values[title] ?? '') : '';
  }

  lines(): string[] {
    const isArray = !!this.schema()?.['isArray'];
    // `shownLines` takes only the number 0 as empty and would print the text "0", so a zero that
    // this widget turned into text has to be caught before it.
    if (this.zeroReported() && !isArray && this.valueObject()?.[String(this.schema()?.['name'])] === '0') {
      return ['-'];
    }
    return shownLines(this.valueObject(), this.schema()?.['name'], isArray);
  }

  /**
   * Falls back to an empty object so that the template can read the label and placeholder without
   * checking.
   */
  edit(): Record<string, any> {
    const e = this.schema()?.['edit'];
    return e && typeof e === 'object' ? e : {};
  }

  /** The field shows the page values' own entry, not the first record of a list. */
  fieldValue(): string {
    const v = this.value() as Record<string, unknown> | null;
    const raw = v && typeof v === 'object' && !Array.isArray(v) ? v[String(this.schema()?.['name'])] : undefined;
    return raw === undefined || raw === null ? '' : String(raw);
  }

  startEdit(): void {
    const v = this.value() as Record<string, unknown> | null;
    // The entry must be kept before the first keystroke, because the page may merge each report
    // into these same values. A list has no own entry and leaves undefined here.
    this.before = v && typeof v === 'object' && !Array.isArray(v) ? v[String(this.schema()?.['name'])] : undefined;
    this.mode.set('edit');
  }

  typed(text: unknown): void {
    // Once the user types, a "0" is their own input and must show as "0" instead of "-", so the
    // flag is dropped before the report goes out.
    this.zeroReported.set(false);
    this.report(text === undefined || text === null ? '' : String(text));
  }

  cancel(): void {
    // Reporting is what undoes the edit, since the page has already received the keystrokes. An
    // entry that was null or absent comes back as an empty text, while a 0 or false is returned
    // unchanged.
    this.report(this.before ?? '');
    this.mode.set('view');
  }

  /** Every keystroke is already reported: saving returns to the view, which shows the new value. */
  save(): void {
    this.mode.set('view');
  }

  private report(value: unknown): void {
    const name = String(this.schema()?.['name'] ?? '');
    this.finalValue = { [name]: value };
    this.callback.emit(this.finalValue);
  }
}
