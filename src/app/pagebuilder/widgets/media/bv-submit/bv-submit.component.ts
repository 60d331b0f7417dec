/*
 * Draws a submit button in a parent or a child form and decides its visibility, its disabled state
 * and its label from the schema, the page values and the login record. At start-up it takes the
 * platform verdict at once and applies the login-record rules when that record has been read, both
 * stored in the flag signal. The parent form combines these flags with the day rule and the show
 * chain, while the child form uses the plain show rule alone. A tap writes the latest checkbox
 * selection and the resolved post address into the shared values and schema, and only then emits
 * the schema.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { SchemaIconPipe } from '../../../runtime/schema-icons';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { localDateText } from '../../../../core/dates/local-date';
import { Events, EventHandler } from '../../../../core/events/events.service';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { PlatformService } from '../../../../core/platform/platform.service';
import { StorageService } from '../../../../core/storage/storage.service';
import {
  isSet,
  looseEquals,
  numberTextsEqual,
  objectShowChainHolds,
  showRuleHolds,
  submitButtonDisabled,
} from '../../../runtime/conditions';
import type { WidgetSchema } from '../../../schema/page-schema';
import { readAuthRecord } from '../shared/auth-record';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { ButtonWidgetBase } from '../shared/button-widget.base';

import { CHECKBOX_TOPIC_PREFIX } from '../shared/topics';

/**
 * The current submit button: decides by itself whether it shows and is enabled,
 * then hands its own item to the page, which performs the post.
 */
@Component({
  selector: 'bv-submit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, NgTemplateOutlet, SchemaIconPipe, TranslatePipe],
  template: `
    @if (!child()) {
      @if (parentVisible) {
        <div class="bv-submit-block" [class]="schema()['customClass'] || ''">
          <ion-button
            class="bv-submit-item app-btn-primary"
            expand="block"
            data-testid="bv-submit"
            [attr.aria-disabled]="disabled()"
            [class]="schema()['buttonCustomClass'] || 'bv-submit-default'"
            [style.opacity]="disabled() ? 0.5 : 1"
            (click)="clickAction()"
          >
            <ng-container *ngTemplateOutlet="content" />
          </ion-button>
        </div>
      }
    } @else if (childVisible) {
      <ion-button
        class="app-btn-primary"
        expand="block"
        data-testid="bv-submit"
        [class]="schema()['buttonCustomClass'] || 'bv-submit-default'"
        [disabled]="disabled()"
        (click)="!disabled() && clickAction()"
      >
        <ng-container *ngTemplateOutlet="content" />
      </ion-button>
    }
    <ng-template #content>
      @if (!isSet(schema()['typeSVG'])) {
        @if (!isSet(schema()['imageType']) && (schema()['icon'] | schemaIcon); as icon) {
          <ion-icon [name]="icon" aria-hidden="true"></ion-icon>
        }
      } @else if (isSet(schema()['imageType']) && schema()['icon']) {
        <img [src]="schema()['icon']" [class]="schema()['imageClass'] || ''" alt="" />
      }
      @if (!isSet(schema()['imageOnly'])) {
        @let label = labelParts();
        <span class="bv-submit-label">{{ label.translated ? (label.text | translate) : label.text }}</span>
      }
    </ng-template>
  `,
  styles: `
    :host { display: contents; }
    /* The look is the theme's primary button; only the icon's gap to the label is the widget's. */
    ion-icon + .bv-submit-label, img + .bv-submit-label { margin-left: 6px; }
  `,
})
export class BvSubmitComponent extends ButtonWidgetBase<WidgetSchema> implements OnDestroy {
  private global = inject(PageBuilderGlobalService);
  private storage = inject(StorageService);
  private loginSession = inject(PageBuilderSession);
  private events = inject(Events);
  private platform = inject(PlatformService);
  protected readonly isSet = isSet;

  override readonly schema = input<WidgetSchema>({ widget: 'rx-submit' });
  readonly child = input(false);
  protected override showEquality = 'strict' as const;

  /** The device and login-record rules' verdicts, set at start-up. */
  readonly flag = signal<{ show: unknown; showObject: unknown }>({ show: true, showObject: true });
  /** The local calendar day the widget was made on (the "isToday" rule compares with it). */
  readonly today = localDateText();
  /**
   * Holds the latest selection published for the linked checkbox list. It is undefined until the
   * first one arrives, and a tap before that writes undefined into the page values.
   */
  getSubsPopData: unknown;
  auth: Record<string, any> | null = null;
  /**
   * Settles once the login record has been read and its rules have run; until ngOnInit replaces
   * it, it is an already resolved promise. Await it only after the first change detection.
   */
  ready: Promise<void> = Promise.resolve();
  /**
   * The address as the schema first named it. It has to be kept apart because a tap on a bound
   * item overwrites apiSourcePost with the address it found.
   */
  private postPath: unknown;
  private subscribedTopic: string | null = null;
  /**
   * An arrow function in a field keeps "this" bound and gives subscribe and unsubscribe the same
   * reference; a new function at either place would leave the old handler registered.
   */
  private readonly onSelection: EventHandler = (selection: unknown) => {
    this.getSubsPopData = selection;
  };

  /**
   * Kept as an arrow function because it is passed bare to the condition helpers, where a method
   * would lose its "this".
   */
  private lookup = (path: unknown, record: unknown): unknown => this.global.filterData(path, record);

  override ngOnInit(): void {
    super.ngOnInit();
    this.postPath = this.schema()['apiSourcePost'];
    // Despite its name, hideButton shows the button on a device and hides it elsewhere. A
    // login-record flag is applied later, after the promise below, and replaces this verdict
    // because both write the same show field.
    if (isSet(this.schema()['hideButton'])) {
      const show = this.platform.isDevice();
      this.flag.update((f) => ({ ...f, show }));
    }
    // The button is drawn with the flags known so far while the record is being read. Without a
    // record neither rule runs, and that includes checkStatus, although it reads page values only.
    this.ready = readAuthRecord(this.loginSession).then((auth) => {
      this.auth = auth;
      if (!auth) {
        return;
      }
      this.funcAuth(auth);
      this.checkStatus();
    });
    // Subscribes without waiting for the login record, so that a selection published in the
    // meantime is not missed.
    this.subsPopData();
  }

  /** The "isToday" rule over the values, where the item has one: it overrides the other show flags. */
  readonly todayShown = computed<boolean | null>(() => {
    const hide = this.schema()['customHide'];
    if (!hide || typeof hide !== 'object' || hide.paramCondition !== 'isToday') {
      // Null means the item has no day rule and lets parentVisible fall back to the stored flag.
      // False is a real verdict and hides the button.
      return null;
    }
    const values = this.values();
    // paramKey is read as a direct key here, not as a path through lookup. Values that are missing
    // or not an object give undefined, which matches neither text below.
    const found = values && typeof values === 'object' ? values[hide.paramKey] : undefined;
    // The literal text "dateNow" matches on every day. Otherwise the value must equal the day the
    // widget was created: on 2026-01-15 the value "2026-01-15" shows the button and "2026-01-14"
    // does not.
    return looseEquals(found, 'dateNow') || looseEquals(found, this.today);
  });
  /** The disable rule over the values. */
  readonly disabled = computed(() => submitButtonDisabled(this.schema(), this.values(), this.lookup));

  ngOnDestroy(): void {
    // The topic is stored only when a subscription was made, so a button without a checkbox list
    // has nothing to undo.
    if (this.subscribedTopic) {
      this.events.unsubscribe(this.subscribedTopic, this.onSelection);
    }
  }

  /** Shows the button by a flag of the login record (the last entry's path). */
  funcAuth(auth: Record<string, any>): void {
    const entries = this.schema()['paramAuthData'];
    if (isSet(this.schema()['paramAsAuth']) && Array.isArray(entries) && entries.length && this.values()) {
      // The path is followed inside the login record: "menu.submit" reads auth.menu.submit. The
      // result is stored as found, and a missing flag or a 1 hides the parent form, which accepts
      // only true or "true".
      const show = this.lookup(entries[entries.length - 1]?.paramKey, auth);
      this.flag.update((f) => ({ ...f, show }));
    }
  }

  /** Shows the button only while page values read as the numbers the entries name. */
  checkStatus(): void {
    const entries = this.schema()['paramObjectData'];
    if (!this.values() || !Array.isArray(entries) || !entries.length) {
      return;
    }
    for (const entry of entries) {
      const found = this.lookup(entry?.paramKey, this.values());
      // Only pairs of strings are compared, so "2.0" against "2" passes as the same number. A page
      // value of 2 as a number is skipped and leaves the verdict as it was, which is true at the
      // start.
      if (typeof found !== 'string' || typeof entry?.paramValue !== 'string') {
        continue;
      }
      const showObject = numberTextsEqual(found, entry.paramValue);
      this.flag.update((f) => ({ ...f, showObject }));
    }
  }

  subsPopData(): void {
    const name = this.schema()['schemaNameCheckboxList'];
    if (!isSet(name)) {
      return;
    }
    // The topic is remembered so that ngOnDestroy leaves exactly the one that was joined, even if
    // the schema input has changed since. A list named "employees" listens on
    // "pop:datacheckbox-employees".
    this.subscribedTopic = CHECKBOX_TOPIC_PREFIX + name;
    this.events.subscribe(this.subscribedTopic, this.onSelection);
  }

  get parentVisible(): boolean {
    const flag = this.flag();
    // The operator must be ?? and not ||, because a false from the day rule has to win over a
    // stored flag of true.
    const show = this.todayShown() ?? flag.show;
    return (
      (show === true || show === 'true') &&
      isSet(flag.showObject) &&
      objectShowChainHolds(this.schema(), this.values(), this.lookup)
    );
  }

  /** Inside a form the plain rule decides (with the loose "or"/"neq" reading). */
  get childVisible(): boolean {
    // Neither the stored flags nor the day rule count here, so hideButton and the login-record
    // rules leave a child form's button untouched.
    return showRuleHolds(this.schema().showCondition, this.schema().paramCondition, this.values());
  }

  /** A bound label is a value of the record, shown as it is; any other is a dictionary key for the translate pipe. */
  labelParts(): { text: string; translated: boolean } {
    const label = this.schema().label;
    if (isSet(this.schema()['bindingLabel'])) {
      const found = this.lookup(label, this.values());
      // A missing value becomes an empty label instead of the word "null" or "undefined", while 0
      // still shows as "0". Marking it as not translated keeps record data from being looked up as
      // a dictionary key.
      return { text: found === null || found === undefined ? '' : String(found), translated: false };
    }
    return { text: typeof label === 'string' ? label : '', translated: true };
  }

  clickAction(): void {
    // The parent form's button is only marked with aria-disabled and dimmed, so its clicks still
    // arrive and this check is what stops them.
    if (this.disabled()) {
      return;
    }
    const name = this.schema()['schemaNameCheckboxList'];
    if (isSet(name) && this.values() && typeof this.values() === 'object') {
      // Written into the page's own values object before the emit, so a listener finds it when it
      // handles the tap. The list "employees" fills employeesCheckbox, and each tap replaces what
      // was there.
      this.values()[`${name}Checkbox`] = this.getSubsPopData;
    }
    if (isSet(this.schema()['apiSourcePost']) && isSet(this.schema()['apiSourcePostBind'])) {
      // The lookup starts from the remembered path, not from the schema field, which holds the
      // previous result after the first tap. With "target.url" the taps follow the record from
      // "/a" to "/b"; reading the field would search for a path called "/a".
      this.schema()['apiSourcePost'] = this.lookup(this.postPath, this.values());
    }
    // The schema object itself is emitted, not a copy, so a listener that keeps it will see the
    // address change at the next bound tap.
    this.callbackAction.emit(this.schema());
  }
}
