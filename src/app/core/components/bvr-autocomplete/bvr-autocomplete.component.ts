/*
 * Searches from its own text field instead of a form control. Typing updates the response label at
 * once, while the search waits for SEARCH_PAUSE_MS without further changes. The search then
 * reorders _data and marks non-matching records as hidden; choosing one writes its name back and
 * finishes through the base class.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { debounceTime } from 'rxjs';
import { AutocompleteBase } from './autocomplete-base';

export const SEARCH_PAUSE_MS = 500;

/**
 * Suggests entries of a list while typing: after a pause, entries whose name
 * starts with the text move to the front and entries that do not contain it
 * are hidden.
 */
@Component({
  selector: 'bvr-autocomplete',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule],
  templateUrl: './bvr-autocomplete.component.html',
  styleUrl: './bvr-autocomplete.component.scss',
})
export class BvrAutocompleteComponent extends AutocompleteBase {
  readonly inputSearch = new FormControl<string>('', { nonNullable: true });

  constructor() {
    super();
    this.inputSearch.valueChanges.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((text) => {
      this.response.update((response) => ({ ...response, label: text ?? '' }));
    });
    this.inputSearch.valueChanges
      .pipe(debounceTime(SEARCH_PAUSE_MS), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((text) => this.search(text));
  }

  protected writeSearchText(text: string): void {
    if (this.inputSearch.value !== text) {
      // This write emits like typing does, so a selection starts a search 500 ms later;
      // reopenBlocked, set on closing, is what keeps the list from opening again.
      this.inputSearch.setValue(text);
    }
  }

  search(text: string | null | undefined): void {
    const typed = text ?? '';
    if (!this.reopenBlocked) {
      this.showOptions();
    }
    if (typed) {
      this._data.set(this.sortInputFirst(typed.toLowerCase(), this._data()));
    } else {
      this.hideOptions();
    }
  }

  /**
   * Expects lower-case text. For "an", the list Hannah, Bob, Anna becomes Anna, Hannah, Bob with
   * Bob hidden. isHidden is written on the records themselves, and none is removed, so a later
   * text can show them again.
   */
  sortInputFirst(text: string, list: any[]): any[] {
    const first: any[] = [];
    const rest: any[] = [];
    for (const record of list ?? []) {
      const name = this.displayName(record).toLowerCase();
      (name.startsWith(text) ? first : rest).push(record);
      if (record && typeof record === 'object') {
        record.isHidden = !name.includes(text);
      }
    }
    return [...first, ...rest];
  }

  select(entry: any): void {
    this.setResponse({ label: this.displayName(entry), value: entry?.[this.code()] });
    this.finishSelect();
  }

  emitToggleOpt(): void {
    this.toggleOpt.emit(true);
  }
}
