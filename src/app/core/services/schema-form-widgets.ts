import { Injectable, inject } from '@angular/core';
import { NavigationService } from '../navigation/navigation.service';

export interface SchemaFormError {
  code?: unknown;
  [key: string]: unknown;
}

/** Search-filter widget of the schema form: opens the search page with the widget's data source. */
@Injectable({ providedIn: 'root' })
export class SearchFilterWidget {
  private navigationService = inject(NavigationService);

  showFilter(widget: { datasource?: Record<string, unknown> }, control: unknown): Promise<boolean> {
    widget.datasource = { ...(widget.datasource ?? {}), control };
    return this.navigationService.push('AppBuilderSearchPage', widget.datasource);
  }
}

/** Error-list widget of the schema form: each error code once, first one kept, in order. */
export class ErrorListWidget {
  showError(errors: SchemaFormError[] | null | undefined): SchemaFormError[] {
    const seen = new Set<unknown>();
    return (errors ?? []).filter((e) => {
      if (seen.has(e?.code)) {
        return false;
      }
      seen.add(e?.code);
      return true;
    });
  }
}
