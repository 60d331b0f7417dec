/** The keypad's limits. An unset limit never applies. */
export interface CurrencyLimits {
  prefix: string;
  minimum?: number | null;
  maximum?: number | null;
  multiple?: number | null;
}

const isSet = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n);

export const minimumMessage = (min: number) => `Minimum value is ${min}`;
export const maximumMessage = (max: number) => `Maximum value is ${max}`;
export const multipleMessage = (prefix: string, multiple: number) => `Value must be multiples of ${prefix} ${multiple}`;

/** A zero or unreadable multiple would make every amount fail; it counts as 1. */
function step(limits: CurrencyLimits): number {
  return isSet(limits.multiple) && limits.multiple > 0 ? limits.multiple : 1;
}

function isMultiple(amount: number, limits: CurrencyLimits): boolean {
  return amount % step(limits) === 0;
}

/** The message shown when the keypad opens. */
export function openingMessage(limits: CurrencyLimits): string {
  return isSet(limits.minimum) && limits.minimum !== 0 ? minimumMessage(limits.minimum) : '';
}

export interface TypingCheck {
  message: string;
  /** Set when the amount is cut to the maximum. */
  amount?: number;
}

/** While typing: above the maximum is cut at once; below the minimum and off-multiple are only flagged. */
export function checkTyping(amount: number | null, limits: CurrencyLimits): TypingCheck {
  const a = amount ?? 0;
  if (isSet(limits.maximum) && a > limits.maximum) {
    return { message: maximumMessage(limits.maximum), amount: limits.maximum };
  }
  if (isSet(limits.minimum) && a < limits.minimum) {
    return { message: minimumMessage(limits.minimum) };
  }
  if (!isMultiple(a, limits)) {
    return { message: multipleMessage(limits.prefix, step(limits)) };
  }
  return { message: '' };
}

export interface SubmitCheck {
  message: string;
  /** The amount the field shows afterwards. */
  amount: number | null;
  /** Whether the keypad closes, with `amount`. */
  close: boolean;
}

/** "Submit": off-multiple stays; below the minimum is raised and stays; above the maximum is cut and closes. */
export function checkSubmit(amount: number | null, limits: CurrencyLimits): SubmitCheck {
  const a = amount ?? 0;
  if (!isMultiple(a, limits)) {
    return { message: multipleMessage(limits.prefix, step(limits)), amount, close: false };
  }
  if (isSet(limits.minimum) && a < limits.minimum) {
    return { message: minimumMessage(limits.minimum), amount: limits.minimum, close: false };
  }
  if (isSet(limits.maximum) && a > limits.maximum) {
    return { message: maximumMessage(limits.maximum), amount: limits.maximum, close: true };
  }
  return { message: '', amount, close: true };
}

/** The ".000" key. */
export function thousandfold(amount: number | null): number {
  return (amount ?? 0) * 1000;
}
