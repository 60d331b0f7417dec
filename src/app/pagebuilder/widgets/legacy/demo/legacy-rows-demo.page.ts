/*
 * Fetches one answer and draws its sections as lists of legacy record rows, with an optional
 * footer bar below. readSections() and readFooter() turn the untyped answer into lists the
 * template can loop over, dropping entries of the wrong shape. load() fills both signals before it
 * sets the state to ready. Taps from rows and footer meet in onAction(), which goes back, opens a
 * linked page after an access check, or ignores the event.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonList } from '../../../../core/ionic/components/list';
import { IonListHeader } from '../../../../core/ionic/components/list-header';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { accessGranted } from '../../../services/page-access';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { ToastService } from '../../../../core/services/toast.service';
import { DynamicContentChildHandlerComponent } from '../../../runtime/dynamic-content-child-handler/dynamic-content-child-handler.component';
import { DynamicFooterHandlerComponent } from '../../../runtime/dynamic-footer-handler/dynamic-footer-handler.component';
import type { PageActionEvent, PageValues, WidgetSchema } from '../../../schema/page-schema';
import { isRecord } from '../contract/legacy-rules';

/** One group of the demo: the row items and the records they are drawn over. */
export interface RowSection {
  title: string;
  /**
   * One list serves the whole section: the template passes this same array with each of the rows,
   * so a change to an item would show in all of them.
   */
  items: WidgetSchema[];
  rows: PageValues[];
}

/** The footer items of the demo answer (its footer bar), or none. */
export function readFooter(answer: unknown): WidgetSchema[] {
  // An answer that is no record, or whose footer is no list, counts as having no footer instead of
  // failing the load.
  const footer = isRecord(answer) && Array.isArray(answer['footer']) ? answer['footer'] : [];
  // Entries that are no records are dropped. The cast checks nothing further, so the fields of an
  // item are still unverified here.
  return footer.filter(isRecord) as WidgetSchema[];
}

/** The answer read at the edge: sections with a list of items and a list of record rows each. */
export function readSections(answer: unknown): RowSection[] {
  // A malformed answer reads as no sections, so the page becomes ready with empty content; the
  // error state is left to calls that throw.
  const sections = isRecord(answer) && Array.isArray(answer['sections']) ? answer['sections'] : [];
  // Each field falls back on its own, so one bad field does not cost the section: { title: 5,
  // rows: [{ a: 1 }, null] } becomes { title: '', items: [], rows: [{ a: 1 }] }. Such a section
  // still draws its list, with an empty header.
  return sections.filter(isRecord).map((s) => ({
    title: typeof s['title'] === 'string' ? s['title'] : '',
    items: Array.isArray(s['items']) ? (s['items'].filter(isRecord) as WidgetSchema[]) : [],
    rows: Array.isArray(s['rows']) ? (s['rows'].filter(isRecord) as PageValues[]) : [],
  }));
}

/**
 * The legacy record rows over a list of records, as older list schemas show
 * them: each record is drawn by the legacy branch of the nested renderer, so
 * the rows share their schema item (and its access answers) as a list page's
 * rows do. A tap opens the linked page with the row's parameters.
 */
@Component({
  selector: 'page-legacy-rows-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonSpinner, IonButton, IonFooter, TranslatePipe, DynamicContentChildHandlerComponent, DynamicFooterHandlerComponent],
  styles: `
    .state {
      text-align: center;
      padding: 32px 16px;
    }
    .state img {
      width: 40%;
      max-width: 200px;
    }
    ion-list-header {
      font-size: 14px;
      font-weight: 600;
      color: var(--ion-color-primary);
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'Legacy record rows' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @switch (state()) {
        @case ('loading') {
          <div class="state"><ion-spinner name="crescent" /></div>
        }
        @case ('error') {
          <div class="state" data-testid="rows-error">
            <img src="assets/images/rx-vexa-vexa.svg" alt="" />
            <p>{{ 'Sorry, something went wrong' | translate }}</p>
            <ion-button class="app-btn-secondary" (click)="load()">{{ 'Reload' | translate }}</ion-button>
          </div>
        }
        @case ('ready') {
          @for (section of sections(); track $index) {
            <ion-list [attr.data-section]="section.title">
              <ion-list-header>{{ section.title }}</ion-list-header>
              @for (row of section.rows; track $index) {
                <dynamic-content-child-handler [pageContent]="section.items" [pageValues]="row" (callbackAction)="onAction($event)" />
              }
            </ion-list>
          }
        }
      }
    </ion-content>
    @if (state() === 'ready' && footer().length > 0) {
      <ion-footer>
        <dynamic-footer-handler [pageFooter]="footer()" [pageValues]="footerValues" type="rx" (callbackAction)="onAction($event)" />
      </ion-footer>
    }
  `,
})
export class LegacyRowsDemoPage implements OnInit {
  private pageBuilderGlobal = inject(PageBuilderGlobalService);
  private navigationService = inject(NavigationService);
  private toastService = inject(ToastService);
  private translate = inject(TranslateService);

  /**
   * The template switches on this and draws the footer in the ready state alone, so a reload hides
   * the old rows and footer although their signals still hold them.
   */
  readonly state = signal<'loading' | 'error' | 'ready'>('loading');
  readonly sections = signal<RowSection[]>([]);
  readonly footer = signal<WidgetSchema[]>([]);
  /**
   * The footer belongs to no row and gets a record of its own. Nothing in this class replaces it,
   * so a reload leaves the record in place.
   */
  footerValues: PageValues = {};

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // Needed for the Reload button too: it takes the page from the error block back to the spinner
    // while the call runs.
    this.state.set('loading');
    try {
      // Typed as unknown so that the compiler lets nothing use the answer before the two readers
      // have checked its shape.
      const answer: unknown = await this.pageBuilderGlobal.rxgoDirectApi('legacy-rx/rows', 'GET', []);
      this.sections.set(readSections(answer));
      this.footer.set(readFooter(answer));
      // Set after both lists are filled, so a throw in the call or in a reader leads to the error
      // block and never to a half-filled page.
      this.state.set('ready');
    } catch {
      this.state.set('error');
    }
  }

  /** Opens a linked page the user may open, with a copy of the row's parameters; goes back on "back". */
  async onAction(event: PageActionEvent): Promise<void> {
    // A missing event passes this test and is stopped by the next one, because its action reads as
    // undefined there as well.
    if (event?.action === 'back') {
      await this.navigationService.pop();
      return;
    }
    // Undefined, null and the empty text are the ids that count as no page. They are compared one
    // by one, not by truthiness, so an id of 0 would not be turned away here.
    if (event?.action !== 'redirect' || event.pageId === undefined || event.pageId === null || event.pageId === '') {
      return;
    }
    // The question is handed over as a function, so accessGranted() does the asking. Its answer is
    // awaited before anything opens; without a grant the user gets a toast and stays on this page.
    if (!(await accessGranted(() => this.pageBuilderGlobal.isPageAccessibleV2(event.pageId)))) {
      await this.toastService.create(this.translate.instant('You do not have access to this page'), 3000, 'bottom');
      return;
    }
    // Each parameter entry is copied, so a field the opened page sets on an entry does not reach
    // the row's event data. The copy is one level deep: an object held as a parameter value is
    // still shared. Without paramData the page gets an empty list.
    await this.navigationService.push('InitPageBuilder', {
      pageId: event.pageId,
      pageTitle: 'Loading...',
      pageParam: (event.paramData ?? []).map((entry) => ({ ...entry })),
    });
  }
}
