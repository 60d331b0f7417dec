import { looseEquals } from '../../shared/rules/conditions';

/** One entry of a drop-down's option list. */
export interface DropdownOption {
  /** A list of texts makes a grouped option: one line per text. */
  name: string | string[];
  value: unknown;
  /** Multiple choice: the option is chosen (true or 1 at start). */
  selected?: boolean | number;
}

/** The text an option shows in the field: its name, or the last line of a grouped name. */
export function displayText(option: DropdownOption | null | undefined): string {
  const name = option?.name;
  if (Array.isArray(name)) {
    return name.length ? String(name[name.length - 1] ?? '') : '';
  }
  return name === null || name === undefined ? '' : String(name);
}

function nameTexts(option: DropdownOption): string[] {
  const name = option?.name;
  if (Array.isArray(name)) {
    return name.map((n) => String(n ?? ''));
  }
  return name === null || name === undefined ? [] : [String(name)];
}

/** A list counts as grouped when its first option's name is a list of texts. */
export function isGroupedList(list: readonly DropdownOption[] | null | undefined): boolean {
  return Array.isArray(list?.[0]?.name);
}

/** Every option whose name (any line of a grouped one) contains the text, case-blind. */
export function searchOptions(list: readonly DropdownOption[] | null | undefined, text: string): DropdownOption[] {
  const wanted = text.toLowerCase();
  return (list ?? []).filter((o) => nameTexts(o).some((n) => n.toLowerCase().includes(wanted)));
}

/** True when some option is named exactly the text. */
export function hasExactName(list: readonly DropdownOption[] | null | undefined, text: string): boolean {
  return (list ?? []).some((o) => nameTexts(o).includes(text));
}

/** The option whose value equals the given one (loosely: 5 equals "5"). */
export function optionOfValue(list: readonly DropdownOption[] | null | undefined, value: unknown): DropdownOption | undefined {
  return (list ?? []).find((o) => looseEquals(o?.value, value));
}

export function sameValue(a: unknown, b: unknown): boolean {
  return looseEquals(a, b);
}

/** A form value that counts as empty: a reset. */
export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0);
}

/** The full-screen page replaces the panel only at 768 px or less, for single-choice drop-downs. */
export function opensFullScreen(windowWidth: number, isMenu: boolean, multiple: boolean): boolean {
  return windowWidth <= 768 && !isMenu && !multiple;
}

/** The panel opens upward when it is taller than the space below the clicked element (plus 8 px). */
export function opensUpward(panelHeight: number, windowHeight: number, fieldTop: number, fieldHeight: number): boolean {
  return panelHeight > windowHeight - fieldTop - fieldHeight + 8;
}
