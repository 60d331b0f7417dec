/*
 * Shows one of two legacy form schemas, picked by a segment, and posts the collected page values
 * when the form's submit item is tapped. load() fetches the schema for the current pageId, spreads
 * it over the signals the template reads, and moves the state from loading to ready or error.
 * Content and footer are bound to one shared values record: merge() writes the widgets' records
 * into it, and onAction() posts a copy of it to the source that submitCall() reads from the tapped
 * item. A successful load replaces that record with an empty one.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonSegment } from '../../../../core/ionic/components/segment';
import { IonSegmentButton } from '../../../../core/ionic/components/segment-button';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { ToastService } from '../../../../core/services/toast.service';
import { DynamicContentChildHandlerComponent } from '../../../runtime/dynamic-content-child-handler/dynamic-content-child-handler.component';
import { DynamicFooterHandlerComponent } from '../../../runtime/dynamic-footer-handler/dynamic-footer-handler.component';
import type { PageActionEvent, PageValues, WidgetSchema } from '../../../schema/page-schema';
import { readPageSchema, type PageSchema } from '../../../schema/page-schema';
import { isRecord } from '../contract/legacy-rules';
import { trackedValues } from '../../../runtime/page-values.store';

/** What a legacy form's submit item posts: its source and method, the page values as the body. */
export function submitCall(item: unknown): { source: string; method: string } | null {
  // Null means "not a submit" to onAction(), which then sends nothing. An rx-submit with a
  // missing, empty or non-text source counts as none too, so a request never starts without a
  // source.
  if (!isRecord(item) || item['widget'] !== 'rx-submit' || typeof item['apiSourcePost'] !== 'string' || !item['apiSourcePost']) {
    return null;
  }
  // A missing, empty or non-text method falls back to POST: a source 'a/b' alone gives { source:
  // 'a/b', method: 'POST' }, while a method 'PUT' is passed on as it stands.
  return { source: item['apiSourcePost'], method: typeof item['apiMethodPost'] === 'string' && item['apiMethodPost'] ? item['apiMethodPost'] : 'POST' };
}

const FORM_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonFooter,
  IonSpinner,
  IonButton,
  IonSegment,
  IonSegmentButton,
  IonLabel,
  TranslatePipe,
  DynamicContentChildHandlerComponent,
  DynamicFooterHandlerComponent,
];

const FORM_STYLES = `
    .state { text-align: center; padding: 32px 16px; }
    .state img { width: 40%; max-width: 200px; }
`;

/**
 * The footer sits outside the switch and so repeats the ready check. load() leaves the previous
 * footer in its signal until the next schema has been read, so without the check the old submit
 * item could be tapped during a reload. The segment stays outside the switch as well, which lets
 * the user choose the other form after a failed load.
 */
const FORM_TEMPLATE = `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [value]="pageId" (ionChange)="choose($any($event).detail.value)">
          <ion-segment-button value="legacy-upload" data-testid="form-uploads"><ion-label>Uploads</ion-label></ion-segment-button>
          <ion-segment-button value="legacy-dates" data-testid="form-dates"><ion-label>Dates</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @switch (state()) {
        @case ('loading') {
          <div class="state"><ion-spinner name="crescent" /></div>
        }
        @case ('error') {
          <div class="state" data-testid="form-error">
            <img src="assets/images/rx-vexa-vexa.svg" alt="" />
            <p>{{ 'Sorry, something went wrong' | translate }}</p>
            <ion-button class="app-btn-secondary" (click)="load()">{{ 'Reload' | translate }}</ion-button>
          </div>
        }
        @case ('ready') {
          <dynamic-content-child-handler [pageContent]="schema()?.pageContent ?? []" [pageValues]="values()" type="rx" (callback)="merge($event)" />
        }
      }
    </ion-content>
    @if (state() === 'ready' && footer().length > 0) {
      <ion-footer>
        <dynamic-footer-handler [pageFooter]="footer()" [pageValues]="values()" type="rx" (callbackAction)="onAction($event)" />
      </ion-footer>
    }
`;

/**
 * A legacy form schema with its footer: the content drawn by the legacy branch
 * and a submit that posts the page values, so a demo can see what the legacy
 * widgets leave in them (stored addresses, direct file values, date lists).
 */
@Component({ selector: 'page-legacy-form-demo', changeDetection: ChangeDetectionStrategy.OnPush, imports: FORM_IMPORTS, styles: FORM_STYLES, template: FORM_TEMPLATE })
export class LegacyFormDemoPage implements OnInit {
  /** The schema shown: the upload form or the date form. */
  pageId: 'legacy-upload' | 'legacy-dates' = 'legacy-upload';

  private pageBuilderGlobal = inject(PageBuilderGlobalService);
  private toastService = inject(ToastService);

  /**
   * Starts as loading, so the first draw shows the spinner. What changes after an await is kept in
   * signals because the component is OnPush: setting one is what marks the view for redrawing.
   */
  readonly state = signal<'loading' | 'error' | 'ready'>('loading');
  readonly title = signal('');
  /**
   * Null until the first load succeeds, which is why the template falls back to an empty content
   * list.
   */
  readonly schema = signal<PageSchema | null>(null);
  readonly footer = signal<WidgetSchema[]>([]);
  /**
   * merge() changes this record in place, so the signal itself notifies only when load() sets a
   * new record.
   */
  readonly values = signal<PageValues>({});

  choose(pageId: unknown): void {
    // Choosing the form already shown must not reload it, since a load throws away the values
    // entered so far. Any id other than the two known ones is ignored.
    if ((pageId === 'legacy-upload' || pageId === 'legacy-dates') && pageId !== this.pageId) {
      // load() reads pageId as it starts, so the new id has to be in place before the call.
      this.pageId = pageId;
      void this.load();
    }
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.state.set('loading');
    try {
      // Reading the schema happens inside the try as well, so a failed fetch and an answer
      // readPageSchema() throws on both end in the error state.
      const schema = readPageSchema(await this.pageBuilderGlobal.getPageSchemaById(this.pageId));
      this.schema.set(schema);
      // A schema without a footer gives an empty list, and the template then draws no footer bar.
      this.footer.set((schema.pageFooter ?? []) as WidgetSchema[]);
      const named = schema.pageOption?.['pageTitle'];
      this.title.set(typeof named === 'string' ? named : '');
      // A new record keeps values of the form shown before out of this form's post. There is no
      // await between these sets, so the page is drawn with the new schema, title and values
      // together.
      this.values.set({});
      this.state.set('ready');
    } catch {
      // Schema and values keep what they held before, but the template shows just the error block,
      // whose button calls load() again for the same pageId.
      this.state.set('error');
    }
  }

  /** The nested renderer hands each widget's record on; the form keeps it. */
  merge(record: PageValues): void {
    const values = this.values();
    // When the record handed in is the page's own, there is nothing to copy. Otherwise its keys
    // overwrite those of the same name and the rest stay: { a: 1 } merged into { a: 0, b: 2 }
    // leaves { a: 1, b: 2 }.
    if (isRecord(record) && record !== values) {
      // Through the store: the widgets reading a merged key are told, with no renderer's pass above.
      Object.assign(trackedValues(values), record);
    }
  }

  async onAction(event: PageActionEvent | WidgetSchema): Promise<void> {
    const call = submitCall(event);
    if (!call) {
      return;
    }
    try {
      // The spread hands over a shallow copy, so a key set on the page while the call runs does
      // not change this object. Lists and records inside it are still shared with the page.
      await this.pageBuilderGlobal.rxgoDirectApi(call.source, call.method, [], 'url', { ...this.values() });
      // The success text is read from callback.notification.content of the tapped item. If a level
      // is missing or the content is not text, the toast says 'Saved'.
      const note = (event as WidgetSchema)['callback'];
      const text = isRecord(note) && isRecord(note['notification']) ? note['notification']['content'] : null;
      await this.toastService.create(typeof text === 'string' ? text : 'Saved', 2000, 'bottom');
    } catch {
      // The values record is left as it was, so the user can submit the same entries again.
      await this.toastService.create('Sorry, something went wrong', 2000, 'bottom');
    }
  }
}

