import { describe, expect, it } from 'vitest';
import { isStoredSignIn } from './stored-sign-in';

describe('stored sign-in', () => {
  it('reads a record the way the sign-in resumes it', () => {
    expect([{ id: 'a' }, { id: 0 }, null, 'a', []].map(isStoredSignIn)).toEqual([true, false, false, false, false]);
  });
});
