import { Injectable, Pipe, PipeTransform, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { merge } from 'rxjs';
import { filterData } from '../../shared/rules/values-lookup';

/** A text key translated; anything that is not a non-empty text, or has no text translation, comes back as it was. */
export function translateText(translate: TranslateService, text: unknown): any {
  if (typeof text !== 'string' || !text) {
    return text;
  }
  try {
    const out = translate.instant(text);
    return typeof out === 'string' ? out : text;
  } catch {
    return text;
  }
}

/**
 * Counts changes of the language and of the loaded dictionaries. Templates pass
 * `revision()` to the `tr` pipe, so a pure pipe still follows a language switch
 * or a dictionary that arrives after the first draw.
 */
@Injectable({ providedIn: 'root' })
export class TextRevision {
  private translate = inject(TranslateService);
  private count = signal(0);
  readonly revision = this.count.asReadonly();

  constructor() {
    merge(this.translate.onLangChange, this.translate.onTranslationChange, this.translate.onFallbackLangChange).subscribe(() =>
      this.count.update((n) => n + 1),
    );
  }
}

/** `{{ key | tr: textRevision() }}`: the translated text (see `translateText`). */
@Pipe({ name: 'tr' })
export class TrPipe implements PipeTransform {
  private translate = inject(TranslateService);

  transform(text: unknown, _revision?: number): any {
    return translateText(this.translate, text);
  }
}

/**
 * `{{ record | lk: path : fallback : stamp }}`: the value at a dotted path of a
 * record. Pure: it runs again only when the record, path, fallback or stamp
 * change, so a caller that writes into the record in place passes a stamp it
 * moves on each such write.
 */
@Pipe({ name: 'lk' })
export class LkPipe implements PipeTransform {
  transform(values: unknown, path: unknown, defaultValue?: unknown, _stamp?: unknown): any {
    return filterData(path, values, defaultValue);
  }
}
