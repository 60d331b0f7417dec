import { Directive, ElementRef, OnDestroy, effect, input, linkedSignal, output, signal, untracked, viewChild } from '@angular/core';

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

/** Before the first list arrives. */
const NO_LIST = Symbol('no list');

/** What both autocomplete inputs share: the list state, opening, closing, lookup and selection. */
@Directive()
export abstract class AutocompleteBase implements OnDestroy {
  readonly value = input<unknown>();
  readonly arrData = input<any[] | null | undefined>();
  readonly code = input('code');
  readonly labelInput = input('name', { alias: 'label' });
  /** The record member shown; the custom input may switch it to the language's own member. */
  readonly label = linkedSignal(() => this.labelInput());
  readonly placeholder = input('');
  readonly mode = input<string>();
  readonly results = output<AutocompleteSelection>();
  readonly toggleOpt = output<boolean>();
  readonly overlayInput = viewChild<ElementRef<HTMLInputElement>>('overlayInput');
  readonly overlay = viewChild<ElementRef<HTMLElement>>('overlay');

  readonly response = signal<AutocompleteSelection>({ label: '', value: '' });
  readonly isOpen = signal(false);
  readonly toggleFake = signal(false);
  /** While set, typing does not open the list. */
  reopenBlocked = false;
  readonly _data = signal<any[]>([]);
  protected destroyed = false;
  private list: unknown = NO_LIST;

  constructor() {
    // A new list is taken (and the value looked up in it); a new value alone is looked up.
    effect(() => {
      const list = this.arrData();
      this.value();
      untracked(() => {
        if (list !== this.list) {
          this.list = list;
          this.takeList(list ?? []);
        } else {
          this.lookup();
        }
      });
    });
  }

  protected takeList(list: any[]): void {
    this._data.set([...list]);
    this.lookup();
  }

  /** The list the value is looked up in. */
  protected lookupList(): any[] {
    return this._data();
  }

  displayName(record: any): string {
    const name = record?.[this.label()];
    return name === undefined || name === null ? '' : String(name);
  }

  protected lookup(): void {
    const code = this.code();
    const found = this.lookupList().find((r) => sameCode(r?.[code], this.value()));
    if (found) {
      this.setResponse({ label: this.displayName(found), value: found[code] });
    }
    this.hideOptions();
  }

  /** Writes the selection; its label is also the text of the search fields. */
  protected setResponse(response: AutocompleteSelection): void {
    this.response.set(response);
    this.writeSearchText(response.label);
  }

  protected abstract writeSearchText(text: string): void;

  showOptions(): void {
    this.isOpen.set(true);
    this.toggleFake.set(true);
    this.toggleOpt.emit(true);
    setTimeout(() => this.overlayInput()?.nativeElement.focus());
  }

  hideOptions(): void {
    this.block();
    this.toggleFake.set(false);
    this.isOpen.set(false);
    this.toggleOpt.emit(false);
  }

  /** Blocks reopening; the first pending timer to run clears the block. */
  protected block(): void {
    this.reopenBlocked = true;
    setTimeout(() => (this.reopenBlocked = false), REOPEN_BLOCK_MS);
  }

  protected finishSelect(): void {
    this.isOpen.set(false);
    this.reopenBlocked = true;
    this.hideOptions();
    this.toggleOpt.emit(false);
    this.results.emit(this.response());
    this.block();
  }

  /** Focus leaving the overlay part closes the list. */
  onOverlayFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    if (next && this.overlay()?.nativeElement.contains(next)) {
      return;
    }
    if (this.isOpen()) {
      this.hideOptions();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}
