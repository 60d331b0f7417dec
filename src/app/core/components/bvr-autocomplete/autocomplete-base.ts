import { Directive, ElementRef, EventEmitter, Input, OnChanges, OnDestroy, Output, SimpleChanges, ViewChild } from '@angular/core';

export interface AutocompleteSelection {
  label: string;
  value: unknown;
}

export const REOPEN_BLOCK_MS = 2000;

/** Codes compare across text and number: the number 7 matches the text "7". */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) {
    return false;
  }
  return String(a) === String(b);
}

/** What both autocomplete inputs share: the list state, opening, closing, lookup and selection. */
@Directive()
export abstract class AutocompleteBase implements OnChanges, OnDestroy {
  @Input() value: unknown;
  @Input() arrData: any[] | null | undefined;
  @Input() code = 'code';
  @Input() label = 'name';
  @Input() placeholder = '';
  @Input() mode?: string;
  @Output() results = new EventEmitter<AutocompleteSelection>();
  @Output() toggleOpt = new EventEmitter<boolean>();
  @ViewChild('overlayInput') overlayInput?: ElementRef<HTMLInputElement>;
  @ViewChild('overlay') overlay?: ElementRef<HTMLElement>;

  response: AutocompleteSelection = { label: '', value: '' };
  isOpen = false;
  toggleFake = false;
  /** While set, typing does not open the list. */
  reopenBlocked = false;
  _data: any[] = [];
  protected destroyed = false;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['arrData']) {
      this.takeList(this.arrData ?? []);
    } else if (changes['value']) {
      this.lookup();
    }
  }

  protected takeList(list: any[]): void {
    this._data = [...list];
    this.lookup();
  }

  /** The list the value is looked up in. */
  protected lookupList(): any[] {
    return this._data;
  }

  displayName(record: any): string {
    const name = record?.[this.label];
    return name === undefined || name === null ? '' : String(name);
  }

  protected lookup(): void {
    const found = this.lookupList().find((r) => sameCode(r?.[this.code], this.value));
    if (found) {
      this.setResponse({ label: this.displayName(found), value: found[this.code] });
    }
    this.hideOptions();
  }

  /** Writes the selection; its label is also the text of the search fields. */
  protected setResponse(response: AutocompleteSelection): void {
    this.response = response;
    this.writeSearchText(response.label);
  }

  protected abstract writeSearchText(text: string): void;

  showOptions(): void {
    this.isOpen = true;
    this.toggleFake = true;
    this.toggleOpt.emit(true);
    setTimeout(() => this.overlayInput?.nativeElement.focus());
  }

  hideOptions(): void {
    this.block();
    this.toggleFake = false;
    this.isOpen = false;
    this.toggleOpt.emit(false);
  }

  /** Blocks reopening; the first pending timer to run clears the block. */
  protected block(): void {
    this.reopenBlocked = true;
    setTimeout(() => (this.reopenBlocked = false), REOPEN_BLOCK_MS);
  }

  protected finishSelect(): void {
    this.isOpen = false;
    this.reopenBlocked = true;
    this.hideOptions();
    this.toggleOpt.emit(false);
    this.results.emit(this.response);
    this.block();
  }

  /** Focus leaving the overlay part closes the list. */
  onOverlayFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    if (next && this.overlay?.nativeElement.contains(next)) {
      return;
    }
    if (this.isOpen) {
      this.hideOptions();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}
