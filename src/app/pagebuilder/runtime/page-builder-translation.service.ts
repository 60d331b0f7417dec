/*
 * Feeds page-builder dictionaries into TranslateService. A direct call to ensure or a language
 * change asks the loader for a dictionary and merges it into the texts already loaded, while the
 * done set keeps a language from being asked for twice. The factory calls inject, so it must run
 * in an injection context, which the service's field initializers provide.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppSettingsService } from '../../core/settings/app-settings.service';
import { StorageService } from '../../core/storage/storage.service';
import { SessionStore } from '../../core/session/session.store';
import { PageBuilderTranslateLoader } from './page-builder-translate-loader';

/** Builds the loader from the app's settings (`extra.pageBuilderHost`, `extra.legacyBasePath`). */
export function pageBuilderTranslateLoaderFactory(http: HttpClient, storage: StorageService): PageBuilderTranslateLoader {
  const settings = inject(AppSettingsService);
  const session = inject(SessionStore);
  // Host and base path are fixed when the loader is built; the pre-login record is read anew for
  // each address computation.
  return new PageBuilderTranslateLoader(
    http,
    storage,
    {
      pageBuilderHost: settings.extra<string>('pageBuilderHost', ''),
      legacyBasePath: settings.extra<string>('legacyBasePath', ''),
    },
    () => session.readPrelogin(),
  );
}

/**
 * Adds the page-builder dictionary of the current language to the app's
 * texts, once per language; the renderers ask for it when they start.
 */
@Injectable({ providedIn: 'root' })
export class PageBuilderTranslationService {
  private translate = inject(TranslateService);
  private loader = pageBuilderTranslateLoaderFactory(inject(HttpClient), inject(StorageService));
  private done = new Set<string>();

  constructor() {
    this.translate.onLangChange.subscribe((event) => this.ensure(event.lang));
  }

  ensure(lang: string | null | undefined = this.translate.getCurrentLang()): void {
    if (!lang || this.done.has(lang)) {
      return;
    }
    // Marked before the request goes out, so a second call while it is pending asks nothing. An
    // error unmarks the language; a stream that ends empty does not.
    this.done.add(lang);
    this.loader.getTranslation(lang).subscribe({
      next: (dictionary) => this.translate.setTranslation(lang, dictionary, true),
      error: () => this.done.delete(lang),
    });
  }
}
