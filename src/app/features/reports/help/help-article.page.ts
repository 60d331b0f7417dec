/*
 * Fetches one help article once the view is built and shows its translated title and its markup,
 * which passes through the safeHtml pipe. The result is kept in a single signal from which the
 * title and content getters are derived. Reading that signal while the template renders is what
 * refreshes this OnPush view when the article arrives.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { SafeHtmlPipe } from '../../../core/security/safe-html.pipe';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { HelpCenterNestApi } from '../data/help-center.nest-api';
import { HelpArticle } from '../data/help-article.reader';

/** One help-center article by id; its markup is cleaned before it is shown, and a failed load leaves the page empty. */
@Component({
  selector: 'page-help-article',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, SafeHtmlPipe, BvxHeaderComponent, BvxContentComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title data-testid="help-title">{{ title | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <article class="article" data-testid="help-content" [innerHTML]="content | safeHtml"></article>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .article { max-width: 760px; margin: 0 auto; padding: 16px 20px; line-height: 1.55; color: var(--ion-text-color, #1f2933); }
    .article :is(h1, h2, h3) { color: var(--ion-color-primary); }
    .article img { max-width: 100%; height: auto; }
  `,
})
export class HelpArticlePage implements AfterViewInit {
  private api = inject(HelpCenterNestApi);

  /**
   * Must be set before the view is initialised. It is read when load runs, so a later change does
   * not fetch another article by itself.
   */
  helpId: unknown;
  /**
   * Null while loading and after a failure; both getters then fall back to an empty string, so the
   * template needs no separate case.
   */
  readonly helpData = signal<HelpArticle | null>(null);

  get title(): string {
    return this.helpData()?.title ?? '';
  }

  /**
   * Holds the article's markup as the reader returned it; the cleaning happens in the template's
   * pipe, so any other place that renders it has to use that pipe as well.
   */
  get content(): string {
    return this.helpData()?.content ?? '';
  }

  ngAfterViewInit(): void {
    // The hook does not wait for the article. Dropping the promise leaves no unhandled rejection,
    // since load catches its own failures.
    void this.load();
  }

  async load(): Promise<void> {
    try {
      // A request that completes without a value rejects here too, so it ends like a failed one
      // and helpData keeps its previous value.
      this.helpData.set(await firstValueFrom(this.api.getHelpListId(this.helpId)));
    } catch {
      // empty: optional lookup — by design an article that cannot be read leaves the page empty, without a message
    }
  }
}
