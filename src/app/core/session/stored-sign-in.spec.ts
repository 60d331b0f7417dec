/*
 * Checks which stored records count as a sign-in, and that the start page's answer is read from
 * the document.
 */
import { describe, expect, it } from 'vitest';
import { isStoredSignIn, takeStoredSignInAtStart } from './stored-sign-in';

describe('stored sign-in', () => {
  it('reads a record the way the sign-in resumes it', () => {
    // The empty array is an object but has no id; the id 0 is present but falsy.
    expect([{ id: 'a' }, { id: 0 }, null, 'a', []].map(isStoredSignIn)).toEqual([true, false, false, false, false]);
  });

  it.each([
    ['yes', true],
    ['no', false],
    [null, null],
    ['', null],
    ['maybe', null],
  ])("takes the start page's answer %j once", (seen, answer) => {
    const doc = document.implementation.createHTMLDocument('start');
    if (seen !== null) {
      doc.documentElement.setAttribute('data-stored-sign-in', seen);
    }
    expect(takeStoredSignInAtStart(doc)).toBe(answer);
    // The first call removed the attribute, so even a yes is gone.
    expect(takeStoredSignInAtStart(doc)).toBeNull();
  });
});
