/*
 * Checks that patching the sign-in form changes just the fields it is given, and that typed text
 * is read as a string even when the event carries none.
 */
import { describe, expect, it } from 'vitest';
import { SignInForm, typedText } from './sign-in-form';

describe('SignInForm', () => {
  const fresh = () => new SignInForm({ coname: '', pin: '', ist: '', email: '', password: '', keepCheck: true });

  it('sets only the fields it is given and leaves out names of no field', () => {
    const form = fresh();
    form.controls.email.setValue('jo');
    // The cast gets a name outside `SignInFields` past the compiler, so the key check at run time
    // is what is tested.
    form.patchValue({ ist: 'acme', coname: 'Acme', nofield: 'x' } as never);
    expect(form.getRawValue()).toEqual({ coname: 'Acme', pin: '', ist: 'acme', email: 'jo', password: '', keepCheck: true });
    expect(Object.keys(form.getRawValue())).not.toContain('nofield');
  });

  it.each<[string, unknown, string]>([
    ['typed text', { value: '1234' }, '1234'],
    ['a cleared field', { value: null }, ''],
    ['an event without detail', undefined, ''],
  ])("reads a field's %s", (_label, detail, expected) => {
    expect(typedText(new CustomEvent('ionInput', { detail }))).toBe(expected);
  });
});
