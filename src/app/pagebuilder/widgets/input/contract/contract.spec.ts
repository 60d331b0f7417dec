/*
 * Checks the rules that input widgets share, without mounting a widget: the read-only decision,
 * the three-step condition chain, the run-once flag around that chain and the list of login fields
 * that may be copied. The tables call functions that keep nothing between calls. The
 * `ObjectConditionChain` tests do carry state from one evaluation to the next, so the order of
 * their steps matters.
 */
import { describe, expect, it } from 'vitest';
import { ObjectConditionChain, evaluateChain } from './object-condition';
import { readonlyFromSchema } from './input-widget.base';
import { isShareableLoginKey, loginField } from './login-record';

/**
 * Looks a path up as one flat key, so these tests cover the chain's logic and not nested paths.
 * Anything but a string resolves to undefined.
 */
const resolve = (values: Record<string, unknown>) => (path: unknown) => (typeof path === 'string' ? values[path] : undefined);

describe('read-only rule', () => {
  const and = (paramValue: unknown) => ({ enableCondition: [{ paramKey: 'status', paramValue }], enableParamCondition: 'and' });
  // The last column keeps null apart from false: null leaves a widget's current `readonly` alone,
  // while false makes it editable. The enable rule is looked at before `validation`, so the row
  // with both gives false even though `isEnabled: false` alone would give true.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean | null]>([
    ['loose "and" match enables', and('1'), { status: 1 }, false],
    ['"and" mismatch makes read-only', and('2'), { status: 1 }, true],
    ['"or" with the key missing makes read-only', { ...and('1'), enableParamCondition: 'or' }, {}, true],
    ['no joiner enables', { enableCondition: [{ paramKey: 'status', paramValue: '9' }] }, { status: 1 }, false],
    ['enable rule wins over validation', { ...and('1'), validation: { isEnabled: false } }, { status: 1 }, false],
    ['validation without isEnabled is read-only', { validation: { isRequired: true } }, {}, true],
    ['validation isEnabled true is editable', { validation: { isEnabled: true } }, {}, false],
    ['validation isEnabled "false" is read-only', { validation: { isEnabled: 'false' } }, {}, true],
    ['nothing keeps the state', {}, {}, null],
  ])('%s', (_label, schema, values, expected) => {
    expect(readonlyFromSchema({ widget: 'rx-string', ...schema }, values)).toBe(expected);
  });
});

describe('object-condition chain', () => {
  // `extra` is spread last so that a row can override the switch itself, as the 'switch "false" is
  // off' row does.
  const step1 = (value: unknown, extra: Record<string, unknown> = {}) => ({
    showByObjectCondition: true,
    showByObjectConditionKey: 'watched',
    showByObjectConditionValue: value,
    ...extra,
  });
  // The last two columns are `holds` and `step1Failed`. They differ when a later step decides:
  // with `watched` 'a' step 1 matches, then `two` 'y' against 'x' fails, giving false and false.
  // Flags and their text compare equal even under 'strict', because both sides go through
  // `boolText` first, while the number 1 and the text '1' match only under 'loose'.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, 'strict' | 'loose', boolean, boolean]>([
    ['notnull with 0 fails', step1('notnull'), { watched: 0 }, 'strict', false, true],
    ['notnull with "" fails', step1('notnull'), { watched: '' }, 'strict', false, true],
    ['notnull with missing fails', step1('notnull'), {}, 'strict', false, true],
    ['notnull with an empty list passes', step1('notnull'), { watched: [] }, 'strict', true, false],
    ['strict number against text fails', step1('1'), { watched: 1 }, 'strict', false, true],
    ['loose number against text passes', step1('1'), { watched: 1 }, 'loose', true, false],
    ['expected "true" matches the flag', step1('true'), { watched: true }, 'strict', true, false],
    ['resolved "false" matches expected "false"', step1('false'), { watched: 'false' }, 'strict', true, false],
    ['step 2 "false" text passes', { showByObjectCondition2Key: 'two', showByObjectCondition2Value: 'false' }, { two: 'false' }, 'strict', true, false],
    ['step 2 decides after step 1', step1('a', { showByObjectCondition2Key: 'two', showByObjectCondition2Value: 'x' }), { watched: 'a', two: 'y' }, 'strict', false, false],
    ['step 3 decides last', { showByObjectCondition3Key: 'three', showByObjectCondition3Value: 'notnull' }, { three: 'v' }, 'strict', true, false],
    ['switch without its keys leaves steps 2 and 3', { showByObjectCondition: true }, {}, 'strict', true, false],
    ['switch "false" is off', step1('x', { showByObjectCondition: 'false' }), { watched: 'y' }, 'strict', true, false],
  ])('%s', (_label, schema, values, equality, holds, step1Failed) => {
    expect(evaluateChain(schema, values, resolve(values), { equality })).toEqual({ holds, step1Failed });
  });

  it('compares two resolved paths in the Backend form', () => {
    // 'other' plays two roles here. It is first resolved as a path, and if both paths give equal
    // values it is then used as literal text, so 2 against 'other' fails.
    const schema = step1('other', { showByObjectConditionBackend: true });
    // Paths resolve to different values: steps 2 and 3 decide.
    expect(evaluateChain(schema, { watched: 1, other: 2 }, resolve({ watched: 1, other: 2 }), { equality: 'strict', backend: true }).holds).toBe(true);
    // Equal values: the resolved key is compared with the expected text itself.
    expect(evaluateChain(schema, { watched: 2, other: 2 }, resolve({ watched: 2, other: 2 }), { equality: 'strict', backend: true }).holds).toBe(false);
  });

  it('runs the success handler once per change to passing', () => {
    const values: Record<string, unknown> = { watched: 'a' };
    // One instance serves all the evaluations, because the `loadAPI` flag that decides `entered`
    // lives in it.
    const chain = new ObjectConditionChain({ equality: 'strict' });
    const schema = step1('a');
    const entered = () => chain.evaluate(schema, values, resolve(values)).entered;
    // Array elements are evaluated left to right: the first call sets the flag and the second
    // finds it set.
    expect([entered(), entered()]).toEqual([true, false]);
    values['watched'] = 'b';
    // This failing evaluation is what clears the flag. Without it the return to 'a' would not
    // count as entering.
    expect(entered()).toBe(false);
    values['watched'] = 'a';
    expect(entered()).toBe(true);
  });

  it('re-arms on any failing answer where the widget asks for it', () => {
    const values: Record<string, unknown> = { two: 'x' };
    // With only step 2 configured, a failure never sets `step1Failed`, so `rearmOnAnyFailure`
    // alone separates the two chains. Their different equality has no effect on 'x' and 'y'.
    const schema = { showByObjectCondition2Key: 'two', showByObjectCondition2Value: 'x' };
    const strict = new ObjectConditionChain({ equality: 'strict' });
    const rearming = new ObjectConditionChain({ equality: 'loose', rearmOnAnyFailure: true });
    for (const chain of [strict, rearming]) {
      chain.evaluate(schema, values, resolve(values));
    }
    values['two'] = 'y';
    for (const chain of [strict, rearming]) {
      chain.evaluate(schema, values, resolve(values));
    }
    values['two'] = 'x';
    // The chain holds again here, but its flag was never cleared by the step 2 failure, so nothing
    // is entered.
    expect(strict.evaluate(schema, values, resolve(values)).entered).toBe(false);
    expect(rearming.evaluate(schema, values, resolve(values)).entered).toBe(true);
  });
});

describe('login-record fields', () => {
  const record = { id: 'secret-token', empId: 'E1', companyCode: 'DEMOX', menu: { loan: true }, fullName: 'Ani' };
  // 'employeeId' is an alias that reads `empId`. 'constructor' exists on every plain object
  // through its prototype, so a bare property read would return something; the field list has to
  // be checked first.
  it.each<[string, unknown]>([
    ['employeeId', 'E1'],
    ['empId', 'E1'],
    ['companyCode', 'DEMOX'],
    ['fullName', 'Ani'],
    ['id', undefined],
    ['menu', undefined],
    ['constructor', undefined],
  ])('%s', (key, expected) => {
    expect(loginField(record, key)).toBe(expected);
    // This equivalence works because each permitted key in the table has a value in `record`. A
    // permitted key the record lacks, such as 'email', would give undefined and still be
    // shareable.
    expect(isShareableLoginKey(key)).toBe(expected !== undefined);
  });
});
