import { boolText, isSet, looseEquals, parseFlag } from '../../../runtime/conditions';

export type ChainEquality = 'strict' | 'loose';

export interface ChainOptions {
  /** How a resolved value is compared with its expected value. */
  equality: ChainEquality;
  /** Step 1 may compare two resolved paths (`showByObjectConditionBackend`). */
  backend?: boolean;
  /** Any failing answer re-arms the success handler, not only a failing step 1. */
  rearmOnAnyFailure?: boolean;
}

export interface ChainOutcome {
  holds: boolean;
  /** Step 1 was configured and failed. */
  step1Failed: boolean;
}

export type PathResolver = (path: unknown) => unknown;

function matches(found: unknown, expected: unknown, equality: ChainEquality): boolean {
  if (expected === 'notnull' && isSet(found)) {
    return true;
  }
  const a = boolText(found);
  const b = boolText(expected);
  return equality === 'loose' ? looseEquals(a, b) : a === b;
}

/** One of steps 2 and 3: not configured holds; configured holds when its value matches. */
function laterStep(schema: Record<string, any>, keyName: string, valueName: string, resolve: PathResolver, equality: ChainEquality): boolean {
  const key = schema[keyName];
  const expected = schema[valueName];
  if (!isSet(key) || !isSet(expected)) {
    return true;
  }
  return matches(resolve(key), expected, equality);
}

/**
 * Generic three-step chain under a key prefix ("showByObjectCondition" for the
 * object-condition chain, "pickerRightCondition" for the date picker). The
 * step-1 switch and key names follow the prefix: prefix, prefix+"Key",
 * prefix+"Value", prefix+"2Key", ... Pure: no request, no waiting.
 */
export function evaluateChain(
  schema: Record<string, any> | null | undefined,
  values: unknown,
  resolve: PathResolver,
  options: ChainOptions,
  prefix = 'showByObjectCondition',
): ChainOutcome {
  if (!schema) {
    return { holds: true, step1Failed: false };
  }
  const { equality } = options;
  const step3 = () => laterStep(schema, `${prefix}3Key`, `${prefix}3Value`, resolve, equality);
  const step2 = () => {
    const key = schema[`${prefix}2Key`];
    const expected = schema[`${prefix}2Value`];
    if (!isSet(key) || !isSet(expected)) {
      return step3();
    }
    return matches(resolve(key), expected, equality) ? step3() : false;
  };
  const configured =
    !!values &&
    parseFlag(schema[prefix]) &&
    Object.prototype.hasOwnProperty.call(schema, `${prefix}Key`) &&
    Object.prototype.hasOwnProperty.call(schema, `${prefix}Value`);
  if (!configured) {
    return { holds: step2(), step1Failed: false };
  }
  const key = schema[`${prefix}Key`];
  const expected = schema[`${prefix}Value`];
  if (options.backend && parseFlag(schema[`${prefix}Backend`]) && !looseEquals(resolve(key), resolve(expected))) {
    return { holds: step2(), step1Failed: false };
  }
  if (matches(resolve(key), expected, equality)) {
    return { holds: step2(), step1Failed: false };
  }
  return { holds: false, step1Failed: true };
}

/**
 * The object-condition chain of one widget with its `loadAPI` flag: `entered`
 * is true on the evaluation that turns the chain from failing to passing, so a
 * success handler runs once per such change.
 */
export class ObjectConditionChain {
  loadAPI = false;

  constructor(readonly options: ChainOptions) {}

  evaluate(schema: Record<string, any> | null | undefined, values: unknown, resolve: PathResolver): { holds: boolean; entered: boolean } {
    return this.take(evaluateChain(schema, values, resolve, this.options));
  }

  /** The outcome of `evaluateChain` with this chain's options (computed elsewhere), taken into the flag. */
  take(outcome: ChainOutcome): { holds: boolean; entered: boolean } {
    if (outcome.holds) {
      const entered = !this.loadAPI;
      this.loadAPI = true;
      return { holds: true, entered };
    }
    if (outcome.step1Failed || this.options.rearmOnAnyFailure) {
      this.loadAPI = false;
    }
    return { holds: false, entered: false };
  }
}

/** Steps 2 and 3 of a chain alone (step 1 left to the caller). */
export function laterSteps(schema: Record<string, any>, resolve: PathResolver, equality: ChainEquality, prefix: string): boolean {
  return evaluateChain({ ...schema, [prefix]: false }, {}, resolve, { equality }, prefix).holds;
}
