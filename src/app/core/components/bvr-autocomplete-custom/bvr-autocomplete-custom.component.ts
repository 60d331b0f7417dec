/*
 * Narrows a list against the text of one control in the host page's form. That control's changes
 * update the response label and run the search, which picks matches from the full list in
 * _dataReal and puts them in _data. Choosing an entry, or the typed text, goes through the
 * inherited setResponse and finishSelect, which write the label into the control, close the list
 * and emit the result.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Subscription } from 'rxjs';
import { LocalizedOptionPipe } from '../../pipes/localized-option.pipe';
import { STORAGE_KEYS } from '../../services/storage-keys';
import { StorageService } from '../../storage/storage.service';
import { AutocompleteBase } from '../bvr-autocomplete/autocomplete-base';

/**
 * Suggests entries of a list while typing, inside the page's form group: it
 * keeps only the entries whose name contains the text (up to `limit`) and
 * offers the typed text itself as an entry.
 */
@Component({
  selector: 'bvr-autocomplete-custom',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule],
  templateUrl: './bvr-autocomplete-custom.component.html',
  styleUrl: '../bvr-autocomplete/bvr-autocomplete.component.scss',
})
export class BvrAutocompleteCustomComponent extends AutocompleteBase implements OnInit {
  private storage = inject(StorageService);
  readonly BVMultiLanguage = new LocalizedOptionPipe();
  readonly form = input<FormGroup>();
  readonly fieldName = input<string>();
  readonly limit = input<number>();

  /**
   * The full list as last received. Each search filters this copy and not _data, so deleting a
   * letter brings back entries the longer text had dropped.
   */
  _dataReal: any[] = [];
  readonly textCustomHidden = signal(false);
  private searchSub?: Subscription;

  constructor() {
    super();
    effect(() => {
      this.form();
      this.fieldName();
      untracked(() => this.followSearchField());
    });
  }

  ngOnInit(): void {
    void this.readLanguage();
  }

  private async readLanguage(): Promise<void> {
    try {
      await this.storage.ready();
      const language = await this.storage.get<string>(STORAGE_KEYS.language);
      // The component may have been destroyed while storage was being read; its label is then left
      // alone.
      if (this.destroyed) {
        return;
      }
      if (this.fieldName() === 'faculty' || this.fieldName() === 'major') {
        this.label.set(this.BVMultiLanguage.transform(this.label(), 'default-opt-code', language ?? null));
      }
    } catch {
      // empty: stored value — no stored language: the label stays as the page gave it
    }
  }

  protected override takeList(list: any[]): void {
    this._dataReal = [...list];
    super.takeList(list);
  }

  private get searchControl() {
    const fieldName = this.fieldName();
    return fieldName ? this.form()?.get(fieldName) ?? null : null;
  }

  private followSearchField(): void {
    // Dropping the earlier subscription first keeps a replaced control from still driving the
    // search, even when no new control is found.
    this.searchSub?.unsubscribe();
    const control = this.searchControl;
    if (!control) {
      return;
    }
    this.searchSub = control.valueChanges.subscribe((text) => {
      // Typing changes the label alone; the value of the last selection stays until a selection or
      // a lookup replaces it.
      this.response.update((response) => ({ ...response, label: text ?? '' }));
      this.search(text);
    });
  }

  protected writeSearchText(text: string): void {
    const control = this.searchControl;
    // A selection written into the field is no typing: it must not search or reopen the list.
    if (control && control.value !== text) {
      control.setValue(text, { emitEvent: false });
    }
  }

  readonly typedText = computed(() => this.response().label ?? '');

  search(text: unknown): void {
    const typed = typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text);
    if (!typed) {
      this.hideOptions();
      return;
    }
    const lower = typed.toLowerCase();
    if (!this.reopenBlocked) {
      this.showOptions();
    }
    if (this._dataReal) {
      // With "Anna", "Hannah" and "Bob", the text "AN" matches the first two, and a limit of 1
      // leaves "Anna". A blocked reopening does not stop this narrowing.
      const matches = this._dataReal.filter((r) => this.displayName(r).toLowerCase().includes(lower));
      if (matches.length) {
        const limit = this.limit();
        this.textCustomHidden.set(true);
        this._data.set(limit === undefined || limit === null ? matches : matches.slice(0, Number(limit)));
      } else {
        this.textCustomHidden.set(false);
        this._data.set([]);
      }
    }
  }

  /** The typed-text entry ({label, value: ''}) selects the text itself. */
  select(entry: any): void {
    // An entry counts as typed text when it has a non-empty label and an empty value; 0 is not
    // empty. A record such as {code: 7, name: 'Physics'} has no label, so with the default members
    // it gives 'Physics' and 7.
    const typedEntry = !!entry && entry.label !== undefined && entry.label !== null && entry.label !== '' && (entry.value === undefined || entry.value === null || entry.value === '');
    if (typedEntry) {
      this.setResponse({ label: String(entry.label), value: '' });
    } else {
      this.setResponse({ label: this.displayName(entry), value: entry?.[this.code()] });
    }
    this.finishSelect();
  }

  selectTyped(): void {
    this.select({ label: this.typedText(), value: '' });
  }

  override ngOnDestroy(): void {
    this.searchSub?.unsubscribe();
    super.ngOnDestroy();
  }
}
