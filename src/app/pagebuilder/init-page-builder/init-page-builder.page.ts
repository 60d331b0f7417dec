import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../core/ionic/components/button';
import { IonButtons } from '../../core/ionic/components/buttons';
import { IonContent } from '../../core/ionic/components/content';
import { IonHeader } from '../../core/ionic/components/header';
import { IonTitle } from '../../core/ionic/components/title';
import { IonToolbar } from '../../core/ionic/components/toolbar';
import { IonBackButton } from '../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ToastService } from '../../core/services/toast.service';
import { PageBuilderGlobalService } from '../services/page-builder-global.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { DynamicContentHandlerComponent } from '../runtime/dynamic-content-handler/dynamic-content-handler.component';
import { type PageActionEvent, type PageSchema, type PageValues, type ParamEntry, readPageSchema } from '../schema/page-schema';
import { PAGE_BY_TYPE, hostNavParams, pageHostFor } from '../hosts/page-host-for';
import { NotFoundError } from '../../core/errors/app-errors';
import { errorText } from '../../core/services/alert.service';
import { preloadSchemaWidgets } from '../runtime/widget-preload';
// The idle prefetch readies the common widgets through this page's file, which it has just run.
export { warmWidgets } from '../runtime/widget-preload';

export const LOADING_TITLE = 'Loading...';

/** The page's starting values: the body record it was opened with, then its parameters by key. */
export function startValues(pageParamAsBody: unknown, pageParam: unknown): PageValues {
  const values: PageValues = {};
  if (pageParamAsBody && typeof pageParamAsBody === 'object' && !Array.isArray(pageParamAsBody)) {
    Object.assign(values, pageParamAsBody);
  }
  for (const entry of Array.isArray(pageParam) ? (pageParam as ParamEntry[]) : []) {
    if (entry && typeof entry.paramKey === 'string' && entry.paramKey) {
      values[entry.paramKey] = entry.paramValue;
    }
  }
  return values;
}

/**
 * The page-builder entry page: loads the schema of `pageId` and shows its
 * content through the content renderer, or says there is nothing to show
 * when the schema names no widget; a missing or unreadable schema, or its
 * content source failing, shows the error state with a retry.
 */
@Component({
  selector: 'page-init-page-builder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, TranslatePipe, DynamicContentHandlerComponent],
  styles: `
    .pb-error-state { text-align: center; padding: 24px 0; }
    .pb-error-picture { display: block; margin: 0 auto 12px; width: 40%; max-width: 220px; height: auto; }
    .pb-nothing { text-align: center; margin-top: 5%; color: var(--ion-color-medium, #808080); }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title data-testid="pb-title">{{ title() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @switch (state()) {
        @case ('loading') {
          <div class="pb-loading" data-testid="pb-loading"></div>
        }
        @case ('error') {
          <div class="pb-error-state text-center" data-testid="pb-error">
            <img src="assets/images/rx-vexa-vexa.svg" alt="" class="pb-error-picture" />
            <p>{{ 'Sorry, something went wrong' | translate }}</p>
            <ion-button class="app-btn-secondary" (click)="load()">{{ 'Reload' | translate }}</ion-button>
          </div>
        }
        @case ('ready') {
          <dynamic-content-handler
            data-testid="pb-content"
            [pageContent]="schema()?.pageContent ?? []"
            [pageValues]="values()"
            [pageOption]="schema()?.pageOption ?? null"
            [pageParam]="pageParam"
            [pageHeader]="schema()?.pageHeader ?? null"
            [type]="renderType"
            [position]="renderType === 'rx' ? 'standard' : 'content'"
            (callback)="onValues($event)"
            (callbackAction)="onAction($event)"
          />
          @if (drawsNothing()) {
            <div class="pb-nothing" data-testid="pb-nothing">{{ 'Nothing to show on this page' | translate }}</div>
          }
        }
      }
    </ion-content>
  `,
})
export class InitPageBuilderPage implements OnInit, OnDestroy {
  // Navigation parameters: the nav controller assigns them as plain properties.
  pageId: string | number | null = null;
  pageTitle: string | null = LOADING_TITLE;
  pageParam: ParamEntry[] | null = [];
  pageParamAsBody: unknown = null;

  private pageBuilderGlobal = inject(PageBuilderGlobalService);
  private navigationService = inject(NavigationService);
  private element: ElementRef<HTMLElement> = inject(ElementRef);
  private toastService = inject(ToastService);
  private translate = inject(TranslateService);

  readonly state = signal<'loading' | 'error' | 'ready'>('loading');
  readonly title = signal(LOADING_TITLE);
  readonly schema = signal<PageSchema | null>(null);
  readonly values = signal<PageValues>({});
  /** The schema names no widget that draws (`{}`, every list null or empty): the page says so, not a blank body. */
  readonly drawsNothing = signal(false);
  private generation = 0;
  /** Set once the user has left the page (Back while its schema was on its way). */
  private left = false;

  /** Legacy schemas say so with `type` "rx"; every other schema is of the current family. */
  get renderType(): 'rx' | 'bv' {
    return this.schema()?.['type'] === 'rx' ? 'rx' : 'bv';
  }

  ionViewWillLeave(): void {
    if (this.state() === 'loading') {
      this.left = true;
    }
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  ngOnInit(): void {
    // Most schemas open a single-pane host: its files come while the schema is fetched.
    for (const host of Object.values(PAGE_BY_TYPE)) {
      this.navigationService.prefetch(host);
    }
    // The host checks the page's access before its content; asked now, the answer is there when it does.
    if (this.pageId !== null && this.pageId !== undefined && this.pageId !== '') {
      // empty: best effort — an early start; the host asks again and shows its own answer
      void this.pageBuilderGlobal.isPageAccessibleV2(this.pageId).catch(() => false);
    }
    void this.load();
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    this.state.set('loading');
    this.title.set(LOADING_TITLE);
    try {
      if (this.pageId === null || this.pageId === undefined || this.pageId === '') {
        throw new NotFoundError('No page id');
      }
      // The lookup's answer is checked once here; what travels on is the read schema.
      const schema = readPageSchema(await this.pageBuilderGlobal.getPageSchemaById(this.pageId));
      // A page the user has gone back from opens nothing more.
      if (generation !== this.generation || this.left) {
        return;
      }
      // The widget files load while the host page opens.
      const widgetKinds = preloadSchemaWidgets(schema);
      if (await this.handOff(this.pageId, schema)) {
        return;
      }
      const values = startValues(this.pageParamAsBody, this.pageParam);
      Object.assign(values, await this.loadContent(schema));
      if (generation !== this.generation) {
        return;
      }
      this.schema.set(schema);
      this.values.set(values);
      this.drawsNothing.set(widgetKinds === 0);
      const named = schema.pageOption?.['pageTitle'];
      this.title.set(typeof named === 'string' && named ? named : this.pageTitle && this.pageTitle !== LOADING_TITLE ? this.pageTitle : '');
      this.state.set('ready');
    } catch {
      if (generation !== this.generation) {
        return;
      }
      this.schema.set(null);
      this.title.set(this.pageTitle && this.pageTitle !== LOADING_TITLE ? this.pageTitle : '');
      this.state.set('error');
    }
  }

  /**
   * List, view, form and multi-pane schemas have host pages of their own: the
   * host opens in the entry page's place in one step, so the stack never holds
   * both and Back leads to where the user came from. Other schemas, and an
   * entry page outside the root stack, are shown here.
   */
  private async handOff(pageId: string | number, schema: PageSchema): Promise<boolean> {
    const host = pageHostFor(schema);
    if (!host) {
      return false;
    }
    const own = this.element.nativeElement;
    const index = await this.navigationService.indexOfPage(own);
    if (index < 0) {
      return false;
    }
    const params = hostNavParams(pageId, schema, index - 1, { pageParam: this.pageParam ?? [], pageParamAsBody: this.pageParamAsBody });
    // The user went back while the host's files came: nothing opens, and nothing more is shown here.
    return (await this.navigationService.replace(own, host, params)) || this.left;
  }

  /**
   * The page's own content record when its option names a source; a failed
   * load fails the page, which then shows its error state with a retry.
   */
  private async loadContent(schema: PageSchema): Promise<PageValues> {
    const option = schema.pageOption;
    if (!option?.['apiTypeGet']) {
      return {};
    }
    const content = await this.pageBuilderGlobal.pageListLoadContent(option);
    return content && typeof content === 'object' && !Array.isArray(content) ? content : {};
  }

  /** The renderer merged into `values` itself; nothing to copy. */
  onValues(_values: PageValues): void {}

  /**
   * Opens linked pages the user may open, and goes back; the full action set
   * belongs to the dynamic pages.
   */
  async onAction(event: PageActionEvent): Promise<void> {
    if (!event) {
      return;
    }
    if (event.action === 'redirect' && event.pageId !== undefined && event.pageId !== null && event.pageId !== '') {
      let allowed: boolean;
      try {
        allowed = (await this.pageBuilderGlobal.checkPageAccess(event.pageId)) === true;
      } catch (error) {
        // The check could not be made: that is no refusal, and the user hears why.
        await this.toastService.create(errorText(error) || this.translate.instant('SERVER_ERROR'), 3000, 'bottom');
        return;
      }
      if (!allowed) {
        await this.toastService.create(this.translate.instant('You do not have access to this page'), 3000, 'bottom');
        return;
      }
      await this.navigationService.push('InitPageBuilder', {
        pageId: event.pageId,
        pageTitle: LOADING_TITLE,
        pageType: null,
        pageSchema: null,
        pageFile: null,
        pageParam: event.paramData ?? [],
        pageIsSub: false,
        typeMenu: 'push',
      });
    } else if (event.action === 'back') {
      await this.navigationService.pop();
    }
  }
}
